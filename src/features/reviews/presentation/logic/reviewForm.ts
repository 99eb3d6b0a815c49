import { Validators } from '@/core/utils/validators';
import { ReviewModel } from '@/models/ReviewModel';

export const MIN_REVIEW_CHARS = 30;
export const MAX_REVIEW_CHARS = 600;

/** The overall impressions, in the order of their tiles; the index is the choice. */
export const EXPERIENCES = [
  { symbol: '😞', label: 'Bad' },
  { symbol: '😐', label: 'Okay' },
  { symbol: '😍', label: 'Great' },
] as const;

export interface ReviewDraft {
  readonly item: string;
  readonly stars: number;
  readonly review: string;
  /** Index into EXPERIENCES; null until chosen. */
  readonly experience: number | null;
}

/** The first thing the user still has to fix, in the order the form asks for it; null when none. */
export function firstFormProblem({ item, stars, review, experience }: ReviewDraft): string | null {
  if (item.trim() === '') return 'Please enter what you purchased';
  if (stars < 1) return 'Please select a star rating';
  if (review.trim().length < MIN_REVIEW_CHARS) return 'Please write at least 30 characters';
  if (experience === null) return 'Please select your experience rating';
  return null;
}

/** The counter under the review: the trimmed length against the minimum. */
export function reviewCounter(review: string): string {
  return `${review.trim().length}/${MIN_REVIEW_CHARS} minimum`;
}

export interface ReviewRecordInput {
  readonly sellerId: string;
  readonly reviewerId: string;
  readonly reviewerDisplayName: string;
  readonly draft: ReviewDraft;
  /** The uploaded photo's URL; "" without one. */
  readonly productImageUrl: string;
  readonly now: Date;
}

/** The record handed to the review gate; the impression is required but not kept. */
export function reviewRecord({
  sellerId,
  reviewerId,
  reviewerDisplayName,
  draft,
  productImageUrl,
  now,
}: ReviewRecordInput): ReviewModel {
  return new ReviewModel({
    id: '',
    sellerId,
    reviewerId,
    reviewerDisplayName,
    rating: Math.round(draft.stars),
    comment: Validators.sanitize(draft.review),
    createdAt: now,
    isVerifiedPurchase: productImageUrl !== '',
    authenticityWeight: 1.0,
    helpfulCount: 0,
    evidenceUrl: null,
    productImageUrl,
    productName: draft.item.trim(),
    productRating: draft.stars,
    isTopReview: false,
  });
}

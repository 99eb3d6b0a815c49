import { type ReviewDraft, reviewRecord } from '@/features/reviews/presentation/logic/reviewForm';
import type { ReviewModel } from '@/models/ReviewModel';
import type { UserModel } from '@/models/UserModel';
import { REVIEW_REFUSALS } from '@/services/reviewGate';

/** The name stored with a review when the reviewer has no readable user record. */
export const UNNAMED_REVIEWER = 'Zanvik user';

/** What a submission needs of the services, so that the sequence can be followed without a store. */
export interface ReviewSubmissionPorts {
  getReviewsForSeller(sellerId: string): Promise<readonly ReviewModel[]>;
  /** Into the reviewer's own folder. */
  uploadReviewImage(file: Blob, uid: string): Promise<string>;
  getUserById(uid: string): Promise<UserModel | null>;
  submitReview(review: ReviewModel): Promise<void>;
  now(): Date;
}

export interface ReviewSubmission {
  readonly sellerId: string;
  readonly uid: string;
  readonly draft: ReviewDraft;
  readonly photo: Blob | null;
  /** Told when the photo could not be uploaded; the review goes on without it. */
  readonly onPhotoUploadFailed: () => void;
}

export type ReviewSubmissionOutcome = 'stored' | 'alreadyReviewed' | 'failed';

/**
 * The account's earlier review is looked for before anything is uploaded,
 * so that a duplicate leaves no orphan photo; the gate's own refusals come
 * back as a plain failure.
 */
export async function submitReviewDraft(
  ports: ReviewSubmissionPorts,
  { sellerId, uid, draft, photo, onPhotoUploadFailed }: ReviewSubmission,
): Promise<ReviewSubmissionOutcome> {
  try {
    const earlier = await ports.getReviewsForSeller(sellerId);
    if (earlier.some((review) => review.reviewerId === uid)) return 'alreadyReviewed';
    let productImageUrl = '';
    if (photo) {
      try {
        productImageUrl = await ports.uploadReviewImage(photo, uid);
      } catch {
        onPhotoUploadFailed();
      }
    }
    const reviewer = await ports.getUserById(uid);
    await ports.submitReview(
      reviewRecord({
        sellerId,
        reviewerId: uid,
        reviewerDisplayName: reviewer?.fullName ?? UNNAMED_REVIEWER,
        draft,
        productImageUrl,
        now: ports.now(),
      }),
    );
    return 'stored';
  } catch (error) {
    // The store keeps one review per reviewer and seller, also against another tab's.
    return (error as Error).message === REVIEW_REFUSALS.alreadyReviewed ? 'alreadyReviewed' : 'failed';
  }
}

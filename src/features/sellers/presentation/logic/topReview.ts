import type { ReviewModel } from '@/models/ReviewModel';

/** The Reviews tab grows by this many cards at a time. */
export const REVIEWS_PAGE = 5;
const TOP_REVIEW_MIN_RATING = 4;

/** The best-rated review, the newest among equals (the list comes newest first). */
function topReviewId(reviews: readonly ReviewModel[]): string | null {
  let top: ReviewModel | null = null;
  for (const review of reviews) if (top === null || review.rating > top.rating) top = review;
  return top?.id ?? null;
}

/** For each review in the list, whether its card carries the top-review mark. */
export function topReviewMarks(reviews: readonly ReviewModel[]): boolean[] {
  const topId = topReviewId(reviews);
  return reviews.map((review) => review.id === topId && review.rating >= TOP_REVIEW_MIN_RATING);
}

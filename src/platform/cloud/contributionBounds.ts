// What one report or review may do to a seller's figures, and the limits of
// what a client stores with it: shared by the access rules that prove them and
// the services that keep to them.

/** The most a report can take off the score at once: the heaviest incident at full weight. */
export const HEAVIEST_REPORT_DEDUCTION = 12;
/** Scores are stored to one decimal: two roundings apart. */
export const SCORE_ROUNDING_SLACK = 0.1;
/** The review part of the score: the weighted average rating out of 5, scaled to this. */
export const REVIEW_POINTS = 20;
/** The lightest weight a review can carry. */
export const LIGHTEST_REVIEW_WEIGHT = 0.65;
/** Room for the float arithmetic of an average. */
export const RATING_SLACK = 1e-6;
/** A score history entry carries the device's clock, which may be this far off the request's time. */
export const HISTORY_CLOCK_SLACK_MS = 86_400_000;

/** Reports one reporter may file on one seller within `REPORT_WINDOW_MS`, one slot each. */
export const REPORTS_PER_WINDOW = 3;
export const REPORT_WINDOW_MS = 7 * 86_400_000;

/** The largest loss a report may state, in NPR (ten million, one crore). */
export const MAX_AMOUNT_LOST = 10_000_000;
export const MAX_REPORT_DESCRIPTION = 1000;
export const MIN_REPORT_DESCRIPTION = 50;
export const MAX_REVIEW_COMMENT = 600;
export const MIN_REVIEW_COMMENT = 20;
/** Names, handles, wallet ids and product names. */
export const MAX_SHORT_TEXT = 100;
export const MAX_URL = 2048;

/** The incident types the score knows; another would weigh as the lightest. */
export const INCIDENT_TYPE_KEYS = [
  'no_delivery',
  'wrong_item',
  'fake_product',
  'payment_issue',
  'impersonation',
];
export const REPORT_PLATFORMS = ['TikTok', 'Instagram', 'Facebook', 'WhatsApp', 'Viber', 'Other'];

/** The score a report's recomputation may store: never higher, and at most one heaviest deduction lower. */
export function scoreWindowAfterReport(before: number): readonly [number, number] {
  return [before - HEAVIEST_REPORT_DEDUCTION - SCORE_ROUNDING_SLACK, before];
}

/**
 * How far one review can move the review part of the score: one rating of
 * weight at most 1 among `reviewCount` of at least the lightest weight moves
 * the weighted average by at most 4 stars times 1 / (count x lightest + 1).
 * With none before, the part rises from 0 to what the one rating gives.
 */
export function reviewReach(reviewCount: number): { readonly down: number; readonly up: number } {
  const reach = (4 * (REVIEW_POINTS / 5)) / (reviewCount * LIGHTEST_REVIEW_WEIGHT + 1) + SCORE_ROUNDING_SLACK;
  return { down: reach, up: reviewCount === 0 ? REVIEW_POINTS + SCORE_ROUNDING_SLACK : reach };
}

export function scoreWindowAfterReview(before: number, reviewCount: number): readonly [number, number] {
  const { down, up } = reviewReach(reviewCount);
  return [before - down, before + up];
}

/** The plain average after one more rating: from the average towards the rating, by its share. */
export function ratingWindow(
  average: number,
  reviewCount: number,
  rating: number,
): readonly [number, number] {
  const moved = average + (rating - average) / (reviewCount + 1);
  return rating >= average ? [average, moved] : [moved, average];
}

export function clampInto(value: number, [min, max]: readonly [number, number]): number {
  return Math.min(max, Math.max(min, value));
}

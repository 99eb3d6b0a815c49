// The anti-abuse rules a review passes before it is stored, and the weight it then carries.

export const MIN_REVIEW_LENGTH = 20;
export const MIN_ACCOUNT_AGE_DAYS = 7;
export const MAX_REVIEWS_PER_DAY = 3;
export const REVIEW_PAUSE_MS = 3_600_000;
export const COMPARED_REVIEWS = 5;
export const MAX_SIMILARITY = 0.85;

export const REVIEW_REFUSALS = {
  tooShort: 'Review must be at least 20 characters. Please write a detailed review to help the community.',
  accountTooNew:
    'Your account must be at least 7 days old to submit reviews. This prevents fake review bots.',
  alreadyReviewed: 'You have already reviewed this seller. Each user can submit only one review per seller.',
  dailyLimit: 'You can submit a maximum of 3 reviews per day. Please try again tomorrow.',
  tooSoon: 'Please wait at least 1 hour(s) between reviews. This prevents automated spam.',
  tooSimilar:
    'Your review is too similar to a previous review you submitted. Please write a unique, honest review.',
} as const;

const DETAILED_REVIEW_LENGTH = 50;

/**
 * How much a review counts towards the trust score: detailed texts more,
 * unverified purchases less. Taken from a table rather than computed so
 * the stored weights are exactly 1, 0.85, 0.8 and 0.65.
 */
export function authenticityWeight(comment: string, isVerifiedPurchase: boolean): number {
  // Characters, not UTF-16 units, as the access rules count them.
  const detailed = [...comment.trim()].length >= DETAILED_REVIEW_LENGTH;
  if (isVerifiedPurchase) return detailed ? 1.0 : 0.8;
  return detailed ? 0.85 : 0.65;
}

/** Likeness of two texts as the share of their distinct words that both use, 0 to 1. */
export function jaccardSimilarity(a: string, b: string): number {
  if (a === '' && b === '') return 1.0;
  if (a === '' || b === '') return 0.0;
  // Leading or trailing white space gives an empty word, as splitting does.
  const wordsA = new Set(a.split(/\s+/));
  const wordsB = new Set(b.split(/\s+/));
  let shared = 0;
  for (const word of wordsA) if (wordsB.has(word)) shared += 1;
  // Never zero: a non-empty text has at least one word.
  return shared / (wordsA.size + wordsB.size - shared);
}

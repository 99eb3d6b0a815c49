/*
 * Pins down the pure rules of the review form: the order in which problems are reported, how text
 * is counted and what goes into the record. The drafts are plain objects built from one complete
 * example, so a case changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { firstFormProblem, type ReviewDraft, reviewCounter, reviewRecord } from './reviewForm';

/**
 * Exactly 30 characters long, the smallest length the form accepts; editing the text would break
 * the boundary cases.
 */
const THIRTY = 'Delivered on time, well packed';
const COMPLETE: ReviewDraft = { item: 'Pashmina shawl', stars: 4, review: THIRTY, experience: 2 };

// Several rows leave later fields unfilled as well, which proves the order of the checks and not
// just each check alone. The length row has 29 characters padded to 33 with blanks, so it would
// pass if the text were not trimmed.
describe('firstFormProblem', () => {
  it.each([
    [
      'an empty form asks for the item first',
      { item: '', stars: 0, review: '', experience: null },
      'Please enter what you purchased',
    ],
    ['an item of blanks counts as none', { ...COMPLETE, item: '   ' }, 'Please enter what you purchased'],
    [
      'then the stars',
      { ...COMPLETE, stars: 0, review: '', experience: null },
      'Please select a star rating',
    ],
    [
      'then the length',
      { ...COMPLETE, review: `  ${THIRTY.slice(0, 29)}  `, experience: null },
      'Please write at least 30 characters',
    ],
    ['then the impression', { ...COMPLETE, experience: null }, 'Please select your experience rating'],
    ['nothing for a complete form of exactly 30 characters', COMPLETE, null],
  ] as const)('%s', (_, draft, problem) => {
    expect(firstFormProblem(draft)).toBe(problem);
  });
});

describe('reviewCounter', () => {
  // The input is 16 characters long with its blanks and 12 without.
  it('counts the trimmed text', () => {
    expect(reviewCounter('  twelve chars  ')).toBe('12/30 minimum');
    expect(reviewCounter('')).toBe('0/30 minimum');
  });
});

describe('reviewRecord', () => {
  const base = {
    sellerId: 'seller-1',
    reviewerId: 'uid-1',
    reviewerDisplayName: 'Sita Sharma',
    now: new Date(2026, 0, 5, 9, 30),
  };

  it('stores the sanitised text, the trimmed item and whole stars, and no impression', () => {
    const record = reviewRecord({
      ...base,
      draft: {
        item: '  Kurta set ',
        stars: 5,
        review: ' <b>Great</b> fabric <script>x</script>and fit ',
        experience: 0,
      },
      productImageUrl: '',
    });
    // toEqual fails on an extra defined key, so this also shows that the chosen experience is not
    // stored. Tags go but the text between them stays, which is why the script's "x" ends up
    // joined to "and".
    expect(record.toMap()).toEqual({
      sellerId: 'seller-1',
      reviewerId: 'uid-1',
      reviewerDisplayName: 'Sita Sharma',
      reviewerName: 'Sita Sharma',
      rating: 5,
      comment: 'Great fabric xand fit',
      createdAt: expect.anything(),
      isVerifiedPurchase: false,
      authenticityWeight: 1,
      helpfulCount: 0,
      evidenceUrl: null,
      productImageUrl: '',
      productName: 'Kurta set',
      productRating: 5,
      isTopReview: false,
    });
    // The map only had to contain some createdAt, so the exact time is checked on the record
    // itself.
    expect(record.createdAt).toEqual(base.now);
    expect(record.id).toBe('');
  });

  // Together with the case above, which has no photo, this covers both outcomes of the flag.
  it('is a verified purchase exactly when a photo URL came back', () => {
    const record = reviewRecord({ ...base, draft: COMPLETE, productImageUrl: 'https://files.example/p.jpg' });
    expect(record.isVerifiedPurchase).toBe(true);
    expect(record.productImageUrl).toBe('https://files.example/p.jpg');
  });
});

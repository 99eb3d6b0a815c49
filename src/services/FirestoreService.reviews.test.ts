/*
 * Tests which reviews are taken, what weight they get and how they change the seller's rating and
 * score. A submission passes the session check and then a row of gates: text length, account age,
 * one per seller, three a day, an hour's pause and likeness to recent texts. A gate that cannot
 * read the store lets the review through, but the review's id, made of seller and reviewer, still
 * stops a second one. Each test starts from a fixed clock, an account 30 days old and the seller
 * s1, so that only the gate under test has a reason to refuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReviewModel } from '@/models/ReviewModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { OWN_SELLER_REVIEW, SIGN_IN_AGAIN } from './FirestoreService';
import { ago, DAY_MS, openServiceUnderTest, type ServiceUnderTest } from './FirestoreService.testing';

const NOW = new Date(2026, 3, 20, 10, 30, 0);
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Written out in full instead of imported, so a change of wording in the service makes these tests
 * fail.
 */
const REFUSED = {
  length: 'Review must be at least 20 characters. Please write a detailed review to help the community.',
  age: 'Your account must be at least 7 days old to submit reviews. This prevents fake review bots.',
  once: 'You have already reviewed this seller. Each user can submit only one review per seller.',
  daily: 'You can submit a maximum of 3 reviews per day. Please try again tomorrow.',
  pause: 'Please wait at least 1 hour(s) between reviews. This prevents automated spam.',
  likeness:
    'Your review is too similar to a previous review you submitted. Please write a unique, honest review.',
};

/**
 * 67 characters long, so it clears the 50 needed for the higher weights: 0.85 without a verified
 * purchase, 1 with one.
 */
const DETAILED = 'Genuine pashmina, packed well and delivered to Pokhara in two days.';
const SELLER: DocumentData = {
  phone: '9841234567',
  accountCreatedAt: Timestamp.fromDate(NOW),
  trustScore: 77,
  trustVerdict: 'unverified',
  averageRating: 0,
  reviewCount: 0,
};

let t: ServiceUnderTest;
let uid: string;
let seeded = 0;

/**
 * The weight of 0.3 given here must not survive, as the service works out its own. uid is read
 * when the function is called, so a test that signs in as somebody else gets a review in that
 * name.
 */
function review(fields: DocumentData = {}): ReviewModel {
  return ReviewModel.fromMap('ignored-id', {
    sellerId: 's1',
    reviewerId: uid,
    reviewerDisplayName: 'Sita',
    rating: 4,
    comment: DETAILED,
    createdAt: Timestamp.fromDate(NOW),
    isVerifiedPurchase: false,
    authenticityWeight: 0.3,
    productName: 'Pashmina shawl',
    ...fields,
  });
}

// A photo in the reviewer's own folder, as the rules require.
const photo = () => ({
  isVerifiedPurchase: true,
  productImageUrl: `/local-files/review_images/${uid}/review_1.jpg?v=1`,
});
/**
 * One document for each pair of seller and reviewer, which is what makes a second review collide
 * with the first.
 */
const reviewId = () => `s1_${uid}`;

/** An earlier review by the signed-in reviewer, of another seller unless told otherwise. */
async function earlier(age: number, fields: DocumentData = {}): Promise<void> {
  seeded += 1;
  await t.seed('reviews', `earlier-${seeded}`, {
    reviewerId: uid,
    sellerId: `other-${seeded}`,
    rating: 3,
    comment: `Earlier review number ${seeded} about something else entirely`,
    createdAt: ago(age),
    ...fields,
  });
}

async function storedReviews(): Promise<DocumentData[]> {
  const result = await t.store.query({
    collection: 'reviews',
    where: [{ field: 'sellerId', op: '==', value: 's1' }],
  });
  return result.docs.map((doc) => doc.data() ?? {});
}

/**
 * Also demands that the seller still equals SELLER, so it does not suit tests that seed the seller
 * differently or have already stored a review through the service.
 */
async function expectRefused(candidate: ReviewModel, text: string): Promise<void> {
  const before = await storedReviews();
  // An Error object makes the whole message count, where a plain string would be satisfied by a
  // part of it.
  await expect(t.service.submitReview(candidate)).rejects.toThrow(new Error(text));
  expect(await storedReviews()).toEqual(before);
  expect(await t.read('sellers', 's1')).toEqual(SELLER);
}

/**
 * Looks the review up by its text, because its weight and time are set by the service and differ
 * from the candidate's.
 */
async function expectStored(candidate: ReviewModel): Promise<void> {
  await t.service.submitReview(candidate);
  expect(await storedReviews()).toContainEqual(expect.objectContaining({ comment: candidate.comment }));
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  t = openServiceUnderTest();
  uid = await t.signIn();
  // Thirty days old, well past the seven that the age gate asks for.
  await t.seed('users', uid, { fullName: 'Sita', createdAt: ago(30 * DAY_MS) });
  await t.seed('sellers', 's1', SELLER);
});
afterEach(() => vi.useRealTimers());

describe('submitReview stores a review', () => {
  it('under the id of its seller and reviewer with its weight, with the rating and score in the same write', async () => {
    await t.service.submitReview(review(photo()));
    const [stored, ...others] = (await t.store.query({ collection: 'reviews' })).docs;
    expect(others).toEqual([]);
    expect(stored?.id).toBe(reviewId());
    const requestTime = stored?.data()?.createdAt;
    expect(requestTime).toBeInstanceOf(Timestamp);
    expect(stored?.data()).toEqual({
      ...review({ ...photo(), authenticityWeight: 1 }).toMap(),
      createdAt: requestTime,
    });
    // 40 + 10 + 4 / 5 × 20 + 0 + 1
    expect(await t.read('sellers', 's1')).toEqual({
      ...SELLER,
      averageRating: 4,
      reviewCount: 1,
      trustScore: 67,
      trustVerdict: 'unverified',
      lastActiveAt: requestTime,
      updatedAt: requestTime,
      lastReviewId: reviewId(),
      trustScoreHistory: [{ score: 67, date: NOW.getTime() }],
    });
  });

  it('with a score and an average moved no further than one review can, when the stored ones are out of step', async () => {
    // Stored as if five reviews of 5 stars were counted; the records hold none.
    await t.seed('sellers', 's1', {
      ...SELLER,
      averageRating: 5,
      reviewCount: 5,
      trustScore: 90,
      trustVerdict: 'trusted',
    });
    await t.service.submitReview(review({ rating: 1 }));
    // The furthest one review can move the score: the 16 points between one star and five, shared
    // out among five earlier reviews at the table's lowest weight, 0.65, and a new one at the
    // highest, 1. That is 16 / 4.25 + 0.1, about 3.86, so 90 becomes about 86.14.
    const reach = 16 / (5 * 0.65 + 1) + 0.1;
    expect(await t.read('sellers', 's1')).toMatchObject({
      averageRating: 5 - 4 / 6,
      reviewCount: 6,
      trustScore: 90 - reach,
      trustVerdict: 'trusted',
    });
  });

  it('averaging the plain ratings of all its reviews, weights aside', async () => {
    await t.seed('reviews', 'a', {
      sellerId: 's1',
      reviewerId: 'x',
      rating: 5,
      authenticityWeight: 0.1,
      createdAt: ago(DAY_MS),
    });
    await t.seed('reviews', 'b', {
      sellerId: 's1',
      reviewerId: 'y',
      rating: 2,
      authenticityWeight: 1,
      createdAt: ago(DAY_MS),
    });
    // Agrees with the two seeded reviews, (5 + 2) / 2, so the limit on how far the average may
    // move does not blur the result.
    await t.seed('sellers', 's1', { ...SELLER, averageRating: 3.5, reviewCount: 2 });
    await t.service.submitReview(review({ rating: 4 }));
    const stored = await t.read('sellers', 's1');
    // (5 + 2 + 4) / 3 = 3.67. Weighted by 0.1, 1 and 0.85 it would be about 3.03, so the two ways
    // cannot be mistaken for each other.
    expect(stored?.averageRating).toBeCloseTo(11 / 3, 12);
    expect(stored?.reviewCount).toBe(3);
  });

  // The step lies at 50 characters, counted after trimming. The last row has 50 UTF-16 units but
  // only 25 characters and gets the lower weight, so the plain length of the string would be the
  // wrong measure.
  it.each([
    ['20 characters, verified purchase', 'x'.repeat(20), true, 0.8],
    ['20 characters', 'x'.repeat(20), false, 0.65],
    ['49 characters inside spaces, verified purchase', `   ${'x'.repeat(49)}   `, true, 0.8],
    ['50 characters, verified purchase', 'x'.repeat(50), true, 1.0],
    ['50 characters', 'x'.repeat(50), false, 0.85],
    ['25 characters of two UTF-16 units each', '😀'.repeat(25), false, 0.65],
  ])('weighing a text of %s as %s', async (_, comment, verified, weight) => {
    await t.service.submitReview(review(verified ? { comment, ...photo() } : { comment }));
    expect(await storedReviews()).toEqual([expect.objectContaining({ authenticityWeight: weight })]);
  });
});

describe('submitReview refuses', () => {
  it.each([
    ['nobody is signed in', async () => t.auth.signOut(), {}],
    ['the review names another reviewer', async () => {}, { reviewerId: 'someone-else' }],
  ])('any review when %s', async (_, arrange, fields) => {
    await arrange();
    await expectRefused(review(fields), SIGN_IN_AGAIN);
  });

  // The 19 letters take up 23 places with their spaces, so an untrimmed count would let them
  // through.
  it('a text shorter than 20 characters once trimmed, and takes one of exactly 20', async () => {
    await expectRefused(review({ comment: `  ${'x'.repeat(19)}  ` }), REFUSED.length);
    await expectStored(review({ comment: 'x'.repeat(20) }));
  });

  // Exactly seven days is old enough. A time in the future counts as too young, while an absent or
  // unreadable one lets the review pass; null in the last column means that it is stored.
  it.each([
    ['6 days and 23 hours', 7 * DAY_MS - HOUR_MS, REFUSED.age],
    ['created ahead of the clock', -DAY_MS, REFUSED.age],
    ['7 days', 7 * DAY_MS, null],
    ['without a creation time', undefined, null],
    ['with a creation time of another kind', '2026-01-01', null],
  ])('an account %s old: %s', async (_, age, refusal) => {
    const createdAt = typeof age === 'number' ? ago(age) : age;
    // An undefined age leaves the field out altogether, which is not the same case as a value of
    // the wrong kind.
    await t.seed('users', uid, createdAt === undefined ? { fullName: 'Sita' } : { createdAt });
    if (refusal) await expectRefused(review(), refusal);
    else await expectStored(review());
  });

  it('nobody without an account document', async () => {
    // Another number gives a new account for which beforeEach seeded no document. uid has to be
    // replaced, or the review would name a reviewer who is not signed in.
    uid = await t.signIn('+9779812345678');
    await expectStored(review());
  });

  // The gate has no time window: a review 300 days old still counts.
  it('a second review of the same seller, however old the first', async () => {
    await earlier(300 * DAY_MS, { sellerId: 's1' });
    await expectRefused(review(), REFUSED.once);
  });

  it('a second review of the same seller when the gates could not ask', async () => {
    await t.service.submitReview(review());
    const after = await t.read('sellers', 's1');
    // Every gate that queries the reviews fails, and so lets it through.
    for (let i = 0; i < 4; i++) t.faults.failNext('store.query:reviews');
    await expect(t.service.submitReview(review())).rejects.toThrow(REFUSED.once);
    expect(await t.read('sellers', 's1')).toEqual(after);
  });

  // Both calls can pass the gates before either review exists, so the shared id has to decide, and
  // the seller must count one review only.
  it('two reviews of one seller from one account at the same moment: one is stored', async () => {
    const outcomes = await Promise.allSettled([
      t.service.submitReview(review()),
      t.service.submitReview(review()),
    ]);
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await storedReviews()).toHaveLength(1);
    expect(await t.read('sellers', 's1')).toMatchObject({ reviewCount: 1 });
  });

  // The seller's linkedUserId names the reviewer. The checks are written out because the seller no
  // longer equals SELLER.
  it("a review of the reviewer's own seller", async () => {
    await t.seed('sellers', 's1', { ...SELLER, linkedUserId: uid });
    await expect(t.service.submitReview(review())).rejects.toThrow(OWN_SELLER_REVIEW);
    expect(await storedReviews()).toEqual([]);
  });

  // Both windows include their edge: exactly 24 hours still fills a place in the day and exactly
  // one hour is still too soon. Where several reviews are seeded the newest is two hours old, so
  // the pause cannot be what refuses.
  it.each([
    ['three', [2 * HOUR_MS, 5 * HOUR_MS, 23 * HOUR_MS], REFUSED.daily],
    ['three, the oldest exactly 24 hours old', [2 * HOUR_MS, 5 * HOUR_MS, DAY_MS], REFUSED.daily],
    ['three, the oldest just over 24 hours old', [2 * HOUR_MS, 5 * HOUR_MS, DAY_MS + 1], null],
    ['two', [2 * HOUR_MS, 5 * HOUR_MS], null],
    ['one 59 minutes old', [59 * MINUTE_MS], REFUSED.pause],
    ['one exactly an hour old', [HOUR_MS], REFUSED.pause],
    ['one 61 minutes old', [61 * MINUTE_MS], null],
  ])('after %s of the reviewer’s reviews: %s', async (_, ages, refusal) => {
    for (const age of ages) await earlier(age);
    if (refusal) await expectRefused(review(), refusal);
    else await expectStored(review());
  });

  describe('a text like one of the reviewer’s five newest', () => {
    // Gives n different words, w0, w1 and so on, so that the shared part of two texts can be set
    // exactly.
    const words = (n: number, prefix = 'w') => Array.from({ length: n }, (_, i) => `${prefix}${i}`).join(' ');

    // Likeness is the number of shared words over the number of different words in both texts.
    // Three shared out of five different gives 0.6, and 7 of 8 gives 0.875. A share of 0.85 is
    // still allowed, so the refusal starts above it.
    it.each([
      ['repeated word for word in other letter case', DETAILED.toUpperCase(), DETAILED, REFUSED.likeness],
      ['sharing 7 of 8 words (0.875)', words(7), `${words(7)} extra`, REFUSED.likeness],
      ['sharing 17 of 20 words (0.85)', words(20), words(17), null],
      [
        'of four words sharing three (0.6)',
        'excellent quality slow delivery',
        'excellent quality fast delivery',
        null,
      ],
    ])('%s: %s', async (_, previous, comment, refusal) => {
      // Two days old, which keeps it clear of the daily limit and the pause.
      await earlier(2 * DAY_MS, { comment: previous });
      if (refusal) await expectRefused(review({ comment }), refusal);
      else await expectStored(review({ comment }));
    });

    // The five reviews from days 2 to 6 push the identical text into sixth place, beyond those
    // that are compared.
    it('but not like an older sixth one', async () => {
      await earlier(10 * DAY_MS, { comment: DETAILED });
      for (let day = 2; day <= 6; day++) await earlier(day * DAY_MS);
      await expectStored(review());
    });
  });
});

describe('submitReview lets a review through a gate that cannot ask the store', () => {
  // The gates ask in turn, so failing the first n queries on reviews reaches the n-th of them.
  it.each([
    ['the account age', () => t.seed('users', uid, { createdAt: ago(DAY_MS) }), 'store.get:users', 1],
    ['one per seller', () => earlier(30 * DAY_MS, { sellerId: 's1' }), 'store.query:reviews', 1],
    [
      'the daily limit',
      async () => {
        // Three reviews within the day, none of them inside the last hour, so only the daily limit
        // would object.
        for (const age of [2, 3, 4]) await earlier(age * HOUR_MS);
      },
      'store.query:reviews',
      2,
    ],
    ['the pause', () => earlier(10 * MINUTE_MS), 'store.query:reviews', 3],
    ['the likeness', () => earlier(2 * DAY_MS, { comment: DETAILED }), 'store.query:reviews', 4],
  ])('%s', async (_, arrange, operation, failures) => {
    await arrange();
    for (let i = 0; i < failures; i++) t.faults.failNext(operation);
    await expectStored(review());
  });
});

describe('submitReview when the store fails', () => {
  // The error reaches the caller unchanged, so the screen can tell a failed write from a refusal.
  it('passes on a failed write of the review and changes no seller', async () => {
    t.faults.failNext('store.transaction', new Error('offline'));
    await expect(t.service.submitReview(review())).rejects.toThrow('offline');
    expect(await storedReviews()).toEqual([]);
    expect(await t.read('sellers', 's1')).toEqual(SELLER);
  });

  // The unreadable review stays in the store, hence two documents, but enters neither the average
  // nor the count.
  it("leaves out a review it cannot read and brings the seller's rating up to date from the rest", async () => {
    await t.seed('reviews', 'broken', {
      sellerId: 's1',
      reviewerId: 'x',
      rating: 'five',
      createdAt: ago(DAY_MS),
    });
    await t.service.submitReview(review());
    expect(await storedReviews()).toHaveLength(2);
    expect(await t.read('sellers', 's1')).toMatchObject({ averageRating: 4, reviewCount: 1 });
  });
});

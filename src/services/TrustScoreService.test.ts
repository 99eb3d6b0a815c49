/*
 * Pins down the trust score as a sum of parts, and the verdict drawn from it. Small builders make
 * sellers, reports and reviews dated relative to a fixed NOW, and most tests change one part of a
 * baseline seller and compare the result with that seller's 51 points. The remaining tests cover
 * rounding, the verdict limits and the sharing of the service within a scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { ReviewModel } from '@/models/ReviewModel';
import { SellerModel } from '@/models/SellerModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { ProviderScope } from './providerScope';
import { TrustScoreService, trustScoreServiceProvider } from './TrustScoreService';

/**
 * Months count from 0, so this is noon on 15 March 2026, local time.
 */
const NOW = new Date(2026, 2, 15, 12, 0, 0);
const DAY_MS = 86_400_000;
/**
 * Counts from NOW and not from the running clock, because the `it.each` tables are built before
 * `beforeEach` sets the time. A negative number of days gives a date in the future.
 */
const daysAgo = (days: number) => Timestamp.fromMillis(NOW.getTime() - days * DAY_MS);

const service = new TrustScoreService();

/** A seller with a phone number, unverified, registered today, disputes never answered. */
function seller(fields: DocumentData = {}): SellerModel {
  // `fields` is spread last, so a test can override the defaults, as the case with an empty phone
  // does.
  return SellerModel.fromMap('s1', { phone: '9841234567', accountCreatedAt: daysAgo(0), ...fields });
}

function report(incidentType: string, ageDays: number, status = 'pending'): ReportModel {
  return ReportModel.fromMap('r', { incidentType, status, submittedAt: daysAgo(ageDays) });
}

function review(rating: number, authenticityWeight: number): ReviewModel {
  return ReviewModel.fromMap('v', { rating, authenticityWeight, createdAt: daysAgo(1) });
}

function score(s: SellerModel, reports: ReportModel[] = [], reviews: ReviewModel[] = []): number {
  return service.calculateTrustScore(s, reports, reviews);
}

beforeEach(() => {
  // Only Date is faked; timers stay real. Account and report ages then come out the same on
  // whatever day the tests run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('TrustScoreService.calculateTrustScore', () => {
  // The baseline of 51 is 40 for no reports, 10 for an unverified seller with a phone, 0 for
  // reviews, 0 for disputes and 1 for a new account. Losing the phone costs 5; verification raises
  // the 10 to 18, and the badge on top of it to 25.
  it.each([
    ['a new unverified seller with a phone', seller(), 51.0],
    ['the same seller without a phone', seller({ phone: '' }), 46.0],
    ['a verified seller without the badge', seller({ isVerified: true }), 59.0],
    ['a verified seller with the badge', seller({ isVerified: true, verifiedBadge: true }), 66.0],
    // The badge without verification counts as nothing more than the phone.
    ['a badge alone', seller({ verifiedBadge: true }), 51.0],
  ])('verification: %s scores %s', (_, s, expected) => {
    expect(score(s)).toBe(expected);
  });

  it('gives the best seller 100 and the verdict "trusted"', () => {
    const best = seller({
      isVerified: true,
      verifiedBadge: true,
      disputeResponseRate: 1,
      accountCreatedAt: daysAgo(400),
    });
    // Every part is at its maximum: 40 + 25 + 20 + 10 + 5 = 100.
    const result = score(best, [], [review(5, 1), review(5, 1)]);
    expect(result).toBe(100);
    expect(service.verdictFor(result)).toBe('trusted');
  });

  // The points depend on type and age: full below 30 days, 70 % from 30 and 40 % from 90, so a
  // payment issue takes 12, 8.4 or 4.8. An unknown or empty type starts from 4, and a report
  // flagged as false takes nothing.
  it.each([
    ['payment_issue', 10, 'pending', 12],
    ['payment_issue', 45, 'verified', 8.4],
    ['payment_issue', 120, 'resolved', 4.8],
    ['payment_issue', 29, 'pending', 12],
    ['payment_issue', 30, 'pending', 8.4],
    ['payment_issue', 89, 'pending', 8.4],
    ['payment_issue', 90, 'pending', 4.8],
    ['payment_issue', 1, 'flagged_false', 0],
    ['impersonation', 1, 'pending', 10],
    ['fake_product', 1, 'pending', 9],
    ['no_delivery', 1, 'pending', 8],
    ['wrong_item', 1, 'pending', 5],
    ['something_else', 1, 'pending', 4],
    ['', 45, 'pending', 2.8],
    // A report dated ahead of the clock counts as new.
    ['no_delivery', -3, 'pending', 8],
  ])('a %s report %s days old (%s) takes %s points', (type, age, status, points) => {
    // Subtractions such as 51 - 8.4 are not exact in binary, hence the comparison with a
    // tolerance.
    expect(score(seller(), [report(type, age, status)])).toBeCloseTo(51 - points, 10);
  });

  it('takes the report part down to 0 and no further', () => {
    // Four recent payment issues would take 48 points, but the part holds only 40, which leaves 51
    // - 40 = 11.
    const reports = [1, 2, 3, 4].map((day) => report('payment_issue', day));
    expect(score(seller(), reports)).toBe(11.0);
  });

  // The weighted average rating is scaled to 20 points. In the first row it is (5 + 0.65) / 1.65,
  // about 3.42, which gives 13.7 after rounding. In the second the weight of 1.4 is cut to 1, so
  // the average is 3 and adds 12; uncut it would add about 13.3.
  it.each([
    ['five stars of weight 1 and one star of weight 0.65', [review(5, 1), review(1, 0.65)], 13.7],
    ['a weight above 1 counting as 1', [review(5, 1.4), review(1, 1)], 12.0],
    ['a negative weight counting as 0', [review(5, 1), review(1, -0.2)], 20.0],
    ['weights that are all 0', [review(5, 0), review(4, 0)], 0],
    ['no reviews', [], 0],
  ])('reviews: %s add %s points', (_, reviews, points) => {
    expect(score(seller(), [], reviews)).toBeCloseTo(51 + points, 10);
  });

  // The rate is held between 0 and 1 and then counts tenfold.
  it.each([
    [2.5, 10],
    [0.75, 7.5],
    [-0.4, 0],
  ])('a dispute response rate of %s adds %s points', (rate, points) => {
    expect(score(seller({ disputeResponseRate: rate }))).toBe(51 + points);
  });

  // The pairs 29/30, 89/90 and 364/365 sit on either side of each step. The base is 50 here
  // because the baseline's 51 already includes 1 point for age.
  it.each([
    [29, 1],
    [30, 2],
    [89, 2],
    [90, 3],
    [364, 3],
    [365, 5],
  ])('an account %s days old adds %s points', (days, points) => {
    expect(score(seller({ accountCreatedAt: daysAgo(days) }))).toBe(50 + points);
  });

  it('counts an account without a creation date from 1 January 2024', () => {
    // Built without `seller()`, which would fill in a creation date. From January 2024 to NOW is
    // more than 365 days, so the age part is 5 and the total 55.
    const undated = SellerModel.fromMap('s1', { phone: '9841234567' });
    expect(score(undated)).toBe(55.0);
  });

  it.each([
    // 34.4 + 10 + 4.55 + 1 comes out of binary arithmetic as 49.949999999999996, below the half.
    [
      'a sum just below 49.95',
      seller({ disputeResponseRate: 0.455 }),
      [report('no_delivery', 45)],
      49.9,
      'high_risk',
    ],
    // 40 + 25 + 9.95 + 5
    [
      'a sum of 79.95',
      seller({
        isVerified: true,
        verifiedBadge: true,
        disputeResponseRate: 0.995,
        accountCreatedAt: daysAgo(400),
      }),
      [],
      80.0,
      'trusted',
    ],
    // 35.2 + 18 + 4.05 + 5
    [
      'a sum of 62.25',
      seller({ isVerified: true, disputeResponseRate: 0.405, accountCreatedAt: daysAgo(400) }),
      [report('payment_issue', 100)],
      62.3,
      'unverified',
    ],
    [
      'a sum of 62.24',
      seller({ isVerified: true, disputeResponseRate: 0.404, accountCreatedAt: daysAgo(400) }),
      [report('payment_issue', 100)],
      62.2,
      'unverified',
    ],
  ])(
    'rounds %s half up to one decimal, and the verdict follows the rounded score',
    (_, s, reports, expected, verdict) => {
      // The verdict is taken from the rounded number: 79.95 becomes 80.0 and so reaches "trusted",
      // which the raw sum would miss.
      const result = score(s, reports);
      expect(result).toBe(expected);
      expect(service.verdictFor(result)).toBe(verdict);
    },
  );
});

describe('TrustScoreService.verdictFor', () => {
  // Both limits are inclusive: 80.0 and 50.0 belong to the better verdict, and one tenth less
  // drops to the next.
  it.each([
    [100, 'trusted'],
    [80.0, 'trusted'],
    [79.9, 'unverified'],
    [50.0, 'unverified'],
    [49.9, 'high_risk'],
    [0, 'high_risk'],
  ])('%s is %s', (value, verdict) => {
    expect(service.verdictFor(value)).toBe(verdict);
  });
});

it('trustScoreServiceProvider shares one service in a scope', () => {
  const scope = new ProviderScope();
  expect(scope.read(trustScoreServiceProvider)).toBeInstanceOf(TrustScoreService);
  // `toBe` compares identity, so a second read must return the very same object, not an equal new
  // one.
  expect(scope.read(trustScoreServiceProvider)).toBe(scope.read(trustScoreServiceProvider));
});

import type { ReportModel } from '@/models/ReportModel';
import type { ReviewModel } from '@/models/ReviewModel';
import type { SellerModel } from '@/models/SellerModel';
import { roundHalfUp } from './decimalRounding';
import { provider } from './providerScope';

export type TrustVerdict = 'trusted' | 'unverified' | 'high_risk';

const DAY_MS = 86_400_000;
const REPORT_POINTS = 40;

const SEVERITY_POINTS: Readonly<Record<string, number>> = {
  payment_issue: 12,
  impersonation: 10,
  fake_product: 9,
  no_delivery: 8,
  wrong_item: 5,
};
const LIGHTEST_SEVERITY_POINTS = 4;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Whole 24-hour days from `date` to `now`, towards zero; negative for a date ahead of it. */
function daysSince(date: Date, now: Date): number {
  return Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
}

/** Older reports weigh less: a seller can recover from an old complaint. */
function recencyFactor(submittedAt: Date, now: Date): number {
  const days = daysSince(submittedAt, now);
  if (days < 30) return 1.0;
  if (days < 90) return 0.7;
  return 0.4;
}

function accountAgePoints(accountCreatedAt: Date, now: Date): number {
  const days = daysSince(accountCreatedAt, now);
  if (days < 30) return 1;
  if (days < 90) return 2;
  if (days < 365) return 3;
  return 5;
}

/** A seller's trust score from 0 to 100 out of its record, reports and reviews; reads and keeps nothing. */
export class TrustScoreService {
  /** `now` is the clock's present unless given (the demo data is dated from one moment). */
  calculateTrustScore(
    seller: SellerModel,
    reports: readonly ReportModel[],
    reviews: readonly ReviewModel[],
    now: Date = new Date(),
  ): number {
    let reportPart = REPORT_POINTS;
    for (const report of reports) {
      if (report.status === 'flagged_false') continue;
      reportPart -=
        this.reportSeverityDeduction(report.incidentType) * recencyFactor(report.submittedAt, now);
    }
    const total =
      clamp(reportPart, 0, REPORT_POINTS) +
      this.verificationPoints(seller) +
      this.reviewPoints(reviews) +
      clamp(seller.disputeResponseRate, 0, 1) * 10 +
      accountAgePoints(seller.accountCreatedAt, now);
    return roundHalfUp(clamp(total, 0, 100), 1);
  }

  /** The verdict stored with a score, judged on the score as rounded. */
  verdictFor(score: number): TrustVerdict {
    if (score >= 80) return 'trusted';
    if (score >= 50) return 'unverified';
    return 'high_risk';
  }

  private reportSeverityDeduction(incidentType: string): number {
    return Object.hasOwn(SEVERITY_POINTS, incidentType)
      ? (SEVERITY_POINTS[incidentType] as number)
      : LIGHTEST_SEVERITY_POINTS;
  }

  private verificationPoints(seller: SellerModel): number {
    if (seller.isVerified && seller.verifiedBadge) return 25;
    if (seller.isVerified) return 18;
    if (seller.phone !== '') return 10;
    return 5;
  }

  /** The weighted average rating scaled to 20 points; reviews weighing nothing add nothing. */
  private reviewPoints(reviews: readonly ReviewModel[]): number {
    let weights = 0;
    let weightedRatings = 0;
    for (const review of reviews) {
      const weight = clamp(review.authenticityWeight, 0, 1);
      weights += weight;
      weightedRatings += review.rating * weight;
    }
    return weights > 0 ? (weightedRatings / weights / 5) * 20 : 0;
  }
}

export const trustScoreServiceProvider = provider('trustScoreService', () => new TrustScoreService());

import type { ReportModel } from '@/models/ReportModel';
import type { ReviewModel } from '@/models/ReviewModel';
import type { SellerModel } from '@/models/SellerModel';
import {
  clampInto,
  ratingWindow,
  scoreWindowAfterReport,
  scoreWindowAfterReview,
} from '@/platform/cloud/contributionBounds';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { serverTimestamp } from '@/platform/cloud/fieldValues';
import type { TrustScoreService } from './TrustScoreService';

/** Entries of "trustScoreHistory" kept, newest last, so that a busy seller's document stays small. */
export const MAX_SCORE_HISTORY = 100;

interface HistoryEntry {
  readonly score: number;
  readonly date: number;
}

function isEntry(value: unknown, entry: HistoryEntry): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { score, date, ...rest } = value as Record<string, unknown>;
  return score === entry.score && date === entry.date && Object.keys(rest).length === 0;
}

/** The stored history and the new entry after it, unless it is there already (as array union would); the newest 100. */
export function historyWith(stored: unknown, entry: HistoryEntry): unknown[] {
  const history = Array.isArray(stored) ? [...stored] : [];
  if (!history.some((value) => isEntry(value, entry))) history.push(entry);
  return history.slice(-MAX_SCORE_HISTORY);
}

function storedNumber(data: DocumentData, key: string, fallback: number): number {
  const value = data[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The seller as stored, its reports and reviews with the new contribution among them, at one moment. */
export interface RecomputationInput {
  readonly stored: DocumentData;
  readonly seller: SellerModel;
  readonly reports: readonly ReportModel[];
  readonly reviews: readonly ReviewModel[];
  readonly now: Date;
  readonly trustScores: TrustScoreService;
}

/** Reports that count against the seller. */
export function countedReports(reports: readonly ReportModel[]): number {
  return reports.filter((report) => report.status !== 'flagged_false').length;
}

/** The score fields for a score that the access rules let `window` hold. */
function scoreFields(input: RecomputationInput, window: readonly [number, number]): DocumentData {
  const { stored, seller, reports, reviews, now, trustScores } = input;
  const score = clampInto(trustScores.calculateTrustScore(seller, reports, reviews, now), window);
  return {
    trustScore: score,
    trustVerdict: trustScores.verdictFor(score),
    trustScoreHistory: historyWith(stored.trustScoreHistory, { score, date: now.getTime() }),
    lastActiveAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
}

/**
 * The seller's figures after one new report: both counts one more than
 * stored, and the recomputed score as far as one report can move it (never
 * up, at most one heaviest deduction down), as the access rules prove. A
 * stored figure out of step with the records is thus mended one step at a
 * time, and fully by an administrator's recalculation.
 */
export function afterReport(input: RecomputationInput, reportId: string): DocumentData {
  const { stored } = input;
  const before = storedNumber(stored, 'trustScore', 50);
  return {
    ...scoreFields(input, scoreWindowAfterReport(before)),
    scamReportCount: storedNumber(stored, 'scamReportCount', 0) + 1,
    reportCount: storedNumber(stored, 'reportCount', 0) + 1,
    lastReportId: reportId,
  };
}

/** The same after one new review of `rating`: the count one more, the average and the score as far as it reaches. */
export function afterReview(input: RecomputationInput, reviewId: string, rating: number): DocumentData {
  const { stored, reviews } = input;
  const before = storedNumber(stored, 'trustScore', 50);
  const count = storedNumber(stored, 'reviewCount', 0);
  const average = reviews.reduce((sum, review) => sum + review.rating, 0) / Math.max(1, reviews.length);
  const window = ratingWindow(storedNumber(stored, 'averageRating', 0), count, rating);
  return {
    ...scoreFields(input, scoreWindowAfterReview(before, count)),
    reviewCount: count + 1,
    averageRating: clampInto(clampInto(average, window), [0, 5]),
    lastReviewId: reviewId,
  };
}

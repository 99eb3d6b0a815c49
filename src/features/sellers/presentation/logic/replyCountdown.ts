import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** A verified seller's time to answer the newest unanswered complaint in public. */
const REPLY_WINDOW_MS = 48 * HOUR_MS;
const WINDOW_MINUTES = REPLY_WINDOW_MS / MINUTE_MS;
export const COUNTDOWN_REFRESH_MS = 60_000;

export interface ReplyCountdown {
  readonly expired: boolean;
  /** Whole hours left; more than 48 for a report dated ahead of this clock. */
  readonly hours: number;
  /** Whole minutes left beyond the hours. */
  readonly minutes: number;
  /** Share of the window gone by, counted in whole minutes, 0 to 1. */
  readonly progress: number;
}

export function replyCountdownAt(submittedAt: Date, now: Date): ReplyCountdown {
  const elapsed = now.getTime() - submittedAt.getTime();
  const expired = elapsed >= REPLY_WINDOW_MS;
  const remaining = expired ? 0 : REPLY_WINDOW_MS - elapsed;
  const progress = Math.trunc(elapsed / MINUTE_MS) / WINDOW_MINUTES;
  return {
    expired,
    hours: Math.trunc(remaining / HOUR_MS),
    minutes: Math.trunc(remaining / MINUTE_MS) % 60,
    progress: Math.min(1, Math.max(0, progress)),
  };
}

/** The complaint whose reply window a verified seller's Complaints tab counts down, if any. */
export function countdownReport(seller: SellerModel, reports: readonly ReportModel[]): ReportModel | null {
  if (!seller.isVerified) return null;
  const open = reports.filter(
    (report) => (report.sellerResponse ?? '') === '' && report.status !== 'flagged_false',
  );
  open.sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime());
  return open[0] ?? null;
}

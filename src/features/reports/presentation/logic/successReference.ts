import { reportReference } from '@/models/reportReference';

/**
 * The reference the success screen shows. The submission hands over the
 * moment the report was stored, in milliseconds, so that the year is the
 * submission's whenever the page is rebuilt; without a usable moment (an
 * address typed by hand) the present year stands in.
 */
export function successReference(reportId: string, submittedAt: string | undefined, now: Date): string {
  const millis =
    submittedAt !== undefined && /^\d{1,15}$/.test(submittedAt) ? Number(submittedAt) : Number.NaN;
  return reportReference(reportId, Number.isNaN(millis) ? now : new Date(millis));
}

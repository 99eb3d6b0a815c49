import { trustBandFor } from '@/core/widgets/trustBand';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';

/** The phone with all but its own first two and last four characters hidden; short ones unchanged. */
export function maskedPhone(phone: string): string {
  if (phone.length < 4) return phone;
  return `${phone.slice(0, 2)}XXXX${phone.slice(-4)}`;
}

/** The score as the circle shows it, and the band colour of that shown number. */
export function shownScore(score: number): { readonly text: string; readonly color: string } {
  const whole = Math.round(score);
  return { text: String(whole), color: trustBandFor(whole).foreground };
}

/** "NPR 1500": the amount with no decimals and no grouping. */
export function nprPlain(amount: number): string {
  return `NPR ${amount.toFixed(0)}`;
}

/** Only the account that owns the reported seller may answer, and only a report still unanswered. */
export function canRespond(report: ReportModel, seller: SellerModel, uid: string | null): boolean {
  return (
    uid !== null &&
    seller.linkedUserId === uid &&
    report.sellerId === seller.sellerId &&
    report.sellerResponse === null
  );
}

/** How many reports each list of the tab shows: the newest five. */
export const SHOWN_REPORTS = 5;

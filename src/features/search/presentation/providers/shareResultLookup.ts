import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import { lookupQueryFor } from '@/models/sellerLookup';
import type { FirestoreService } from '@/services/FirestoreService';

export interface ShareResultMatch {
  readonly seller: SellerModel;
  /** Money lost in the seller's reports, leaving out those flagged false. */
  readonly reportedLoss: number;
}

/** Money lost in the reports that were not flagged false. */
export function reportedLossOf(reports: readonly ReportModel[]): number {
  return reports.filter((r) => r.status !== 'flagged_false').reduce((sum, r) => sum + r.amountLost, 0);
}

/**
 * The first seller matching `text` exactly, with the money reported lost to
 * them; null when none matches. A failing search rejects; failing report
 * reads only leave the loss at 0.
 */
export async function lookUpSharedSeller(
  firestore: Pick<FirestoreService, 'searchSeller' | 'getReportsForSeller'>,
  text: string,
): Promise<ShareResultMatch | null> {
  const seller = await firestore.searchSeller(text);
  if (!seller) return null;
  let reportedLoss = 0;
  try {
    reportedLoss = reportedLossOf(await firestore.getReportsForSeller(seller.sellerId));
  } catch {
    // The verdict matters more than the amount: the seller is shown without it.
  }
  return { seller, reportedLoss };
}

/**
 * What the manual input is looked up by; null when nothing is left to look up.
 * A handle as typed; anything else by its digits, the ten of a mobile number
 * when the "+977" prefix is written too; a text without any digit (a name, an
 * eSewa id of letters) as typed.
 */
export function manualLookupText(input: string): string | null {
  const text = input.trim();
  if (text === '') return null;
  if (text.startsWith('@')) return text;
  const digits = text.replace(/\D/g, '');
  return digits === '' ? text : lookupQueryFor(digits);
}

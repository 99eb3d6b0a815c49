import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import type { UserModel } from '@/models/UserModel';
import type { FirestoreService } from '@/services/FirestoreService';

/** What the Profile tab shows of the signed-in account. */
export interface ProfileData {
  /** Null when the account has no readable record. */
  readonly user: UserModel | null;
  /** The seller the record links to; null when there is none or it does not exist. */
  readonly seller: SellerModel | null;
  /** Reports about that seller, newest first. */
  readonly sellerReports: readonly ReportModel[];
  /** Reports the account filed, newest first. */
  readonly ownReports: readonly ReportModel[];
}

export const NO_PROFILE: ProfileData = { user: null, seller: null, sellerReports: [], ownReports: [] };

/**
 * The account's record, its linked seller with the reports about it, and its
 * own reports, read one after another. A failed seller read raises; the
 * other reads answer null or an empty list when they fail.
 */
export async function loadProfile(service: FirestoreService, uid: string): Promise<ProfileData> {
  const user = await service.getUserById(uid);
  const linkedSellerId = user?.linkedSellerId ?? null;
  const seller = linkedSellerId ? await service.getSellerById(linkedSellerId) : null;
  const sellerReports = seller ? await service.getReportsForSeller(seller.sellerId) : [];
  const ownReports = await service.getReportsByReporter(uid);
  return { user, seller, sellerReports, ownReports };
}

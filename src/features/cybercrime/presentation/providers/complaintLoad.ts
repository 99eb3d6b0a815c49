import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import type { UserModel } from '@/models/UserModel';
import type { FirestoreService } from '@/services/FirestoreService';

export type ComplaintReads = Pick<FirestoreService, 'getSellerById' | 'getReportsForSeller' | 'getUserById'>;

export interface ComplaintSubject {
  readonly seller: SellerModel;
  readonly report: ReportModel;
  /** Null when the buyer has no user record or it cannot be read: the complaint is then filed without name and phone. */
  readonly user: UserModel | null;
}

/**
 * The seller, the report and the buyer's record, read one after the other.
 * A complaint is made only from the signed-in buyer's own report on the
 * named seller: any other report, a missing seller or a failed read gives
 * null, and the screen shows its failure view.
 */
export async function loadComplaintSubject(
  reads: ComplaintReads,
  uid: string | null,
  sellerId: string,
  reportId: string,
): Promise<ComplaintSubject | null> {
  try {
    const seller = await reads.getSellerById(sellerId);
    const reports = await reads.getReportsForSeller(sellerId);
    const report = reports.find((r) => r.reportId === reportId);
    const user = uid === null ? null : await reads.getUserById(uid);
    if (seller === null || report === undefined || uid === null || report.reporterId !== uid) return null;
    return { seller, report, user };
  } catch {
    return null;
  }
}

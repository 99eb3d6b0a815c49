import type { ReportModel } from '@/models/ReportModel';
import type { ReviewModel } from '@/models/ReviewModel';
import type { SellerModel } from '@/models/SellerModel';
import type { FirestoreService } from '@/services/FirestoreService';

const SELLER_LOAD_ERROR = 'Could not load seller information. Try again.';
const REVIEWS_LOAD_ERROR = 'Could not load reviews';
const REPORTS_LOAD_ERROR = 'Could not load reports';

export type ProfileReads = Pick<
  FirestoreService,
  'getSellerById' | 'getReviewsForSeller' | 'getReportsForSeller'
>;

/** Where the reads land; nothing is delivered once `isActive` answers false. */
export interface ProfileLoadSink {
  isActive(): boolean;
  sellerLoaded(seller: SellerModel): void;
  failed(): void;
  reviewsLoaded(reviews: ReviewModel[]): void;
  reportsLoaded(reports: ReportModel[]): void;
  showError(message: string): void;
}

/**
 * The seller, then its reviews, then its reports, one read after the other,
 * so that the profile shows as soon as the seller is there. A closed profile
 * gets nothing more and reads nothing more.
 */
export async function loadSellerProfile(
  reads: ProfileReads,
  sellerId: string,
  sink: ProfileLoadSink,
): Promise<void> {
  let seller: SellerModel | null;
  try {
    seller = await reads.getSellerById(sellerId);
  } catch {
    seller = null;
  }
  if (!sink.isActive()) return;
  if (seller === null) {
    sink.failed();
    sink.showError(SELLER_LOAD_ERROR);
    return;
  }
  sink.sellerLoaded(seller);

  const reviews = await reads.getReviewsForSeller(sellerId).catch(() => null);
  if (!sink.isActive()) return;
  sink.reviewsLoaded(reviews ?? []);
  if (reviews === null) sink.showError(REVIEWS_LOAD_ERROR);

  const reports = await reads.getReportsForSeller(sellerId).catch(() => null);
  if (!sink.isActive()) return;
  sink.reportsLoaded(reports ?? []);
  if (reports === null) sink.showError(REPORTS_LOAD_ERROR);
}

import { LIST_PAGE } from '@/core/utils/usePageLimit';
import type { ReportModel } from '@/models/ReportModel';
import type { ReviewModel } from '@/models/ReviewModel';
import type { SellerModel } from '@/models/SellerModel';
import { withinTimeLimit } from '@/platform/cloud/timeLimit';
import type { FirestoreService } from '@/services/FirestoreService';

const SELLER_LOAD_ERROR = 'Could not load seller information. Try again.';
const REVIEWS_LOAD_ERROR = 'Could not load reviews';
const REPORTS_LOAD_ERROR = 'Could not load reports';

// Reads that raise on failure: a list that could not be read must not look like an empty one.
export type ProfileReads = Pick<
  FirestoreService,
  'getSellerById' | 'readReviewsForSeller' | 'readReportsPageForSeller' | 'countReportsForSeller'
>;

/** The complaints read so far, newest first, and how many the seller has in all. */
export interface ReportsPage {
  readonly items: readonly ReportModel[];
  readonly total: number;
  /** Whether reports remain unread: fewer were asked for than the seller has. */
  readonly more: boolean;
}

/** Where one list's read lands; `failed` when it could not be read. */
export interface ListSink<T> {
  isActive(): boolean;
  loaded(value: T): void;
  failed(): void;
  showError(message: string): void;
}

/** Where the reads land; nothing is delivered once `isActive` answers false. */
export interface ProfileLoadSink {
  isActive(): boolean;
  sellerLoaded(seller: SellerModel): void;
  failed(): void;
  reviews: ListSink<ReviewModel[]>;
  reports: ListSink<ReportsPage>;
  showError(message: string): void;
}

// A read that the store never answers (offline) fails at the time limit, like any other.
async function loadList<T>(read: () => Promise<T>, sink: ListSink<T>, error: string): Promise<void> {
  const items = await withinTimeLimit(read()).catch(() => null);
  if (!sink.isActive()) return;
  if (items === null) {
    sink.failed();
    sink.showError(error);
  } else sink.loaded(items);
}

/** Reads the seller's reviews again, after their read failed. */
export function loadReviews(reads: ProfileReads, sellerId: string, sink: ListSink<ReviewModel[]>) {
  return loadList(() => reads.readReviewsForSeller(sellerId), sink, REVIEWS_LOAD_ERROR);
}

/**
 * Reads the seller's newest `limit` reports and counts them all: the
 * complaints are read a page at a time as the user scrolls, so a seller with
 * thousands opens as fast as one with few.
 */
export function loadReports(
  reads: ProfileReads,
  sellerId: string,
  limit: number,
  sink: ListSink<ReportsPage>,
) {
  return loadList(
    async () => {
      const [items, total] = await Promise.all([
        reads.readReportsPageForSeller(sellerId, limit),
        reads.countReportsForSeller(sellerId),
      ]);
      return { items, total: Math.max(total, items.length), more: limit < total };
    },
    sink,
    REPORTS_LOAD_ERROR,
  );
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
    seller = await withinTimeLimit(reads.getSellerById(sellerId));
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
  await loadReviews(reads, sellerId, sink.reviews);
  if (!sink.isActive()) return;
  await loadReports(reads, sellerId, LIST_PAGE, sink.reports);
}

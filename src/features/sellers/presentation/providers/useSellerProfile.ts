import { useCallback, useEffect, useRef, useState } from 'react';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useLatestLoad } from '@/core/utils/useLatestLoad';
import { LIST_PAGE } from '@/core/utils/usePageLimit';
import type { ReportModel } from '@/models/ReportModel';
import type { ReviewModel } from '@/models/ReviewModel';
import type { SellerModel } from '@/models/SellerModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import {
  type ListSink,
  loadReports,
  loadReviews,
  loadSellerProfile,
  type ReportsPage,
} from './sellerProfileLoad';

/** A list of the profile: null while it is read, "failed" when it could not be. */
export type ProfileList<T> = readonly T[] | null | 'failed';

export interface SellerProfileData {
  /** Null while loading and after a failed load. */
  readonly seller: SellerModel | null;
  readonly loadFailed: boolean;
  /** Newest first. */
  readonly reviews: ProfileList<ReviewModel>;
  /** The reports read so far, newest first: a page at a time. */
  readonly reports: ProfileList<ReportModel>;
  /** How many reports the seller has in all; null until they are counted. */
  readonly reportCount: number | null;
  /** Whether reports remain unread, and whether the next page is being read. */
  readonly moreReports: boolean;
  readonly loadingMoreReports: boolean;
}

function listSink<T>(isActive: () => boolean, set: (list: ProfileList<T>) => void): ListSink<T[]> {
  return {
    isActive,
    loaded: set,
    failed: () => set('failed'),
    showError: (message) => PopupHelper.showError(message),
  };
}

const LOADING: SellerProfileData = {
  seller: null,
  loadFailed: false,
  reviews: null,
  reports: null,
  reportCount: null,
  moreReports: false,
  loadingMoreReports: false,
};

export interface SellerProfile extends SellerProfileData {
  /** Starts over after a failure. */
  retry(): void;
  /** Reads one list again after its read failed. */
  retryReviews(): void;
  retryReports(): void;
  /** Reads the next page of reports. */
  readMoreReports(): void;
}

/** The profile's one snapshot of its seller, reviews and reports. */
export function useSellerProfile(sellerId: string): SellerProfile {
  const service = useProvider(firestoreServiceProvider);
  const [data, setData] = useState(LOADING);
  const [attempt, setAttempt] = useState(0);
  // The load whose answers are still wanted: each attempt, and each unmount, ends the last one.
  const latest = useLatestLoad();

  const reviewsSink = useCallback(
    (isActive: () => boolean) =>
      listSink<ReviewModel>(isActive, (reviews) => setData((d) => ({ ...d, reviews }))),
    [],
  );
  // The reports a page reads: each further page reads the newest up to a larger limit.
  const reportsLimit = useRef(LIST_PAGE);
  const reportsSink = useCallback(
    (isActive: () => boolean): ListSink<ReportsPage> => ({
      isActive,
      loaded: ({ items, total, more }) =>
        setData((d) => ({
          ...d,
          reports: items,
          reportCount: total,
          moreReports: more,
          loadingMoreReports: false,
        })),
      failed: () =>
        setData((d) => ({ ...d, reports: 'failed', reportCount: null, loadingMoreReports: false })),
      showError: (message) => PopupHelper.showError(message),
    }),
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt is a new load
  useEffect(() => {
    const isActive = latest.begin();
    reportsLimit.current = LIST_PAGE;
    void loadSellerProfile(service, sellerId, {
      isActive,
      sellerLoaded: (seller) => setData((d) => ({ ...d, seller })),
      failed: () => setData({ ...LOADING, loadFailed: true }),
      reviews: reviewsSink(isActive),
      reports: reportsSink(isActive),
      showError: (message) => PopupHelper.showError(message),
    });
    return () => latest.cancelAll();
  }, [latest, service, sellerId, attempt, reviewsSink, reportsSink]);

  const retry = useCallback(() => {
    setData(LOADING);
    setAttempt((n) => n + 1);
  }, []);

  const retryReviews = useCallback(() => {
    setData((d) => ({ ...d, reviews: null }));
    void loadReviews(service, sellerId, reviewsSink(latest.current()));
  }, [latest, service, sellerId, reviewsSink]);

  const retryReports = useCallback(() => {
    setData((d) => ({ ...d, reports: null }));
    void loadReports(service, sellerId, reportsLimit.current, reportsSink(latest.current()));
  }, [latest, service, sellerId, reportsSink]);

  const readMoreReports = useCallback(() => {
    reportsLimit.current += LIST_PAGE;
    setData((d) => ({ ...d, loadingMoreReports: true }));
    void loadReports(service, sellerId, reportsLimit.current, reportsSink(latest.current()));
  }, [latest, service, sellerId, reportsSink]);

  return { ...data, retry, retryReviews, retryReports, readMoreReports };
}

import { useCallback, useEffect, useState } from 'react';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import type { ReportModel } from '@/models/ReportModel';
import type { ReviewModel } from '@/models/ReviewModel';
import type { SellerModel } from '@/models/SellerModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { loadSellerProfile } from './sellerProfileLoad';

export interface SellerProfileData {
  /** Null while loading and after a failed load. */
  readonly seller: SellerModel | null;
  readonly loadFailed: boolean;
  /** Null until their read ends; newest first. */
  readonly reviews: readonly ReviewModel[] | null;
  readonly reports: readonly ReportModel[] | null;
}

const LOADING: SellerProfileData = { seller: null, loadFailed: false, reviews: null, reports: null };

/** The profile's one snapshot of its seller, reviews and reports; `retry` starts over after a failure. */
export function useSellerProfile(sellerId: string): SellerProfileData & { retry: () => void } {
  const service = useProvider(firestoreServiceProvider);
  const [data, setData] = useState(LOADING);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt is a new load
  useEffect(() => {
    let active = true;
    void loadSellerProfile(service, sellerId, {
      isActive: () => active,
      sellerLoaded: (seller) => setData((d) => ({ ...d, seller })),
      failed: () => setData({ ...LOADING, loadFailed: true }),
      reviewsLoaded: (reviews) => setData((d) => ({ ...d, reviews })),
      reportsLoaded: (reports) => setData((d) => ({ ...d, reports })),
      showError: (message) => PopupHelper.showError(message),
    });
    return () => {
      active = false;
    };
  }, [service, sellerId, attempt]);

  const retry = useCallback(() => {
    setData(LOADING);
    setAttempt((n) => n + 1);
  }, []);

  return { ...data, retry };
}

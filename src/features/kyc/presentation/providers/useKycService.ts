import { useMemo } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { KycService } from '@/services/KycService';
import { cloudProvider } from '@/services/providerScope';

/** A KycService of the screen's own over the shared store, as each screen that uses one builds it. */
export function useKycService(): KycService {
  const { store, auth } = useProvider(cloudProvider);
  const firestore = useProvider(firestoreServiceProvider);
  return useMemo(
    () => new KycService(store, auth, (sellerId) => firestore.recalculateTrustScore(sellerId)),
    [store, auth, firestore],
  );
}

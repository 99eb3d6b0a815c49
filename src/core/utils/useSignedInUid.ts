import { useCallback, useSyncExternalStore } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import { cloudProvider } from '@/services/providerScope';

/** The signed-in account's uid, null for a guest; the view follows sign-in and sign-out. */
export function useSignedInUid(): string | null {
  const { auth } = useProvider(cloudProvider);
  const subscribe = useCallback((changed: () => void) => auth.onAuthStateChanged(() => changed()), [auth]);
  const uid = () => auth.currentUser?.uid ?? null;
  return useSyncExternalStore(subscribe, uid, uid);
}

import { useCallback, useSyncExternalStore } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import { adminLoadsProvider, type LoadState } from './adminLoads';

/**
 * Watches the load under `key` while the view lives; `load` is used when
 * nobody loaded the key yet. Returns its state and the way to discard it,
 * which settles once the key has loaded again.
 */
export function useAdminLoad<T>(key: string, load: () => Promise<T>): [LoadState<T>, () => Promise<void>] {
  const loads = useProvider(adminLoadsProvider);
  // The first watcher's load serves the key; later renders only follow it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const subscribe = useCallback((changed: () => void) => loads.watch(key, load, changed), [loads, key]);
  const state = useSyncExternalStore(subscribe, () => loads.state<T>(key));
  const discard = useCallback(() => loads.discard((k) => k === key), [loads, key]);
  return [state, discard];
}

import { useCallback, useEffect, useState } from 'react';
import type { Unsubscribe } from '@/platform/cloud/documentStore';
import type { LoadState } from './adminLoads';

export type LiveSubscribe<T> = (onNext: (items: T[]) => void, onError: (error: Error) => void) => Unsubscribe;

/**
 * A live query's latest list while the view lives, subscribed again when
 * `subscribe` changes or on retry, and released when the view goes.
 */
export function useLiveList<T>(subscribe: LiveSubscribe<T>): [LoadState<T[]>, () => void] {
  const [state, setState] = useState<LoadState<T[]>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // A new attempt is a new subscription.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    setState({ status: 'loading' });
    return subscribe(
      (value) => setState({ status: 'data', value }),
      (error) => setState({ status: 'error', error }),
    );
  }, [subscribe, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return [state, retry];
}

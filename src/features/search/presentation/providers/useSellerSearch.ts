import { useCallback, useEffect, useRef, useState } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useLatestLoad } from '@/core/utils/useLatestLoad';
import type { SellerModel } from '@/models/SellerModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { heldForTest, installSearchTestHold } from './searchTestHold';

export interface SellerSearchState {
  /** A search is running; the last results stay but are not shown meanwhile. */
  readonly loading: boolean;
  /** A search has completed, found something or not, or failed. */
  readonly searched: boolean;
  /** The last search failed: nothing can be said of the seller, least of all that none was found. */
  readonly failed: boolean;
  /** The sellers of the last completed search, in the order it returned them. */
  readonly results: readonly SellerModel[];
}

const IDLE: SellerSearchState = { loading: false, searched: false, failed: false, results: [] };

/**
 * The seller search of the search screen. Only the latest search shows:
 * one that completes after a newer one began is dropped, and so is any that
 * completes after the screen has gone. `onFailure` is told of a failed latest
 * search, also of one that the connection's time limit ended.
 */
export function useSellerSearch(onFailure: () => void) {
  const service = useProvider(firestoreServiceProvider);
  const [state, setState] = useState(IDLE);
  const latest = useLatestLoad();
  const failure = useRef(onFailure);

  useEffect(() => {
    failure.current = onFailure;
  });

  useEffect(() => {
    if (import.meta.env.MODE === 'test') installSearchTestHold();
  }, []);

  const search = useCallback(
    async (query: string) => {
      setState((current) => ({ ...current, loading: true, searched: false }));
      await latest.run(
        () => {
          const answer = service.searchSellers(query);
          return import.meta.env.MODE === 'test' ? heldForTest(answer) : answer;
        },
        (outcome) => {
          setState({
            loading: false,
            searched: true,
            failed: !outcome.ok,
            results: outcome.ok ? outcome.value : [],
          });
          if (!outcome.ok) failure.current();
        },
      );
    },
    [service, latest],
  );

  return { state, search };
}

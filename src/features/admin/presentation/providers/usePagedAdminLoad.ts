import { useCallback, useRef } from 'react';
import { type PageLimit, usePageLimit } from '@/core/utils/usePageLimit';
import type { LoadState } from './adminLoads';
import { useAdminLoad } from './useAdminLoad';
import { type LiveSubscribe, useLiveList } from './useLiveList';

export interface PagedList<T> {
  /** Loading only before the first page; while a further page loads, the cards read so far. */
  readonly state: LoadState<readonly T[]>;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly more: () => void;
}

/** A list read under a growing limit, holding the cards read so far while the next page loads. */
function usePagedState<T>(state: LoadState<readonly T[]>, page: PageLimit): PagedList<T> {
  const last = useRef<readonly T[] | null>(null);
  if (state.status === 'data') last.current = state.value;
  const kept = state.status === 'loading' ? last.current : null;
  return {
    state: kept ? { status: 'data', value: kept } : state,
    loadingMore: kept !== null,
    hasMore: state.status === 'data' && page.hasMore(state.value.length),
    more: page.more,
  };
}

/**
 * An admin list read a page at a time as the user scrolls: the first
 * `limit` items under `key`, the limit growing by a page when the list's end
 * comes near. A decision that discards every load reads the pages shown again.
 */
export function usePagedAdminLoad<T>(
  key: string,
  load: (limit: number) => Promise<T[]>,
): PagedList<T> & { readonly discard: () => Promise<void> } {
  const page = usePageLimit();
  const [state, discard] = useAdminLoad(`${key}@${page.limit}`, () => load(page.limit));
  return { ...usePagedState(state, page), discard };
}

/** A live admin list watched a page at a time: the watch is taken again under each larger limit. */
export function usePagedLiveList<T>(
  watch: (limit: number, ...callbacks: Parameters<LiveSubscribe<T>>) => ReturnType<LiveSubscribe<T>>,
): PagedList<T> & { readonly retry: () => void } {
  const page = usePageLimit();
  const { limit } = page;
  const subscribe = useCallback<LiveSubscribe<T>>(
    (onNext, onError) => watch(limit, onNext, onError),
    [watch, limit],
  );
  const [state, retry] = useLiveList(subscribe);
  return { ...usePagedState(state, page), retry };
}

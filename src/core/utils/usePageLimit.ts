import { useCallback, useState } from 'react';

/** Cards a long list reads or draws at a time: a few screens of them. */
export const LIST_PAGE = 20;

export interface PageLimit {
  /** How many items the list reads or draws now. */
  readonly limit: number;
  /** Whether `shown` items, read or drawn under the limit, may be followed by more. */
  readonly hasMore: (shown: number) => boolean;
  /** Makes room for the next page. */
  readonly more: () => void;
}

/**
 * The growing limit of a list read or drawn a page at a time as the user
 * scrolls: a full page may have more behind it, a short one is the end.
 */
export function usePageLimit(page: number = LIST_PAGE): PageLimit {
  const [limit, setLimit] = useState(page);
  const more = useCallback(() => setLimit((n) => n + page), [page]);
  const hasMore = useCallback((shown: number) => shown >= limit, [limit]);
  return { limit, hasMore, more };
}

import { useEffect, useState } from 'react';
import { LatestLoad } from './latestLoad';

/** The view's loads, of which only the newest shows; those still running when the view goes change nothing. */
export function useLatestLoad(): LatestLoad {
  const [latest] = useState(() => new LatestLoad());
  // Cancelling, not closing: a view that is mounted again (StrictMode does so) loads anew.
  useEffect(() => () => latest.cancelAll(), [latest]);
  return latest;
}

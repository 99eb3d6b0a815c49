import { useCallback, useState } from 'react';
import { PreferenceKeys, type Preferences } from '@/platform/preferences';

/** The share tip shows until it is closed once; the closing is stored and lasts across restarts. */
export function useShareTip(preferences: Preferences): { shown: boolean; dismiss(): void } {
  // Read before the first frame, so that the tip is in the page from the start instead of pushing it down.
  const [shown, setShown] = useState(() => {
    try {
      return preferences.getBool(PreferenceKeys.shareTipDismissed) !== true;
    } catch {
      // An unreadable store leaves the tip hidden.
      return false;
    }
  });

  const dismiss = useCallback(() => {
    setShown(false);
    try {
      preferences.setBool(PreferenceKeys.shareTipDismissed, true);
    } catch {
      // The tip is gone for now and shows again on the next start.
    }
  }, [preferences]);

  return { shown, dismiss };
}

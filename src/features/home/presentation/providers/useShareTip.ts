import { useCallback, useEffect, useState } from 'react';
import { PreferenceKeys, type Preferences } from '@/platform/preferences';

/** The share tip shows until it is closed once; the closing is stored and lasts across restarts. */
export function useShareTip(preferences: Preferences): { shown: boolean; dismiss(): void } {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    try {
      if (preferences.getBool(PreferenceKeys.shareTipDismissed) !== true) setShown(true);
    } catch {
      // An unreadable store leaves the tip hidden.
    }
  }, [preferences]);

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

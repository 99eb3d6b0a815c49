import { useCallback, useEffect, useState } from 'react';
import { pick } from '@/core/utils/bilingual';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import {
  loadProfile,
  NO_PROFILE,
  type ProfileData,
} from '@/features/profile/presentation/providers/profileLoad';
import { languageProvider } from '@/providers/languageProvider';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { cloudProvider } from '@/services/providerScope';

export interface ProfileState {
  readonly data: ProfileData;
  /** True until the first load has ended. */
  readonly loading: boolean;
  /** Loads again, as after a saved answer; the data shown stays until the new data is in. */
  readonly reload: () => Promise<void>;
}

/**
 * The tab's data, loaded once when the tab is built (the main screen builds
 * it at start-up and after each sign-in or sign-out) and again on `reload`.
 * A failed load keeps what was there and says so.
 */
export function useProfileData(): ProfileState {
  const service = useProvider(firestoreServiceProvider);
  const { auth } = useProvider(cloudProvider);
  const language = useProvider(languageProvider);
  const [data, setData] = useState(NO_PROFILE);
  const [loading, setLoading] = useState(true);
  const shown = useIsShown();

  const reload = useCallback(async () => {
    await auth.ready;
    const uid = auth.currentUser?.uid;
    if (uid === undefined) {
      if (shown.current) setLoading(false);
      return;
    }
    try {
      const loaded = await loadProfile(service, uid);
      if (!shown.current) return;
      setData(loaded);
      setLoading(false);
    } catch {
      if (!shown.current) return;
      setLoading(false);
      PopupHelper.showWarning(
        pick(language.state, ['Could not load your profile data', 'तपाईंको प्रोफाइल डाटा लोड गर्न सकिएन']),
      );
    }
  }, [auth, service, language]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { data, loading, reload };
}

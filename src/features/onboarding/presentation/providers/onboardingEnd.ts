import { PreferenceKeys, type Preferences } from '@/platform/preferences';

/**
 * Records that the introduction was seen and, for a guest, that the user
 * browses without an account; an account leaves the guest flag as it was.
 * False when the store refused, so that the screen can say so.
 */
export function recordOnboardingEnd(preferences: () => Preferences, asGuest: boolean): boolean {
  try {
    const store = preferences();
    store.setBool(PreferenceKeys.onboardingDone, true);
    if (asGuest) store.setBool(PreferenceKeys.isGuest, true);
    return true;
  } catch {
    return false;
  }
}

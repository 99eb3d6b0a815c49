import type { AuthBackend } from '@/platform/cloud/authBackend';
import { PreferenceKeys, type Preferences } from '@/platform/preferences';

export type SplashRoute = '/onboarding' | '/home' | '/auth';

export interface StartFlags {
  readonly onboardingDone: boolean;
  readonly isGuest: boolean;
  readonly signedIn: boolean;
}

/** Where a start goes: the onboarding until it was seen, then home for users and guests, else sign-in. */
export function chooseSplashRoute({ onboardingDone, isGuest, signedIn }: StartFlags): SplashRoute {
  if (!onboardingDone) return '/onboarding';
  if (signedIn || isGuest) return '/home';
  return '/auth';
}

/**
 * Reads the flags and the restored user and chooses. Anything that fails on
 * the way (the store, a read, the sign-in state) sends the user to the
 * onboarding, the one screen that leads everywhere.
 */
export async function decideSplashRoute(
  preferences: () => Preferences,
  auth: () => AuthBackend,
): Promise<SplashRoute> {
  try {
    const store = preferences();
    const onboardingDone = store.getBool(PreferenceKeys.onboardingDone) === true;
    const isGuest = store.getBool(PreferenceKeys.isGuest) === true;
    const backend = auth();
    await backend.ready;
    return chooseSplashRoute({ onboardingDone, isGuest, signedIn: backend.currentUser !== null });
  } catch {
    return '/onboarding';
  }
}

/*
 * Checks where a start leads for combinations of stored flags and user, that the decision waits
 * for the session restore, and that a failure at any of four points ends at the onboarding.
 * Preferences live in memory, and the auth backend is a stub with just the two members the
 * decision reads.
 */
import { describe, expect, it } from 'vitest';
import type { AuthBackend, AuthUser } from '@/platform/cloud/authBackend';
import { MemoryPreferences, type Preferences } from '@/platform/preferences';
import { decideSplashRoute } from './splashRoute';

const user: AuthUser = { uid: 'u1', phoneNumber: '+9779841234567', email: null, displayName: 'Asha' };

/**
 * The ready promise is made when the returned function is called, not when the test table is
 * built, so a rejecting one is awaited as soon as it exists instead of surfacing as an unhandled
 * rejection.
 */
function authWith(
  currentUser: AuthUser | null,
  ready: () => Promise<void> = () => Promise.resolve(),
): () => AuthBackend {
  return () => ({ currentUser, ready: ready() }) as AuthBackend;
}

describe('decideSplashRoute', () => {
  // Columns: case name, stored preferences, current user, expected route.
  const cases: Array<[string, Record<string, string | boolean>, AuthUser | null, string]> = [
    ['empty store', {}, null, '/onboarding'],
    ['onboarding not done, signed in', { onboarding_done: false }, user, '/onboarding'],
    ['onboarding not done, guest and signed in', { is_guest: true }, user, '/onboarding'],
    ['done, guest', { onboarding_done: true, is_guest: true }, null, '/home'],
    ['done, not a guest', { onboarding_done: true, is_guest: false }, null, '/auth'],
    ['done, guest flag absent', { onboarding_done: true }, null, '/auth'],
    ['done, signed in, guest false', { onboarding_done: true, is_guest: false }, user, '/home'],
    ['done, signed in, guest true', { onboarding_done: true, is_guest: true }, user, '/home'],
    ['done flag not a boolean', { onboarding_done: 'yes', is_guest: true }, null, '/onboarding'],
  ];

  it.each(cases)('%s', async (_, stored, currentUser, expected) => {
    const route = await decideSplashRoute(() => new MemoryPreferences(stored), authWith(currentUser));
    expect(route).toBe(expected);
  });

  it('waits for the stored session before judging the user', async () => {
    let current: AuthUser | null = null;
    let restore = () => {};
    const ready = new Promise<void>((resolve) => {
      restore = () => {
        current = user;
        resolve();
      };
    });
    // A getter, so that the user is looked up at the moment of reading; a plain property would
    // keep the null from when the object was built.
    const auth = () =>
      ({
        get currentUser() {
          return current;
        },
        ready,
      }) as AuthBackend;
    // The call runs up to its wait on ready before restore() is reached. Code that read the user
    // before waiting would see null here and answer '/auth'.
    const route = decideSplashRoute(() => new MemoryPreferences({ onboarding_done: true }), auth);
    restore();
    expect(await route).toBe('/home');
  });

  const failingStore = (): Preferences => {
    throw new Error('storage refused');
  };
  // These flags would lead home if they could be read, so '/onboarding' can only come from the
  // failure. The case rests on getBool going through getString.
  const failingRead = new MemoryPreferences({ onboarding_done: true, is_guest: true });
  failingRead.getString = () => {
    throw new Error('read failed');
  };

  // A failed restore sends even a guest to the onboarding, although the guest flag alone would
  // have led home.
  it.each<[string, () => Preferences, () => AuthBackend]>([
    ['the store cannot be had', failingStore, authWith(user)],
    ['a flag cannot be read', () => failingRead, authWith(user)],
    [
      'the sign-in state cannot be had',
      () => new MemoryPreferences({ onboarding_done: true }),
      () => {
        throw new Error('no auth');
      },
    ],
    [
      'the session restore fails',
      () => new MemoryPreferences({ onboarding_done: true, is_guest: true }),
      authWith(null, () => Promise.reject(new Error('restore failed'))),
    ],
  ])('goes to the onboarding when %s', async (_, preferences, auth) => {
    expect(await decideSplashRoute(preferences, auth)).toBe('/onboarding');
  });
});

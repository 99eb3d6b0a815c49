/*
 * Checks the order in which GoogleAuthService calls its auth backend, and which failures it
 * swallows or hands on. Tests of call order and failures use a fake backend that logs its calls by
 * name, while two tests run on LocalAuthBackend in memory to see what the session and the chooser
 * hold afterwards. The rejections share one error object, so that they can be compared by
 * identity: a wrapped or copied error would not pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AuthBackend, AuthError, type AuthUser, type GoogleAccount } from '@/platform/cloud/authBackend';
import { LocalAuthBackend } from '@/platform/cloud/local/localAuthBackend';
import { GoogleAuthService } from './GoogleAuthService';

const ACCOUNT: GoogleAccount = { email: 'asha@example.com', idToken: 'token-1' };
const USER: AuthUser = { uid: 'g1', phoneNumber: null, email: ACCOUNT.email, displayName: null };

/** Records the order of the calls; each can be made to fail or to cancel. */
function fakeAuth(parts: Partial<AuthBackend> = {}) {
  const calls: string[] = [];
  const auth = {
    chooseGoogleAccount: vi.fn(async () => ACCOUNT),
    signInWithGoogle: vi.fn(async () => USER),
    signOutGoogleAccount: vi.fn(async () => undefined),
    signOut: vi.fn(async () => undefined),
    ...parts,
  };
  // Replaces each method, overrides from parts included, by one that logs the name and then calls
  // the original. Logging comes first, so a method that rejects still shows up in calls. The
  // original function still receives the arguments, so a vi.fn passed in by a test can be asked
  // what it was called with.
  for (const [name, fn] of Object.entries(auth)) {
    const inner = fn as (...args: unknown[]) => unknown;
    (auth as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push(name);
      return inner(...args);
    };
  }
  return { auth: auth as unknown as AuthBackend, calls };
}

const failure = new AuthError('auth/network-request-failed', 'offline');

describe('GoogleAuthService.signInWithGoogle', () => {
  it('signs in with the chosen account', async () => {
    const signInWithGoogle = vi.fn(async () => USER);
    const { auth, calls } = fakeAuth({ signInWithGoogle });
    await expect(new GoogleAuthService(auth).signInWithGoogle()).resolves.toBe(USER);
    expect(signInWithGoogle).toHaveBeenCalledWith(ACCOUNT);
    expect(calls).toEqual(['chooseGoogleAccount', 'signInWithGoogle']);
  });

  it('gives null when the chooser is cancelled, without signing in', async () => {
    const { auth, calls } = fakeAuth({ chooseGoogleAccount: async () => null });
    await expect(new GoogleAuthService(auth).signInWithGoogle()).resolves.toBeNull();
    expect(calls).toEqual(['chooseGoogleAccount']);
  });

  it.each([
    ['the chooser', { chooseGoogleAccount: () => Promise.reject(failure) }],
    ['the sign-in', { signInWithGoogle: () => Promise.reject(failure) }],
  ])('passes a failure of %s to the caller', async (_name, parts) => {
    const { auth } = fakeAuth(parts);
    await expect(new GoogleAuthService(auth).signInWithGoogle()).rejects.toBe(failure);
  });
});

describe('GoogleAuthService.linkGmailAccount', () => {
  it.each([
    ['returns the chosen address', {}, ACCOUNT.email],
    [
      'still asks when forgetting the last choice fails',
      { signOutGoogleAccount: () => Promise.reject(failure) },
      ACCOUNT.email,
    ],
    ['gives null when the chooser is cancelled', { chooseGoogleAccount: async () => null }, null],
  ])('%s, forgetting the last choice first and never signing in', async (_name, parts, expected) => {
    const { auth, calls } = fakeAuth(parts);
    await expect(new GoogleAuthService(auth).linkGmailAccount()).resolves.toBe(expected);
    // One list fits all three rows: a failed sign-out of the chooser does not stop the next step,
    // and a signInWithGoogle or signOut in the list would mean that the session had been touched.
    expect(calls).toEqual(['signOutGoogleAccount', 'chooseGoogleAccount']);
  });

  it('passes a failure of the chooser to the caller', async () => {
    const { auth } = fakeAuth({ chooseGoogleAccount: () => Promise.reject(failure) });
    await expect(new GoogleAuthService(auth).linkGmailAccount()).rejects.toBe(failure);
  });

  it('leaves the signed-in user as it was and always shows the chooser afresh', async () => {
    const offered: (string | null)[] = [];
    // Used up in order: the first address answers the sign-in, the second the first link, and null
    // cancels the second link. An exhausted queue counts as a cancel too, through the fallback to
    // null in the chooser.
    const answers = ['asha@example.com', 'bina@example.com', null];
    const local = new LocalAuthBackend({
      persistence: 'memory',
      chooser: async (lastEmail) => {
        offered.push(lastEmail);
        return answers.shift() ?? null;
      },
    });
    const google = new GoogleAuthService(local);
    const user = await google.signInWithGoogle();

    expect(await google.linkGmailAccount()).toBe('bina@example.com');
    expect(await google.linkGmailAccount()).toBeNull();
    expect(local.currentUser).toEqual(user);
    // The comparison above would also hold if both sides were null; this one proves that there is
    // a session and whose it is.
    expect(local.currentUser?.email).toBe('asha@example.com');
    // The first null means that nothing had been chosen yet. The other two depend on
    // linkGmailAccount signing the chooser out before it asks; a remembered address would appear
    // here in their place.
    expect(offered).toEqual([null, null, null]);
    local.close();
  });
});

describe('GoogleAuthService.signOut', () => {
  it('signs the chooser out, then the user', async () => {
    const { auth, calls } = fakeAuth();
    await new GoogleAuthService(auth).signOut();
    expect(calls).toEqual(['signOutGoogleAccount', 'signOut']);
  });

  it('signs the user out even when the chooser fails to sign out', async () => {
    const { auth, calls } = fakeAuth({ signOutGoogleAccount: () => Promise.reject(failure) });
    await expect(new GoogleAuthService(auth).signOut()).resolves.toBeUndefined();
    expect(calls).toEqual(['signOutGoogleAccount', 'signOut']);
  });

  // Unlike a failure of the chooser's sign-out, this one means that the session may still be open,
  // so the caller has to hear of it.
  it('passes a failure of the user’s sign-out to the caller', async () => {
    const { auth } = fakeAuth({ signOut: () => Promise.reject(failure) });
    await expect(new GoogleAuthService(auth).signOut()).rejects.toBe(failure);
  });

  it('ends the session on the local backend', async () => {
    const local = new LocalAuthBackend({ persistence: 'memory', chooser: async () => 'asha@example.com' });
    const google = new GoogleAuthService(local);
    // Without a session to end, the null checked below would prove nothing.
    await google.signInWithGoogle();
    await google.signOut();
    expect(local.currentUser).toBeNull();
    local.close();
  });
});

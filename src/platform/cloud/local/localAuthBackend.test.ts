/*
 * Checks the local sign-in backend through its public methods: phone codes, Google accounts,
 * account deletion and the stored session. Most tests run on memory storage, where each backend
 * has accounts of its own; the last group uses a fake IndexedDB, installed by the first import, so
 * that several backends can share one database like tabs or reloads. Time is controlled by passing
 * a `now` function over a local variable, and failures by arming a FaultInjector. Backends are
 * made through one helper that records them, so that they are closed after each test.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '@/platform/cloud/authBackend';
import { FaultInjector } from './faults';
import { type AccountChooser, LocalAuthBackend, type LocalAuthOptions } from './localAuthBackend';
import { AUTH_DATABASE } from './localAuthStorage';

const PHONE = '+9779841234567';
/**
 * Backends made by the running test, emptied again by `afterEach`.
 */
const opened: LocalAuthBackend[] = [];

/**
 * Memory storage is the default; a test that needs the database passes its own `persistence`,
 * which overrides it.
 */
function backend(options: Partial<LocalAuthOptions> = {}): LocalAuthBackend {
  const auth = new LocalAuthBackend({ persistence: 'memory', ...options });
  opened.push(auth);
  return auth;
}

/**
 * Works as the user would, reading the code from the notice. Listeners are called before
 * `sendPhoneCode` resolves, so the subscription can stop right after the await, and exactly one
 * notice must have arrived by then.
 */
async function sendCode(auth: LocalAuthBackend, phoneNumber = PHONE) {
  const notices: { phoneNumber: string; code: string }[] = [];
  const stop = auth.onVerificationCodeNotice((notice) => notices.push(notice));
  const verificationId = await auth.sendPhoneCode(phoneNumber);
  stop();
  expect(notices).toHaveLength(1);
  return { verificationId, notice: notices[0] as { phoneNumber: string; code: string } };
}

async function signInByPhone(auth: LocalAuthBackend, phoneNumber = PHONE): Promise<AuthUser> {
  const { verificationId, notice } = await sendCode(auth, phoneNumber);
  return auth.confirmPhoneCode(verificationId, notice.code);
}

/**
 * A well-formed code that is sure to differ: '000000' gives '000001', and anything else gives
 * '000000'.
 */
function otherCode(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

afterEach(() => {
  // `splice(0)` hands over the whole list and empties it in one step, so the next test starts with
  // none. Tests that close a backend themselves get it closed a second time here.
  for (const auth of opened.splice(0)) auth.close();
});

describe('phone sign-in', () => {
  it('shows the code in a notice and signs in the account of that number, the same one next time', async () => {
    const auth = backend();
    const seen: (AuthUser | null)[] = [];
    // Registered before `ready` settles, so the first value seen is the initial null.
    auth.onAuthStateChanged((user) => seen.push(user));
    await auth.ready;

    const { verificationId, notice } = await sendCode(auth);
    expect(notice.phoneNumber).toBe(PHONE);
    expect(notice.code).toMatch(/^[0-9]{6}$/);
    // Taken just before the sign-in as a lower bound, since this backend runs on the real clock.
    const before = Date.now();
    const user = await auth.confirmPhoneCode(verificationId, notice.code);

    expect(user).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      phoneNumber: PHONE,
      email: null,
      displayName: null,
      lastSignInAt: expect.any(Number),
    });
    expect(user.lastSignInAt).toBeGreaterThanOrEqual(before);
    expect(auth.currentUser).toEqual(user);
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    expect((await signInByPhone(auth)).uid).toBe(user.uid);
    // Signs in a second number without signing out first, which is why no null stands between the
    // last two entries of `seen`.
    expect((await signInByPhone(auth, '+9779881234571')).uid).not.toBe(user.uid);
    expect(seen.map((u) => u?.phoneNumber ?? null)).toEqual([null, PHONE, null, PHONE, '+9779881234571']);
  });

  // In order: no prefix, nine digits, eleven digits, a space, another prefix, and a last digit
  // that is a full-width character instead of an ASCII one.
  it.each([
    '9841234567',
    '+977984123456',
    '+97798412345678',
    '+977 9841234567',
    '+919841234567',
    '+977984123456７',
  ])('refuses the number %j without sending a code', async (phoneNumber) => {
    const auth = backend();
    const notice = vi.fn();
    auth.onVerificationCodeNotice(notice);
    await expect(auth.sendPhoneCode(phoneNumber)).rejects.toMatchObject({
      code: 'auth/invalid-phone-number',
    });
    expect(notice).not.toHaveBeenCalled();
  });

  it('refuses a wrong code and still takes the right one afterwards', async () => {
    const auth = backend();
    const { verificationId, notice } = await sendCode(auth);
    // A failed attempt must leave the pending verification in place, or the second confirmation
    // would fail with an unknown id.
    await expect(auth.confirmPhoneCode(verificationId, otherCode(notice.code))).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
      message:
        'The SMS verification code used to create the phone auth credential is invalid. Please resend the verification code SMS and be sure to use the verification code provided by the user.',
    });
    expect(auth.currentUser).toBeNull();
    await expect(auth.confirmPhoneCode(verificationId, notice.code)).resolves.toMatchObject({
      phoneNumber: PHONE,
    });
  });

  // The limit itself still counts as valid: 300000 ms passes and 300001 ms does not.
  it.each([
    [5 * 60 * 1000, true],
    [5 * 60 * 1000 + 1, false],
  ])('after %i ms the code is accepted: %s', async (elapsed, accepted) => {
    // The backend reads this variable through the closure, so adding to it moves the backend's
    // clock without waiting.
    let now = 1_700_000_000_000;
    const auth = backend({ now: () => now });
    const { verificationId, notice } = await sendCode(auth);
    now += elapsed;
    const confirming = auth.confirmPhoneCode(verificationId, notice.code);
    if (accepted) {
      await expect(confirming).resolves.toMatchObject({ phoneNumber: PHONE });
    } else {
      await expect(confirming).rejects.toMatchObject({
        code: 'auth/code-expired',
        message: 'The SMS code has expired. Please re-send the verification code to try again.',
      });
      expect(auth.currentUser).toBeNull();
    }
  });

  it('spends a verification once it is used or expired, and knows no other id', async () => {
    let now = 0;
    const auth = backend({ now: () => now });
    const used = await sendCode(auth);
    await auth.confirmPhoneCode(used.verificationId, used.notice.code);
    // Sent at time 0 and confirmed at 360000 ms, past the limit of 300000 ms. That first late
    // attempt reports the expiry and also removes the verification.
    const expired = await sendCode(auth);
    now += 6 * 60 * 1000;
    await expect(auth.confirmPhoneCode(expired.verificationId, expired.notice.code)).rejects.toMatchObject({
      code: 'auth/code-expired',
    });

    // All three now get the same answer, because spent, expired and invented ids are equally
    // absent from the pending list.
    for (const [id, code] of [
      [used.verificationId, used.notice.code],
      [expired.verificationId, expired.notice.code],
      ['made-up', '123456'],
    ] as const) {
      await expect(auth.confirmPhoneCode(id, code)).rejects.toMatchObject({
        code: 'auth/invalid-verification-id',
      });
    }
  });

  it('fails the next send when a fault is armed', async () => {
    const faults = new FaultInjector();
    const auth = backend({ faults });
    faults.failNext('auth.sendPhoneCode', new Error('offline'));
    await expect(auth.sendPhoneCode(PHONE)).rejects.toThrow('offline');
    // The fault covers one call only, so the same backend then completes a whole sign-in.
    await expect(signInByPhone(auth)).resolves.toMatchObject({ phoneNumber: PHONE });
  });
});

describe('Google sign-in', () => {
  it('returns null when the chooser is cancelled, and signs in nobody', async () => {
    const auth = backend({ chooser: async () => null });
    await expect(auth.chooseGoogleAccount()).resolves.toBeNull();
    expect(auth.currentUser).toBeNull();
  });

  it('signs in the chosen address, which the chooser offers again until the Google sign-out', async () => {
    const chooser = vi.fn<AccountChooser>(async () => ' Asha@Example.com ');
    const auth = backend({ chooser });

    const account = await auth.chooseGoogleAccount();
    expect(account?.email).toBe('asha@example.com');
    // Choosing an account only issues a token; the sign-in is a separate step.
    expect(auth.currentUser).toBeNull();
    const user = await auth.signInWithGoogle(account as { email: string; idToken: string });
    expect(user).toMatchObject({ email: 'asha@example.com', phoneNumber: null });

    await auth.chooseGoogleAccount();
    await auth.signOutGoogleAccount();
    await auth.chooseGoogleAccount();
    // The arguments of the three chooser calls: nothing remembered yet, the address from the first
    // choice, and nothing again after the Google sign-out.
    expect(chooser.mock.calls.map(([last]) => last)).toEqual([null, 'asha@example.com', null]);
    // The Google sign-out clears the chooser's address but leaves the app's own user signed in.
    expect(auth.currentUser?.uid).toBe(user.uid);
  });

  it('refuses a token it did not issue for that address, or one already used', async () => {
    const auth = backend({ chooser: async () => 'asha@example.com' });
    const issued = async () => (await auth.chooseGoogleAccount()) as { email: string; idToken: string };

    const forged = { email: 'asha@example.com', idToken: 'forged' };
    // A genuine token paired with another address, to show that the two are checked together.
    const otherAddress = { ...(await issued()), email: 'ram@example.com' };
    const used = await issued();
    await auth.signInWithGoogle(used);
    // Signs out so that the final null check proves none of the three attempts signed anyone in.
    await auth.signOut();

    for (const account of [forged, otherAddress, used]) {
      await expect(auth.signInWithGoogle(account)).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    }
    expect(auth.currentUser).toBeNull();
  });

  it('refuses a malformed address from the chooser', async () => {
    const auth = backend({ chooser: async () => 'not an address' });
    await expect(auth.chooseGoogleAccount()).rejects.toMatchObject({ code: 'auth/invalid-email' });
  });
});

describe('deleting the account', () => {
  it('removes the signed-in account, so that the number later gets a new one', async () => {
    const auth = backend();
    const first = await signInByPhone(auth);
    await auth.deleteCurrentUser();
    expect(auth.currentUser).toBeNull();
    // With nobody signed in, a second deletion is refused instead of passing silently.
    await expect(auth.deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect((await signInByPhone(auth)).uid).not.toBe(first.uid);
  });

  it('refuses, keeping the account signed in, five minutes after the sign-in or when a fault is armed', async () => {
    let now = Date.UTC(2026, 0, 1);
    const faults = new FaultInjector();
    const auth = backend({ now: () => now, faults });
    const user = await signInByPhone(auth);
    expect(user.lastSignInAt).toBe(now);

    // Armed while the sign-in is still recent, so this refusal can only come from the fault. The
    // next one, with the fault used up, comes from the age of the sign-in.
    faults.failNext('auth.deleteCurrentUser');
    await expect(auth.deleteCurrentUser()).rejects.toThrow('Injected failure');
    now += 5 * 60 * 1000 + 1;
    await expect(auth.deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    expect(auth.currentUser?.uid).toBe(user.uid);

    // Signing in again makes the deletion possible.
    expect((await signInByPhone(auth)).lastSignInAt).toBe(now);
    await auth.deleteCurrentUser();
    expect(auth.currentUser).toBeNull();
  });
});

describe('the session in IndexedDB', () => {
  // The database outlives a single backend, so accounts from one test would show up in the next.
  // An open connection can hold up a deletion, which is why the backends are closed after each
  // test.
  beforeEach(async () => {
    await new Promise((resolve, reject) => {
      const request = indexedDB.deleteDatabase(AUTH_DATABASE);
      request.onsuccess = resolve;
      request.onerror = () => reject(request.error);
    });
  });

  it('is restored by a new instance before ready settles, and cleared by sign-out', async () => {
    const first = backend({ persistence: 'indexeddb' });
    const user = await signInByPhone(first);
    // Stands for closing the tab: the session stays stored and no sign-out happens.
    first.close();

    const reloaded = backend({ persistence: 'indexeddb' });
    const listener = vi.fn();
    reloaded.onAuthStateChanged(listener);
    await reloaded.ready;
    expect(reloaded.currentUser).toEqual(user);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(user));
    await reloaded.signOut();
    reloaded.close();

    const again = backend({ persistence: 'indexeddb' });
    await again.ready;
    expect(again.currentUser).toBeNull();
    // Signing out ends the session but keeps the account, so the number finds its old uid.
    expect((await signInByPhone(again)).uid).toBe(user.uid);
  });

  it('follows a sign-in and a sign-out made in another tab', async () => {
    // Two backends in one process play two tabs: they share the database and hear each other over
    // the BroadcastChannel.
    const here = backend({ persistence: 'indexeddb' });
    const there = backend({ persistence: 'indexeddb' });
    const seen: (AuthUser | null)[] = [];
    here.onAuthStateChanged((user) => seen.push(user));
    await here.ready;

    const user = await signInByPhone(there);
    // The message and the reread of the database take time, so the state is polled instead of
    // checked at once.
    await vi.waitFor(() => expect(here.currentUser).toEqual(user));
    await there.signOut();
    await vi.waitFor(() => expect(here.currentUser).toBeNull());
    // Exactly three entries, so neither change may be reported twice.
    expect(seen).toEqual([null, user, null]);
  });
});

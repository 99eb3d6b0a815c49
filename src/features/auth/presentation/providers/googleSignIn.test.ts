/*
 * Runs the Google sign-in against a service opened afresh for each test and checks the page it
 * chooses, what it stores and whether it signs the account out again. A hand-made `google` object
 * plays the chooser and counts sign-outs, while the service records its calls and can be told to
 * fail the next one. Where a stored record or a fault is needed, the test sets it up before the
 * sign-in runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthUser } from '@/platform/cloud/authBackend';
import { Timestamp } from '@/platform/cloud/timestamp';
import { openServiceUnderTest, type ServiceUnderTest } from '@/services/FirestoreService.testing';
import { signInWithGoogle } from './googleSignIn';

const ACCOUNT: AuthUser = { uid: 'g1', phoneNumber: null, email: 'maya@example.com', displayName: 'Maya' };
const NOW = new Date(Date.UTC(2026, 3, 1));
const STORED = {
  fullName: 'Maya Gurung',
  role: 'seller',
  linkedSellerId: 'maya-shop',
  totalReportsSubmitted: 4,
  createdAt: Timestamp.fromMillis(Date.UTC(2025, 0, 1)),
};

let t: ServiceUnderTest;
beforeEach(async () => {
  t = openServiceUnderTest();
  // The account the chooser gives is the one signed in, as the sign-in leaves it.
  await t.signInAs(ACCOUNT.uid);
  signedOut = 0;
});

/**
 * Reset in `beforeEach`; that callback runs only after the whole module is evaluated, so it may
 * stand above this declaration.
 */
let signedOut = 0;
const google = (account: AuthUser | null) => ({
  signInWithGoogle: async () => account,
  signOut: async () => {
    signedOut += 1;
  },
});
/**
 * Filters by "not a get" instead of listing write methods, so a write of any kind fails the tests
 * that expect none.
 */
const writes = () => t.calls.filter((call) => call.method !== 'get');

describe('signInWithGoogle', () => {
  it('does nothing when the chooser is cancelled', async () => {
    expect(await signInWithGoogle(google(null), t.service, NOW)).toBeNull();
    expect(t.calls).toEqual([]);
    expect(signedOut).toBe(0);
  });

  it('gives a first-time account a buyer record and the profile setup', async () => {
    // The destination follows from the read, which gave null, and not from the record just
    // written; the name 'Maya' in it therefore does not lead home.
    expect(await signInWithGoogle(google(ACCOUNT), t.service, NOW)).toBe('/auth/profile-setup');
    expect(await t.read('users', 'g1')).toMatchObject({
      phone: '',
      fullName: 'Maya',
      role: 'buyer',
      email: 'maya@example.com',
      preferredLanguage: 'en',
      verificationStatus: 'none',
      totalReportsSubmitted: 0,
      linkedSellerId: null,
      // The request's own time, not the device's.
      createdAt: expect.any(Timestamp),
    });
  });

  it.each([
    ['with a name goes home', 'Maya Gurung', '/home'],
    ['without a name completes its profile', '', '/auth/profile-setup'],
  ])('leaves an existing record as it is; one %s', async (_, fullName, destination) => {
    await t.seed('users', 'g1', { ...STORED, fullName });
    expect(await signInWithGoogle(google(ACCOUNT), t.service, NOW)).toBe(destination);
    expect(writes()).toEqual([]);
    expect(await t.read('users', 'g1')).toEqual({ ...STORED, fullName });
  });

  it.each([
    ['cannot be read', () => t.faults.failNext('store.get:users')],
    ['comes empty from the cache', () => t.faults.answerEmptyFromCacheNext('store.get:users')],
  ])('fails without writing, and signs the account out again, when the record %s', async (_, arm) => {
    // With a record in place, taking a failed read for a missing one would show here: the seller
    // with four reports would become a first-time buyer with none.
    await t.seed('users', 'g1', STORED);
    arm();
    await expect(signInWithGoogle(google(ACCOUNT), t.service, NOW)).rejects.toThrow();
    expect(writes()).toEqual([]);
    expect(await t.read('users', 'g1')).toEqual(STORED);
    expect(signedOut).toBe(1);
  });

  it('signs the account out again when its first record cannot be written', async () => {
    // Nothing is seeded, so the read gives null and the write of the first record is the step that
    // fails.
    t.faults.failNext('store.set:users');
    await expect(signInWithGoogle(google(ACCOUNT), t.service, NOW)).rejects.toThrow();
    expect(signedOut).toBe(1);
  });
});

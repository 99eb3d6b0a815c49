/*
 * Checks which flags recordOnboardingEnd leaves in the preferences for a guest and for an account,
 * and that it returns false instead of throwing when the store fails.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences';
import { recordOnboardingEnd } from './onboardingEnd';

describe('recordOnboardingEnd', () => {
  // The columns are the case name, asGuest, the flags stored beforehand and the guest flag
  // expected afterwards; null means that the flag was never stored.
  it.each<[string, boolean, Record<string, boolean>, boolean | null]>([
    ['a guest gets both flags', true, {}, true],
    ['an account sets only the done flag', false, {}, null],
    ['an account keeps an earlier guest flag', false, { is_guest: true }, true],
    ['an account keeps a guest flag that is false', false, { is_guest: false }, false],
  ])('%s', (_, asGuest, stored, guestAfter) => {
    const store = new MemoryPreferences(stored);
    expect(recordOnboardingEnd(() => store, asGuest)).toBe(true);
    expect(store.getBool('onboarding_done')).toBe(true);
    expect(store.getBool('is_guest')).toBe(guestAfter);
  });

  it('reports a store that cannot be had or refuses a write', () => {
    // The getter itself throws here, which is caught because recordOnboardingEnd calls it inside
    // its own try.
    expect(
      recordOnboardingEnd(() => {
        throw new Error('no storage');
      }, true),
    ).toBe(false);
    const refusing = new MemoryPreferences();
    // Only setString is replaced, so this case relies on setBool writing through it.
    refusing.setString = () => {
      throw new Error('quota');
    };
    expect(recordOnboardingEnd(() => refusing, false)).toBe(false);
  });
});

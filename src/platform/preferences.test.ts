/*
 * Puts the memory store and the localStorage-backed store through the same round trip, including a
 * localStorage that is absent or throws, and expects identical results. Further tests look into
 * the fake storage's map to check what was really written, and switch write refusal on and off to
 * follow values between storage and memory.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPreferences, MemoryPreferences, type Preferences } from './preferences';

/** A localStorage stand-in whose writes can be refused, as when the quota is full. */
function fakeStorage() {
  const items = new Map<string, string>();
  // A shared object rather than a plain boolean, so a test can flip the flag after the storage has
  // been handed to the store.
  const control = { refuseWrites: false };
  const refuseWrite = () => {
    if (control.refuseWrites) throw new DOMException('refused', 'QuotaExceededError');
  };
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      refuseWrite();
      items.set(key, value);
    },
    removeItem: (key: string) => {
      // Removals can be refused too, which makes the store remember a removed key as null.
      refuseWrite();
      items.delete(key);
    },
  } as Storage;
  return { storage, items, control };
}

function roundTrip(preferences: Preferences) {
  preferences.setString('language', 'ne');
  preferences.setBool('onboarding_done', true);
  preferences.setBool('is_guest', false);
  // Read before the removal below. "language" holds "ne", which is neither "true" nor "false", so
  // its boolean is null; "pending_name" was never set.
  const seen = [
    preferences.getString('language'),
    preferences.getBool('onboarding_done'),
    preferences.getBool('is_guest'),
    preferences.getBool('language'),
    preferences.getString('pending_name'),
  ];
  preferences.remove('language');
  return [...seen, preferences.getString('language')];
}

const expected = ['ne', true, false, null, null, null];

describe('preferences', () => {
  it.each([
    ['memory', () => new MemoryPreferences()],
    [
      'localStorage',
      () => {
        const { storage } = fakeStorage();
        return new BrowserPreferences(() => storage);
      },
    ],
    ['absent localStorage', () => new BrowserPreferences(() => undefined)],
    [
      'throwing localStorage',
      () =>
        new BrowserPreferences(() => {
          // The store calls this function inside its own try blocks, so the error sends writes to
          // memory instead of reaching the caller.
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
  ])('keeps strings and booleans and forgets removed keys (%s)', (_name, create) => {
    expect(roundTrip(create())).toEqual(expected);
  });

  it('writes to localStorage under the keys as given, booleans as "true" and "false"', () => {
    const { storage, items } = fakeStorage();
    const preferences = new BrowserPreferences(() => storage);
    preferences.setString('language', 'ne');
    preferences.setBool('onboarding_done', true);
    expect(Object.fromEntries(items)).toEqual({ language: 'ne', onboarding_done: 'true' });
    // A second store starts with nothing held in memory, so this value can only have come from the
    // storage.
    expect(new BrowserPreferences(() => storage).getString('language')).toBe('ne');
  });

  it('holds refused writes and removals in memory, and lets localStorage take over again', () => {
    const { storage, items, control } = fakeStorage();
    items.set('language', 'en');
    items.set('pending_name', 'Sita');
    const preferences = new BrowserPreferences(() => storage);
    control.refuseWrites = true;
    preferences.setString('language', 'ne');
    preferences.remove('pending_name');
    // The storage still holds "en" and "Sita" here; the held write and the held removal take
    // precedence over them.
    expect([preferences.getString('language'), preferences.getString('pending_name')]).toEqual(['ne', null]);
    control.refuseWrites = false;
    // A write that succeeds drops the held value for its key. The direct change to the map that
    // follows is visible only because of that.
    preferences.setString('language', 'en');
    items.set('language', 'ne');
    expect(preferences.getString('language')).toBe('ne');
  });

  it('starts the memory store from given values', () => {
    const preferences = new MemoryPreferences({ language: 'ne', is_guest: true });
    expect([preferences.getString('language'), preferences.getBool('is_guest')]).toEqual(['ne', true]);
  });
});

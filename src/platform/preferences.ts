/** Keys of the app's own choices and flags. */
export const PreferenceKeys = {
  language: 'language',
  onboardingDone: 'onboarding_done',
  isGuest: 'is_guest',
  pendingName: 'pending_name',
  pendingRole: 'pending_role',
  shareTipDismissed: 'share_tip_dismissed_v1',
} as const;

/**
 * The key-value store for flags and short strings. Synchronous, as the
 * browser's localStorage is, so that a value can be read while state is built.
 */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  /** null when the key is absent or holds no boolean. */
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
}

/** Booleans are kept as the strings "true" and "false". */
abstract class StringPreferences implements Preferences {
  abstract getString(key: string): string | null;
  abstract setString(key: string, value: string): void;
  abstract remove(key: string): void;

  getBool(key: string): boolean | null {
    const value = this.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, String(value));
  }
}

/** Lives as long as the object; for tests and for browsers that refuse storage. */
export class MemoryPreferences extends StringPreferences {
  private readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string | boolean>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, String(value));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

/**
 * localStorage, kept under the keys as given. Where localStorage is absent or
 * throws (private mode, storage disabled, quota full), the refused writes are
 * held in memory for this session, so the app behaves the same until reload.
 */
export class BrowserPreferences extends StringPreferences {
  // Writes (a string) and removals (null) that localStorage refused.
  private readonly unsaved = new Map<string, string | null>();

  constructor(private readonly storage: () => Storage | undefined = () => globalThis.localStorage) {
    super();
  }

  getString(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.write(key, null);
  }

  private write(key: string, value: string | null): void {
    try {
      const storage = this.storage();
      if (storage !== undefined) {
        if (value === null) storage.removeItem(key);
        else storage.setItem(key, value);
        this.unsaved.delete(key);
        return;
      }
    } catch {
      // Falls through to memory.
    }
    this.unsaved.set(key, value);
  }
}

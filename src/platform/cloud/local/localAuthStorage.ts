import Dexie, { type EntityTable } from 'dexie';

export const AUTH_DATABASE = 'zanvik-local-auth';

export interface AccountRecord {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
  /** Milliseconds since the epoch; absent until the account first signs in. */
  readonly lastSignInAt?: number;
}

export type AccountKey = 'phoneNumber' | 'email';

/** Where the local accounts, the session and the chooser's last address are kept. */
export interface AuthStorage {
  /** The signed-in account, when the stored session still names one. */
  loadSession(): Promise<AccountRecord | null>;
  /**
   * Finds the account with this phone number or e-mail, or creates it with
   * `newUid`, notes `at` as its last sign-in and makes it the session's.
   */
  signIn(key: AccountKey, value: string, newUid: string, at: number): Promise<AccountRecord>;
  clearSession(): Promise<void>;
  /** Adds accounts known before anyone signs in (the demo accounts); existing uids are kept. */
  addAccounts(accounts: readonly AccountRecord[]): Promise<void>;
  /** Forgets every account, the session and the chooser's address. */
  clear(): Promise<void>;
  /** Removes the account and, when it is the session's, the session. */
  deleteAccount(uid: string): Promise<void>;
  getChooserEmail(): Promise<string | null>;
  setChooserEmail(email: string | null): Promise<void>;
  close(): void;
}

function newAccount(key: AccountKey, value: string, uid: string): AccountRecord {
  return {
    uid,
    phoneNumber: key === 'phoneNumber' ? value : null,
    email: key === 'email' ? value : null,
    displayName: null,
  };
}

interface SettingRecord {
  readonly key: 'session' | 'chooserEmail';
  readonly value: string;
}

type AuthDatabase = Dexie & {
  accounts: EntityTable<AccountRecord, 'uid'>;
  settings: EntityTable<SettingRecord, 'key'>;
};

export class IndexedDbAuthStorage implements AuthStorage {
  private readonly db = new Dexie(AUTH_DATABASE) as AuthDatabase;

  constructor() {
    // Absent phone numbers and e-mails (null) stay out of the unique indexes.
    this.db.version(1).stores({ accounts: 'uid, &phoneNumber, &email', settings: 'key' });
  }

  loadSession(): Promise<AccountRecord | null> {
    const { accounts, settings } = this.db;
    return this.db.transaction('r', accounts, settings, async () => {
      const session = await settings.get('session');
      return session ? ((await accounts.get(session.value)) ?? null) : null;
    });
  }

  signIn(key: AccountKey, value: string, newUid: string, at: number): Promise<AccountRecord> {
    const { accounts, settings } = this.db;
    // One transaction, so that two tabs signing in the same new number make one account.
    return this.db.transaction('rw', accounts, settings, async () => {
      const found = await accounts.where(key).equals(value).first();
      const account = { ...(found ?? newAccount(key, value, newUid)), lastSignInAt: at };
      await accounts.put(account);
      await settings.put({ key: 'session', value: account.uid });
      return account;
    });
  }

  async clearSession(): Promise<void> {
    await this.db.settings.delete('session');
  }

  async addAccounts(accounts: readonly AccountRecord[]): Promise<void> {
    await this.db.accounts.bulkPut([...accounts]);
  }

  async clear(): Promise<void> {
    const { accounts, settings } = this.db;
    await this.db.transaction('rw', accounts, settings, async () => {
      await accounts.clear();
      await settings.clear();
    });
  }

  deleteAccount(uid: string): Promise<void> {
    const { accounts, settings } = this.db;
    return this.db.transaction('rw', accounts, settings, async () => {
      await accounts.delete(uid);
      if ((await settings.get('session'))?.value === uid) await settings.delete('session');
    });
  }

  async getChooserEmail(): Promise<string | null> {
    return (await this.db.settings.get('chooserEmail'))?.value ?? null;
  }

  async setChooserEmail(email: string | null): Promise<void> {
    if (email === null) await this.db.settings.delete('chooserEmail');
    else await this.db.settings.put({ key: 'chooserEmail', value: email });
  }

  close(): void {
    this.db.close();
  }
}

export class MemoryAuthStorage implements AuthStorage {
  private readonly accounts = new Map<string, AccountRecord>();
  private sessionUid: string | null = null;
  private chooserEmail: string | null = null;

  async loadSession(): Promise<AccountRecord | null> {
    return this.sessionUid === null ? null : (this.accounts.get(this.sessionUid) ?? null);
  }

  async signIn(key: AccountKey, value: string, newUid: string, at: number): Promise<AccountRecord> {
    const found = [...this.accounts.values()].find((a) => a[key] === value);
    const account = { ...(found ?? newAccount(key, value, newUid)), lastSignInAt: at };
    this.accounts.set(account.uid, account);
    this.sessionUid = account.uid;
    return account;
  }

  async clearSession(): Promise<void> {
    this.sessionUid = null;
  }

  async addAccounts(accounts: readonly AccountRecord[]): Promise<void> {
    for (const account of accounts) this.accounts.set(account.uid, account);
  }

  async clear(): Promise<void> {
    this.accounts.clear();
    this.sessionUid = null;
    this.chooserEmail = null;
  }

  async deleteAccount(uid: string): Promise<void> {
    this.accounts.delete(uid);
    if (this.sessionUid === uid) this.sessionUid = null;
  }

  async getChooserEmail(): Promise<string | null> {
    return this.chooserEmail;
  }

  async setChooserEmail(email: string | null): Promise<void> {
    this.chooserEmail = email;
  }

  close(): void {}
}

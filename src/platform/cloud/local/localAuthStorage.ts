/*
 * Keeps the local accounts, the uid of the signed-in one and the address last picked in the
 * chooser, behind one interface with an IndexedDB and an in-memory version. The session is only a
 * reference to an account, so ending it leaves the account in place, and a reference without an
 * account reads as signed out. Signing in is a find-or-create by phone number or e-mail that also
 * sets the session. In the database version each operation is a single transaction over the stores
 * it needs, so tabs sharing the database do not see half of a change.
 */
import { Database, ensureStore, FIRST_SCHEMA_VERSION, requested } from './indexedDb';

/**
 * Also the name of the channel over which LocalAuthBackend instances announce session changes.
 */
export const AUTH_DATABASE = 'zanvik-local-auth';

export interface AccountRecord {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
  /** Milliseconds since the epoch; absent until the account first signs in. */
  readonly lastSignInAt?: number;
}

/**
 * These names serve both as record fields and as index names, so a new key needs a field and an
 * index of the same name.
 */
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
  /**
   * Ends the session only; the accounts and the chooser's address stay.
   */
  clearSession(): Promise<void>;
  /** Adds accounts known before anyone signs in (the demo accounts); existing uids are kept. */
  addAccounts(accounts: readonly AccountRecord[]): Promise<void>;
  /** Forgets every account, the session and the chooser's address. */
  clear(): Promise<void>;
  /** Removes the account and, when it is the session's, the session. */
  deleteAccount(uid: string): Promise<void>;
  getChooserEmail(): Promise<string | null>;
  /**
   * Null forgets the address, after which `getChooserEmail` returns null.
   */
  setChooserEmail(email: string | null): Promise<void>;
  close(): void;
}

/**
 * Only the field named by `key` is filled: signing in by phone number leaves `email` null. The
 * sign-in time is added by the caller.
 */
function newAccount(key: AccountKey, value: string, uid: string): AccountRecord {
  return {
    uid,
    phoneNumber: key === 'phoneNumber' ? value : null,
    email: key === 'email' ? value : null,
    displayName: null,
  };
}

/**
 * For 'session' the value is an account's uid, for 'chooserEmail' an address. A setting that is
 * not set has no record at all.
 */
interface SettingRecord {
  readonly key: 'session' | 'chooserEmail';
  readonly value: string;
}

const ACCOUNTS = 'accounts';
const SETTINGS = 'settings';
/**
 * Both the scope of the transactions that span the two stores and the list that `clear` empties,
 * so a store added here is cleared as well.
 */
const STORES = [ACCOUNTS, SETTINGS];

function upgrade(db: IDBDatabase): void {
  // Absent phone numbers and e-mails (null) stay out of the unique indexes.
  const accounts = ensureStore(db, ACCOUNTS, 'uid');
  // Unique, so the database itself refuses a second account with the same number; the e-mail index
  // does the same for addresses.
  accounts?.createIndex('phoneNumber', 'phoneNumber', { unique: true });
  accounts?.createIndex('email', 'email', { unique: true });
  ensureStore(db, SETTINGS, 'key');
}

/**
 * The transaction must include the settings store and still be active. Resolves with undefined
 * when the setting has no record.
 */
function setting(transaction: IDBTransaction, key: SettingRecord['key']): Promise<SettingRecord | undefined> {
  return requested<SettingRecord | undefined>(transaction.objectStore(SETTINGS).get(key));
}

/**
 * An IndexedDB transaction commits by itself once it has no requests left, so the callbacks below
 * await only requests of their own transaction. Waiting for anything else in between could find it
 * already finished.
 */
export class IndexedDbAuthStorage implements AuthStorage {
  private readonly db = new Database({ name: AUTH_DATABASE, version: FIRST_SCHEMA_VERSION, upgrade });

  loadSession(): Promise<AccountRecord | null> {
    // Both reads share one transaction, so the session and its account belong to the same moment.
    return this.db.transaction(STORES, 'readonly', async (transaction) => {
      const session = await setting(transaction, 'session');
      if (!session) return null;
      const account = await requested<AccountRecord | undefined>(
        transaction.objectStore(ACCOUNTS).get(session.value),
      );
      // The session may name an account that is not there; that counts as signed out.
      return account ?? null;
    });
  }

  signIn(key: AccountKey, value: string, newUid: string, at: number): Promise<AccountRecord> {
    // One transaction, so that two tabs signing in the same new number make one account.
    return this.db.transaction(STORES, 'readwrite', async (transaction) => {
      const accounts = transaction.objectStore(ACCOUNTS);
      const found = await requested<AccountRecord | undefined>(accounts.index(key).get(value));
      // A found account keeps its uid and other fields, and only the sign-in time is replaced. If
      // '+9779841234567' already belongs to uid A, signing in with new uid B yields A, and B is
      // discarded.
      const account = { ...(found ?? newAccount(key, value, newUid)), lastSignInAt: at };
      accounts.put(account);
      // Written in the same transaction as the account, so the session cannot name an account
      // whose write failed.
      transaction.objectStore(SETTINGS).put({ key: 'session', value: account.uid } satisfies SettingRecord);
      return account;
    });
  }

  clearSession(): Promise<void> {
    return this.db.transaction([SETTINGS], 'readwrite', async (transaction) => {
      transaction.objectStore(SETTINGS).delete('session');
    });
  }

  addAccounts(accounts: readonly AccountRecord[]): Promise<void> {
    return this.db.transaction([ACCOUNTS], 'readwrite', async (transaction) => {
      for (const account of accounts) transaction.objectStore(ACCOUNTS).put(account);
    });
  }

  clear(): Promise<void> {
    return this.db.transaction(STORES, 'readwrite', async (transaction) => {
      for (const store of STORES) transaction.objectStore(store).clear();
    });
  }

  deleteAccount(uid: string): Promise<void> {
    return this.db.transaction(STORES, 'readwrite', async (transaction) => {
      transaction.objectStore(ACCOUNTS).delete(uid);
      // Deleting some other account must not sign the current one out, so the session goes only
      // when it names this uid.
      if ((await setting(transaction, 'session'))?.value === uid) {
        transaction.objectStore(SETTINGS).delete('session');
      }
    });
  }

  getChooserEmail(): Promise<string | null> {
    return this.db.transaction([SETTINGS], 'readonly', async (transaction) => {
      return (await setting(transaction, 'chooserEmail'))?.value ?? null;
    });
  }

  setChooserEmail(email: string | null): Promise<void> {
    return this.db.transaction([SETTINGS], 'readwrite', async (transaction) => {
      const settings = transaction.objectStore(SETTINGS);
      // Removing the record, not storing null, keeps `value` a plain string in every setting.
      if (email === null) settings.delete('chooserEmail');
      else settings.put({ key: 'chooserEmail', value: email } satisfies SettingRecord);
    });
  }

  close(): void {
    this.db.close();
  }
}

/**
 * Follows the same contract with plain fields, so the data lasts only as long as the instance and
 * is not shared between instances.
 */
export class MemoryAuthStorage implements AuthStorage {
  private readonly accounts = new Map<string, AccountRecord>();
  private sessionUid: string | null = null;
  private chooserEmail: string | null = null;

  async loadSession(): Promise<AccountRecord | null> {
    // As in the database version, a uid without an account gives null.
    return this.sessionUid === null ? null : (this.accounts.get(this.sessionUid) ?? null);
  }

  async signIn(key: AccountKey, value: string, newUid: string, at: number): Promise<AccountRecord> {
    // Searches all accounts, as there is no index here. `value` is a string, so accounts with null
    // in this field do not match.
    const found = [...this.accounts.values()].find((a) => a[key] === value);
    const account = { ...(found ?? newAccount(key, value, newUid)), lastSignInAt: at };
    // Stores a new object instead of changing the old one, so records handed out earlier keep
    // their sign-in time.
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
    // Drops the session only if it belonged to the removed account.
    if (this.sessionUid === uid) this.sessionUid = null;
  }

  async getChooserEmail(): Promise<string | null> {
    return this.chooserEmail;
  }

  async setChooserEmail(email: string | null): Promise<void> {
    this.chooserEmail = email;
  }

  /**
   * There is no connection to release, and the data stays readable afterwards.
   */
  close(): void {}
}

/*
 * Signs users in and out on this device, keeping accounts and the session in a storage while
 * issued codes and tokens stay in memory. A sign-in takes two steps: a code or token is issued
 * first, then redeemed once, and both ways end in the same private signIn. Storage is written
 * before the user changes, then listeners here are told and other tabs are asked to reload the
 * session from storage. Methods that touch the session wait for `ready` first.
 */
import {
  type AuthBackend,
  AuthError,
  type AuthUser,
  type GoogleAccount,
  RECENT_SIGN_IN_MS,
  type VerificationCodeNotice,
} from '@/platform/cloud/authBackend';
import type { Unsubscribe } from '@/platform/cloud/documentStore';
import type { SeedAccount } from '@/platform/cloud/seed';
import { isEmailAddress } from './emailAddress';
import type { FaultInjector } from './faults';
import {
  type AccountKey,
  type AccountRecord,
  AUTH_DATABASE,
  type AuthStorage,
  IndexedDbAuthStorage,
  MemoryAuthStorage,
} from './localAuthStorage';
import { DIGITS, randomId } from './randomId';

/** Asks for a Google account's address, offering the last one; null when cancelled. */
export type AccountChooser = (lastEmail: string | null) => Promise<string | null>;

export interface LocalAuthOptions {
  readonly persistence: 'indexeddb' | 'memory';
  readonly faults?: FaultInjector;
  /**
   * A clock in milliseconds, used for the age of codes and of sign-ins; Date.now when left out.
   */
  readonly now?: () => number;
  /** Replaces the on-page chooser, e.g. where there is no document. */
  readonly chooser?: AccountChooser;
}

/**
 * Five minutes, 300,000 ms. The comparisons use ">", so a code aged exactly 300,000 ms still works
 * and one of 300,001 ms does not.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Anchored at both ends, so spaces, dashes or an eleventh digit are refused rather than cleaned
 * up.
 */
const PHONE_NUMBER = /^\+977[0-9]{10}$/;

/**
 * Kept under the verification id, which the caller must present together with the code.
 */
interface PendingVerification {
  readonly phoneNumber: string;
  readonly code: string;
  readonly sentAt: number;
}

/**
 * Frozen, because the same object goes to every listener and to currentUser. A missing sign-in
 * time becomes null, so that sameUser does not take undefined and null for a difference.
 */
function toUser(account: AccountRecord): AuthUser {
  const { uid, phoneNumber, email, displayName } = account;
  return Object.freeze({ uid, phoneNumber, email, displayName, lastSignInAt: account.lastSignInAt ?? null });
}

/**
 * The sign-in time is compared too, so signing in again to the same account reaches the listeners
 * as a change.
 */
function sameUser(a: AuthUser | null, b: AuthUser | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.uid === b.uid &&
    a.phoneNumber === b.phoneNumber &&
    a.email === b.email &&
    a.displayName === b.displayName &&
    a.lastSignInAt === b.lastSignInAt
  );
}

/**
 * Imported on demand, so the chooser's code is loaded only when someone picks an account and not
 * where another chooser was given.
 */
async function pageChooser(lastEmail: string | null): Promise<string | null> {
  const { openAccountChooser } = await import('./localAccountChooser');
  return openAccountChooser(lastEmail);
}

/**
 * Accounts on this device only: phone codes are shown in a notice instead of
 * sent, and Google accounts are picked in a chooser of our own.
 */
export class LocalAuthBackend implements AuthBackend {
  /**
   * Settles once the stored session has been read; until then currentUser is null even if someone
   * is signed in. It rejects when that read fails.
   */
  readonly ready: Promise<void>;
  private user: AuthUser | null = null;
  private readonly storage: AuthStorage;
  private readonly faults: FaultInjector | undefined;
  private readonly now: () => number;
  private readonly chooser: AccountChooser;
  /**
   * Stays null with memory persistence, where there is no session to share, and in environments
   * without BroadcastChannel.
   */
  private readonly channel: BroadcastChannel | null = null;
  private readonly stateListeners = new Set<(user: AuthUser | null) => void>();
  private readonly noticeListeners = new Set<(notice: VerificationCodeNotice) => void>();
  // Codes stay in memory only: they are on screen anyway and must not outlive the tab.
  private readonly verifications = new Map<string, PendingVerification>();
  /**
   * Maps each token to the address it was issued for.
   */
  private readonly googleTokens = new Map<string, string>();
  private signInsHeldBy: (() => Promise<unknown>) | undefined;

  constructor(options: LocalAuthOptions) {
    this.faults = options.faults;
    this.now = options.now ?? Date.now;
    this.chooser = options.chooser ?? pageChooser;
    if (options.persistence === 'indexeddb') {
      this.storage = new IndexedDbAuthStorage();
      if (typeof BroadcastChannel !== 'undefined') {
        // A channel does not receive its own messages, so a change made here makes the other tabs
        // reload, not this one.
        this.channel = new BroadcastChannel(AUTH_DATABASE);
        this.channel.onmessage = () => void this.reloadSession();
      }
    } else {
      this.storage = new MemoryAuthStorage();
    }
    // Sets the user without calling anyone: listeners are added only after `ready` has settled,
    // and get this user as their first call.
    this.ready = this.storage.loadSession().then((account) => {
      this.user = account ? toUser(account) : null;
    });
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    // Covers an unsubscribe that comes before `ready` settles, when the listener is not in the set
    // yet and deleting it would change nothing.
    let subscribed = true;
    const start = () => {
      if (!subscribed) return;
      this.stateListeners.add(listener);
      listener(this.user);
    };
    // Runs on failure too, so a session that cannot be read is reported as no user instead of
    // leaving the listener waiting. The first call is asynchronous even when `ready` settled long
    // ago.
    this.ready.then(start, start);
    return () => {
      subscribed = false;
      this.stateListeners.delete(listener);
    };
  }

  onVerificationCodeNotice(listener: (notice: VerificationCodeNotice) => void): Unsubscribe {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  async sendPhoneCode(phoneNumber: string): Promise<string> {
    this.faults?.check('auth.sendPhoneCode');
    if (!PHONE_NUMBER.test(phoneNumber)) {
      throw new AuthError(
        'auth/invalid-phone-number',
        'The phone number must be "+977" followed by ten digits.',
      );
    }
    // Codes that are never confirmed have no timer of their own; this sweep keeps them from piling
    // up.
    this.dropExpiredVerifications();
    const code = randomId(6, DIGITS);
    const verificationId = randomId(32);
    this.verifications.set(verificationId, { phoneNumber, code, sentAt: this.now() });
    // Goes over a copy, so a listener may subscribe or unsubscribe while it is called. The notice
    // is out before the caller gets the verification id.
    for (const listener of [...this.noticeListeners]) listener({ phoneNumber, code });
    return verificationId;
  }

  async confirmPhoneCode(verificationId: string, code: string): Promise<AuthUser> {
    await this.ready;
    const pending = this.verifications.get(verificationId);
    if (!pending) {
      throw new AuthError(
        'auth/invalid-verification-id',
        'The verification ID used to create the phone auth credential is invalid.',
      );
    }
    if (this.now() - pending.sentAt > CODE_LIFETIME_MS) {
      this.verifications.delete(verificationId);
      throw new AuthError(
        'auth/code-expired',
        'The SMS code has expired. Please re-send the verification code to try again.',
      );
    }
    // A wrong code leaves the entry in place, so the user can try again until it expires.
    if (code !== pending.code) {
      throw new AuthError(
        'auth/invalid-verification-code',
        'The SMS verification code used to create the phone auth credential is invalid. Please resend the verification code SMS and be sure to use the verification code provided by the user.',
      );
    }
    // Spent before the write, so that a second confirmation cannot race this one.
    this.verifications.delete(verificationId);
    try {
      return await this.signIn('phoneNumber', pending.phoneNumber);
    } catch (error) {
      // A failed sign-in gives the code back with its first `sentAt`, so a retry is possible but
      // the lifetime is not extended.
      this.verifications.set(verificationId, pending);
      throw error;
    }
  }

  async chooseGoogleAccount(): Promise<GoogleAccount | null> {
    await this.ready;
    const chosen = await this.chooser(await this.storage.getChooserEmail());
    if (chosen === null) return null;
    // Spellings that differ only in case or outer spaces must lead to one account, since the
    // address is the key it is signed in by.
    const email = chosen.trim().toLowerCase();
    if (!isEmailAddress(email)) {
      throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
    }
    // Remembered at the choice, not at the sign-in, so the address is offered again even if the
    // sign-in never follows.
    await this.storage.setChooserEmail(email);
    const idToken = randomId(48);
    this.googleTokens.set(idToken, email);
    return { email, idToken };
  }

  async signInWithGoogle(account: GoogleAccount): Promise<AuthUser> {
    await this.ready;
    const issuedFor = this.googleTokens.get(account.idToken);
    // A token is good for one sign-in, like a credential that is exchanged once.
    this.googleTokens.delete(account.idToken);
    // The address must be the one chooseGoogleAccount returned, in its trimmed lower-case form. A
    // mismatch costs the token as well, as it is already removed by now.
    if (issuedFor === undefined || issuedFor !== account.email) {
      throw new AuthError(
        'auth/invalid-credential',
        'The supplied auth credential is malformed or has expired.',
      );
    }
    return this.signIn('email', issuedFor);
  }

  /**
   * Forgets only the address offered in the chooser; the session is left as it is.
   */
  async signOutGoogleAccount(): Promise<void> {
    await this.ready;
    await this.storage.setChooserEmail(null);
  }

  async signOut(): Promise<void> {
    await this.ready;
    // If clearing fails, the error leaves the user signed in here, in step with the storage.
    await this.storage.clearSession();
    this.changeUser(null);
  }

  async deleteCurrentUser(): Promise<void> {
    await this.ready;
    const user = this.user;
    if (!user) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
    this.faults?.check('auth.deleteCurrentUser');
    // An unknown sign-in time counts as too long ago, so such a user has to sign in again before
    // deleting the account.
    const signedInAt = user.lastSignInAt ?? null;
    if (signedInAt === null || this.now() - signedInAt > RECENT_SIGN_IN_MS) {
      throw new AuthError(
        'auth/requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
    await this.storage.deleteAccount(user.uid);
    this.changeUser(null);
  }

  /** Makes accounts known before anyone signs in, so that seeded user records have their owners. */
  async addAccounts(accounts: readonly SeedAccount[]): Promise<void> {
    await this.ready;
    await this.storage.addAccounts(accounts);
  }

  /** Forgets every account and signs out (the browser tests' reset). */
  async reset(): Promise<void> {
    // Listeners and the held work stay registered through a reset, so the listeners hear of the
    // sign-out and later sign-ins still wait for the work.
    await this.ready;
    await this.storage.clear();
    this.verifications.clear();
    this.googleTokens.clear();
    this.changeUser(null);
  }

  /** Releases the database and the channel to other tabs. */
  close(): void {
    this.channel?.close();
    this.storage.close();
  }

  /**
   * Sign-ins wait for `work` (the demo data's accounts), and start it: an
   * account that it brings, signed in before it, would be made anew. They go
   * on without it when it fails.
   */
  holdSignInsUntil(work: () => Promise<unknown>): void {
    // Only stored here and started by signIn. Each sign-in calls it again, so it must bear
    // repeated calls, for instance by returning the same promise. A second call of this method
    // replaces the earlier work.
    this.signInsHeldBy = work;
  }

  private async signIn(key: AccountKey, value: string): Promise<AuthUser> {
    // The catch handles a rejected promise only; work that throws before returning one would fail
    // the sign-in.
    await this.signInsHeldBy?.().catch(() => {});
    const user = toUser(await this.storage.signIn(key, value, randomId(28), this.now()));
    this.changeUser(user);
    return user;
  }

  /**
   * For changes made in this tab. The storage must be written before this is called, because the
   * other tabs answer the message by reading it. The message goes out even when the user here
   * turns out to be the same.
   */
  private changeUser(user: AuthUser | null): void {
    this.channel?.postMessage('session-changed');
    this.applyUser(user);
  }

  /**
   * Posts nothing, so a tab that reloads because of a message does not send one back and set the
   * tabs answering each other.
   */
  private applyUser(user: AuthUser | null): void {
    if (sameUser(this.user, user)) return;
    // Set before the listeners run, so currentUser already agrees with what they are given.
    this.user = user;
    for (const listener of [...this.stateListeners]) listener(user);
  }

  private async reloadSession(): Promise<void> {
    try {
      // Lets the first load finish, so its older answer cannot overwrite the one read here.
      await this.ready;
      const account = await this.storage.loadSession();
      this.applyUser(account ? toUser(account) : null);
    } catch {
      // Another tab's change is picked up at the next one; this tab's own state stays valid.
    }
  }

  private dropExpiredVerifications(): void {
    const now = this.now();
    // A Map allows entries to be deleted while it is iterated, so no copy is needed.
    for (const [id, pending] of this.verifications) {
      if (now - pending.sentAt > CODE_LIFETIME_MS) this.verifications.delete(id);
    }
  }
}

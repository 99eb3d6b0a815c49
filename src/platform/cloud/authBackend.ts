import type { Unsubscribe } from './documentStore';

export interface AuthUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
  /** When the account last signed in, in milliseconds since the epoch; absent where the backend does not say. */
  readonly lastSignInAt?: number | null;
}

/** How long after signing in an account may still be deleted, as the cloud service allows. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

/** A Google account picked in the chooser: its address and identity token. */
export interface GoogleAccount {
  readonly email: string;
  readonly idToken: string;
}

/** Codes follow the cloud service's own ("auth/invalid-verification-code", "auth/code-expired", ...). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** A code that the local backend shows on screen, since no SMS leaves the machine. */
export interface VerificationCodeNotice {
  readonly phoneNumber: string;
  readonly code: string;
}

export interface AuthBackend {
  readonly currentUser: AuthUser | null;
  /** Settles once the stored session, if any, has been restored. */
  readonly ready: Promise<void>;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Sends a one-time code to a number in the form "+977" and ten digits; returns the verification id. */
  sendPhoneCode(phoneNumber: string): Promise<string>;
  confirmPhoneCode(verificationId: string, code: string): Promise<AuthUser>;
  /** Opens the account chooser; null when the user cancels it. Does not sign in. */
  chooseGoogleAccount(): Promise<GoogleAccount | null>;
  signInWithGoogle(account: GoogleAccount): Promise<AuthUser>;
  /** Forgets the chooser's last account, so that the next choice asks again. */
  signOutGoogleAccount(): Promise<void>;
  signOut(): Promise<void>;
  /** Fails with "auth/requires-recent-login" unless the account signed in within `RECENT_SIGN_IN_MS`. */
  deleteCurrentUser(): Promise<void>;
  /** Codes shown on screen instead of sent by SMS; a backend that sends real SMS never calls it. */
  onVerificationCodeNotice(listener: (notice: VerificationCodeNotice) => void): Unsubscribe;
}

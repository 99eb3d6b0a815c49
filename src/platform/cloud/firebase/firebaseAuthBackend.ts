/*
 * Implements the app's sign-in interface on Firebase Auth, by phone code or Google account. Both
 * ways end in a credential that signs in on the main Auth instance, and SDK users and errors are
 * turned into the app's own types on the way out. Choosing a Google account happens on a second,
 * lazily created Auth instance, so it leaves the main session alone until signInWithGoogle is
 * called with the result.
 */
import { type FirebaseApp, FirebaseError, initializeApp } from 'firebase/app';
import {
  type Auth,
  browserPopupRedirectResolver,
  deleteUser,
  GoogleAuthProvider,
  getAuth,
  initializeAuth,
  inMemoryPersistence,
  onAuthStateChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signInWithPopup,
  signOut,
  type User,
} from 'firebase/auth';
import { type AuthBackend, AuthError, type AuthUser, type GoogleAccount } from '@/platform/cloud/authBackend';
import type { Unsubscribe } from '@/platform/cloud/documentStore';
import { toAuthError, withAuthErrors } from './firebaseErrors';

const CHOOSER_APP_NAME = 'google-account-chooser';
/**
 * Both codes mean that the popup ended without a choice, which callers see as null and not as an
 * error.
 */
const CHOOSER_CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

function toAuthUser(user: User): AuthUser {
  // A missing time is parsed as an empty string, which gives NaN and so null. "Thu, 01 Jan 1970
  // 00:00:10 GMT" gives 10000, in milliseconds.
  const lastSignIn = Date.parse(user.metadata.lastSignInTime ?? '');
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    email: user.email,
    displayName: user.displayName,
    lastSignInAt: Number.isNaN(lastSignIn) ? null : lastSignIn,
  };
}

export class FirebaseAuthBackend implements AuthBackend {
  /**
   * Settles once the SDK has restored any persisted session; until then currentUser can be null
   * for a user who is signed in.
   */
  readonly ready: Promise<void>;
  private readonly auth: Auth;
  /**
   * The widget and its element are kept together, because they are created and removed as a pair.
   */
  private recaptcha: { container: HTMLElement; verifier: RecaptchaVerifier } | undefined;
  private chooser: Auth | undefined;

  constructor(private readonly app: FirebaseApp) {
    this.auth = getAuth(app);
    this.ready = this.auth.authStateReady();
  }

  get currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user && toAuthUser(user);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(user && toAuthUser(user)));
  }

  async sendPhoneCode(phoneNumber: string): Promise<string> {
    try {
      // Only the verification id is kept; confirmPhoneCode builds the credential from it and the
      // code the user types.
      return (await signInWithPhoneNumber(this.auth, phoneNumber, this.recaptchaVerifier())).verificationId;
    } catch (error) {
      // A failed check leaves the widget unusable; the next attempt gets a fresh one.
      this.clearRecaptcha();
      throw toAuthError(error);
    }
  }

  confirmPhoneCode(verificationId: string, code: string): Promise<AuthUser> {
    return withAuthErrors(async () => {
      const credential = PhoneAuthProvider.credential(verificationId, code);
      return toAuthUser((await signInWithCredential(this.auth, credential)).user);
    });
  }

  /**
   * The web has no account chooser that does not sign in, so the choice is a
   * sign-in on a second app instance, kept in memory and signed out at once.
   */
  async chooseGoogleAccount(): Promise<GoogleAccount | null> {
    const chooser = this.chooserAuth();
    const provider = new GoogleAuthProvider();
    provider.setCustomParameters({ prompt: 'select_account' });
    try {
      const result = await signInWithPopup(chooser, provider);
      // The ID token outlives the sign-out below; signInWithGoogle later turns it into a
      // credential for the main instance.
      const idToken = GoogleAuthProvider.credentialFromResult(result)?.idToken;
      const email = result.user.email;
      if (!idToken || !email)
        throw new AuthError('auth/internal-error', 'The chosen account gave no identity');
      return { email, idToken };
    } catch (error) {
      if (error instanceof FirebaseError && CHOOSER_CANCEL_CODES.has(error.code)) return null;
      throw toAuthError(error);
    } finally {
      // Runs after a choice, a cancellation or a failure, so no account stays signed in on the
      // chooser.
      await signOut(chooser);
    }
  }

  signInWithGoogle(account: GoogleAccount): Promise<AuthUser> {
    return withAuthErrors(async () => {
      const credential = GoogleAuthProvider.credential(account.idToken);
      return toAuthUser((await signInWithCredential(this.auth, credential)).user);
    });
  }

  signOutGoogleAccount(): Promise<void> {
    // Affects the chooser instance only, and creates it if no account was chosen before; the main
    // session stays.
    return withAuthErrors(() => signOut(this.chooserAuth()));
  }

  signOut(): Promise<void> {
    return withAuthErrors(() => signOut(this.auth));
  }

  deleteCurrentUser(): Promise<void> {
    const user = this.auth.currentUser;
    // Rejects instead of throwing, so callers handle this case like any other failed deletion.
    if (!user) return Promise.reject(new AuthError('auth/no-current-user', 'No user is signed in'));
    return withAuthErrors(() => deleteUser(user));
  }

  /** Codes go out by SMS; none is ever shown on screen. */
  onVerificationCodeNotice(): Unsubscribe {
    return () => {};
  }

  private recaptchaVerifier(): RecaptchaVerifier {
    if (!this.recaptcha) {
      const container = document.createElement('div');
      document.body.append(container);
      this.recaptcha = {
        container,
        verifier: new RecaptchaVerifier(this.auth, container, { size: 'invisible' }),
      };
    }
    return this.recaptcha.verifier;
  }

  private clearRecaptcha(): void {
    // The verifier is cleared while its container is still in the page. With no widget yet, all
    // three steps do nothing.
    this.recaptcha?.verifier.clear();
    this.recaptcha?.container.remove();
    this.recaptcha = undefined;
  }

  private chooserAuth(): Auth {
    // The second app shares the main app's options but needs its own name. With initializeAuth the
    // popup resolver must be passed explicitly, or signInWithPopup has nothing to open the popup
    // with.
    this.chooser ??= initializeAuth(initializeApp(this.app.options, CHOOSER_APP_NAME), {
      persistence: inMemoryPersistence,
      popupRedirectResolver: browserPopupRedirectResolver,
    });
    return this.chooser;
  }
}

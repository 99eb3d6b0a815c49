/*
 * Draws the two-tab entry page and runs both ways in. The phone path is shared by the tabs: it
 * checks the fields, stores or clears the pending name and role, asks for a code through
 * requestCode and picks the next page from the status that comes back. The Google path skips the
 * code and follows the destination that signInWithGoogle returns. Both waits may outlast the page,
 * so each path checks that it is still shown before it gives a notice or navigates.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { Validators } from '@/core/utils/validators';
import { IconTextField } from '@/core/widgets/IconTextField';
import { authNotifierProvider } from '@/features/auth/presentation/providers/AuthNotifier';
import { AuthStatus } from '@/features/auth/presentation/providers/AuthState';
import { signInWithGoogle } from '@/features/auth/presentation/providers/googleSignIn';
import { requestCode } from '@/features/auth/presentation/providers/requestCode';
import { useCodeNotices } from '@/features/auth/presentation/providers/useCodeNotices';
import { AuthHeader } from '@/features/auth/presentation/widgets/AuthHeader';
import { GoogleMark } from '@/features/auth/presentation/widgets/GoogleMark';
import { PhoneField } from '@/features/auth/presentation/widgets/PhoneField';
import { RoleCard } from '@/features/auth/presentation/widgets/RoleCard';
import { haptics } from '@/platform/haptics';
import { PreferenceKeys } from '@/platform/preferences';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { GoogleAuthService } from '@/services/GoogleAuthService';
import { preferencesProvider } from '@/services/preferencesProvider';
import { cloudProvider } from '@/services/providerScope';
import './AuthScreen.css';

const PHONE_INVALID = 'Enter a valid Zuzur phone number (97XXXXXXXX or 98XXXXXXXX)';
/**
 * The position in this list is the value of `tab`: index 0 shows the register page, the other
 * index the sign-in page. Reordering the labels alone would put them over the wrong pages.
 */
const TABS = ['Register', 'Sign In'] as const;

type Role = 'buyer' | 'seller';

/**
 * `activeElement` can be null or some other kind of element, so it is narrowed before `blur` is
 * called.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Register (name, role and number) or sign in (number, or a Google account). */
export function AuthScreen() {
  const navigator = useNavigator();
  const notifier = useProvider(authNotifierProvider);
  const firestore = useProvider(firestoreServiceProvider);
  const preferences = useProvider(preferencesProvider);
  const auth = useProvider(cloudProvider).auth;
  const [tab, setTab] = useState(0);
  // The field values live here and not in the tab pages, which are remounted on each switch; what
  // was typed in one tab is still there on return.
  const [signInPhone, setSignInPhone] = useState('');
  const [registerPhone, setRegisterPhone] = useState('');
  const [name, setName] = useState('');
  const [role, setRole] = useState<Role>('buyer');
  const [loading, setLoading] = useState(false);
  const [signInPhoneError, setSignInPhoneError] = useState<string | null>(null);
  const [registerPhoneError, setRegisterPhoneError] = useState<string | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  // Held as a ref so that code resuming after an await reads the present value, not the one from
  // the render that started it.
  const mounted = useIsShown();
  useCodeNotices();

  const sendOtp = async (register: boolean) => {
    haptics.mediumImpact();
    dropFocus();
    if (register) {
      // For both validators null means valid. The name's own message is shown as it is, while a
      // phone failure of whatever kind becomes PHONE_INVALID. Both checks run before the return,
      // so two wrong fields are marked in one go.
      const nameCheck = Validators.fullName(name);
      const phoneFailed = Validators.nepaliPhone(registerPhone) !== null;
      setNameError(nameCheck);
      setRegisterPhoneError(phoneFailed ? PHONE_INVALID : null);
      if (nameCheck !== null || phoneFailed) {
        PopupHelper.showError('Please fix the highlighted fields to continue.');
        return;
      }
    } else {
      const phoneFailed = Validators.nepaliPhone(signInPhone) !== null;
      // Also sets the error to null when the number is valid, which removes the mark of an earlier
      // attempt.
      setSignInPhoneError(phoneFailed ? PHONE_INVALID : null);
      if (phoneFailed) {
        PopupHelper.showError('Please enter a valid phone number.');
        return;
      }
    }
    // The same trimmed text goes to the request and to the code page, which insists on exactly ten
    // digits before it asks for another code.
    const phone = (register ? registerPhone : signInPhone).trim();
    try {
      if (register) {
        // Kept for the profile setup. It has to be stored before the request, because a number
        // verified on the device leads straight to that page.
        preferences.setString(PreferenceKeys.pendingName, name.trim());
        preferences.setString(PreferenceKeys.pendingRole, role);
      } else {
        // Drops what an unfinished registration may have left, so that a later profile setup does
        // not pick up its name and role.
        preferences.remove(PreferenceKeys.pendingName);
        preferences.remove(PreferenceKeys.pendingRole);
      }
    } catch {
      // The profile setup then starts from the account's own details.
    }
    // Disables the send button on either tab, since both are drawn from this one flag, and so
    // holds back a second request until the first has an outcome.
    setLoading(true);
    // The notifier turns a failed request into AuthStatus.error, so the branches below go by the
    // status and need no catch.
    const status = await requestCode(notifier, phone);
    if (!mounted.current) return;
    setLoading(false);
    // The code page is pushed on top of this one, so going back returns to the form with its
    // number.
    if (status === AuthStatus.otpSent) {
      PopupHelper.showSuccess('OTP sent to your number');
      void navigator.pushNamed('/auth/otp', { phone });
    } else if (status === AuthStatus.verified) {
      // Verified without a typed code: there is nothing to enter, so the code page is skipped and
      // this page is replaced.
      void navigator.pushReplacementNamed('/auth/profile-setup');
    } else {
      PopupHelper.showError('Failed to send OTP. Please check your number and try again.');
    }
  };

  const googleSignIn = async () => {
    haptics.mediumImpact();
    try {
      const destination = await signInWithGoogle(new GoogleAuthService(auth), firestore);
      // A cancelled chooser ends quietly: no notice, and the guest flag keeps its value.
      if (destination === null) return;
      // Comes before the check that the page is shown: the user is signed in either way, so the
      // guest flag must go even if the page has been left.
      preferences.setBool(PreferenceKeys.isGuest, false);
      if (!mounted.current) return;
      PopupHelper.showSuccess('Welcome back!');
      if (destination === '/home') void navigator.pushNamedAndRemoveUntil('/home', {}, null);
      else void navigator.pushReplacementNamed(destination);
    } catch {
      // When the user record could not be read or written, signInWithGoogle has already tried to
      // sign the account out before the error arrives here.
      if (mounted.current) {
        PopupHelper.showError('Could not sign in with Google. Please try again or use your phone number.');
      }
    }
  };

  // While loading, the progress mark replaces the visible text but keeps it as its accessible
  // name.
  const sendButton = (label: string, register: boolean) => (
    <button
      type="button"
      className="zz-button-filled auth-screen__send"
      disabled={loading}
      onClick={() => void sendOtp(register)}
    >
      {loading ? <span className="auth-screen__progress" role="progressbar" aria-label={label} /> : label}
    </button>
  );

  const registerPage = (
    <>
      <h2 className="auth-screen__heading">Your phone number is your identity</h2>
      <p className="auth-screen__lead">
        We use it only for verification. We never share it or use it for marketing.
      </p>
      <IconTextField
        id="auth-name"
        label="Your full name"
        icon="person"
        autoComplete="name"
        autoCapitalize="words"
        value={name}
        error={nameError}
        onChange={(next) => {
          setName(next);
          // The mark stays until the trimmed name has two characters: "R " keeps it, "Ra" removes
          // it. Typing never sets the error; only a send does.
          if (nameError !== null && next.trim().length >= 2) setNameError(null);
        }}
      />
      <div className="auth-screen__roles">
        <RoleCard
          icon="shoppingBag"
          title="I am a Buyer"
          subtitle="I want to check sellers before paying"
          selected={role === 'buyer'}
          onTap={() => setRole('buyer')}
        />
        <RoleCard
          icon="storefront"
          title="I am a Seller"
          subtitle="I want to build buyer trust in my business"
          selected={role === 'seller'}
          onTap={() => setRole('seller')}
        />
      </div>
      <PhoneField
        id="auth-register-phone"
        value={registerPhone}
        error={registerPhoneError}
        onChange={(next) => {
          setRegisterPhone(next);
          // Unlike the name's error, this one goes at the first edit, and the number is checked
          // again at the next send.
          setRegisterPhoneError(null);
        }}
      />
      {sendButton('Send Verification Code', true)}
      <p className="auth-screen__small-print">
        By registering you agree to our Terms of Service. Your data is protected under Zuzur's Privacy Act
        2018.
      </p>
    </>
  );

  const signInPage = (
    <>
      <h2 className="auth-screen__heading">Welcome back</h2>
      <p className="auth-screen__lead">
        Enter your registered phone number and we will send you a sign-in code.
      </p>
      <PhoneField
        id="auth-sign-in-phone"
        value={signInPhone}
        error={signInPhoneError}
        onChange={(next) => {
          setSignInPhone(next);
          setSignInPhoneError(null);
        }}
      />
      {sendButton('Send Sign-In Code', false)}
      <div className="auth-screen__or">
        <hr className="zz-divider" />
        <span>or</span>
        <hr className="zz-divider" />
      </div>
      <button type="button" className="zz-button-outlined" onClick={() => void googleSignIn()}>
        <GoogleMark />
        Continue with Google
      </button>
      <p className="auth-screen__small-print">
        By continuing you agree to our Terms of Service and Privacy Policy.
      </p>
    </>
  );

  // The tab page is keyed by `tab`, so React mounts a fresh one on each switch instead of reusing
  // the old elements. The indicator moves by its own width per index: 0% for the first tab, 100%
  // for the second.
  return (
    <div className="auth-screen">
      <AuthHeader />
      <div className="auth-screen__panel">
        <div className="auth-screen__tabs" role="tablist">
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`auth-tab-${index}`}
              aria-selected={tab === index}
              aria-controls="auth-tab-page"
              className="auth-screen__tab"
              onClick={() => setTab(index)}
            >
              {label}
            </button>
          ))}
          <span className="auth-screen__indicator" style={{ transform: `translateX(${tab * 100}%)` }} />
        </div>
        <div
          key={tab}
          id="auth-tab-page"
          role="tabpanel"
          aria-labelledby={`auth-tab-${tab}`}
          className="auth-screen__page"
        >
          {tab === 0 ? registerPage : signInPage}
        </div>
      </div>
    </div>
  );
}

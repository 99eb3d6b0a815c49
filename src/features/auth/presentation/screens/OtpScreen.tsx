/*
 * Takes the typed code, has the shared notifier verify it and moves on to the home page or the
 * profile setup; until then it offers a new code whenever the countdown has run out. Drawing goes
 * by React state, while callbacks that run across renders read refs holding the same flags and
 * seconds. The page reports the outcome of its own verify and resend calls, and a listener on the
 * notifier reports the failures that neither is waiting for. Each wait is followed by a check that
 * the page is still shown.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { isFirstPage } from '@/core/navigation/navigationStack';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { elasticOut, sampledKeyframes, shakeOffset } from '@/features/auth/presentation/logic/otpMotion';
import { refusalNotice } from '@/features/auth/presentation/logic/otpRefusal';
import { destinationAfterSignIn } from '@/features/auth/presentation/logic/signInDestination';
import { authNotifierProvider } from '@/features/auth/presentation/providers/AuthNotifier';
import { AuthStatus } from '@/features/auth/presentation/providers/AuthState';
import { requestCode } from '@/features/auth/presentation/providers/requestCode';
import { useCodeNotices } from '@/features/auth/presentation/providers/useCodeNotices';
import { CODE_LENGTH, CodeBoxes } from '@/features/auth/presentation/widgets/CodeBoxes';
import { CountdownRing } from '@/features/auth/presentation/widgets/CountdownRing';
import { haptics } from '@/platform/haptics';
import { PreferenceKeys } from '@/platform/preferences';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { preferencesProvider } from '@/services/preferencesProvider';
import { cloudProvider } from '@/services/providerScope';
import './OtpScreen.css';

const RESEND_AFTER_S = 60;
const SHAKE_MS = 500;
const SUCCESS_MS = 600;
/**
 * Longer than SUCCESS_MS, so the check mark has finished growing about 400 ms before the page can
 * move on.
 */
const AFTER_SUCCESS_MS = 1000;

/**
 * The motion curve is contained in the sampled frames, which is why `play` runs them with linear
 * easing; another easing would bend the curve a second time.
 */
const SHAKE = sampledKeyframes(SHAKE_MS, (v) => ({
  transform: `translateX(${shakeOffset(v).toFixed(2)}px)`,
}));
const GROW = sampledKeyframes(SUCCESS_MS, (t) => ({ transform: `scale(${elasticOut(t).toFixed(4)})` }));

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function play(element: HTMLElement | null, keyframes: Keyframe[], durationMs: number): void {
  // Without the element or without support for `animate` the motion is simply left out, and the
  // flow goes on.
  if (!element || typeof element.animate !== 'function') return;
  element.animate(keyframes, { duration: durationMs, easing: 'linear' });
}

/** Takes the six-digit code of the flow that the sign-in screen started. */
export function OtpScreen({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const notifier = useProvider(authNotifierProvider);
  const firestore = useProvider(firestoreServiceProvider);
  const preferences = useProvider(preferencesProvider);
  const auth = useProvider(cloudProvider).auth;
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_S);
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState(false);
  // Mirrors of the flags for callbacks that outlive a render.
  const busy = useRef({ verifying: false, verified: false, resending: false });
  const mounted = useIsShown();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval callback counts on this ref; the state value it could capture would stay at that
  // of one render.
  const seconds = useRef(RESEND_AFTER_S);
  const input = useRef<HTMLInputElement>(null);
  const shaker = useRef<HTMLDivElement>(null);
  const check = useRef<HTMLSpanElement>(null);
  useCodeNotices();

  const startCountdown = useCallback(() => {
    // A resend starts the countdown anew. If the former interval were still running, two would
    // count and the seconds would drop twice as fast.
    clearInterval(timer.current);
    seconds.current = RESEND_AFTER_S;
    setSecondsLeft(RESEND_AFTER_S);
    timer.current = setInterval(() => {
      seconds.current -= 1;
      setSecondsLeft(seconds.current);
      // From 60, the sixtieth tick reaches 0 and stops the interval; the resend button then takes
      // the place of the ring.
      if (seconds.current <= 0) clearInterval(timer.current);
    }, 1000);
  }, []);

  useEffect(() => {
    startCountdown();
    return () => {
      clearInterval(timer.current);
    };
  }, [startCountdown]);

  // A failure of the flow that no action of this screen is waiting for.
  useEffect(() => {
    // Starts from the present state, so an error that is already there is not taken for a new one.
    let previous = notifier.state;
    return notifier.addListener((state) => {
      const before = previous;
      previous = state;
      // Only the step into `error` counts: from `sendingOtp` to `error` passes, from `error` to
      // `error` does not.
      if (state.status !== AuthStatus.error || before.status === AuthStatus.error) return;
      const { verifying, verified, resending } = busy.current;
      // `verify` and `resend` show their own notice for a failure; speaking here as well would
      // report it twice.
      if (verifying || verified || resending) return;
      PopupHelper.showError(state.errorMessage || 'Could not send the OTP. Please go back and try again.');
    });
  }, [notifier]);

  // The check mark is only rendered once `verified` is set, so its ref is empty until that render
  // is committed. Hence an effect, and not a call inside `verify`.
  useEffect(() => {
    if (verified) play(check.current, GROW, SUCCESS_MS);
  }, [verified]);

  // The ref changes at once, for callbacks that are already running; the state follows with the
  // next render, for the drawing. `resending` has no state because nothing drawn depends on it.
  const setBusy = (flag: 'verifying' | 'verified', value: boolean) => {
    busy.current[flag] = value;
    if (flag === 'verifying') setVerifying(value);
    else setVerified(value);
  };

  const verify = async (digits: string) => {
    // Reads the ref because a second call before the next render would still see the old state.
    // `verified` is never lowered again, so an accepted code ends all further checks on this page.
    if (busy.current.verifying || busy.current.verified) return;
    setBusy('verifying', true);
    const accepted = await notifier.verifyOtp(digits);
    if (!mounted.current) return;
    setBusy('verifying', false);
    if (!accepted) {
      // verifyOtp returns only true or false; the reason is in the state that it set just before
      // returning false.
      const { kind, text } = refusalNotice(notifier.state.errorMessage ?? '');
      play(shaker.current, SHAKE, SHAKE_MS);
      // Emptied and focused again because completing the code took the focus away. The next full
      // entry then triggers a new check.
      setCode('');
      input.current?.focus();
      if (kind === 'warning') PopupHelper.showWarning(text);
      else PopupHelper.showError(text);
      return;
    }
    haptics.heavyImpact();
    setBusy('verified', true);
    PopupHelper.showSuccess('Number verified successfully!');
    // The account lookup and the wait run side by side: a 300 ms read still leaves the success
    // mark up for 1000 ms, and a 1500 ms read adds no second wait. Without a uid the user is null,
    // which leads to the profile setup.
    const uid = auth.currentUser?.uid;
    // A returning account with a name goes home; a failed read leaves it to the profile setup, which keeps its records.
    const [user] = await Promise.all([
      uid === undefined ? null : firestore.getUserById(uid),
      delay(AFTER_SUCCESS_MS),
    ]);
    if (!mounted.current) return;
    // The same rule as on the Google path, so both ways of signing in send a returning user to the
    // same place.
    const destination = destinationAfterSignIn(user);
    try {
      preferences.setBool(PreferenceKeys.isGuest, false);
      if (destination === '/home') {
        // The profile setup that would have used them is skipped; a later one must not inherit them.
        preferences.remove(PreferenceKeys.pendingName);
        preferences.remove(PreferenceKeys.pendingRole);
      }
    } catch {
      // The flags only steer later starts; the session itself is what counts.
    }
    if (destination === '/home') void navigator.pushNamedAndRemoveUntil('/home', {}, null);
    else void navigator.pushNamedAndRemoveUntil('/auth/profile-setup', {}, isFirstPage);
  };

  const resend = async () => {
    haptics.mediumImpact();
    // Restarted before the request goes out, so the ring replaces the button at once and no second
    // tap can follow for 60 seconds, whether or not this request succeeds.
    startCountdown();
    // The number came with the address: without its ten digits, no code is asked for.
    if (!/^\d{10}$/.test(phone)) {
      PopupHelper.showError('Failed to resend OTP. Please try again.');
      return;
    }
    // Raised for the whole request so that the listener above leaves its failure to this function.
    busy.current.resending = true;
    const status = await requestCode(notifier, phone);
    busy.current.resending = false;
    if (!mounted.current) return;
    if (status === AuthStatus.error) PopupHelper.showError('Failed to resend OTP. Please try again.');
    else PopupHelper.showInfo('New OTP sent to your number');
  };

  // `next` is passed on because `code` still holds the previous text during this render and would
  // lack the newest digit.
  const onCodeChange = (next: string) => {
    setCode(next);
    if (next.length === CODE_LENGTH) {
      input.current?.blur();
      void verify(next);
    }
  };

  // When `pop` finds nothing to go back to, the sign-in page takes the place of this one.
  const back = () => {
    if (!navigator.pop()) void navigator.pushReplacementNamed('/auth');
  };

  // The order matters: a check in progress shows its spinner even while the countdown runs. The
  // ring is drawn down to 1 second, and at 0 the resend button appears.
  let action: ReactNode;
  if (verifying) {
    action = <span className="zz-spinner otp-screen__spinner" role="progressbar" aria-label="Verifying" />;
  } else if (secondsLeft >= 1) {
    action = <CountdownRing secondsLeft={secondsLeft} total={RESEND_AFTER_S} />;
  } else {
    action = (
      <button type="button" className="zz-button-text" onClick={() => void resend()}>
        <AppIcon name="refresh" size={18} />
        Resend Code
      </button>
    );
  }

  return (
    <div className="otp-screen">
      <header className="zz-app-bar">
        <button type="button" className="zz-app-bar__action" aria-label="Back" onClick={back}>
          <AppIcon name="back" size={24} />
        </button>
        <h1 className="zz-app-bar__title">Verify Your Number</h1>
      </header>
      <div className="otp-screen__body">
        <div className={`otp-screen__badge${verified ? ' otp-screen__badge--verified' : ''}`}>
          {verified ? (
            <span ref={check} className="otp-screen__check">
              <AppIcon name="check" size={40} color={appTheme.colors.trusted} />
            </span>
          ) : (
            <AppIcon name="sms" size={38} />
          )}
        </div>
        <h2 className="otp-screen__heading">Enter the 6-digit code</h2>
        <p className="otp-screen__sent-to">Code sent to +977{phone}</p>
        <div ref={shaker} className="otp-screen__code">
          <CodeBoxes value={code} locked={verifying || verified} inputRef={input} onChange={onCodeChange} />
        </div>
        <div className="otp-screen__action">{action}</div>
        <p className="otp-screen__help">
          Didn't get the code? Check your SMS inbox or wait for the timer to finish, then tap Resend.
        </p>
      </div>
    </div>
  );
}

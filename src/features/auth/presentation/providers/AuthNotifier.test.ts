/*
 * Drives the phone sign-in notifier through sending and verifying a code and checks the state it
 * publishes at each step. Fine-grained tests use a fake backend whose code requests stay pending
 * until the test settles them, which makes in-between states and late answers observable. The last
 * group runs the same flow over the local backend with codes it issues itself. Each test builds
 * its own provider scope, so no sign-in state carries over from one to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AuthBackend, AuthError, type AuthUser } from '@/platform/cloud/authBackend';
import type { Cloud } from '@/platform/cloud/cloud';
import { LocalAuthBackend } from '@/platform/cloud/local/localAuthBackend';
import { cloudProvider, override, ProviderScope } from '@/services/providerScope';
import { type AuthNotifier, authNotifierProvider } from './AuthNotifier';
import { AuthState, AuthStatus } from './AuthState';

const PHONE = '9841234567';
/**
 * The notifier is given the ten digits alone, while an account carries the number with its "+977"
 * prefix.
 */
const USER: AuthUser = { uid: 'u1', phoneNumber: `+977${PHONE}`, email: null, displayName: null };

/**
 * One code request with the handles that settle it: resolving stands for a code sent, rejecting
 * for a refusal or another failure.
 */
interface Pending {
  readonly phoneNumber: string;
  readonly resolve: (verificationId: string) => void;
  readonly reject: (reason: unknown) => void;
}

/** A backend whose code requests stay open until the test settles them. */
function fakeAuth() {
  // Kept in the order they were made, so a test can settle an older request after a newer one.
  const requests: Pending[] = [];
  // Accepts each code as USER by default; a test queues a single refusal with
  // mockRejectedValueOnce, after which codes are accepted again.
  const confirmPhoneCode = vi.fn<AuthBackend['confirmPhoneCode']>(async () => USER);
  const auth = {
    sendPhoneCode: (phoneNumber: string) =>
      new Promise<string>((resolve, reject) => requests.push({ phoneNumber, resolve, reject })),
    confirmPhoneCode,
  } as unknown as AuthBackend;
  // Gives the newest request unless an index is passed. It throws when there is none, so a test
  // that settles a request too early fails with a clear message.
  const request = (index = requests.length - 1): Pending => {
    const pending = requests[index];
    if (!pending) throw new Error(`no code request ${index}`);
    return pending;
  };
  return { auth, requests, request, confirmPhoneCode };
}

/**
 * Replaces the cloud with an object that has only the auth part, and reads the notifier from a new
 * scope, so its state starts from the initial one.
 */
function notifierOver(auth: AuthBackend): AuthNotifier {
  const cloud = { auth } as unknown as Cloud;
  return new ProviderScope([override(cloudProvider, cloud)]).read(authNotifierProvider);
}

/**
 * Copies the five values into a plain object, so one toEqual covers the whole state and tests can
 * spread it to name only what differs.
 */
function fields(state: AuthState) {
  const { status, verificationId, phone, errorMessage, credential } = state;
  return { status, verificationId, phone, errorMessage, credential };
}

/** Lets the settled request's callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Brings a new notifier to the point where a code can be verified. The order matters: sendOtp
 * completes while the request is still open, the request is then resolved, and settle lets the
 * notifier take in the verification id.
 */
async function withCodeSent(verificationId = 'v1') {
  const fake = fakeAuth();
  const notifier = notifierOver(fake.auth);
  await notifier.sendOtp(PHONE);
  fake.request().resolve(verificationId);
  await settle();
  return { ...fake, notifier };
}

describe('AuthState', () => {
  it('starts idle with nothing set, and copyWith keeps every value it is not given', () => {
    expect(fields(AuthState.initial)).toEqual({
      status: 'AuthStatus.idle',
      verificationId: null,
      phone: null,
      errorMessage: null,
      credential: null,
    });
    const full = AuthState.initial.copyWith({
      status: AuthStatus.error,
      verificationId: 'v1',
      phone: PHONE,
      errorMessage: 'failed',
      credential: USER,
    });
    // A null passed to copyWith counts as not given: "failed" is still there afterwards, so
    // copyWith can't be used to clear a field.
    const kept = full.copyWith({ status: AuthStatus.verifying, errorMessage: null });
    expect(fields(kept)).toEqual({ ...fields(full), status: AuthStatus.verifying });
    expect(Object.isFrozen(kept)).toBe(true);
  });
});

describe('AuthNotifier.sendOtp', () => {
  it('asks for "+977" and the digits and is still sending when it completes', async () => {
    const fake = fakeAuth();
    const notifier = notifierOver(fake.auth);
    // This completes although the request is never settled here; awaiting sendOtp therefore
    // doesn't mean that a code was sent.
    await notifier.sendOtp(PHONE);
    expect(fake.request().phoneNumber).toBe('+9779841234567');
    expect(fields(notifier.state)).toEqual({
      ...fields(AuthState.initial),
      status: AuthStatus.sendingOtp,
      phone: PHONE,
    });
  });

  it.each([
    ['code sent', (p: Pending) => p.resolve('v1'), { status: AuthStatus.otpSent, verificationId: 'v1' }],
    [
      'a refusal with a message',
      (p: Pending) => p.reject(new AuthError('auth/invalid-phone-number', 'Bad number')),
      { status: AuthStatus.error, errorMessage: 'Bad number' },
    ],
    [
      'a refusal without a message, by its code',
      (p: Pending) => p.reject(new AuthError('auth/too-many-requests', '')),
      { status: AuthStatus.error, errorMessage: 'auth/too-many-requests' },
    ],
    [
      'any other failure, by its text',
      (p: Pending) => p.reject(new Error('offline')),
      { status: AuthStatus.error, errorMessage: 'offline' },
    ],
  ])('moves on %s', async (_name, outcome, expected) => {
    const fake = fakeAuth();
    const notifier = notifierOver(fake.auth);
    await notifier.sendOtp(PHONE);
    outcome(fake.request());
    await settle();
    // The expected fields are laid over the initial state and the phone, so a failed request must
    // also leave the verification id null.
    expect(fields(notifier.state)).toEqual({
      ...fields(AuthState.initial),
      phone: PHONE,
      ...expected,
    });
  });

  it('turns a failure to reach the service into state error', async () => {
    // With no override, reading the cloud provider fails. The call must still resolve and put the
    // message into the state, so callers need no catch of their own.
    const notifier = new ProviderScope().read(authNotifierProvider);
    await expect(notifier.sendOtp(PHONE)).resolves.toBeUndefined();
    expect(notifier.state.status).toBe(AuthStatus.error);
    expect(notifier.state.errorMessage).toBe('cloudProvider must be overridden with the opened cloud');
  });

  it('tells listeners of each change synchronously', async () => {
    const fake = fakeAuth();
    const notifier = notifierOver(fake.auth);
    const seen: string[] = [];
    notifier.addListener((state) => seen.push(state.status));
    const sending = notifier.sendOtp(PHONE);
    // Checked before the promise is awaited, so the change must happen within the call itself.
    expect(seen).toEqual([AuthStatus.sendingOtp]);
    await sending;
    fake.request().resolve('v1');
    await settle();
    const verifying = notifier.verifyOtp('123456');
    // "verifying" is already listed while the confirmation is still running.
    expect(seen).toEqual([AuthStatus.sendingOtp, AuthStatus.otpSent, AuthStatus.verifying]);
    await verifying;
    expect(seen.at(-1)).toBe(AuthStatus.verified);
  });
});

describe('AuthNotifier.verifyOtp', () => {
  it('without a verification refuses at once and leaves the backend alone', async () => {
    const fake = fakeAuth();
    const notifier = notifierOver(fake.auth);
    // Nothing has been sent, so there is no verification id to confirm the code against.
    await expect(notifier.verifyOtp('123456')).resolves.toBe(false);
    expect(notifier.state.status).toBe(AuthStatus.error);
    expect(notifier.state.errorMessage).toBe('Verification ID missing. Please resend OTP.');
    expect(fake.confirmPhoneCode).not.toHaveBeenCalled();
  });

  it('signs in with a confirmed code', async () => {
    const { notifier, confirmPhoneCode } = await withCodeSent('v1');
    await expect(notifier.verifyOtp('123456')).resolves.toBe(true);
    expect(confirmPhoneCode).toHaveBeenCalledWith('v1', '123456');
    expect(fields(notifier.state)).toEqual({
      status: AuthStatus.verified,
      verificationId: 'v1',
      phone: PHONE,
      errorMessage: null,
      credential: USER,
    });
  });

  it.each([
    [
      'a refusal without a message',
      new AuthError('auth/invalid-verification-code', ''),
      'Invalid OTP. Please try again.',
    ],
    [
      'a refusal with a message, unchanged',
      new AuthError('auth/code-expired', 'The SMS code has expired.'),
      'The SMS code has expired.',
    ],
    ['any other failure, by its text', new Error('offline'), 'offline'],
  ])('fails on %s', async (_name, failure, message) => {
    const { notifier, confirmPhoneCode } = await withCodeSent();
    // Only the next confirmation fails.
    confirmPhoneCode.mockRejectedValueOnce(failure);
    await expect(notifier.verifyOtp('000000')).resolves.toBe(false);
    expect(notifier.state.status).toBe(AuthStatus.error);
    expect(notifier.state.errorMessage).toBe(message);
  });

  it('keeps the last error message once verified within the same flow', async () => {
    const { notifier, confirmPhoneCode } = await withCodeSent();
    confirmPhoneCode.mockRejectedValueOnce(new AuthError('auth/invalid-verification-code', ''));
    await notifier.verifyOtp('000000');
    await expect(notifier.verifyOtp('123456')).resolves.toBe(true);
    expect(notifier.state.status).toBe(AuthStatus.verified);
    // The message from the refused attempt outlives the success, so the status, not the presence
    // of a message, tells whether the flow failed.
    expect(notifier.state.errorMessage).toBe('Invalid OTP. Please try again.');
  });
});

describe('a new code request', () => {
  it('forgets the previous verification, error and sign-in', async () => {
    const { notifier, confirmPhoneCode, request } = await withCodeSent('v1');
    confirmPhoneCode.mockRejectedValueOnce(new AuthError('auth/invalid-verification-code', 'Wrong code'));
    await notifier.verifyOtp('000000');
    await notifier.verifyOtp('123456');

    // By now the state holds a verification id, an error message and a credential, so the
    // comparison below proves that all three are cleared.
    await notifier.sendOtp('9812345678');
    expect(fields(notifier.state)).toEqual({
      ...fields(AuthState.initial),
      status: AuthStatus.sendingOtp,
      phone: '9812345678',
    });
    await expect(notifier.verifyOtp('123456')).resolves.toBe(false);
    expect(notifier.state.errorMessage).toBe('Verification ID missing. Please resend OTP.');
    // The two calls are the refused and the accepted code before the new request; the attempt in
    // between requests never reached the backend.
    expect(confirmPhoneCode).toHaveBeenCalledTimes(2);

    // The newest request is the one for the second number, so codes must now be confirmed against
    // "v2".
    request().resolve('v2');
    await settle();
    await notifier.verifyOtp('654321');
    expect(confirmPhoneCode).toHaveBeenLastCalledWith('v2', '654321');
  });

  it('drops the late outcomes of the requests it replaced', async () => {
    const fake = fakeAuth();
    const notifier = notifierOver(fake.auth);
    await notifier.sendOtp(PHONE);
    await notifier.sendOtp(PHONE);
    await notifier.sendOtp('9812345678');
    // One replaced request succeeds and the other fails, so neither kind of late answer may touch
    // the state. Otherwise a code could be checked against "stale", or an error shown for a
    // request nobody waits for.
    fake.request(0).resolve('stale');
    fake.request(1).reject(new Error('late failure'));
    await settle();
    expect(fields(notifier.state)).toEqual({
      ...fields(AuthState.initial),
      status: AuthStatus.sendingOtp,
      phone: '9812345678',
    });

    // The last request must still count after the dropped ones.
    fake.request(2).resolve('v3');
    await settle();
    expect(notifier.state.status).toBe(AuthStatus.otpSent);
    expect(notifier.state.verificationId).toBe('v3');
  });
});

describe('the flow over the local sign-in backend', () => {
  it('signs in with the code shown for the number, after refusing a wrong one', async () => {
    const auth = new LocalAuthBackend({ persistence: 'memory', chooser: async () => null });
    const codes: string[] = [];
    // Subscribed before the code is requested, so that the notice is not missed.
    auth.onVerificationCodeNotice((notice) => codes.push(notice.code));
    const notifier = notifierOver(auth);

    await notifier.sendOtp(PHONE);
    // sendOtp completes before the code is out, so the test waits for the status instead.
    await vi.waitFor(() => expect(notifier.state.status).toBe(AuthStatus.otpSent));
    const code = codes[0] as string;
    // Picks a code that surely differs from the issued one, even if that happens to be "000000".
    expect(await notifier.verifyOtp(code === '000000' ? '111111' : '000000')).toBe(false);
    expect(notifier.state.errorMessage).toMatch(/invalid/);

    // A wrong attempt doesn't use up the verification: the right code is accepted without a new
    // request.
    expect(await notifier.verifyOtp(code)).toBe(true);
    expect(notifier.state.credential?.phoneNumber).toBe('+9779841234567');
    expect(auth.currentUser?.uid).toBe(notifier.state.credential?.uid);
    auth.close();
  });

  it('reports a number the backend refuses', async () => {
    const auth = new LocalAuthBackend({ persistence: 'memory', chooser: async () => null });
    const notifier = notifierOver(auth);
    await notifier.sendOtp('98412');
    // The refusal arrives through the state, not as a rejection of sendOtp, and the backend's
    // message is kept word for word.
    await vi.waitFor(() => expect(notifier.state.status).toBe(AuthStatus.error));
    expect(notifier.state.errorMessage).toBe('The phone number must be "+977" followed by ten digits.');
    auth.close();
  });
});

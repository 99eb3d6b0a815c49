/*
 * Checks that the sign-in service turns a ten-digit number into a backend request and reports the
 * result through callbacks, that confirming a code hands back the backend's user or error as it
 * is, and that the provider wires the service to the cloud. The tests work over fakes that have
 * just the backend methods they need. A code request may be answered later than the call that
 * started it, hence the `vi.waitFor` around some callback checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AuthBackend, AuthError, type AuthUser } from '@/platform/cloud/authBackend';
import type { Cloud } from '@/platform/cloud/cloud';
import { AuthService, authServiceProvider } from './AuthService';
import { cloudProvider, override, ProviderScope } from './providerScope';

const USER: AuthUser = { uid: 'u1', phoneNumber: '+9779841234567', email: null, displayName: null };

/**
 * The cast hides that the other methods are missing: calling one throws a TypeError, so a test
 * shows which backend calls the service depends on.
 */
function fakeAuth(parts: Partial<AuthBackend>): AuthBackend {
  return parts as AuthBackend;
}

/**
 * Lets a test settle the promise from outside. The executor runs synchronously, so both functions
 * are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function callbacks() {
  return { onCodeSent: vi.fn(), onVerified: vi.fn(), onError: vi.fn() };
}

async function verify(service: AuthService, phone: string, cb: ReturnType<typeof callbacks>) {
  await service.verifyPhoneNumber(phone, cb.onCodeSent, cb.onVerified, cb.onError);
}

describe('AuthService.verifyPhoneNumber', () => {
  it('asks for "+977" and the ten digits and returns before the code is sent', async () => {
    const sending = deferred<string>();
    const sendPhoneCode = vi.fn(() => sending.promise);
    const cb = callbacks();

    // `sending` is still pending here, so a service that awaited it would hang on this line until
    // the test times out.
    await verify(new AuthService(fakeAuth({ sendPhoneCode })), '9841234567', cb);

    expect(sendPhoneCode).toHaveBeenCalledWith('+9779841234567');
    expect(cb.onCodeSent).not.toHaveBeenCalled();
    sending.resolve('verification-1');
    await vi.waitFor(() => expect(cb.onCodeSent).toHaveBeenCalledWith('verification-1'));
    expect(cb.onVerified).not.toHaveBeenCalled();
    expect(cb.onError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an error with a message',
      new AuthError('auth/too-many-requests', 'Try again later.'),
      'Try again later.',
    ],
    [
      'an error without a message, by its code',
      new AuthError('auth/quota-exceeded', ''),
      'auth/quota-exceeded',
    ],
    ['any other error, by its message', new Error('network down'), 'network down'],
    ['a thrown value that is no error', 'offline', 'offline'],
  ])('reports %s to onError and never fails', async (_name, failure, message) => {
    const cb = callbacks();
    const service = new AuthService(fakeAuth({ sendPhoneCode: () => Promise.reject(failure) }));
    await expect(verify(service, '9841234567', cb)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(cb.onError).toHaveBeenCalledWith(message));
    expect(cb.onCodeSent).not.toHaveBeenCalled();
  });

  it('reports a request that fails before it starts to onError', async () => {
    const cb = callbacks();
    // Throws synchronously instead of returning a rejected promise, a case that a `.catch` on the
    // returned promise would not see.
    const sendPhoneCode = () => {
      throw new AuthError('auth/argument-error', 'No page to verify on');
    };
    await expect(verify(new AuthService(fakeAuth({ sendPhoneCode })), '98', cb)).resolves.toBeUndefined();
    expect(cb.onError).toHaveBeenCalledWith('No page to verify on');
  });
});

describe('AuthService.confirmOTP', () => {
  it('confirms the code against its verification and returns the signed-in user', async () => {
    const confirmPhoneCode = vi.fn(async () => USER);
    const service = new AuthService(fakeAuth({ confirmPhoneCode }));
    await expect(service.confirmOTP('123456', 'verification-1')).resolves.toBe(USER);
    // The order is reversed on the way: `confirmOTP` takes the code first, the backend takes the
    // verification id first.
    expect(confirmPhoneCode).toHaveBeenCalledWith('verification-1', '123456');
  });

  it('passes a refusal to the caller unchanged', async () => {
    const refusal = new AuthError('auth/invalid-verification-code', '');
    const service = new AuthService(fakeAuth({ confirmPhoneCode: () => Promise.reject(refusal) }));
    await expect(service.confirmOTP('000000', 'verification-1')).rejects.toBe(refusal);
  });
});

describe('authServiceProvider', () => {
  it('builds one service over the cloud’s sign-in backend', async () => {
    const sendPhoneCode = vi.fn(async () => 'verification-1');
    const cloud = { auth: fakeAuth({ sendPhoneCode }) } as unknown as Cloud;
    const scope = new ProviderScope([override(cloudProvider, cloud)]);
    const service = scope.read(authServiceProvider);
    expect(scope.read(authServiceProvider)).toBe(service);
    // Sending through the service shows that it was built over the overridden cloud, as the fake's
    // mock receives the request.
    await verify(service, '9812345678', callbacks());
    expect(sendPhoneCode).toHaveBeenCalledWith('+9779812345678');
  });
});

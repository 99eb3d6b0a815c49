/*
 * Checks that requestCode stays pending while the code request is open and then answers with the
 * status the flow settles on. A real notifier runs on a fake backend whose promise the test
 * settles by hand, so the moment between handing over and outcome can be inspected.
 */
import { describe, expect, it } from 'vitest';
import type { AuthBackend } from '@/platform/cloud/authBackend';
import type { Cloud } from '@/platform/cloud/cloud';
import { cloudProvider, override, ProviderScope } from '@/services/providerScope';
import { authNotifierProvider } from './AuthNotifier';
import { AuthStatus } from './AuthState';
import { requestCode } from './requestCode';

interface Held {
  resolve(verificationId: string): void;
  reject(error: Error): void;
}

/** A flow whose code request settles only when the test says so. */
function heldFlow() {
  const held: Held[] = [];
  const auth = {
    // Each request leaves its two settling functions in `held`, so the test can resolve or reject
    // it later.
    sendPhoneCode: () => new Promise<string>((resolve, reject) => held.push({ resolve, reject })),
  } as unknown as AuthBackend;
  const cloud = { auth } as unknown as Cloud;
  return { notifier: new ProviderScope([override(cloudProvider, cloud)]).read(authNotifierProvider), held };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets the notifier get as far as
 * it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requestCode', () => {
  it.each([
    ['sent', (request: Held) => request.resolve('v1'), AuthStatus.otpSent],
    ['refused', (request: Held) => request.reject(new Error('Quota exceeded')), AuthStatus.error],
  ])('answers only once the request is %s', async (_, outcome, expected) => {
    const { notifier, held } = heldFlow();
    let answer: string | undefined;
    // Not awaited yet: the request is still open, so waiting here would hang the test.
    const done = requestCode(notifier, '9841234567').then((status) => {
      answer = status;
    });
    await settle();
    // The notifier has handed the request over; its outcome is not known yet.
    expect(notifier.state.status).toBe(AuthStatus.sendingOtp);
    expect(answer).toBeUndefined();
    const request = held[0];
    if (!request) throw new Error('no code was requested');
    outcome(request);
    await done;
    expect(answer).toBe(expected);
  });
});

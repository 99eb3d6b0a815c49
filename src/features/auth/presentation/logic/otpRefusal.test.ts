/*
 * Checks that "expired" in any letter case picks the warning, while other messages, the empty one
 * included, give the error.
 */
import { describe, expect, it } from 'vitest';
import { refusalNotice } from './otpRefusal';

describe('refusalNotice', () => {
  it.each([
    ['The SMS code has expired. Please re-send the verification code to try again.', 'warning'],
    ['Code EXPIRED', 'warning'],
    ['The SMS verification code used to create the phone auth credential is invalid.', 'error'],
    ['Verification ID missing. Please resend OTP.', 'error'],
    ['', 'error'],
  ])('%j gives the %s notice', (message, kind) => {
    const notice = refusalNotice(message);
    expect(notice.kind).toBe(kind);
    // The text depends on the kind alone; the incoming message is never passed on to the user.
    expect(notice.text).toBe(
      kind === 'warning'
        ? 'OTP has expired. Please request a new one.'
        : 'Invalid OTP. Please check and try again.',
    );
  });
});

/** The notice for a refused code: an expired one asks for a new code, any other is wrong. */
export function refusalNotice(errorMessage: string): {
  readonly kind: 'warning' | 'error';
  readonly text: string;
} {
  return errorMessage.toLowerCase().includes('expired')
    ? { kind: 'warning', text: 'OTP has expired. Please request a new one.' }
    : { kind: 'error', text: 'Invalid OTP. Please check and try again.' };
}

const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A plausible address: one "@", something before it, a dotted domain after it, no blanks. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

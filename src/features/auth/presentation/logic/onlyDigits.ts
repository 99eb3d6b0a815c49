const NON_DIGITS = /[^0-9]/g;

/** What a digits-only field keeps of a typed, pasted or autofilled text: its digits, at most `max`. */
export function onlyDigits(text: string, max: number): string {
  return text.replace(NON_DIGITS, '').slice(0, max);
}

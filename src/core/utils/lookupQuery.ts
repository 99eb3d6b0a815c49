// What people put between digit groups: spaces (the no-break kind a paste brings too), dashes of
// every kind, dots, brackets, slashes, underscores and commas.
const SEPARATORS = /[\s\p{Pd}.,_/\\()[\]]/gu;
const MOBILE_NUMBER = /^(?:\+?977)?(9[78]\d{8})$/;

/**
 * What to look a seller up by: a Nepali mobile number however it is written
 * ("+977 984-123-4567", "977 9841234567", "(984) 123.4567") as its ten digits,
 * since sellers are stored under those; anything else trimmed and otherwise
 * as typed, because handles and eSewa ids are matched exactly.
 */
export function lookupQueryFor(text: string): string {
  const trimmed = text.trim();
  const number = MOBILE_NUMBER.exec(trimmed.replace(SEPARATORS, ''));
  return number?.[1] ?? trimmed;
}

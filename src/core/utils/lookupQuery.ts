// Spaces (also the no-break kind a paste brings) and the dashes people put between digit groups.
const SEPARATORS = /[\s\-\u2010-\u2015]/g;
const MOBILE_NUMBER = /^(?:\+?977)?(9[78]\d{8})$/;

/**
 * What to look a seller up by: a Nepali mobile number however it is written
 * ("+977 984-123-4567", "977 9841234567", "98412 34567") as its ten digits,
 * since sellers are stored under those; anything else trimmed and otherwise
 * as typed, because handles and eSewa ids are matched exactly.
 */
export function lookupQueryFor(text: string): string {
  const trimmed = text.trim();
  const number = MOBILE_NUMBER.exec(trimmed.replace(SEPARATORS, ''));
  return number?.[1] ?? trimmed;
}

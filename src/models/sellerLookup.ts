// What people put between digit groups: spaces (the no-break kind a paste brings too), dashes of
// every kind, dots, brackets, slashes, underscores and commas.
const SEPARATORS = /[\s\p{Pd}.,_/\\()[\]]/gu;
const SEPARATOR_CLASS = String.raw`\s\p{Pd}.,_/\\()[\]`;
const MOBILE_NUMBER = /^(?:\+?977)?(9[78]\d{8})$/;
const BARE_MOBILE_NUMBER = /(?<!\d)(?:\+?977)?(9[78]\d{8})(?!\d)/;
// A run of digits and the signs written between them, as it stands in a sentence.
const NUMBER_RUN = new RegExp(String.raw`\+?[\d(\[][\d${SEPARATOR_CLASS}]*\d`, 'gu');
const DEVANAGARI_DIGIT = /[०-९]/g;
const DEVANAGARI_ZERO = '०'.codePointAt(0) ?? 0;
const HANDLE = /^@?[A-Za-z0-9_.]+$/;
const HAS_LETTER = /[A-Za-z]/;

/** Devanagari digits ("९८४१") as the ASCII digits they stand for. */
function asciiDigits(text: string): string {
  return text.replace(DEVANAGARI_DIGIT, (digit) => String((digit.codePointAt(0) ?? 0) - DEVANAGARI_ZERO));
}

/**
 * What to look a seller up by: a Nepali mobile number however it is written
 * ("+977 984-123-4567", "977 9841234567", "(984) 123.4567", "९८४१२३४५६७") as
 * its ten digits, since sellers are stored under those; anything else trimmed
 * and otherwise as typed, because eSewa ids are matched exactly (handles are
 * looked up under each of their spellings, see `handleSpellings`).
 */
export function lookupQueryFor(text: string): string {
  const trimmed = text.trim();
  const number = MOBILE_NUMBER.exec(asciiDigits(trimmed).replace(SEPARATORS, ''));
  return number?.[1] ?? trimmed;
}

/**
 * The first mobile number in a sentence, read as the search reads a typed
 * one; null when there is none. A run that is not one number as a whole
 * ("5000 9841234567") still gives the ten digits standing alone in it.
 */
export function mobileNumberIn(text: string): string | null {
  for (const [run] of asciiDigits(text).matchAll(NUMBER_RUN)) {
    const number = MOBILE_NUMBER.exec(run.replace(SEPARATORS, ''))?.[1] ?? BARE_MOBILE_NUMBER.exec(run)?.[1];
    if (number !== undefined) return number;
  }
  return null;
}

/**
 * The spellings a social handle may be stored under, whatever case and
 * whether an at sign it was typed with: as typed and lower-cased (handles
 * are stored lower-cased), each with and without the at sign; empty for a
 * text that is no handle (a number, or one with spaces or other signs).
 */
export function handleSpellings(text: string): string[] {
  const trimmed = text.trim();
  if (!HANDLE.test(trimmed) || !(trimmed.startsWith('@') || HAS_LETTER.test(trimmed))) return [];
  const bare = trimmed.replace(/^@/, '');
  if (bare === '') return [];
  const cases = [...new Set([bare, bare.toLowerCase()])];
  return cases.flatMap((spelling) => [`@${spelling}`, spelling]);
}

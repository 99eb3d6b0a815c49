// No word boundaries: a number is found inside longer runs of digits or letters too.
const WITH_COUNTRY_CODE = /\+977[\s-]?(97|98)\d{8}/;
const NEPAL_PHONE = /(97|98)\d{8}/;
const HANDLE = /@[\w.]+/;
const NON_DIGITS = /[^0-9]/g;

/** Finds what to look up in text shared from another app. */
export const PhoneExtractor = {
  /** A ten-digit mobile number (one with "+977" first wins), else a handle with its "@", else null. */
  extract(text: string): string | null {
    const withCode = WITH_COUNTRY_CODE.exec(text);
    if (withCode) return withCode[0].replaceAll('+977', '').replace(/[ -]/g, '').trim();
    return NEPAL_PHONE.exec(text)?.[0] ?? HANDLE.exec(text)?.[0] ?? null;
  },

  isValid(text: string | null | undefined): boolean {
    if (text == null) return false;
    if (text.startsWith('@')) return text.length >= 3;
    const digits = text.replace(NON_DIGITS, '');
    return digits.length === 10 && (digits.startsWith('97') || digits.startsWith('98'));
  },
} as const;

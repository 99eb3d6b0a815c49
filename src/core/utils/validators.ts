const NON_DIGITS = /[^0-9]/g;
const MARKUP_TAG = /<[^>]*>/g;
const PAN_NUMBER = /^[0-9]{9}$/;

/** Form checks give an error text for the field, or null when the input is valid. */
export const Validators = {
  /** A Nepali mobile number; separators such as blanks and dashes are ignored. */
  nepaliPhone(text: string): string | null {
    const trimmed = text.trim();
    if (trimmed === '') return 'Phone number is required';
    const digits = trimmed.replace(NON_DIGITS, '');
    if (digits.length !== 10) return 'Enter a valid 10-digit Zuzur phone number';
    if (!digits.startsWith('97') && !digits.startsWith('98')) return 'Phone must start with 97 or 98';
    return null;
  },

  fullName(text: string): string | null {
    return text.trim().length >= 2 ? null : 'Enter your full name';
  },

  panNumber(text: string): string | null {
    const trimmed = text.trim();
    if (trimmed === '') return 'PAN number is required';
    return PAN_NUMBER.test(trimmed) ? null : 'PAN number must be exactly 9 digits';
  },

  /** Drops markup tags from free text before it is stored. */
  sanitize(text: string): string {
    return text.replace(MARKUP_TAG, '').trim();
  },

  stripAtPrefix(text: string): string {
    return text.startsWith('@') ? text.slice(1) : text;
  },
} as const;

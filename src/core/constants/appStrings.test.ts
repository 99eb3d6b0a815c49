/*
 * Checks that a text lookup by language and key gives the exact text, and that a gap falls back to
 * English, then to the key itself.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from './appStrings';

describe('AppStrings', () => {
  it.each([
    ['en', 'trusted', 'TRUSTED'],
    ['en', 'high_risk', 'HIGH RISK'],
    ['en', 'kyc_title', 'Seller Verification'],
    ['en', 'register_business', 'Register\nBusiness'],
    ['ne', 'register_business', 'व्यवसाय\nदर्ता'],
    ['ne', 'trusted', 'विश्वसनीय'],
    ['ne', 'tagline', 'बुद्धिमानीले किन्नुहोस्। सुरक्षित रहनुहोस्।'],
    ['ne', 'language_en', 'English'],
    // A key without a Nepali text, and a language the table lacks, fall back to English.
    ['ne', 'kyc_title', 'Seller Verification'],
    ['fr', 'trusted', 'TRUSTED'],
    ['constructor', 'home', 'Home'],
  ])('%s / %s', (language, key, text) => {
    expect(AppStrings.get(language, key)).toBe(text);
  });

  // The last three are names a plain object inherits, so a lookup that read inherited properties
  // would give something other than the key.
  it.each(['no_such_key', 'constructor', 'toString', '__proto__'])('gives an unknown key back: %s', (key) => {
    expect(AppStrings.get('ne', key)).toBe(key);
    expect(AppStrings.get('en', key)).toBe(key);
  });
});

/*
 * Checks text lookup by language and key: an unknown language falls back to English, and an
 * unknown key comes back as itself.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from './appStrings';

describe('AppStrings (two languages)', () => {
  it.each([
    ['en', 'register_business', 'Register\nBusiness'],
    ['ne', 'register_business', 'व्यवसाय\nदर्ता'],
    ['ne', 'trusted', 'विश्वसनीय'],
    ['ne', 'language_en', 'English'],
    ['fr', 'trusted', 'TRUSTED'],
    ['constructor', 'home', 'Home'],
    ['ne', 'no_such_key', 'no_such_key'],
    ['ne', 'toString', 'toString'],
    ['en', 'constructor', 'constructor'],
  ])('%s / %s', (language, key, text) => {
    // `constructor` and `toString` are inherited by plain objects, so those rows catch a lookup
    // that accepts inherited names.
    expect(AppStrings.get(language, key)).toBe(text);
  });
});

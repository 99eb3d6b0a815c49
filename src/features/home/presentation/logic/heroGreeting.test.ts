/*
 * Checks which greeting a name, sign-in state and language lead to.
 */
import { describe, expect, it } from 'vitest';
import { heroGreeting } from './heroGreeting';

describe('hero greeting', () => {
  // The padded name shows why trimming comes first: otherwise the text before its first blank
  // would be empty.
  it.each([
    ['Sita Sharma', true, 'en', 'Namaste, Sita'],
    ['  Sita   Sharma  ', true, 'en', 'Namaste, Sita'],
    ['Sita', true, 'ne', 'नमस्ते, Sita'],
    [null, true, 'en', 'Verify Before You Pay'],
    ['   ', true, 'en', 'Verify Before You Pay'],
    [null, true, 'ne', 'तिर्नु अघि जाँच्नुहोस्'],
    [null, false, 'en', 'Verify Before You Pay'],
  ])('%j (signed in: %s, %s) is greeted %j', (displayName, signedIn, language, greeting) => {
    expect(heroGreeting(displayName, signedIn, language)).toBe(greeting);
  });
});

/*
 * Checks the English singular and plural, the Nepali line, and that a language with no text of its
 * own, here 'fr', reads in English.
 */
import { describe, expect, it } from 'vitest';
import { alertStripText } from './communityAlerts';

describe('the alert strip', () => {
  it.each([
    [1, 'en', '1 active fraud alert in Zuzur'],
    [2, 'en', '2 active fraud alerts in Zuzur'],
    [3, 'en', '3 active fraud alerts in Zuzur'],
    [1, 'ne', 'नेपालमा 1 सक्रिय ठगी सतर्कता'],
    [3, 'fr', '3 active fraud alerts in Zuzur'],
  ])('the strip for %i alerts in %s reads %j', (count, language, text) => {
    expect(alertStripText(count, language)).toBe(text);
  });
});

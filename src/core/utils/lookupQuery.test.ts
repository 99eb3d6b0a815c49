/*
 * Pins which typed texts are reduced to a ten-digit mobile number and which are only trimmed.
 * Separators are removed just for the match, so a text that fails it keeps its own spaces and
 * signs.
 */
import { describe, expect, it } from 'vitest';
import { lookupQueryFor } from './lookupQuery';

describe('lookupQueryFor', () => {
  it.each([
    ['9841234567', '9841234567'],
    ['  9841234567 \n', '9841234567'],
    ['+9779841234567', '9841234567'],
    ['9779841234567', '9841234567'],
    ['+977-984-123-4567', '9841234567'],
    ['+977 984 123 4567', '9841234567'],
    ['977 9712345678', '9712345678'],
    ['98412\u00a034567', '9841234567'],
    ['+977\u20139841234567', '9841234567'],
    ['98-41-23-45-67', '9841234567'],
    ['984.123.4567', '9841234567'],
    ['(984) 123-4567', '9841234567'],
    ['+977(984)1234567', '9841234567'],
    ['984/123/4567', '9841234567'],
    ['[984] 123_4567', '9841234567'],
  ])('reads the mobile number %j as %j', (text, query) => {
    expect(lookupQueryFor(text)).toBe(query);
  });

  // The whole stripped text has to match: "+977 984123456" leaves nine digits after the prefix,
  // and "ext 2" leaves letters behind. Both come back with their spaces intact, because the
  // fallback is the trimmed input and not the stripped copy.
  it.each([
    // Not a mobile number: searched as typed, only trimmed.
    ['9641234567', '9641234567'],
    ['984123456', '984123456'],
    ['98412345678', '98412345678'],
    ['+977 984123456', '+977 984123456'],
    ['+1 9841234567', '+1 9841234567'],
    ['++9779841234567', '++9779841234567'],
    ['9841234567 ext 2', '9841234567 ext 2'],
    ['(984) 123-456', '(984) 123-456'],
    // Handles and eSewa ids keep their case, "@" and inner signs.
    ['  @HimalFashions ', '@HimalFashions'],
    ['@himal-fashions', '@himal-fashions'],
    ['himal fashions', 'himal fashions'],
    ['everestorganics', 'everestorganics'],
    ['', ''],
    ['   ', ''],
  ])('leaves %j as %j', (text, query) => {
    expect(lookupQueryFor(text)).toBe(query);
  });
});

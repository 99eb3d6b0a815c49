/*
 * Pins down how typed text becomes something to find a seller by. The tables cover three readings:
 * a whole search entry reduced to a mobile number or left alone, a number picked out of a
 * sentence, and the stored spellings of a social handle. Each row pairs an input with its exact
 * result, and near misses stand beside the matches to fix where each pattern stops.
 */
import { describe, expect, it } from 'vitest';
import { handleSpellings, lookupQueryFor, mobileNumberIn } from './sellerLookup';

describe('lookupQueryFor', () => {
  // The separators are stripped before matching, so "+977(984)1234567" becomes "+9779841234567"
  // and the optional prefix falls away, leaving ten digits.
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
    ['९८४१२३४५६७', '9841234567'],
    ['+९७७ ९८४-१२३-४५६७', '9841234567'],
  ])('reads the mobile number %j as %j', (text, query) => {
    expect(lookupQueryFor(text)).toBe(query);
  });

  // Stripping serves the match alone, so "+977 984123456", one digit short, comes back with its
  // space. "9641234567" fails because the second digit must be 7 or 8, and "++977..." because one
  // plus at most is allowed.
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

describe('mobileNumberIn', () => {
  // "5000 9841234567" forms a single run of 14 digits, which fails as a whole, so the ten digits
  // standing alone are taken. "19841234567" gives null since a digit touches the number.
  it.each([
    ['Hi, is 9881234571 safe?', '9881234571'],
    ['is 984-123-4567 legit', '9841234567'],
    ['984 123 4567?', '9841234567'],
    ['check 984.123.4567 please', '9841234567'],
    ['९८४१२३४५६७ ठीक छ?', '9841234567'],
    ['+977 984-123-4567, ok?', '9841234567'],
    ['+9779841234567', '9841234567'],
    ['call 9771234567', '9771234567'],
    ['I paid 5000 9841234567', '9841234567'],
    ['9841234567, 9851234567', '9841234567'],
    ['paid 5000 on 2024-01-15', null],
    ['19841234567', null],
    ['98412345678', null],
    ['9641234567', null],
    ['no number here', null],
  ])('finds in %j the number %j', (text, number) => {
    // `toBe` also tells null from undefined, so a sentence without a number must give null itself.
    expect(mobileNumberIn(text)).toBe(number);
  });
});

describe('handleSpellings', () => {
  it.each([
    ['@ktmelectronicshub', ['@ktmelectronicshub', 'ktmelectronicshub']],
    [' ktmelectronicshub ', ['@ktmelectronicshub', 'ktmelectronicshub']],
    [
      '@KTMElectronicsHub',
      ['@KTMElectronicsHub', 'KTMElectronicsHub', '@ktmelectronicshub', 'ktmelectronicshub'],
    ],
    ['shop.nepal_1', ['@shop.nepal_1', 'shop.nepal_1']],
    ['@12345', ['@12345', '12345']],
    // Numbers, names with spaces and other signs are no handles.
    ['9841234567', []],
    ['himal fashions', []],
    ['@', []],
    ['@@shop', []],
    ['', []],
  ])('spells %j as %j', (text, spellings) => {
    // The order is checked too: as typed before lower-cased, and with the at sign before without.
    expect(handleSpellings(text)).toEqual(spellings);
  });
});

/*
 * Pins down how a payload is chosen among scanned codes and which ten digits are taken from its
 * text. The number cases run from bare and prefixed numbers to structured text with several
 * candidates.
 */
import { describe, expect, it } from 'vitest';
import { payloadOf, phoneInPayload } from './qrScanPayload';

describe('payloadOf', () => {
  it.each([
    [[], null],
    [[{ rawValue: null }, { rawValue: '' }], null],
    [[{ rawValue: null }, { rawValue: 'second' }, { rawValue: 'third' }], 'second'],
    [[{ rawValue: 'first' }, { rawValue: 'second' }], 'first'],
  ])('of %j is %j', (codes, payload) => {
    expect(payloadOf(codes)).toBe(payload);
  });
});

describe('phoneInPayload', () => {
  // "9779841234567" must give the digits after 977, not the 9779841234 that also has a mobile
  // number's shape. Where two numbers qualify, the leftmost wins, and digits beyond ten are cut
  // off.
  it.each([
    ['9841234567', '9841234567'],
    ['9779841234567', '9841234567'],
    ['+9779841234567', '9841234567'],
    ['977-9841234567', '9841234567'],
    ['+977 9712345678', '9712345678'],
    ['{"eSewa_id":"9812345678","name":"Himal Fashions"}', '9812345678'],
    ['000201010211|merchant:9841111111|alt:9812345678', '9841111111'],
    ['129841234567', '9841234567'],
    ['984123456789', '9841234567'],
    ['9641234567', null],
    ['98412345', null],
    ['https://shop.example/pay?id=abc', null],
  ])('finds in %j the number %j', (payload, phone) => {
    expect(phoneInPayload(payload)).toBe(phone);
  });
});

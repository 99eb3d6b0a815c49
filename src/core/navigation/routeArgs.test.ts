/*
 * Checks which route arguments the three readers return unchanged and which they turn into
 * undefined, using small literal objects.
 */
import { describe, expect, it } from 'vitest';
import { idArg, mobileNumberArg, textArg } from './routeArgs';

describe('arguments that become ids', () => {
  // The size limit counts UTF-8 bytes, not characters: 'न' takes three, so 501 of them make 1503,
  // over 1500. '__x' passes because only names with double underscores at both ends are refused.
  it.each([
    ['seller-123', 'seller-123'],
    ['Ab_9.x', 'Ab_9.x'],
    ['', undefined],
    ['a/b', undefined],
    ['..', undefined],
    ['.', undefined],
    ['tab\there', undefined],
    ['__proto__', undefined],
    ['__x__', undefined],
    ['____', undefined],
    ['__x', '__x'],
    ['x'.repeat(1500), 'x'.repeat(1500)],
    ['x'.repeat(1501), undefined],
    ['न'.repeat(501), undefined],
  ])('%j gives %j', (value, expected) => {
    expect(idArg({ sellerId: value }, 'sellerId')).toBe(expected);
  });

  it('is absent when the key is absent, also for inherited names', () => {
    expect(idArg({}, 'sellerId')).toBeUndefined();
    // An object literal inherits toString, so without the own-property check a plain lookup would
    // return a function here.
    expect(idArg({}, 'toString')).toBeUndefined();
    expect(textArg({}, 'constructor')).toBeUndefined();
  });

  it('keeps a text argument as given, empty included', () => {
    expect(textArg({ phone: '' }, 'phone')).toBe('');
    expect(textArg({ phone: ' 98/41 ' }, 'phone')).toBe(' 98/41 ');
  });
});

describe('arguments that are mobile numbers', () => {
  // Nothing is normalised: a country code or spaces make the number absent instead of being
  // stripped.
  it.each([
    ['9812345678', '9812345678'],
    ['981234567', undefined],
    ['98123456789', undefined],
    ['+9779812345678', undefined],
    ['98 1234 5678', undefined],
    ['', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(mobileNumberArg({ phone: value }, 'phone')).toBe(expected);
  });
});

/*
 * Pins down how stored values are read: what an absent key gives, which kinds are refused, and
 * what is copied. Most cases are table rows holding a function, so that the read runs inside its
 * test and a thrown error can be caught there. The last two groups cover choosing between two keys
 * and insisting that a document has data.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/platform/cloud/timestamp';
import {
  existingData,
  pairedKey,
  readBool,
  readDouble,
  readInt,
  readLenientDate,
  readMapList,
  readNullableString,
  readStrictDate,
  readString,
  readStringList,
} from './mapReading';

/**
 * The 250 milliseconds show that a conversion through Timestamp keeps fractions of a second.
 */
const when = new Date(2024, 2, 15, 9, 30, 0, 250);
const stamp = Timestamp.fromDate(when);

describe('readers', () => {
  // Defaults replace only null and missing keys, so an empty text and false survive. Truncation
  // goes towards zero: -4.9 gives -4, where rounding down would give -5. The "constructor" row
  // shows that only a map's own keys count, although every plain object inherits that name.
  it.each([
    ['readString', () => readString({}, 'k', 'dflt'), 'dflt'],
    ['readString of null', () => readString({ k: null }, 'k', 'dflt'), 'dflt'],
    ['readString of an empty text', () => readString({ k: '' }, 'k', 'dflt'), ''],
    ['readNullableString', () => readNullableString({}, 'k'), null],
    ['readBool', () => readBool({ k: null }, 'k', true), true],
    ['readBool of false', () => readBool({ k: false }, 'k', true), false],
    ['readDouble of an integer', () => readDouble({ k: 80 }, 'k', 50), 80],
    ['readDouble missing', () => readDouble({}, 'k', 50), 50],
    ['readInt of a fraction', () => readInt({ k: 4.9 }, 'k'), 4],
    ['readInt of a negative fraction', () => readInt({ k: -4.9 }, 'k'), -4],
    ['readInt of a small negative fraction', () => readInt({ k: -0.5 }, 'k'), 0],
    ['readStrictDate missing', () => readStrictDate({ k: null }, 'k'), null],
    ['readLenientDate of a text', () => readLenientDate({ k: '2024-03-15' }, 'k'), null],
    ['readLenientDate of a number', () => readLenientDate({ k: when.getTime() }, 'k'), null],
    ['readStringList missing', () => readStringList({}, 'k'), []],
    ['readMapList of null', () => readMapList({ k: null }, 'k'), []],
    ['a key inherited from Object', () => readNullableString({}, 'constructor'), null],
  ])('%s', (_, read, expected) => {
    // toEqual tells -0 from 0, which a truncated count must not be.
    expect(read()).toEqual(expected);
  });

  it('turns a Timestamp into the same instant, under both date rules', () => {
    expect(readStrictDate({ k: stamp }, 'k')).toEqual(when);
    expect(readLenientDate({ k: stamp }, 'k')).toEqual(when);
  });

  // Nothing is coerced, so "80" is not a number and "true" is not a boolean. In lists a single bad
  // item fails the whole read.
  it.each([
    ['a number as a string', () => readString({ k: 5 }, 'k')],
    ['a boolean as a nullable string', () => readNullableString({ k: true }, 'k')],
    ['a text as a boolean', () => readBool({ k: 'true' }, 'k')],
    ['a text as a number', () => readDouble({ k: '80' }, 'k')],
    ['NaN as a number', () => readDouble({ k: Number.NaN }, 'k')],
    ['infinity as an integer', () => readInt({ k: Number.POSITIVE_INFINITY }, 'k')],
    ['a text as a strict date', () => readStrictDate({ k: '2024-03-15' }, 'k')],
    ['a Date as a strict date', () => readStrictDate({ k: when }, 'k')],
    ['a text as a list', () => readStringList({ k: 'a' }, 'k')],
    ['a number in a list of strings', () => readStringList({ k: ['a', 1] }, 'k')],
    ['a map as a list', () => readMapList({ k: { a: 1 } }, 'k')],
    ['a list in a list of maps', () => readMapList({ k: [{ a: 1 }, [1]] }, 'k')],
    ['a Timestamp in a list of maps', () => readMapList({ k: [stamp] }, 'k')],
  ])('rejects %s with a TypeError naming the key', (_, read) => {
    expect(read).toThrow(TypeError);
    // The closing quote is left out of the pattern because a bad list item is reported under
    // "k[]", not "k".
    expect(read).toThrow(/"k/);
  });

  // A caller may change what it was given without touching the stored data. The entry is equal to
  // the original but is a different object.
  it('copies lists and their maps', () => {
    const entry = { score: 70 };
    const stored = { strings: ['a'], maps: [entry] };
    const strings = readStringList(stored, 'strings');
    const maps = readMapList(stored, 'maps');
    expect(strings).not.toBe(stored.strings);
    expect(maps[0]).toEqual(entry);
    expect(maps[0]).not.toBe(entry);
  });
});

describe('pairedKey', () => {
  // Only null or a missing key moves on to the second key, so '' and 0 still select the first.
  // With neither present the second is returned, and reading it then yields the default.
  it.each([
    [{ a: 'x', b: 'y' }, 'a'],
    [{ a: '', b: 'y' }, 'a'],
    [{ a: 0, b: 1 }, 'a'],
    [{ a: null, b: 'y' }, 'b'],
    [{ b: 'y' }, 'b'],
    [{}, 'b'],
  ])('in %o reads %s', (map, key) => {
    expect(pairedKey(map, 'a', 'b')).toBe(key);
  });
});

describe('existingData', () => {
  it('gives the data of a document and refuses a document without any', () => {
    expect(existingData({ id: 'd', exists: true, fromCache: false, data: () => ({ a: 1 }) })).toEqual({
      a: 1,
    });
    // Unlike the user record's reader, which turns absent data into defaults, this one must throw.
    expect(() => existingData({ id: 'd', exists: false, fromCache: false, data: () => undefined })).toThrow(
      TypeError,
    );
  });
});

/*
 * Tests the conversion of field values between the store's types and the Firestore SDK's, in both
 * directions. Writes are checked for Timestamps, sentinels and refused kinds of value, reads for
 * Timestamps and for copying. Values sit at several depths because the converters call themselves
 * on maps and lists.
 */
import {
  Timestamp as FirestoreTimestamp,
  arrayUnion as firestoreArrayUnion,
  serverTimestamp as firestoreServerTimestamp,
} from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { arrayUnion, serverTimestamp } from '@/platform/cloud/fieldValues';
import { Timestamp } from '@/platform/cloud/timestamp';
import { fromFirestoreData, toFirestoreData } from './firestoreValues';

describe('firestore value conversion', () => {
  it('turns our Timestamps into the SDK’s at any depth, leaving other values as they are', () => {
    const written = toFirestoreData({
      at: new Timestamp(1_700_000_000, 123_456_789),
      nested: { deeper: { at: new Timestamp(5, 0) }, list: [new Timestamp(6, 1), 'x', 3] },
      plain: ['a', 1, true, null, { n: 2 }],
    });
    expect(written).toEqual({
      at: new FirestoreTimestamp(1_700_000_000, 123_456_789),
      nested: { deeper: { at: new FirestoreTimestamp(5, 0) }, list: [new FirestoreTimestamp(6, 1), 'x', 3] },
      plain: ['a', 1, true, null, { n: 2 }],
    });
    const nested = written.nested as { deeper: { at: unknown }; list: unknown[] };
    // toEqual ignores the classes of the objects it compares, so matching fields alone do not
    // prove which Timestamp class came out.
    expect(nested.deeper.at).toBeInstanceOf(FirestoreTimestamp);
    expect(nested.list[0]).toBeInstanceOf(FirestoreTimestamp);
  });

  it('turns the SDK’s Timestamps back into ours at any depth, so that the models recognise them', () => {
    const read = fromFirestoreData({
      at: new FirestoreTimestamp(10, 20),
      nested: { list: [{ at: new FirestoreTimestamp(30, 40) }] },
      text: 'kept',
    });
    const nested = read.nested as { list: { at: unknown }[] };
    expect(read.at).toBeInstanceOf(Timestamp);
    expect(read.at).toEqual(new Timestamp(10, 20));
    expect(nested.list[0]?.at).toBeInstanceOf(Timestamp);
    expect(nested.list[0]?.at).toEqual(new Timestamp(30, 40));
    expect(read.text).toBe('kept');
  });

  it('replaces our sentinels with the SDK’s, converting the union’s elements too', () => {
    const written = toFirestoreData({
      createdAt: serverTimestamp(),
      meta: { seenAt: serverTimestamp() },
      tags: arrayUnion('a', new Timestamp(1, 2), { at: new Timestamp(3, 4) }),
    });
    // The SDK's sentinels are opaque, so they are compared with their own isEqual; the cast only
    // makes that method visible on an unknown value.
    const sentinel = (value: unknown) => value as ReturnType<typeof firestoreServerTimestamp>;
    expect(sentinel(written.createdAt).isEqual(firestoreServerTimestamp())).toBe(true);
    expect(sentinel((written.meta as { seenAt: unknown }).seenAt).isEqual(firestoreServerTimestamp())).toBe(
      true,
    );
    // One Timestamp is an element itself and the other lies in a map element, so both depths of
    // the union's conversion are covered.
    const expected = firestoreArrayUnion('a', new FirestoreTimestamp(1, 2), {
      at: new FirestoreTimestamp(3, 4),
    });
    expect(sentinel(written.tags).isEqual(expected)).toBe(true);
  });

  it.each([
    ['a Date', new Date(0)],
    ['a Map', new Map([['a', 1]])],
    ['a class instance', new (class Point {})()],
    ['the SDK’s own Timestamp', new FirestoreTimestamp(1, 0)],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a bigint', 1n],
  ])('refuses %s, at any depth, as "invalid-argument"', (_, value) => {
    // Each shape takes another route through the converter: a top-level field, a list within a
    // map, and the elements of a union, which are mapped by a separate call.
    for (const data of [{ v: value }, { map: { list: [value] } }, { tags: arrayUnion(value) }]) {
      // Only the name and code are matched, which leaves the wording of the message free to
      // change.
      expect(() => toFirestoreData(data)).toThrow(
        expect.objectContaining({ name: 'StoreError', code: 'invalid-argument' }),
      );
    }
  });

  it('copies instead of sharing, so that a read cannot change what the SDK holds', () => {
    const source = { map: { list: [1, 2] } };
    const read = fromFirestoreData(source);
    // Were lists passed on by reference, this push would turn the source into [1, 2, 3].
    (read.map as { list: number[] }).list.push(3);
    expect(source.map.list).toEqual([1, 2]);
  });
});

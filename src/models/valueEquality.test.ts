/*
 * Checks value equality through a small record whose two props can hold anything, so each row of
 * the tables compares one kind of value in one slot and mostly a filler in the other. Equal pairs
 * must agree in both directions and share a hash; unequal pairs are only required to compare as
 * different, since hashes may collide.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/platform/cloud/timestamp';
import { ValueEquality } from './valueEquality';

class Pair extends ValueEquality {
  constructor(
    readonly first: unknown,
    readonly second: unknown,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.first, this.second];
  }
}

/**
 * Inherits the same props and adds nothing, so only its constructor tells it from a Pair.
 */
class OtherPair extends Pair {}

const at = (millis: number) => new Date(millis);

describe('ValueEquality', () => {
  // 0 and -0 are equal under ===, so their hashes must match too; NaN is not, and needs its own
  // case in the comparison.
  it.each([
    ['strings and numbers', ['a', 1], ['a', 1]],
    ['nested lists', [[1, [2, 3]], []], [[1, [2, 3]], []]],
    ['maps whatever their key order', [{ a: 1, b: { c: [1] } }, null], [{ b: { c: [1] }, a: 1 }, null]],
    ['dates by time', [at(1000), [at(5)]], [at(1000), [at(5)]]],
    ['timestamps by value', [new Timestamp(5, 7), null], [new Timestamp(5, 7), null]],
    ['nested records', [new Pair(1, [2]), 0], [new Pair(1, [2]), -0]],
    ['NaN with itself', [Number.NaN, 1], [Number.NaN, 1]],
  ])('equates %s, with equal hashes', (_, a, b) => {
    const left = new Pair(a[0], a[1]);
    const right = new Pair(b[0], b[1]);
    expect(left.equals(right)).toBe(true);
    expect(right.equals(left)).toBe(true);
    expect(left.hashCode).toBe(right.hashCode);
  });

  // A key holding undefined still counts as a key: { a: 1 } has one and { a: 1, b: undefined } has
  // two, so they differ.
  it.each([
    ['a different number', [1, 2], [1, 3]],
    ['a number and its text', [1, 2], ['1', 2]],
    ['null and undefined', [null, 2], [undefined, 2]],
    ['lists in another order', [[1, 2], 0], [[2, 1], 0]],
    ['a longer list', [[1], 0], [[1, 1], 0]],
    ['a map with an extra key', [{ a: 1 }, 0], [{ a: 1, b: undefined }, 0]],
    ['a map with another value', [{ a: [1] }, 0], [{ a: [2] }, 0]],
    ['a list and a map', [[], 0], [{}, 0]],
    ['another time', [at(1000), 0], [at(1001), 0]],
    ['a date and a timestamp of the same instant', [at(5000), 0], [new Timestamp(5, 0), 0]],
    ['another timestamp', [new Timestamp(5, 7), 0], [new Timestamp(5, 8), 0]],
  ])('tells apart %s', (_, a, b) => {
    expect(new Pair(a[0], a[1]).equals(new Pair(b[0], b[1]))).toBe(false);
  });

  it('needs the same record type, not only the same props', () => {
    expect(new Pair(1, 2).equals(new OtherPair(1, 2))).toBe(false);
    // Matching props on a plain object are not enough, because the other side must itself be a
    // ValueEquality.
    expect(new Pair(1, 2).equals({ props: [1, 2] })).toBe(false);
    expect(new Pair(1, 2).equals(null)).toBe(false);
  });

  // The first two pairs hold the same numbers in swapped order, so a hash that merely added its
  // items would give fewer than four values.
  it('spreads hashes over different values', () => {
    const hashes = new Set(
      [new Pair(1, 2), new Pair(2, 1), new Pair('1', 2), new Pair([1, 2], null)].map((p) => p.hashCode),
    );
    expect(hashes.size).toBe(4);
  });
});

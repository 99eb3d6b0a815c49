import { Timestamp } from '@/platform/cloud/timestamp';
import { isPlainMap } from './storableValues';

/** The cloud store's order of value types: null, booleans, numbers, Timestamps, strings, arrays, maps. */
export function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

function compareStrings(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number, as in the cloud store.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedKeys(map: Record<string, unknown>): string[] {
  return Object.keys(map).sort(compareStrings);
}

/** Total order over stored values: by type first, then by value. */
export function compareValues(a: unknown, b: unknown): number {
  const rank = typeRank(a);
  const difference = rank - typeRank(b);
  if (difference !== 0) return difference;
  switch (rank) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      return compareStrings(a as string, b as string);
    case 5: {
      const left = a as unknown[];
      const right = b as unknown[];
      for (let i = 0; i < Math.min(left.length, right.length); i++) {
        const order = compareValues(left[i], right[i]);
        if (order !== 0) return order;
      }
      return left.length - right.length;
    }
    default: {
      const left = a as Record<string, unknown>;
      const right = b as Record<string, unknown>;
      const leftKeys = sortedKeys(left);
      const rightKeys = sortedKeys(right);
      for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i++) {
        const leftKey = leftKeys[i] as string;
        const rightKey = rightKeys[i] as string;
        const order = compareStrings(leftKey, rightKey) || compareValues(left[leftKey], right[rightKey]);
        if (order !== 0) return order;
      }
      return leftKeys.length - rightKeys.length;
    }
  }
}

/**
 * A canonical text for a stored value, equal for two values exactly when the
 * cloud store finds them equal: type-strict, maps regardless of key order.
 * Used as the key of the equality indexes and for deep comparison.
 */
export function valueKey(value: unknown): string {
  if (value === null) return 'z';
  switch (typeof value) {
    case 'boolean':
      return value ? 'b1' : 'b0';
    case 'number':
      return `n${String(value)}`;
    case 'string':
      return `s${JSON.stringify(value)}`;
  }
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (Array.isArray(value)) return `[${value.map(valueKey).join(',')}]`;
  if (isPlainMap(value)) {
    return `{${sortedKeys(value)
      .map((key) => `${JSON.stringify(key)}:${valueKey(value[key])}`)
      .join(',')}}`;
  }
  throw new TypeError('Not a stored value');
}

import { isTimestamp } from '@/platform/cloud/timestamp';

/** A plain object used as a map from strings to values, as documents and their nested maps are. */
export function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Immutable records compare and hash by the values in `props`, looking inside lists and maps,
 * so that two reads of the same document give equal records.
 */
export abstract class ValueEquality {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof ValueEquality &&
      other.constructor === this.constructor &&
      deepEquals(this.props, other.props)
    );
  }

  get hashCode(): number {
    return deepHash(this.props);
  }
}

function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN equals itself here so that every record equals itself.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && deepEquals(a.getTime(), b.getTime());
  if (isTimestamp(a)) return isTimestamp(b) && a.isEqual(b);
  if (a instanceof ValueEquality) return a.equals(b);
  if (isStringKeyedMap(a) && isStringKeyedMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash | 0;
}

function deepHash(value: unknown): number {
  if (typeof value === 'string') return hashString(value);
  // String(-0) is "0", so 0 and -0, which are equal, hash alike; the 7 keeps 1 apart from "1".
  if (typeof value === 'number') return combine(7, hashString(String(value)));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value === undefined) return 1;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepHash(item)), 17);
  if (value instanceof Date) return deepHash(value.getTime());
  if (isTimestamp(value)) return combine(deepHash(value.seconds), deepHash(value.nanoseconds));
  if (value instanceof ValueEquality) return value.hashCode;
  if (isStringKeyedMap(value)) {
    // Entries are summed so that the order of the keys does not matter, as it does not for equality.
    let hash = 0;
    for (const [key, item] of Object.entries(value)) hash = (hash + (hashString(key) ^ deepHash(item))) | 0;
    return hash;
  }
  // null, and anything compared by identity: a constant hash stays consistent with equality.
  return 0;
}

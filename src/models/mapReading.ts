import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/documentStore';
import { isTimestamp } from '@/platform/cloud/timestamp';
import { isStringKeyedMap } from './valueEquality';

// Readers of the stored form of a record: a missing key or null takes the default, and a value
// of the wrong kind fails with a TypeError rather than slipping into the record.

function valueAt(map: DocumentData, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (isTimestamp(value)) return 'a Timestamp';
  if (isStringKeyedMap(value)) return 'a map';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

/** The key to read for a field stored under two keys: the first unless it is missing or null. */
export function pairedKey(map: DocumentData, key: string, secondKey: string): string {
  return isAbsent(valueAt(map, key)) ? secondKey : key;
}

export function readNullableString(map: DocumentData, key: string): string | null {
  const value = valueAt(map, key);
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a string', value);
  return value;
}

export function readString(map: DocumentData, key: string, fallback = ''): string {
  return readNullableString(map, key) ?? fallback;
}

export function readBool(map: DocumentData, key: string, fallback = false): boolean {
  const value = valueAt(map, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

export function readDouble(map: DocumentData, key: string, fallback = 0): number {
  const value = valueAt(map, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

/** Any stored number, truncated towards zero. */
export function readInt(map: DocumentData, key: string, fallback = 0): number {
  // Adding 0 turns the -0 of a truncated small negative into 0.
  return Math.trunc(readDouble(map, key, fallback)) + 0;
}

/** Null when missing or null; any other value must be a Timestamp. */
export function readStrictDate(map: DocumentData, key: string): Date | null {
  const value = valueAt(map, key);
  if (isAbsent(value)) return null;
  if (!isTimestamp(value)) throw wrongKind(key, 'a Timestamp', value);
  return value.toDate();
}

/** A Timestamp's date; anything else counts as missing. */
export function readLenientDate(map: DocumentData, key: string): Date | null {
  const value = valueAt(map, key);
  return isTimestamp(value) ? value.toDate() : null;
}

function readList(map: DocumentData, key: string): readonly unknown[] {
  const value = valueAt(map, key);
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

export function readStringList(map: DocumentData, key: string): string[] {
  return readList(map, key).map((item) => {
    if (typeof item !== 'string') throw wrongKind(`${key}[]`, 'a string', item);
    return item;
  });
}

/** A list of maps, each copied so the record shares nothing with the document data. */
export function readMapList(map: DocumentData, key: string): DocumentData[] {
  return readList(map, key).map((item) => {
    if (!isStringKeyedMap(item)) throw wrongKind(`${key}[]`, 'a map', item);
    return { ...item };
  });
}

/** The fields of a document that must exist; a missing one is not read as a record of defaults. */
export function existingData(snapshot: DocumentSnapshot): DocumentData {
  const data = snapshot.data();
  if (data === undefined) throw new TypeError(`Document "${snapshot.id}" has no data`);
  return data;
}

import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { isPlainMap } from './storableValues';
import { typeRank, valueKey } from './valueOrder';

/**
 * The index keys of the stored documents: per field (nested fields too,
 * dotted as queries name them) [collection, field, type rank, order key].
 * Within a type below arrays the order key sorts as compareValues does, in
 * IndexedDB's order; arrays and maps get their value key text, good for
 * equality only. A key may stand for more than one value (a cut string,
 * NaN beside -Infinity): it narrows the candidates, and the exact filter
 * and sort decide.
 */
export type IndexKey = [collection: string, field: string, rank: number, order: IDBValidKey];

/** Longer texts are cut to this many characters: IndexedDB keys are meant to stay small. */
export const MAX_KEY_TEXT = 1000;

/** The first type rank whose order keys do not sort as the values do (arrays, then maps). */
export const UNORDERED_RANK = 5;

/** One past the highest type rank, the upper end of a field's keys. */
export const RANK_LIMIT = 7;

function orderKey(value: unknown, rank: number): IDBValidKey {
  switch (rank) {
    case 0:
      return 0;
    case 1:
      return value ? 1 : 0;
    case 2:
      return Number.isNaN(value) ? -Infinity : (value as number);
    case 3:
      return [(value as Timestamp).seconds, (value as Timestamp).nanoseconds];
    case 4:
      return (value as string).slice(0, MAX_KEY_TEXT);
    default:
      return valueKey(value).slice(0, MAX_KEY_TEXT);
  }
}

export function indexKey(collection: string, field: string, value: unknown): IndexKey {
  const rank = typeRank(value);
  return [collection, field, rank, orderKey(value, rank)];
}

/**
 * Whether the key stands for this value only, so that counting the key
 * counts the value. A text of the key's full length is no such value: longer
 * ones that begin with it are cut to the same key.
 */
export function isExactKey(value: unknown): boolean {
  switch (typeof value) {
    case 'number':
      return !Number.isNaN(value) && value !== -Infinity;
    case 'string':
      return value.length < MAX_KEY_TEXT;
    case 'boolean':
      return true;
  }
  if (value === null || value instanceof Timestamp) return true;
  return valueKey(value).length < MAX_KEY_TEXT;
}

/**
 * Every field of the document, nested map fields included. A field name
 * holding a dot gets no key: a query's dotted name always reaches into maps,
 * so no query can name it, and leaving it out keeps each key's documents exact.
 */
export function documentKeys(collection: string, data: DocumentData): IndexKey[] {
  const keys: IndexKey[] = [];
  const visit = (map: Record<string, unknown>, prefix: string) => {
    for (const [name, value] of Object.entries(map)) {
      if (name.includes('.')) continue;
      const field = prefix + name;
      keys.push(indexKey(collection, field, value));
      if (isPlainMap(value)) visit(value, `${field}.`);
    }
  };
  visit(data, '');
  return keys;
}

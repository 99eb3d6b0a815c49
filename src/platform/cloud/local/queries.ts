/*
 * Turns a query into a checked, normalised form and supplies the filter and the sort order that
 * work on it. prepareQuery does the validation once; matchesQuery and compareForQuery then use its
 * split paths, keys and ranks for each document. Documents should pass matchesQuery before they
 * are sorted, since that ensures their sort fields exist. The limit is only checked and carried
 * along here, not applied.
 */
import { type DocumentData, type Query, StoreError } from '@/platform/cloud/documentStore';
import { collectionKey } from '@/platform/cloud/paths';
import { refuseReservedIds } from './reservedNames';
import { copyQueryValue, isPlainMap } from './storableValues';
import { compareValues, typeRank, valueKey } from './valueOrder';

export interface FieldRef {
  readonly field: string;
  readonly path: readonly string[];
}

export interface EqualityFilter extends FieldRef {
  readonly value: unknown;
  /**
   * The valueKey of the value, computed once per query so that matching a document is a plain
   * string comparison.
   */
  readonly key: string;
}

export interface RangeFilter extends FieldRef {
  readonly value: unknown;
  readonly rank: number;
}

export interface PreparedQuery {
  readonly collection: string;
  readonly equalities: readonly EqualityFilter[];
  readonly ranges: readonly RangeFilter[];
  /** Sort fields before the id; documents lacking one of them are left out. */
  readonly order: readonly FieldRef[];
  readonly descending: boolean;
  readonly limit: number | undefined;
}

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

/** A field name; dots reach into maps, as in the cloud store's field paths. */
export function fieldRef(field: unknown): FieldRef {
  if (typeof field !== 'string' || field.length === 0)
    throw invalid('A field name must be a non-empty string');
  const path = field.split('.');
  // "a.b" becomes ["a", "b"], while ".a" or "a..b" yields an empty segment and is refused.
  if (path.some((segment) => segment.length === 0)) throw invalid(`Invalid field name "${field}"`);
  return { field, path };
}

/** The value at a field, or undefined when the document lacks it. */
export function fieldAt(data: DocumentData, path: readonly string[]): unknown {
  let value: unknown = data;
  for (const segment of path) {
    // Own keys only, so that an inherited name such as "constructor" does not pass for a field.
    // Arrays and Timestamps are not plain maps, so a path cannot reach into them.
    if (!isPlainMap(value) || !Object.hasOwn(value, segment)) return undefined;
    value = value[segment];
  }
  return value;
}

export function prepareQuery(query: Query): PreparedQuery {
  const collection = refuseReservedIds(collectionKey(query.collection));
  const equalities: EqualityFilter[] = [];
  const ranges: RangeFilter[] = [];
  for (const filter of query.where ?? []) {
    const ref = fieldRef(filter.field);
    const value = copyQueryValue(filter.value);
    if (filter.op === '==') {
      equalities.push({ ...ref, value, key: valueKey(value) });
    } else if (filter.op === '>=') {
      if (value === null || Number.isNaN(value)) {
        throw invalid(`A ">=" filter on "${ref.field}" cannot compare with ${String(value)}`);
      }
      ranges.push({ ...ref, value, rank: typeRank(value) });
    } else {
      throw invalid(`Unsupported filter operator "${String(filter.op)}"`);
    }
  }

  const direction = query.orderBy?.direction ?? 'asc';
  if (direction !== 'asc' && direction !== 'desc')
    throw invalid(`Invalid sort direction "${String(direction)}"`);
  // As in the cloud store: the explicit order, then the range-filtered fields, then the id.
  const order: FieldRef[] = query.orderBy ? [fieldRef(query.orderBy.field)] : [];
  // Duplicates collapse and names are sorted, so the order in which the filters were written does
  // not affect the result. Sorting by "b" with ">=" filters on "c", "a" and "b" gives the order b,
  // a, c.
  const rangeFields = [...new Set(ranges.map((range) => range.field))].sort();
  for (const field of rangeFields) {
    if (!order.some((ref) => ref.field === field)) order.push(fieldRef(field));
  }

  const { limit } = query;
  // Refuses zero, negative, fractional and NaN limits; undefined passes through.
  if (limit !== undefined && !(Number.isInteger(limit) && limit > 0)) {
    throw invalid(`A query limit must be a positive integer, not ${String(limit)}`);
  }
  return { collection, equalities, ranges, order, descending: direction === 'desc', limit };
}

export function matchesQuery(data: DocumentData, query: PreparedQuery): boolean {
  for (const filter of query.equalities) {
    const value = fieldAt(data, filter.path);
    // A missing field fails even against a null filter, because undefined is ruled out before the
    // keys are compared.
    if (value === undefined || valueKey(value) !== filter.key) return false;
  }
  for (const filter of query.ranges) {
    const value = fieldAt(data, filter.path);
    // Type-strict: a number bound matches only numbers, a Timestamp bound only Timestamps.
    if (value === undefined || typeRank(value) !== filter.rank || compareValues(value, filter.value) < 0) {
      return false;
    }
  }
  return query.order.every((ref) => fieldAt(data, ref.path) !== undefined);
}

export interface Sortable {
  readonly id: string;
  readonly data: DocumentData;
}

export function compareForQuery(query: PreparedQuery): (a: Sortable, b: Sortable) => number {
  // The sign also applies to the id, so ties in a descending query are broken by descending id:
  // two documents with equal sort fields and the ids "a" and "b" come out as b, a.
  const sign = query.descending ? -1 : 1;
  return (a, b) => {
    for (const ref of query.order) {
      const order = compareValues(fieldAt(a.data, ref.path), fieldAt(b.data, ref.path));
      if (order !== 0) return sign * order;
    }
    return sign * (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
  };
}

import type { StoredDocument } from './documentEngine';
import { type DocumentRecord, fromRecord } from './documentRecords';
import { requested } from './indexedDb';
import { type IndexKey, indexKey, isExactKey, RANK_LIMIT, UNORDERED_RANK } from './indexKeys';
import { countOf } from './keyCounts';
import { compareForQuery, type FieldRef, fieldAt, matchesQuery, type PreparedQuery } from './queries';

/** The multiEntry index over every record's field keys. */
export const FIELDS_INDEX = 'fields';
/** The documents of a collection in id order. */
export const COLLECTION_INDEX = 'collection';

/**
 * Below this many matches of the most selective equality, reading them all
 * is cheap; above it, a query with an order and a limit streams the order.
 */
const STREAM_AFTER = 200;
/** A stream reads at most this share of the equality's matches before it gives way to reading them. */
const STREAM_SHARE = 0.25;
/**
 * An equality's matches are counted up to this many: IndexedDB counts by
 * walking the entries, and beyond it the choice no longer needs the exact
 * number (a stream then gives way after this share of it at most).
 */
const COUNT_CAP = 2_000;

/** The documents object store in a transaction, and how its IndexedDB compares keys. */
export interface IndexReader {
  readonly documents: IDBObjectStore;
  /** The counts of the keys, when the transaction holds them. */
  readonly counts?: IDBObjectStore;
  readonly compareKeys: (a: unknown, b: unknown) => number;
}

/** What a query asks of the indexes, worked out before the database is at hand. */
export interface IndexPlan {
  readonly query: PreparedQuery;
  /** One key per equality filter, in their order. */
  readonly equalityKeys: readonly IndexKey[];
  /** The first order field's keys, narrowed to a ">=" filter's type and lower bound when it has one. */
  readonly orderRange: IDBKeyRange | undefined;
  /** The whole collection, for a query without filters or order. */
  readonly collectionRange: IDBKeyRange | undefined;
}

export function planQuery(query: PreparedQuery, keyRange: typeof IDBKeyRange): IndexPlan {
  const { collection } = query;
  const [first] = query.order;
  let orderRange: IDBKeyRange | undefined;
  if (first) {
    const range = query.ranges.find((filter) => filter.field === first.field);
    if (!range) {
      orderRange = keyRange.bound([collection, first.field], [collection, first.field, RANK_LIMIT]);
    } else {
      const lower =
        range.rank < UNORDERED_RANK
          ? indexKey(collection, first.field, range.value)
          : [collection, first.field, range.rank];
      orderRange = keyRange.bound(lower, [collection, first.field, range.rank + 1], false, true);
    }
  }
  return {
    query,
    equalityKeys: query.equalities.map((filter) => indexKey(collection, filter.field, filter.value)),
    orderRange,
    // [collection, id] keys: strings sort before arrays, so [collection, []] ends them.
    collectionRange:
      query.equalities.length === 0 && !first
        ? keyRange.bound([collection], [collection, []], false, true)
        : undefined,
  };
}

function exactResult(records: readonly DocumentRecord[], query: PreparedQuery): StoredDocument[] {
  const matches = records.map(fromRecord).filter((doc) => matchesQuery(doc.data, query));
  matches.sort(compareForQuery(query));
  return query.limit === undefined ? matches : matches.slice(0, query.limit);
}

/**
 * The equality filter with the fewest matches (its index), and their number:
 * from the keys' counts where the key stands for its value alone, else up to COUNT_CAP.
 */
async function mostSelective(
  reader: IndexReader,
  plan: IndexPlan,
): Promise<{ best: number; matches: number }> {
  const fields = reader.documents.index(FIELDS_INDEX);
  const counts = await Promise.all(
    plan.equalityKeys.map(async (key, i) =>
      reader.counts && isExactKey(plan.query.equalities[i]?.value)
        ? Math.min(await countOf(reader.counts, key), COUNT_CAP)
        : (await requested(fields.getAllKeys(key, COUNT_CAP))).length,
    ),
  );
  let best = 0;
  counts.forEach((count, i) => {
    if (count < (counts[best] as number)) best = i;
  });
  return { best, matches: counts[best] as number };
}

/**
 * Reads the first order field's index in the query's direction until the
 * limit is met. Entries of one key (one type, for arrays and maps, whose keys
 * do not sort as their values) are read to the end together before the limit
 * may stop the stream, so that the exact sort afterwards sees every tie;
 * unless the order is that field alone and the key stands for one value:
 * then its entries come in id order, the ties' own, and the limit stops among them.
 * Gives up (undefined) after `budget` entries.
 */
function streamOrder(
  reader: IndexReader,
  plan: IndexPlan,
  budget: number,
): Promise<StoredDocument[] | undefined> {
  const { query } = plan;
  const limit = query.limit as number;
  const [first, ...more] = query.order;
  const taken: StoredDocument[] = [];
  let block: unknown;
  let read = 0;
  const request = reader.documents
    .index(FIELDS_INDEX)
    .openCursor(plan.orderRange, query.descending ? 'prev' : 'next');
  return new Promise((resolve, reject) => {
    const done = () => resolve(taken.sort(compareForQuery(query)).slice(0, limit));
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return done();
      const key = cursor.key as IndexKey;
      const entryBlock = key[2] >= UNORDERED_RANK ? key[2] : key;
      if (block === undefined || reader.compareKeys(entryBlock, block) !== 0) {
        if (taken.length >= limit) return done();
        block = entryBlock;
      }
      if (++read > budget) return resolve(undefined);
      const doc = fromRecord(cursor.value as DocumentRecord);
      if (matchesQuery(doc.data, query)) {
        taken.push(doc);
        const idOrdered =
          more.length === 0 &&
          key[2] < UNORDERED_RANK &&
          isExactKey(fieldAt(doc.data, (first as FieldRef).path));
        if (idOrdered && taken.length >= limit) return done();
      }
      cursor.continue();
    };
  });
}

/**
 * The query's result from the indexes: they only narrow the candidates to a
 * set that holds the whole result; matchesQuery and compareForQuery decide it.
 */
export async function queryIndexes(reader: IndexReader, plan: IndexPlan): Promise<StoredDocument[]> {
  const { query } = plan;
  const fields = reader.documents.index(FIELDS_INDEX);
  const streamable = query.order.length > 0 && query.limit !== undefined;
  if (query.equalities.length > 0) {
    const { best, matches } =
      query.equalities.length === 1 && !streamable
        ? { best: 0, matches: 0 }
        : await mostSelective(reader, plan);
    if (streamable && matches > STREAM_AFTER) {
      const streamed = await streamOrder(reader, plan, matches * STREAM_SHARE);
      if (streamed) return streamed;
    }
    // One exact equality alone: its entries come in id order, the query's own.
    const alone =
      query.equalities.length === 1 && query.order.length === 0 && isExactKey(query.equalities[0]?.value);
    const key = plan.equalityKeys[best] as IndexKey;
    const records = await requested(fields.getAll(key, alone ? query.limit : undefined));
    return exactResult(records as DocumentRecord[], query);
  }
  if (streamable) return (await streamOrder(reader, plan, Infinity)) as StoredDocument[];
  if (plan.orderRange) {
    return exactResult((await requested(fields.getAll(plan.orderRange))) as DocumentRecord[], query);
  }
  const all = reader.documents.index(COLLECTION_INDEX).getAll(plan.collectionRange, query.limit);
  return exactResult((await requested(all)) as DocumentRecord[], query);
}

/**
 * Counted from the keys' counts (or, without them, the index) where that
 * count is provably the answer, else the result's length.
 */
export async function countIndexes(reader: IndexReader, plan: IndexPlan): Promise<number> {
  const { query } = plan;
  const { counts } = reader;
  const [equality, ...more] = query.equalities;
  let count: number | undefined;
  if (query.ranges.length === 0 && query.order.length === 0 && more.length === 0) {
    if (!equality) {
      count = counts
        ? await countOf(counts, [query.collection])
        : await requested(reader.documents.index(COLLECTION_INDEX).count(plan.collectionRange));
    } else if (isExactKey(equality.value)) {
      const key = plan.equalityKeys[0] as IndexKey;
      count = counts
        ? await countOf(counts, key)
        : await requested(reader.documents.index(FIELDS_INDEX).count(key));
    }
  }
  if (count === undefined) return (await queryIndexes(reader, plan)).length;
  return query.limit === undefined ? count : Math.min(count, query.limit);
}

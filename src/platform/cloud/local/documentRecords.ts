/*
 * Converts documents between the form the engine works with and the record form kept in IndexedDB.
 * On the way in, nested Timestamps become bigints and the index keys are computed; on the way out,
 * bigints become Timestamps again and path and keys are left behind. The two conversions must
 * mirror each other, or stored data reads back changed.
 */
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { StoredDocument } from './documentEngine';
import { documentKeys, type IndexKey } from './indexKeys';
import { isPlainMap, setOwn } from './storableValues';
import { documentPath } from './writes';

/** A document as IndexedDB keeps it, with the keys its fields are found by. */
export interface DocumentRecord {
  readonly path: string;
  readonly collection: string;
  readonly id: string;
  readonly rev: string;
  readonly data: Record<string, unknown>;
  readonly keys: IndexKey[];
}

const NANOS_PER_SECOND = 1_000_000_000n;

// IndexedDB would keep a Timestamp as a plain object; a bigint of nanoseconds
// cannot be mistaken for anything a document holds, since bigints are not storable.
function encode(value: unknown): unknown {
  // For example, 2 seconds and 5 nanoseconds become 2_000_000_005n.
  if (value instanceof Timestamp) return BigInt(value.seconds) * NANOS_PER_SECOND + BigInt(value.nanoseconds);
  if (Array.isArray(value)) return value.map(encode);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) setOwn(out, key, encode(inner));
    return out;
  }
  return value;
}

function decode(value: unknown): unknown {
  if (typeof value === 'bigint') {
    let seconds = value / NANOS_PER_SECOND;
    let nanoseconds = value % NANOS_PER_SECOND;
    // Bigint division truncates towards zero, so a time before the epoch leaves a negative
    // remainder. For -1n it gives 0 seconds and -1 nanoseconds; borrowing a second turns that into
    // -1 and 999_999_999.
    if (nanoseconds < 0n) {
      seconds -= 1n;
      nanoseconds += NANOS_PER_SECOND;
    }
    return new Timestamp(Number(seconds), Number(nanoseconds));
  }
  if (Array.isArray(value)) return value.map(decode);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) setOwn(out, key, decode(inner));
    return out;
  }
  return value;
}

/**
 * The keys are taken from the data before encoding: a Timestamp's order key is built from its
 * seconds and nanoseconds, which the bigint no longer offers.
 */
export function toRecord(doc: StoredDocument): DocumentRecord {
  return {
    path: documentPath(doc),
    collection: doc.collection,
    id: doc.id,
    rev: doc.rev,
    data: encode(doc.data) as Record<string, unknown>,
    keys: documentKeys(doc.collection, doc.data),
  };
}

export function fromRecord(record: DocumentRecord): StoredDocument {
  return {
    collection: record.collection,
    id: record.id,
    rev: record.rev,
    data: decode(record.data) as DocumentData,
  };
}

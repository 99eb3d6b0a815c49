import type { DocumentData } from '@/platform/cloud/documentStore';
import { compareForQuery, type EqualityFilter, fieldAt, matchesQuery, type PreparedQuery } from './queries';
import { valueKey } from './valueOrder';
import type { DocumentRef } from './writes';

/** A document as kept: never changed in place, replaced whole by every write. */
export interface StoredDocument extends DocumentRef {
  /** Changes with every write; a transaction compares it to find writes made meanwhile. */
  readonly rev: string;
  readonly data: DocumentData;
}

/** The new state of a document; `doc` is undefined when it was deleted. */
export interface DocumentChange extends DocumentRef {
  readonly doc: StoredDocument | undefined;
}

type EqualityIndex = Map<string, Set<string>>;

function indexKey(doc: StoredDocument, path: readonly string[]): string | undefined {
  const value = fieldAt(doc.data, path);
  return value === undefined ? undefined : valueKey(value);
}

class Collection {
  readonly docs = new Map<string, StoredDocument>();
  /** Per field queried with "==": encoded value -> ids; built on first use, then kept up to date. */
  private readonly indexes = new Map<string, { path: readonly string[]; index: EqualityIndex }>();

  put(id: string, doc: StoredDocument | undefined): void {
    const previous = this.docs.get(id);
    for (const { path, index } of this.indexes.values()) {
      if (previous) removeFromIndex(index, indexKey(previous, path), id);
      if (doc) addToIndex(index, indexKey(doc, path), id);
    }
    if (doc) this.docs.set(id, doc);
    else this.docs.delete(id);
  }

  idsWithValue(filter: EqualityFilter): ReadonlySet<string> {
    let entry = this.indexes.get(filter.field);
    if (!entry) {
      const index: EqualityIndex = new Map();
      for (const doc of this.docs.values()) addToIndex(index, indexKey(doc, filter.path), doc.id);
      entry = { path: filter.path, index };
      this.indexes.set(filter.field, entry);
    }
    return entry.index.get(filter.key) ?? new Set();
  }
}

function addToIndex(index: EqualityIndex, key: string | undefined, id: string): void {
  if (key === undefined) return;
  const ids = index.get(key);
  if (ids) ids.add(id);
  else index.set(key, new Set([id]));
}

function removeFromIndex(index: EqualityIndex, key: string | undefined, id: string): void {
  if (key === undefined) return;
  const ids = index.get(key);
  ids?.delete(id);
  if (ids?.size === 0) index.delete(key);
}

/** Every document in memory, by collection, with equality indexes on the queried fields. */
export class DocumentEngine {
  private readonly collections = new Map<string, Collection>();

  get size(): number {
    let total = 0;
    for (const collection of this.collections.values()) total += collection.docs.size;
    return total;
  }

  get(ref: DocumentRef): StoredDocument | undefined {
    return this.collections.get(ref.collection)?.docs.get(ref.id);
  }

  apply(changes: Iterable<DocumentChange>): void {
    for (const change of changes) {
      let collection = this.collections.get(change.collection);
      if (!collection) {
        if (!change.doc) continue;
        collection = new Collection();
        this.collections.set(change.collection, collection);
      }
      collection.put(change.id, change.doc);
    }
  }

  replaceAll(docs: Iterable<StoredDocument>): void {
    this.collections.clear();
    this.apply([...docs].map((doc) => ({ collection: doc.collection, id: doc.id, doc })));
  }

  query(query: PreparedQuery): StoredDocument[] {
    const collection = this.collections.get(query.collection);
    if (!collection) return [];
    const matches: StoredDocument[] = [];
    for (const doc of this.candidates(collection, query)) {
      if (matchesQuery(doc.data, query)) matches.push(doc);
    }
    matches.sort(compareForQuery(query));
    return query.limit === undefined ? matches : matches.slice(0, query.limit);
  }

  /** With equality filters, only the documents of the smallest matching index entry are looked at. */
  private *candidates(collection: Collection, query: PreparedQuery): Iterable<StoredDocument> {
    if (query.equalities.length === 0) {
      yield* collection.docs.values();
      return;
    }
    let smallest: ReadonlySet<string> | undefined;
    for (const filter of query.equalities) {
      const ids = collection.idsWithValue(filter);
      if (!smallest || ids.size < smallest.size) smallest = ids;
    }
    for (const id of smallest ?? []) {
      const doc = collection.docs.get(id);
      if (doc) yield doc;
    }
  }
}

import { StoreError } from '@/platform/cloud/documentStore';
import type { DocumentChange, StoredDocument } from './documentEngine';
import { knownDocuments, withDocuments } from './documentLookups';
import { type DocumentRecord, fromRecord, toRecord } from './documentRecords';
import type { CommitLookup, DocumentSource } from './documentSource';
import { Database, ensureStore, FIRST_SCHEMA_VERSION, requested, rewriteRecords } from './indexedDb';
import {
  COLLECTION_INDEX,
  countIndexes,
  FIELDS_INDEX,
  type IndexReader,
  planQuery,
  queryIndexes,
} from './indexedDbQueries';
import { KEY_COUNTS, KeyTally } from './keyCounts';
import type { PreparedQuery } from './queries';
import { type DocumentRef, documentPath } from './writes';

export const DOCUMENTS_DATABASE = 'zanvik-local-documents';

/** The schema that added the field keys and their indexes. */
export const INDEXED_SCHEMA_VERSION = FIRST_SCHEMA_VERSION + 1;
/** The schema that added the counts of the field keys. */
export const COUNTED_SCHEMA_VERSION = INDEXED_SCHEMA_VERSION + 1;

/** An IndexedDB other than the global one (fake-indexeddb in Node tests). */
export interface IndexedDbImplementation {
  readonly factory: IDBFactory;
  readonly keyRange: typeof IDBKeyRange;
}

const DOCUMENTS = 'documents';

// Records stored by the first schema get their keys; one that cannot be keyed stays as it was,
// readable by its address, rather than failing the upgrade and with it every later opening.
function keyed(record: unknown): unknown {
  try {
    return toRecord(fromRecord(record as DocumentRecord));
  } catch (error) {
    console.error('A stored document could not be indexed', error);
    return record;
  }
}

function upgrade(db: IDBDatabase, transaction: IDBTransaction): void {
  const created = ensureStore(db, DOCUMENTS, 'path');
  const documents = created ?? transaction.objectStore(DOCUMENTS);
  const hadKeys = documents.indexNames.contains(FIELDS_INDEX);
  if (!hadKeys) {
    documents.createIndex(FIELDS_INDEX, 'keys', { multiEntry: true });
    documents.createIndex(COLLECTION_INDEX, ['collection', 'id']);
  }
  if (db.objectStoreNames.contains(KEY_COUNTS)) return;
  const counts = db.createObjectStore(KEY_COUNTS);
  if (created) return;
  // The stored records are counted once, as the schema that keys them leaves them.
  const tally = new KeyTally();
  rewriteRecords(
    documents,
    (record) => {
      const result = hadKeys ? record : keyed(record);
      tally.add(result as DocumentRecord, 1);
      return result;
    },
    () => tally.writeTo(counts),
  );
}

function unavailable(error: unknown): StoreError {
  const message = error instanceof Error ? error.message : String(error);
  return new StoreError('unavailable', `The local document database could not be opened: ${message}`);
}

function getRecords(
  store: IDBObjectStore,
  refs: readonly DocumentRef[],
): Promise<(StoredDocument | undefined)[]> {
  return Promise.all(
    refs.map(async (ref) => {
      const record = await requested<DocumentRecord | undefined>(store.get(documentPath(ref)));
      return record && fromRecord(record);
    }),
  );
}

/**
 * The documents in IndexedDB, the copy that survives a reload and that every
 * tab shares. Nothing is held in memory: every read asks IndexedDB, and
 * queries go through the field indexes.
 */
export class IndexedDbDocuments implements DocumentSource {
  private readonly db: Database;
  private readonly implementation: IndexedDbImplementation;

  constructor(implementation?: IndexedDbImplementation) {
    this.implementation = implementation ?? { factory: indexedDB, keyRange: IDBKeyRange };
    this.db = new Database(
      { name: DOCUMENTS_DATABASE, version: COUNTED_SCHEMA_VERSION, upgrade },
      this.implementation.factory,
    );
    // Opened at once, while the first caller still prepares its request; a failure shows at the first use.
    this.db.open().catch(() => undefined);
  }

  read(refs: readonly DocumentRef[]): Promise<(StoredDocument | undefined)[]> {
    return this.transaction('readonly', (transaction) =>
      getRecords(transaction.objectStore(DOCUMENTS), refs),
    );
  }

  // Planned before the database is at hand: a cold open is still under way.
  query(query: PreparedQuery): Promise<StoredDocument[]> {
    const plan = planQuery(query, this.implementation.keyRange);
    return this.transaction('readonly', (transaction) => queryIndexes(this.reader(transaction), plan), [
      KEY_COUNTS,
    ]);
  }

  count(query: PreparedQuery): Promise<number> {
    const plan = planQuery(query, this.implementation.keyRange);
    return this.transaction('readonly', (transaction) => countIndexes(this.reader(transaction), plan), [
      KEY_COUNTS,
    ]);
  }

  /** Reads, plans and writes in one IndexedDB transaction, the documents the plan asks for included. */
  write(
    refs: readonly DocumentRef[],
    plan: (current: CommitLookup) => DocumentChange[],
  ): Promise<DocumentChange[]> {
    return this.transaction(
      'readwrite',
      async (transaction) => {
        const documents = transaction.objectStore(DOCUMENTS);
        const read = (more: readonly DocumentRef[]) => getRecords(documents, more);
        const changes = await withDocuments(read, plan, knownDocuments(refs, await read(refs)));
        // Each document's keys move from the record stored until now (the plan may not have read it) to its last change's.
        const tally = new KeyTally();
        const records = new Map(
          changes.map((change) => [documentPath(change), change.doc && toRecord(change.doc)]),
        );
        const stored = await Promise.all(
          [...records.keys()].map((path) => requested<DocumentRecord | undefined>(documents.get(path))),
        );
        for (const record of stored) if (record) tally.add(record, -1);
        for (const [path, record] of records) {
          if (record) {
            tally.add(record, 1);
            documents.put(record);
          } else documents.delete(path);
        }
        tally.writeTo(transaction.objectStore(KEY_COUNTS));
        return changes;
      },
      [KEY_COUNTS],
    );
  }

  clear(): Promise<void> {
    return this.transaction(
      'readwrite',
      async (transaction) => {
        transaction.objectStore(DOCUMENTS).clear();
        transaction.objectStore(KEY_COUNTS).clear();
      },
      [KEY_COUNTS],
    );
  }

  isEmpty(): Promise<boolean> {
    return this.transaction(
      'readonly',
      async (transaction) => (await requested(transaction.objectStore(DOCUMENTS).openKeyCursor())) === null,
    );
  }

  close(): void {
    this.db.close();
  }

  private reader(transaction: IDBTransaction): IndexReader {
    const { factory } = this.implementation;
    const { objectStoreNames } = transaction;
    return {
      documents: transaction.objectStore(DOCUMENTS),
      counts: objectStoreNames.contains(KEY_COUNTS) ? transaction.objectStore(KEY_COUNTS) : undefined,
      compareKeys: (a, b) => factory.cmp(a, b),
    };
  }

  private async transaction<T>(
    mode: IDBTransactionMode,
    work: (transaction: IDBTransaction) => Promise<T>,
    more: readonly string[] = [],
  ) {
    try {
      await this.db.open();
    } catch (error) {
      throw unavailable(error);
    }
    return this.db.transaction([DOCUMENTS, ...more], mode, work);
  }
}

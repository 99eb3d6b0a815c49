import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { DocumentChange, StoredDocument } from './documentEngine';
import { Database, ensureStore, FIRST_SCHEMA_VERSION, requested } from './indexedDb';
import { isPlainMap, setOwn } from './storableValues';
import { type DocumentRef, documentPath } from './writes';

export const DOCUMENTS_DATABASE = 'zanvik-local-documents';

/** An IndexedDB other than the global one (fake-indexeddb in Node tests). */
export interface IndexedDbImplementation {
  readonly factory: IDBFactory;
}

const DOCUMENTS = 'documents';

interface DocumentRecord {
  readonly path: string;
  readonly collection: string;
  readonly id: string;
  readonly rev: string;
  readonly data: Record<string, unknown>;
}

const NANOS_PER_SECOND = 1_000_000_000n;

// IndexedDB would keep a Timestamp as a plain object; a bigint of nanoseconds
// cannot be mistaken for anything a document holds, since bigints are not storable.
function encode(value: unknown): unknown {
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

function toRecord(doc: StoredDocument): DocumentRecord {
  return {
    path: documentPath(doc),
    collection: doc.collection,
    id: doc.id,
    rev: doc.rev,
    data: encode(doc.data) as Record<string, unknown>,
  };
}

function fromRecord(record: DocumentRecord): StoredDocument {
  return {
    collection: record.collection,
    id: record.id,
    rev: record.rev,
    data: decode(record.data) as DocumentData,
  };
}

/** The documents in IndexedDB, the copy that survives a reload and that every tab shares. */
export class IndexedDbDocuments {
  private readonly db: Database;

  constructor(implementation?: IndexedDbImplementation) {
    this.db = new Database(
      {
        name: DOCUMENTS_DATABASE,
        version: FIRST_SCHEMA_VERSION,
        upgrade: (db) => ensureStore(db, DOCUMENTS, 'path'),
      },
      implementation?.factory,
    );
  }

  loadAll(): Promise<StoredDocument[]> {
    return this.db.transaction([DOCUMENTS], 'readonly', async (transaction) => {
      const records = await requested<DocumentRecord[]>(transaction.objectStore(DOCUMENTS).getAll());
      return records.map(fromRecord);
    });
  }

  read(refs: readonly DocumentRef[]): Promise<DocumentChange[]> {
    return this.db.transaction([DOCUMENTS], 'readonly', async (transaction) => {
      const records = await getAll(transaction.objectStore(DOCUMENTS), refs.map(documentPath));
      return refs.map((ref, i) => {
        const record = records[i];
        return { collection: ref.collection, id: ref.id, doc: record ? fromRecord(record) : undefined };
      });
    });
  }

  /**
   * Reads the documents, lets `plan` decide the changes from what is stored
   * now (another tab may have written since this one last looked), and
   * writes them, all in one IndexedDB transaction. A throwing plan writes nothing.
   */
  write(
    refs: readonly DocumentRef[],
    plan: (current: (ref: DocumentRef) => StoredDocument | undefined) => DocumentChange[],
  ): Promise<DocumentChange[]> {
    return this.db.transaction([DOCUMENTS], 'readwrite', async (transaction) => {
      const documents = transaction.objectStore(DOCUMENTS);
      const paths = refs.map(documentPath);
      const records = await getAll(documents, paths);
      const current = new Map<string, StoredDocument>();
      records.forEach((record, i) => {
        if (record) current.set(paths[i] as string, fromRecord(record));
      });
      const changes = plan((ref) => current.get(documentPath(ref)));
      for (const change of changes) {
        if (change.doc) documents.put(toRecord(change.doc));
        else documents.delete(documentPath(change));
      }
      return changes;
    });
  }

  clear(): Promise<void> {
    return this.db.transaction([DOCUMENTS], 'readwrite', async (transaction) => {
      transaction.objectStore(DOCUMENTS).clear();
    });
  }

  close(): void {
    this.db.close();
  }
}

function getAll(store: IDBObjectStore, paths: readonly string[]): Promise<(DocumentRecord | undefined)[]> {
  return Promise.all(paths.map((path) => requested<DocumentRecord | undefined>(store.get(path))));
}

import Dexie, { type Table } from 'dexie';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { DocumentChange, StoredDocument } from './documentEngine';
import { isPlainMap, setOwn } from './storableValues';
import { type DocumentRef, documentPath } from './writes';

export const DOCUMENTS_DATABASE = 'zanvik-local-documents';

/** An IndexedDB other than the global one (fake-indexeddb in Node tests). */
export interface IndexedDbImplementation {
  readonly factory: IDBFactory;
  readonly keyRange: typeof IDBKeyRange;
}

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
  private readonly db: Dexie;
  private readonly documents: Table<DocumentRecord, string>;

  constructor(implementation?: IndexedDbImplementation) {
    this.db = new Dexie(
      DOCUMENTS_DATABASE,
      implementation
        ? { indexedDB: implementation.factory, IDBKeyRange: implementation.keyRange }
        : undefined,
    );
    this.db.version(1).stores({ documents: 'path' });
    this.documents = this.db.table('documents');
  }

  async loadAll(): Promise<StoredDocument[]> {
    return (await this.documents.toArray()).map(fromRecord);
  }

  async read(refs: readonly DocumentRef[]): Promise<DocumentChange[]> {
    const records = await this.documents.bulkGet(refs.map(documentPath));
    return refs.map((ref, i) => {
      const record = records[i];
      return { collection: ref.collection, id: ref.id, doc: record ? fromRecord(record) : undefined };
    });
  }

  /**
   * Reads the documents, lets `plan` decide the changes from what is stored
   * now (another tab may have written since this one last looked), and
   * writes them, all in one IndexedDB transaction. A throwing plan writes nothing.
   */
  async write(
    refs: readonly DocumentRef[],
    plan: (current: (ref: DocumentRef) => StoredDocument | undefined) => DocumentChange[],
  ): Promise<DocumentChange[]> {
    return this.db.transaction('rw', this.documents, async () => {
      const paths = refs.map(documentPath);
      const records = await this.documents.bulkGet(paths);
      const current = new Map<string, StoredDocument>();
      records.forEach((record, i) => {
        if (record) current.set(paths[i] as string, fromRecord(record));
      });
      const changes = plan((ref) => current.get(documentPath(ref)));
      const puts = changes.flatMap((change) => (change.doc ? [toRecord(change.doc)] : []));
      const deletes = changes.filter((change) => !change.doc).map(documentPath);
      if (puts.length > 0) await this.documents.bulkPut(puts);
      if (deletes.length > 0) await this.documents.bulkDelete(deletes);
      return changes;
    });
  }

  async clear(): Promise<void> {
    await this.documents.clear();
  }

  close(): void {
    this.db.close();
  }
}

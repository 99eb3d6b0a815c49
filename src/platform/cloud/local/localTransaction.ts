/*
 * Records what one transaction attempt reads and queues what it wants to write, applying nothing
 * itself. Reads go through the function given to the constructor and leave one revision per
 * document path; writes become operations in call order. Both collections are readable from
 * outside, so the owner can compare revisions before it applies the queue.
 */
import {
  type DocumentData,
  type DocumentSnapshot,
  type SetOptions,
  StoreError,
  type Transaction,
} from '@/platform/cloud/documentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import type { StoredDocument } from './documentEngine';
import { documentSnapshot } from './snapshots';
import {
  type DocumentRef,
  deleteOp,
  documentPath,
  documentRef,
  setOp,
  updateOp,
  type WriteOp,
} from './writes';

/** A document as the transaction first read it; `rev` is undefined when it was missing. */
export interface TransactionRead {
  readonly ref: DocumentRef;
  readonly rev: string | undefined;
}

/** Collects one attempt's reads and writes; the store commits them only if the reads still hold. */
export class LocalTransaction implements Transaction {
  readonly reads = new Map<string, TransactionRead>();
  readonly writes: WriteOp[] = [];

  constructor(private readonly readDocument: (ref: DocumentRef) => Promise<StoredDocument | undefined>) {}

  async get(collection: CollectionPath, id: string): Promise<DocumentSnapshot> {
    const ref = documentRef(collection, id);
    // The queue is not passed to readDocument, so a later read could not take the queued writes
    // into account; it is refused instead.
    if (this.writes.length > 0) {
      throw new StoreError('invalid-argument', 'A transaction must read every document before it writes any');
    }
    const doc = await this.readDocument(ref);
    const path = documentPath(ref);
    // The first read of a path wins. If a document is read at one revision and again at a newer
    // one, the older stays recorded, so the change in between still shows at commit.
    if (!this.reads.has(path)) this.reads.set(path, { ref, rev: doc?.rev });
    return documentSnapshot(ref.id, doc?.data);
  }

  set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): Transaction {
    this.writes.push(setOp(collection, id, data, options));
    return this;
  }

  update(collection: CollectionPath, id: string, data: DocumentData): Transaction {
    this.writes.push(updateOp(collection, id, data));
    return this;
  }

  delete(collection: CollectionPath, id: string): Transaction {
    this.writes.push(deleteOp(collection, id));
    return this;
  }
}

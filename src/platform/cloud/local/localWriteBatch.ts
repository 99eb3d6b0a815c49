/*
 * Queues write operations and hands them over in a single call, in the order they were added. A
 * batch serves once: after commit() the other methods throw, while a second commit() reports the
 * same error as a rejected promise.
 */
import {
  type DocumentData,
  type SetOptions,
  StoreError,
  type WriteBatch,
} from '@/platform/cloud/documentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import { deleteOp, setOp, updateOp, type WriteOp } from './writes';

function alreadyCommitted(): StoreError {
  return new StoreError(
    'failed-precondition',
    'A write batch can no longer be used after commit() has been called',
  );
}

export class LocalWriteBatch implements WriteBatch {
  private readonly writes: WriteOp[] = [];
  private committed = false;

  constructor(private readonly commitWrites: (writes: readonly WriteOp[]) => Promise<void>) {}

  set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.push(() => setOp(collection, id, data, options));
  }

  update(collection: CollectionPath, id: string, data: DocumentData): WriteBatch {
    return this.push(() => updateOp(collection, id, data));
  }

  delete(collection: CollectionPath, id: string): WriteBatch {
    return this.push(() => deleteOp(collection, id));
  }

  commit(): Promise<void> {
    if (this.committed) return Promise.reject(alreadyCommitted());
    // Set before the hand-over, so the batch is already closed while the writes are pending, and a
    // failed commit does not reopen it.
    this.committed = true;
    return this.commitWrites(this.writes);
  }

  /**
   * Takes a function so that the check runs before the operation is built: on a closed batch the
   * caller gets this error and not one about the data.
   */
  private push(write: () => WriteOp): WriteBatch {
    if (this.committed) throw alreadyCommitted();
    this.writes.push(write());
    return this;
  }
}

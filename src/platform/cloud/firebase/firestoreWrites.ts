/*
 * Implements the store's batch and transaction interfaces over the Firestore SDK's own objects.
 * Each write call builds the document reference, converts the data, hands both to the wrapped
 * object and returns the wrapper for chaining. The batch also counts its writes and runs its SDK
 * calls through the error helpers, whereas the transaction adds no mapping of its own.
 */
import type {
  Firestore,
  Transaction as FirestoreTransaction,
  WriteBatch as FirestoreWriteBatch,
} from 'firebase/firestore';
import {
  type DocumentData,
  type DocumentSnapshot,
  MAX_BATCH_WRITES,
  type SetOptions,
  StoreError,
  type Transaction,
  type WriteBatch,
} from '@/platform/cloud/documentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import { withStoreErrors, withStoreErrorsSync } from './firebaseErrors';
import { documentRef, firestoreSetOptions, toDocumentSnapshot } from './firestoreRefs';
import { toFirestoreData, toFirestoreUpdate } from './firestoreValues';

/** The cloud no longer caps a batch, but the store's contract does; the check runs before anything is sent. */
export class FirebaseWriteBatch implements WriteBatch {
  private writes = 0;

  constructor(
    private readonly db: Firestore,
    private readonly batch: FirestoreWriteBatch,
  ) {}

  set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.write(() =>
      this.batch.set(
        documentRef(this.db, collection, id),
        toFirestoreData(data),
        firestoreSetOptions(options),
      ),
    );
  }

  update(collection: CollectionPath, id: string, data: DocumentData): WriteBatch {
    // The converter returns alternating paths and values, so `{ 'a.b': 1, c: 2 }` spreads into
    // four arguments after the reference: FieldPath('a.b'), 1, FieldPath('c'), 2. The cast only
    // satisfies the SDK's overloads; no data is changed by it.
    return this.write(() =>
      this.batch.update(documentRef(this.db, collection, id), ...(toFirestoreUpdate(data) as [DocumentData])),
    );
  }

  delete(collection: CollectionPath, id: string): WriteBatch {
    return this.write(() => this.batch.delete(documentRef(this.db, collection, id)));
  }

  async commit(): Promise<void> {
    // Exactly MAX_BATCH_WRITES writes still pass; one more makes the returned promise reject.
    // Deletes count like sets and updates, and two writes to the same document count twice.
    if (this.writes > MAX_BATCH_WRITES) {
      throw new StoreError(
        'invalid-argument',
        `A batch holds at most ${MAX_BATCH_WRITES} writes; this one has ${this.writes}`,
      );
    }
    await withStoreErrors(() => this.batch.commit());
  }

  private write(apply: () => void): WriteBatch {
    // Callers pass a closure so that checking the path and converting the data also happen inside
    // the error helper. The count follows, so a write that throws here is not counted.
    withStoreErrorsSync(apply);
    this.writes += 1;
    return this;
  }
}

/**
 * Errors are left as the SDK's here: it retries the transaction only on its
 * own retryable errors, and the store maps whatever finally escapes.
 */
export class FirebaseTransaction implements Transaction {
  constructor(
    private readonly db: Firestore,
    private readonly transaction: FirestoreTransaction,
  ) {}

  async get(collection: CollectionPath, id: string): Promise<DocumentSnapshot> {
    // Callers must finish their reads before the first write, since the SDK refuses a get that
    // follows a write in the same transaction.
    return toDocumentSnapshot(await this.transaction.get(documentRef(this.db, collection, id)));
  }

  set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): Transaction {
    const ref = documentRef(this.db, collection, id);
    this.transaction.set(ref, toFirestoreData(data), firestoreSetOptions(options));
    return this;
  }

  update(collection: CollectionPath, id: string, data: DocumentData): Transaction {
    this.transaction.update(
      documentRef(this.db, collection, id),
      ...(toFirestoreUpdate(data) as [DocumentData]),
    );
    return this;
  }

  delete(collection: CollectionPath, id: string): Transaction {
    this.transaction.delete(documentRef(this.db, collection, id));
    return this;
  }
}

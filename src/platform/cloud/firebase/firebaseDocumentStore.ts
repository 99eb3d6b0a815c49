/*
 * Implements the app's document store on Firestore. Each call turns paths, queries and values into
 * SDK form, runs the SDK operation, and turns snapshots back into the app's types. The error
 * wrappers surround the conversion as well as the request, so a bad path and a server failure
 * reach the caller the same way: as a rejection from the promise methods, as a throw from newId
 * and watch. Batches and transactions are handed to wrapper classes that take the same database.
 */
import {
  addDoc,
  count,
  deleteDoc,
  doc,
  type Firestore,
  getAggregateFromServer,
  getDoc,
  getDocs,
  onSnapshot,
  runTransaction,
  setDoc,
  sum,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  Query,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from '@/platform/cloud/documentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import { toStoreError, withStoreErrors, withStoreErrorsSync } from './firebaseErrors';
import {
  collectionRef,
  documentRef,
  firestoreQuery,
  firestoreSetOptions,
  toDocumentSnapshot,
  toQuerySnapshot,
} from './firestoreRefs';
import { toFirestoreData, toFirestoreUpdate } from './firestoreValues';
import { FirebaseTransaction, FirebaseWriteBatch } from './firestoreWrites';

export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  get(collection: CollectionPath, id: string): Promise<DocumentSnapshot> {
    return withStoreErrors(async () =>
      toDocumentSnapshot(await getDoc(documentRef(this.db, collection, id))),
    );
  }

  set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): Promise<void> {
    // The references and data are built inside the callback, so an error thrown while building
    // them becomes a rejection.
    return withStoreErrors(() =>
      setDoc(documentRef(this.db, collection, id), toFirestoreData(data), firestoreSetOptions(options)),
    );
  }

  update(collection: CollectionPath, id: string, data: DocumentData): Promise<void> {
    // toFirestoreUpdate yields the argument list for updateDoc, hence the spread; the cast only
    // selects an overload that TypeScript accepts.
    return withStoreErrors(() =>
      updateDoc(documentRef(this.db, collection, id), ...(toFirestoreUpdate(data) as [DocumentData])),
    );
  }

  add(collection: CollectionPath, data: DocumentData): Promise<string> {
    return withStoreErrors(
      async () => (await addDoc(collectionRef(this.db, collection), toFirestoreData(data))).id,
    );
  }

  newId(collection: CollectionPath): string {
    // The id is generated locally: nothing is written and no request is sent.
    return withStoreErrorsSync(() => doc(collectionRef(this.db, collection)).id);
  }

  delete(collection: CollectionPath, id: string): Promise<void> {
    return withStoreErrors(() => deleteDoc(documentRef(this.db, collection, id)));
  }

  query(query: Query): Promise<QuerySnapshot> {
    return withStoreErrors(async () => toQuerySnapshot(await getDocs(firestoreQuery(this.db, query))));
  }

  count(query: Query): Promise<number> {
    return withStoreErrors(async () => {
      // The server does the counting, so no documents are downloaded, but the call needs a
      // connection and cannot be answered from the cache.
      const result = await getAggregateFromServer(firestoreQuery(this.db, query), { matches: count() });
      return result.data().matches;
    });
  }

  sum(query: Query, field: string): Promise<number> {
    return withStoreErrors(async () => {
      // Firestore skips values that are not numbers, and the sum over no matches is 0.
      const result = await getAggregateFromServer(firestoreQuery(this.db, query), { total: sum(field) });
      return result.data().total;
    });
  }

  watch(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // A bad query throws here, at the call. Later failures go to onError as converted errors, and
    // Firestore sends no more snapshots after one; without onError they are dropped.
    return withStoreErrorsSync(() =>
      onSnapshot(
        firestoreQuery(this.db, query),
        (snapshot) => onNext(toQuerySnapshot(snapshot)),
        (error) => onError?.(toStoreError(error)),
      ),
    );
  }

  batch(): WriteBatch {
    // Writes collect in the batch and reach Firestore together on commit.
    return new FirebaseWriteBatch(this.db, writeBatch(this.db));
  }

  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    // Firestore may run fn again when a document it read has changed meanwhile, so fn should have
    // no effects outside the transaction.
    return withStoreErrors(() =>
      runTransaction(this.db, (transaction) => fn(new FirebaseTransaction(this.db, transaction))),
    );
  }
}

import type { CollectionPath } from './paths';

/** A document's fields: strings, numbers, booleans, null, Timestamps, arrays and maps of these. */
export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /**
   * Answered from the device's cache, not by the server: a missing document
   * may then exist all the same, as when the device is offline.
   */
  readonly fromCache: boolean;
  /** A fresh copy of the fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  /** Answered from the device's cache: the server may hold documents that are not here. */
  readonly fromCache: boolean;
}

export type FilterOperator = '==' | '>=';

export interface QueryFilter {
  readonly field: string;
  readonly op: FilterOperator;
  readonly value: unknown;
}

export interface QueryOrder {
  readonly field: string;
  readonly direction?: 'asc' | 'desc';
}

export interface Query {
  readonly collection: CollectionPath;
  readonly where?: readonly QueryFilter[];
  readonly orderBy?: QueryOrder;
  readonly limit?: number;
}

export interface SetOptions {
  /** Keep the document's other keys; create it when it is missing. */
  readonly merge?: boolean;
}

export type Unsubscribe = () => void;

export interface WriteBatch {
  set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): WriteBatch;
  update(collection: CollectionPath, id: string, data: DocumentData): WriteBatch;
  delete(collection: CollectionPath, id: string): WriteBatch;
  /** Applies every write or none. */
  commit(): Promise<void>;
}

export interface Transaction {
  get(collection: CollectionPath, id: string): Promise<DocumentSnapshot>;
  set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): Transaction;
  update(collection: CollectionPath, id: string, data: DocumentData): Transaction;
  delete(collection: CollectionPath, id: string): Transaction;
}

/** Error codes follow the cloud store's own ("not-found", "invalid-argument", "aborted", ...). */
export class StoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

export const MAX_BATCH_WRITES = 500;

/** The subset of the cloud document store that the app uses, with its semantics. */
export interface DocumentStore {
  get(collection: CollectionPath, id: string): Promise<DocumentSnapshot>;
  /** Replaces the document, or merges into it (creating it when missing). */
  set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Fails with "not-found" when the document is missing. */
  update(collection: CollectionPath, id: string, data: DocumentData): Promise<void>;
  /** Creates a document under a generated 20-character id and returns the id. */
  add(collection: CollectionPath, data: DocumentData): Promise<string>;
  /** A fresh id of the kind `add` generates, drawn before the document is written (in a batch, say). */
  newId(collection: CollectionPath): string;
  delete(collection: CollectionPath, id: string): Promise<void>;
  query(query: Query): Promise<QuerySnapshot>;
  count(query: Query): Promise<number>;
  /** Sum of a numeric field over the matching documents; other values count as nothing. */
  sum(query: Query, field: string): Promise<number>;
  /** Calls `onNext` with the first result and again after every change that touches it. */
  watch(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  batch(): WriteBatch;
  /** Reads, then writes; the function runs again when a document it read changed meanwhile. */
  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T>;
}

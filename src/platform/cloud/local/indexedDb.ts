/** A request's result, once it succeeded. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
}

export interface DatabaseSchema {
  readonly name: string;
  readonly version: number;
  /**
   * Creates what a database of an older version (or none) lacks; requests
   * made on `transaction` (rewriting the stored records) finish before the database opens.
   */
  readonly upgrade: (db: IDBDatabase, transaction: IDBTransaction) => void;
}

/**
 * One IndexedDB database, opened at its first use. It closes when another tab
 * upgrades it and opens again at the next use, and a failed open is tried
 * again at the next use too.
 */
export class Database {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly schema: DatabaseSchema,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  /**
   * Runs `work` in one transaction over `stores`, and gives its result once
   * the transaction committed (a read-only one, as soon as `work` has it).
   * A throwing `work` aborts it: nothing is written.
   */
  async transaction<T>(
    stores: readonly string[],
    mode: IDBTransactionMode,
    work: (transaction: IDBTransaction) => Promise<T>,
  ): Promise<T> {
    const transaction = (await this.open()).transaction([...stores], mode);
    // A read-only one has nothing to commit: its requests' own errors reach `work`.
    const done = mode === 'readonly' ? undefined : committed(transaction);
    try {
      const result = await work(transaction);
      await done;
      return result;
    } catch (error) {
      done?.catch(() => {});
      try {
        transaction.abort();
      } catch {
        // already finished or aborted
      }
      throw error;
    }
  }

  close(): void {
    const opening = this.opening;
    this.opening = undefined;
    opening?.then(
      (db) => db.close(),
      () => {},
    );
  }

  /** The open database; a failed open is tried again at the next call. */
  open(): Promise<IDBDatabase> {
    if (!this.opening) {
      let request: IDBOpenDBRequest;
      try {
        request = this.factory.open(this.schema.name, this.schema.version);
      } catch (error) {
        return Promise.reject(error);
      }
      request.onupgradeneeded = () =>
        this.schema.upgrade(request.result, request.transaction as IDBTransaction);
      const opening = requested(request).then((db) => {
        db.onversionchange = () => {
          db.close();
          if (this.opening === opening) this.opening = undefined;
        };
        return db;
      });
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
      this.opening = opening;
    }
    return this.opening;
  }
}

/** Creates the object store unless the database has it already. */
export function ensureStore(db: IDBDatabase, name: string, keyPath: string): IDBObjectStore | undefined {
  return db.objectStoreNames.contains(name) ? undefined : db.createObjectStore(name, { keyPath });
}

/**
 * Replaces every record of the store by what `rewrite` makes of it (one it
 * gives back as it was stays), in the transaction of the store; `done` runs
 * after the last one, in the same transaction.
 */
export function rewriteRecords(
  store: IDBObjectStore,
  rewrite: (record: unknown) => unknown,
  done?: () => void,
): void {
  const request = store.openCursor();
  request.onsuccess = () => {
    const cursor = request.result;
    if (!cursor) {
      done?.();
      return;
    }
    const rewritten = rewrite(cursor.value);
    if (rewritten !== cursor.value) cursor.update(rewritten);
    cursor.continue();
  };
}

/**
 * The version the earlier schemas of these databases reached (the library
 * that first made them counted in tens), so that what is stored opens as it is.
 */
export const FIRST_SCHEMA_VERSION = 10;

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
  /** Creates what a database of an older version (or none) lacks. */
  readonly upgrade: (db: IDBDatabase) => void;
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
   * the transaction committed. A throwing `work` aborts it: nothing is written.
   */
  async transaction<T>(
    stores: readonly string[],
    mode: IDBTransactionMode,
    work: (transaction: IDBTransaction) => Promise<T>,
  ): Promise<T> {
    const transaction = (await this.open()).transaction([...stores], mode);
    const done = committed(transaction);
    try {
      const result = await work(transaction);
      await done;
      return result;
    } catch (error) {
      done.catch(() => {});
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

  private open(): Promise<IDBDatabase> {
    if (!this.opening) {
      const request = this.factory.open(this.schema.name, this.schema.version);
      request.onupgradeneeded = () => this.schema.upgrade(request.result);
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
 * The version the earlier schemas of these databases reached (the library
 * that first made them counted in tens), so that what is stored opens as it is.
 */
export const FIRST_SCHEMA_VERSION = 10;

/**
 * Unfinished forms kept on the device, so that a reload of the tab finds
 * them again: Android reloads a tab left in the background while the camera
 * app is in front. Values are anything the browser can clone, picked files
 * included.
 */
export interface KeptDrafts {
  /** Undefined when nothing is kept under the key. */
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Forgets every draft: nothing of one account stays on the device once it has signed out. */
  clear(): Promise<void>;
}

const STORE = 'drafts';

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Drafts in an IndexedDB database of their own, apart from the local backend's data. */
export function indexedDbKeptDrafts(
  name = 'zanvik-drafts',
  factory: () => IDBFactory = () => indexedDB,
): KeptDrafts {
  let opening: Promise<IDBDatabase> | undefined;
  const open = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const db = request.result;
        // Another tab deleting or upgrading the database must not be blocked by this one.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
    });
    // A failed open is tried again next time.
    opening.catch(() => {
      opening = undefined;
    });
    return opening;
  };
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) => {
    const transaction = (await open()).transaction(STORE, mode);
    const result = requested(work(transaction.objectStore(STORE)));
    // Its failure is the transaction's too, and is raised as that.
    result.catch(() => {});
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new DOMException('Aborted', 'AbortError'));
    });
    return result;
  };
  return {
    read: (key) => run('readonly', (store) => store.get(key)),
    write: async (key, value) => {
      await run('readwrite', (store) => store.put(value, key));
    },
    remove: async (key) => {
      await run('readwrite', (store) => store.delete(key));
    },
    clear: async () => {
      await run('readwrite', (store) => store.clear());
    },
  };
}

/** Kept in memory only, for tests. */
export function memoryKeptDrafts(): KeptDrafts {
  const kept = new Map<string, unknown>();
  return {
    read: async (key) => (kept.has(key) ? structuredClone(kept.get(key)) : undefined),
    write: async (key, value) => {
      kept.set(key, structuredClone(value));
    },
    remove: async (key) => {
      kept.delete(key);
    },
    clear: async () => {
      kept.clear();
    },
  };
}

/** The device's own. */
export const deviceKeptDrafts: KeptDrafts = indexedDbKeptDrafts();

/**
 * Forgets the device's drafts when a signed-in account signs out or is
 * deleted; the first answer, a session restored or none, forgets nothing.
 */
export function forgetDraftsOnSignOut(
  onAuthStateChanged: (listener: (user: { readonly uid: string } | null) => void) => () => void,
  drafts: KeptDrafts = deviceKeptDrafts,
): () => void {
  let signedIn: boolean | undefined;
  return onAuthStateChanged((user) => {
    if (signedIn === true && user === null) void drafts.clear().catch(() => {});
    signedIn = user !== null;
  });
}

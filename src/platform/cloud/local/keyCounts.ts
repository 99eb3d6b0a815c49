import { requested } from './indexedDb';
import type { IndexKey } from './indexKeys';

/**
 * The object store of how many documents each field key and each collection
 * has: IndexedDB counts an index by walking its entries, so a count of 50,000
 * would take as long as reading them, where the cloud store answers at once.
 */
export const KEY_COUNTS = 'keyCounts';

/** A collection's own count, beside its field keys' four-part ones. */
export type CountKey = IndexKey | [collection: string];

/** The keys a stored record is counted under (a record without field keys counts for its collection alone). */
export interface CountedRecord {
  readonly collection: string;
  readonly keys?: readonly IndexKey[];
}

// IndexedDB takes 0 and -0 for one key; String() does too, where JSON would not tell -Infinity from NaN.
function tallyId(key: CountKey): string {
  if (key.length === 1) return JSON.stringify(key);
  const [collection, field, rank, order] = key;
  return `${JSON.stringify([collection, field, rank])}${typeof order === 'number' ? String(order) : JSON.stringify(order)}`;
}

/** The changes of the counts that one commit makes, added up per key before they are written. */
export class KeyTally {
  private readonly changes = new Map<string, { key: CountKey; by: number }>();

  add(record: CountedRecord, by: 1 | -1): void {
    this.change([record.collection], by);
    for (const key of record.keys ?? []) this.change(key, by);
  }

  /** Writes the changes into the counts store, in the commit's transaction; a count of 0 is removed. */
  writeTo(counts: IDBObjectStore): void {
    for (const { key, by } of this.changes.values()) {
      if (by === 0) continue;
      const read = counts.get(key);
      read.onsuccess = () => {
        const count = ((read.result as number | undefined) ?? 0) + by;
        if (count > 0) counts.put(count, key);
        else counts.delete(key);
      };
    }
  }

  private change(key: CountKey, by: number): void {
    const id = tallyId(key);
    const entry = this.changes.get(id);
    if (entry) entry.by += by;
    else this.changes.set(id, { key, by });
  }
}

/** How many documents have the key. */
export async function countOf(counts: IDBObjectStore, key: CountKey): Promise<number> {
  return ((await requested(counts.get(key))) as number | undefined) ?? 0;
}

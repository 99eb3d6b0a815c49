/*
 * Wraps stored data in the snapshots that callers receive, for single documents and for query
 * results. Undefined data stands for a missing document: exists is then false and data() gives
 * undefined.
 */
import type { DocumentData, DocumentSnapshot, QuerySnapshot } from '@/platform/cloud/documentStore';
import { copyStored } from './storableValues';

class LocalDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly id: string,
    private readonly stored: DocumentData | undefined,
    readonly fromCache: boolean,
  ) {}

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    // Copied on each call, so a caller that changes the result affects neither the stored data nor
    // what the next call returns.
    return this.stored === undefined ? undefined : copyStored(this.stored);
  }
}

/** `fromCache` only for the fault that plays a device answering from its cache. */
export function documentSnapshot(
  id: string,
  data: DocumentData | undefined,
  fromCache = false,
): DocumentSnapshot {
  return new LocalDocumentSnapshot(id, data, fromCache);
}

export function querySnapshot(
  docs: readonly { id: string; data: DocumentData }[],
  fromCache = false,
): QuerySnapshot {
  const snapshots = docs.map((doc) => documentSnapshot(doc.id, doc.data, fromCache));
  return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0, fromCache };
}

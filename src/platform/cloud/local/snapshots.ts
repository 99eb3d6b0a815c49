import type { DocumentData, DocumentSnapshot, QuerySnapshot } from '@/platform/cloud/documentStore';
import { copyStored } from './storableValues';

class LocalDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly id: string,
    private readonly stored: DocumentData | undefined,
  ) {}

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : copyStored(this.stored);
  }
}

export function documentSnapshot(id: string, data: DocumentData | undefined): DocumentSnapshot {
  return new LocalDocumentSnapshot(id, data);
}

export function querySnapshot(docs: readonly { id: string; data: DocumentData }[]): QuerySnapshot {
  const snapshots = docs.map((doc) => documentSnapshot(doc.id, doc.data));
  return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
}

import type { DocumentSnapshot } from '@/platform/cloud/documentStore';

/** Every document that reads as a record; one unreadable document does not hide the others. */
export function readableRecords<T>(
  docs: readonly DocumentSnapshot[],
  read: (doc: DocumentSnapshot) => T,
): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    try {
      records.push(read(doc));
    } catch {
      // Left out: the rest of the list is still worth showing.
    }
  }
  return records;
}

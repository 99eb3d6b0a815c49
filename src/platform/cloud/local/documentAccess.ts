import type { DocumentData, Unsubscribe } from '@/platform/cloud/documentStore';
import type { Timestamp } from '@/platform/cloud/timestamp';
import type { PreparedQuery } from './queries';
import type { DocumentRef, WriteResult } from './writes';

/** A stored document's fields as the store holds them now, or undefined when there is none. */
export type StoredLookup = (ref: DocumentRef) => DocumentData | undefined;

/**
 * Judges the reads and writes of the caller of the moment. Each check throws
 * the cloud's refusal; the store calls it before it answers or stores anything.
 */
export interface DocumentAccess {
  /** Settles once the caller is known (a stored session restored). */
  readonly ready: Promise<void>;
  checkGet(ref: DocumentRef, stored: StoredLookup): void;
  /** Queries, counts, sums and live queries, judged by their filters. */
  checkQuery(query: PreparedQuery, stored: StoredLookup): void;
  /** Every write of one commit, over the documents as they were before it. */
  checkWrites(results: readonly WriteResult[], stored: StoredLookup, now: Timestamp): void;
  /** Live queries are judged again when the caller changes. */
  onCallerChanged(listener: () => void): Unsubscribe;
}

import type { DocumentChange, StoredDocument } from './documentEngine';
import type { PreparedQuery } from './queries';
import type { DocumentRef } from './writes';

/**
 * A document as a commit's plan finds it. Any document may be asked for;
 * one not yet read answers undefined for this run of the plan, and the plan
 * runs again once it is read (see withDocuments).
 */
export type CommitLookup = (ref: DocumentRef) => StoredDocument | undefined;

/** Where the store's documents are kept: in memory, or in IndexedDB with nothing held in memory. */
export interface DocumentSource {
  /** The documents at `refs`, in the same order; undefined where there is none. */
  read(refs: readonly DocumentRef[]): Promise<(StoredDocument | undefined)[]>;
  /** The query's result: matched, sorted and limited by matchesQuery and compareForQuery. */
  query(query: PreparedQuery): Promise<StoredDocument[]>;
  /** How many documents the query finds. */
  count(query: PreparedQuery): Promise<number>;
  /**
   * Lets `plan` decide the changes from what is stored now (another tab may
   * have written since) and writes them, as one atomic commit. A throwing
   * plan writes nothing. `refs` are read before the plan first runs.
   */
  write(
    refs: readonly DocumentRef[],
    plan: (current: CommitLookup) => DocumentChange[],
  ): Promise<DocumentChange[]>;
  clear(): Promise<void>;
  isEmpty(): Promise<boolean>;
  close(): void;
}

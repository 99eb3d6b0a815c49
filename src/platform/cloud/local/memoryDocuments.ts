/*
 * Serves documents from an in-memory engine behind an asynchronous interface. Reads and queries go
 * straight to the engine, while a write first has the caller's plan work out the changes from the
 * current state and then applies them.
 */
import { type DocumentChange, DocumentEngine, type StoredDocument } from './documentEngine';
import type { CommitLookup, DocumentSource } from './documentSource';
import type { PreparedQuery } from './queries';
import type { DocumentRef } from './writes';

/** The documents of one store instance in memory only, gone when it closes (tests). */
export class MemoryDocuments implements DocumentSource {
  private readonly engine = new DocumentEngine();

  async read(refs: readonly DocumentRef[]): Promise<(StoredDocument | undefined)[]> {
    return refs.map((ref) => this.engine.get(ref));
  }

  async query(query: PreparedQuery): Promise<StoredDocument[]> {
    return this.engine.query(query);
  }

  async count(query: PreparedQuery): Promise<number> {
    return this.engine.query(query).length;
  }

  async write(
    _refs: readonly DocumentRef[],
    plan: (current: CommitLookup) => DocumentChange[],
  ): Promise<DocumentChange[]> {
    // No await stands between planning and applying, so no other call can alter the engine in
    // between. A plan that throws leaves it untouched.
    const changes = plan((ref) => this.engine.get(ref));
    this.engine.apply(changes);
    return changes;
  }

  async clear(): Promise<void> {
    this.engine.replaceAll([]);
  }

  async isEmpty(): Promise<boolean> {
    return this.engine.size === 0;
  }

  close(): void {}
}

import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  MAX_BATCH_WRITES,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  StoreError,
  type Transaction,
  type Unsubscribe,
  type WriteBatch,
} from '@/platform/cloud/documentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import type { SeedDocument } from '@/platform/cloud/seed';
import type { DocumentAccess, StoredLookup } from './documentAccess';
import { DocumentChannel, type DocumentsMessage } from './documentChannel';
import type { DocumentChange, StoredDocument } from './documentEngine';
import { type KnownDocuments, knownDocuments, withDocuments } from './documentLookups';
import type { CommitLookup, DocumentSource } from './documentSource';
import type { FaultInjector } from './faults';
import { DOCUMENTS_DATABASE, IndexedDbDocuments, type IndexedDbImplementation } from './indexedDbDocuments';
import { LiveQueries } from './liveQueries';
import { LocalTransaction, type TransactionRead } from './localTransaction';
import { LocalWriteBatch } from './localWriteBatch';
import { MemoryDocuments } from './memoryDocuments';
import { fieldAt, fieldRef, type PreparedQuery, prepareQuery } from './queries';
import { randomId } from './randomId';
import { requestTime } from './requestTime';
import { documentSnapshot, querySnapshot } from './snapshots';
import {
  applyWrites,
  type DocumentRef,
  deleteOp,
  documentPath,
  documentRef,
  setOp,
  updateOp,
  type WriteOp,
} from './writes';

export interface LocalDocumentStoreOptions {
  /**
   * 'indexeddb' keeps the documents across reloads and shares them with the
   * other tabs, and holds none of them in memory; 'memory' keeps them in this instance only.
   */
  readonly persistence: 'indexeddb' | 'memory';
  readonly faults?: FaultInjector;
  /** The BroadcastChannel the tabs share; defaults to the database's name. */
  readonly channelName?: string;
  /** An IndexedDB other than the global one (fake-indexeddb in Node tests). */
  readonly indexedDB?: IndexedDbImplementation;
  /** The access rules that every read and write of the port passes; none lets everything through. */
  readonly access?: DocumentAccess;
}

export const MAX_TRANSACTION_ATTEMPTS = 5;
const AUTO_ID_LENGTH = 20;
const REV_LENGTH = 12;

/** A document read by a transaction changed before it committed. */
class TransactionConflict extends Error {
  constructor() {
    super('A document read by the transaction changed before it committed');
  }
}

function uniqueRefs(refs: Iterable<DocumentRef>): DocumentRef[] {
  const byPath = new Map<string, DocumentRef>();
  for (const ref of refs) byPath.set(documentPath(ref), ref);
  return [...byPath.values()];
}

function collectionsOf(refs: readonly DocumentRef[]): Set<string> {
  return new Set(refs.map((ref) => ref.collection));
}

/**
 * The document store of the embedded backend, over a document source:
 * IndexedDB (every read asks it; the other tabs hear of each commit), or
 * memory only, for tests.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly source: DocumentSource;
  /**
   * The other tabs' channel ('indexeddb' only), opened at the first live
   * query or commit: before either there is nothing to tell or to hear.
   */
  private readonly channelName: string | undefined;
  private channel: DocumentChannel | undefined;
  private closed = false;
  private readonly faults: FaultInjector | undefined;
  private readonly access: DocumentAccess | undefined;
  private readonly stopJudging: Unsubscribe | undefined;
  /** Made at the first live query: until then no change has anyone to tell. */
  private live: LiveQueries | undefined;
  /** Nothing is judged before the caller is known. */
  private readonly callerKnown: Promise<void>;
  /** The port's calls wait for it (the demo data's first loading); see holdUntil. */
  private holding: Promise<void> = Promise.resolve();
  /** Work to hold for that has not started yet: the first call that waits starts it. */
  private heldWork: (() => Promise<unknown>) | undefined;
  /** Commits run one at a time, in the order they were made. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: LocalDocumentStoreOptions) {
    this.faults = options.faults;
    this.access = options.access;
    if (options.persistence === 'indexeddb') {
      this.source = new IndexedDbDocuments(options.indexedDB);
      this.channelName = options.channelName ?? DOCUMENTS_DATABASE;
    } else {
      this.source = new MemoryDocuments();
    }
    this.callerKnown = this.access?.ready.catch(() => undefined) ?? Promise.resolve();
    this.stopJudging = this.access?.onCallerChanged(() => this.live?.judgeAgain());
  }

  /**
   * Holds every read and write until `work` settles: those of the port and
   * the test hooks' and file rules' reads; the privileged seeding that `work`
   * does itself goes past. `work` starts with the first call that waits for
   * it, not before. Should it fail, they all fail with its error.
   */
  holdUntil(work: () => Promise<unknown>): void {
    const earlier = this.heldWork;
    this.heldWork = earlier ? () => Promise.all([earlier(), work()]) : work;
  }

  private get held(): Promise<void> {
    const start = this.heldWork;
    if (start) {
      this.heldWork = undefined;
      this.holding = Promise.allSettled([this.holding, Promise.resolve().then(start)]).then((results) => {
        for (const result of results) if (result.status === 'rejected') throw result.reason;
      });
      // Every call awaits the failure; until one comes, it is not an unhandled rejection.
      this.holding.catch(() => {});
    }
    return this.holding;
  }

  async get(collection: CollectionPath, id: string): Promise<DocumentSnapshot> {
    const ref = documentRef(collection, id);
    await this.held;
    const fault = await this.faults?.arrive('store.get', ref.collection);
    if (fault === 'emptyFromCache') return documentSnapshot(ref.id, undefined, true);
    return documentSnapshot(ref.id, (await this.readChecked(ref))?.data);
  }

  async set(collection: CollectionPath, id: string, data: DocumentData, options?: SetOptions): Promise<void> {
    await this.write('store.set', setOp(collection, id, data, options));
  }

  async update(collection: CollectionPath, id: string, data: DocumentData): Promise<void> {
    await this.write('store.update', updateOp(collection, id, data));
  }

  async add(collection: CollectionPath, data: DocumentData): Promise<string> {
    const op = setOp(collection, this.newId(collection), data);
    await this.write('store.add', op);
    return op.ref.id;
  }

  newId(collection: CollectionPath): string {
    return documentRef(collection, randomId(AUTO_ID_LENGTH)).id;
  }

  async delete(collection: CollectionPath, id: string): Promise<void> {
    await this.write('store.delete', deleteOp(collection, id));
  }

  async query(query: Query): Promise<QuerySnapshot> {
    const prepared = prepareQuery(query);
    await this.held;
    const fault = await this.faults?.arrive('store.query', prepared.collection);
    if (fault === 'emptyFromCache') return querySnapshot([], true);
    await this.checkQuery(prepared);
    return querySnapshot(await this.source.query(prepared));
  }

  async count(query: Query): Promise<number> {
    const prepared = await this.prepareChecked('store.count', query);
    return this.source.count(prepared);
  }

  async sum(query: Query, field: string): Promise<number> {
    const { path } = fieldRef(field);
    const prepared = await this.prepareChecked('store.sum', query);
    let total = 0;
    for (const doc of await this.source.query(prepared)) {
      const value = fieldAt(doc.data, path);
      if (typeof value === 'number') total += value;
    }
    return total;
  }

  watch(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const prepared = prepareQuery(query);
    try {
      this.faults?.check('store.watch', prepared.collection);
    } catch (error) {
      return this.liveQueries().failed(error, onError);
    }
    this.otherTabs();
    return this.liveQueries().watch(prepared, onNext, onError);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch((writes) => this.commitBatch(writes));
  }

  async runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    await this.held;
    await this.faults?.arrive('store.transaction');
    for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
      const transaction = new LocalTransaction((ref) => this.readChecked(ref));
      const result = await fn(transaction);
      try {
        await this.commit(transaction.writes, transaction.reads);
        return result;
      } catch (error) {
        if (!(error instanceof TransactionConflict)) throw error;
      }
    }
    throw new StoreError(
      'aborted',
      `The transaction still conflicted with other writes after ${MAX_TRANSACTION_ATTEMPTS} attempts`,
    );
  }

  /** Drops every document, here and in the other tabs. */
  async reset(): Promise<void> {
    await this.serialize(async () => {
      await this.source.clear();
      this.live?.changed();
      this.otherTabs()?.post({ type: 'reset' });
    });
  }

  /** Writes the documents (replacing any of the same address) in one atomic write, past the access rules. */
  async seed(documents: readonly SeedDocument[]): Promise<void> {
    await this.commit(
      documents.map((doc) => setOp(doc.collection, doc.id, doc.data)),
      undefined,
      false,
    );
  }

  /** A read past the access rules: the demo set-up and the test hooks only. */
  async readUnchecked(collection: CollectionPath, id: string): Promise<DocumentSnapshot> {
    const ref = documentRef(collection, id);
    await this.held;
    const [doc] = await this.source.read([ref]);
    return documentSnapshot(ref.id, doc?.data);
  }

  /** A query past the access rules: the demo set-up and the test hooks only. */
  async queryUnchecked(query: Query): Promise<QuerySnapshot> {
    const prepared = prepareQuery(query);
    await this.held;
    return querySnapshot(await this.source.query(prepared));
  }

  /**
   * Runs `work` (the file store's rules) over the stored documents, past the
   * access rules, reading those it looks up.
   */
  async withStoredDocuments<T>(work: (stored: StoredLookup) => T): Promise<T> {
    await this.held;
    return this.overStored(work);
  }

  isEmpty(): Promise<boolean> {
    return this.source.isEmpty();
  }

  /** Stops listening to the other tabs and closes the database once pending writes are done. */
  async close(): Promise<void> {
    this.stopJudging?.();
    this.closed = true;
    // After the pending commits: each tells the other tabs once it is written.
    await this.queue;
    this.channel?.close();
    this.source.close();
    this.live?.close();
  }

  private async write(operation: string, op: WriteOp): Promise<void> {
    await this.held;
    await this.faults?.arrive(operation, op.ref.collection);
    await this.commit([op]);
  }

  private async prepareChecked(operation: string, query: Query): Promise<PreparedQuery> {
    const prepared = prepareQuery(query);
    await this.held;
    await this.faults?.arrive(operation, prepared.collection);
    await this.checkQuery(prepared);
    return prepared;
  }

  /** Passes the access rules, reading the documents they look up; throws their refusal. */
  private async judged(check: (stored: StoredLookup) => void, known?: KnownDocuments): Promise<void> {
    if (!this.access) return;
    await this.callerKnown;
    await this.overStored(check, known);
  }

  private overStored<T>(work: (stored: StoredLookup) => T, known?: KnownDocuments): Promise<T> {
    return withDocuments(
      (refs) => this.source.read(refs),
      (lookup) => work((ref) => lookup(ref)?.data),
      known,
    );
  }

  private checkQuery(query: PreparedQuery): Promise<void> {
    return this.judged((stored) => this.access?.checkQuery(query, stored));
  }

  /** The document, once the caller may read it. */
  private async readChecked(ref: DocumentRef): Promise<StoredDocument | undefined> {
    const [doc] = await this.source.read([ref]);
    await this.judged((stored) => this.access?.checkGet(ref, stored), knownDocuments([ref], [doc]));
    return doc;
  }

  private async commitBatch(writes: readonly WriteOp[]): Promise<void> {
    if (writes.length > MAX_BATCH_WRITES) {
      throw new StoreError(
        'invalid-argument',
        `A write batch holds at most ${MAX_BATCH_WRITES} writes, not ${writes.length}`,
      );
    }
    await this.held;
    const collections = new Set(writes.map((op) => op.ref.collection));
    if (collections.size === 0) await this.faults?.arrive('store.batch');
    for (const collection of collections) await this.faults?.arrive('store.batch', collection);
    await this.commit(writes);
  }

  private serialize<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Applies the writes atomically: decided over what is stored now, judged
   * and written in one commit of the source, and only then told to the live
   * queries and the other tabs. With `reads`, nothing is written unless each
   * document read is still as the transaction saw it.
   */
  private commit(
    writes: readonly WriteOp[],
    reads?: ReadonlyMap<string, TransactionRead>,
    judged = true,
  ): Promise<void> {
    const checks = [...(reads?.values() ?? [])];
    const refs = uniqueRefs([...writes.map((op) => op.ref), ...checks.map((read) => read.ref)]);
    if (refs.length === 0) return Promise.resolve();
    return this.serialize(async () => {
      if (judged) await this.callerKnown;
      const now = requestTime();
      const plan = (current: CommitLookup): DocumentChange[] => {
        if (checks.some((read) => current(read.ref)?.rev !== read.rev)) throw new TransactionConflict();
        const results = applyWrites(writes, (ref) => current(ref)?.data, now);
        // Judged over the state this commit writes on; a refusal writes nothing.
        if (judged) this.access?.checkWrites(results, (ref) => current(ref)?.data, now);
        return results
          .filter((result) => result.before !== undefined || result.after !== undefined)
          .map(({ ref, after }) => ({
            ...ref,
            doc: after === undefined ? undefined : { ...ref, rev: randomId(REV_LENGTH), data: after },
          }));
      };
      const changes = await this.source.write(refs, plan);
      if (changes.length === 0) return;
      const changed = changes.map(({ collection, id }) => ({ collection, id }));
      this.live?.changed(collectionsOf(changed));
      this.otherTabs()?.post({ type: 'changed', refs: changed });
    });
  }

  private otherTabs(): DocumentChannel | undefined {
    if (!this.channel && this.channelName !== undefined && !this.closed) {
      this.channel = new DocumentChannel(this.channelName, (message) => this.heard(message));
    }
    return this.channel;
  }

  /** Another tab committed: the live queries of what it names ask the source again. */
  private heard(message: DocumentsMessage): void {
    this.live?.changed(message.type === 'reset' ? undefined : collectionsOf(message.refs));
  }

  private liveQueries(): LiveQueries {
    // Nothing reaches a live query before the port opens, and then only once it is judged.
    this.live ??= new LiveQueries(
      (query) => this.source.query(query),
      async (query) => {
        await this.held;
        await this.checkQuery(query);
      },
    );
    return this.live;
  }
}

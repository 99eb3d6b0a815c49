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
import { Timestamp } from '@/platform/cloud/timestamp';
import type { DocumentAccess, StoredLookup } from './documentAccess';
import { DocumentChannel, type DocumentsMessage } from './documentChannel';
import { type DocumentChange, DocumentEngine, type StoredDocument } from './documentEngine';
import type { FaultInjector } from './faults';
import { DOCUMENTS_DATABASE, IndexedDbDocuments, type IndexedDbImplementation } from './indexedDbDocuments';
import { LocalTransaction, type TransactionRead } from './localTransaction';
import { LocalWriteBatch } from './localWriteBatch';
import { fieldAt, fieldRef, type PreparedQuery, prepareQuery } from './queries';
import { randomId } from './randomId';
import { documentSnapshot, querySnapshot } from './snapshots';
import { valueKey } from './valueOrder';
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
  /** 'indexeddb' keeps the documents across reloads and shares them with the other tabs. */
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

interface Watcher {
  readonly query: PreparedQuery;
  readonly onNext: (snapshot: QuerySnapshot) => void;
  readonly onError: ((error: Error) => void) | undefined;
  /** What was last delivered, so that writes leaving the result as it was deliver nothing. */
  signature: string | undefined;
  active: boolean;
}

/** A document read by a transaction changed before it committed. */
class TransactionConflict extends Error {
  constructor(readonly current: DocumentChange[]) {
    super('A document read by the transaction changed before it committed');
  }
}

const documentSignatures = new WeakMap<StoredDocument, string>();

// Ids hold no control characters and value keys escape them, so the separators cannot be confused.
function resultSignature(docs: readonly StoredDocument[]): string {
  return docs
    .map((doc) => {
      let signature = documentSignatures.get(doc);
      if (signature === undefined) {
        signature = `${doc.id}\u0000${valueKey(doc.data)}`;
        documentSignatures.set(doc, signature);
      }
      return signature;
    })
    .join('\u0001');
}

function uniqueRefs(refs: Iterable<DocumentRef>): DocumentRef[] {
  const byPath = new Map<string, DocumentRef>();
  for (const ref of refs) byPath.set(documentPath(ref), ref);
  return [...byPath.values()];
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The document store of the embedded backend: every document in memory,
 * written through to IndexedDB (or kept in memory only, for tests).
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly engine = new DocumentEngine();
  private readonly disk: IndexedDbDocuments | undefined;
  private readonly channel: DocumentChannel | undefined;
  private readonly faults: FaultInjector | undefined;
  private readonly access: DocumentAccess | undefined;
  private readonly stopJudging: Unsubscribe | undefined;
  private readonly watchers = new Set<Watcher>();
  private readonly loaded: Promise<void>;
  /** The port's calls wait for it (the demo data's first loading); see holdUntil. */
  private held: Promise<void> = Promise.resolve();
  private readonly stored: StoredLookup = (ref) => this.engine.get(ref)?.data;
  /** Commits and catch-ups run one at a time, each over the state the previous one left. */
  private queue: Promise<unknown>;

  constructor(options: LocalDocumentStoreOptions) {
    this.faults = options.faults;
    this.access = options.access;
    let loaded: Promise<void>;
    if (options.persistence === 'indexeddb') {
      const disk = new IndexedDbDocuments(options.indexedDB);
      this.disk = disk;
      loaded = disk.loadAll().then(
        (docs) => this.engine.replaceAll(docs),
        (error: unknown) => {
          throw new StoreError(
            'unavailable',
            `The local document database could not be opened: ${asError(error).message}`,
          );
        },
      );
      this.channel = new DocumentChannel(options.channelName ?? DOCUMENTS_DATABASE, (message) =>
        this.catchUp(message),
      );
    } else {
      loaded = Promise.resolve();
    }
    // Nothing is judged before the caller is known.
    const callerKnown = this.access?.ready.catch(() => undefined);
    this.loaded = callerKnown ? Promise.all([loaded, callerKnown]).then(() => undefined) : loaded;
    this.queue = this.loaded.catch(() => undefined);
    this.stopJudging = this.access?.onCallerChanged(() => this.judgeWatchers());
  }

  /**
   * Holds every read and write until `work` settles: those of the port and
   * the test hooks' and file rules' reads; the privileged seeding that `work`
   * does itself goes past. Should `work` fail, they all fail with its error.
   */
  holdUntil(work: Promise<unknown>): void {
    this.held = Promise.allSettled([this.held, work]).then((results) => {
      for (const result of results) if (result.status === 'rejected') throw result.reason;
    });
  }

  async get(collection: CollectionPath, id: string): Promise<DocumentSnapshot> {
    const ref = documentRef(collection, id);
    await this.held;
    const fault = await this.faults?.arrive('store.get', ref.collection);
    if (fault === 'emptyFromCache') return documentSnapshot(ref.id, undefined, true);
    await this.loaded;
    this.access?.checkGet(ref, this.stored);
    return documentSnapshot(ref.id, this.engine.get(ref)?.data);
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
    await this.loaded;
    this.access?.checkQuery(prepared, this.stored);
    return querySnapshot(this.engine.query(prepared));
  }

  async count(query: Query): Promise<number> {
    return (await this.run('store.count', query)).length;
  }

  async sum(query: Query, field: string): Promise<number> {
    const { path } = fieldRef(field);
    let total = 0;
    for (const doc of await this.run('store.sum', query)) {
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
    const watcher: Watcher = { query: prepared, onNext, onError, signature: undefined, active: true };
    const unsubscribe = () => {
      watcher.active = false;
      this.watchers.delete(watcher);
    };
    try {
      this.faults?.check('store.watch', prepared.collection);
    } catch (error) {
      queueMicrotask(() => this.fail(watcher, error));
      return unsubscribe;
    }
    // Watched from the moment the port opens, so that nothing reaches it unjudged before.
    this.held
      .then(() => this.loaded)
      .then(
        () => {
          if (!watcher.active) return;
          this.watchers.add(watcher);
          if (this.judge(watcher)) this.refresh(watcher);
        },
        (error: unknown) => this.fail(watcher, error),
      );
    return unsubscribe;
  }

  batch(): WriteBatch {
    return new LocalWriteBatch((writes) => this.commitBatch(writes));
  }

  async runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    await this.held;
    await this.faults?.arrive('store.transaction');
    const read = async (ref: DocumentRef) => {
      await this.loaded;
      this.access?.checkGet(ref, this.stored);
      return this.engine.get(ref);
    };
    for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
      const transaction = new LocalTransaction(read);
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
      await this.disk?.clear();
      this.engine.replaceAll([]);
      this.notify();
      this.channel?.post({ type: 'reset' });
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
    await this.loaded;
    return documentSnapshot(ref.id, this.engine.get(ref)?.data);
  }

  /** A query past the access rules: the demo set-up and the test hooks only. */
  async queryUnchecked(query: Query): Promise<QuerySnapshot> {
    const prepared = prepareQuery(query);
    await this.held;
    await this.loaded;
    return querySnapshot(this.engine.query(prepared));
  }

  /** The stored documents as they are now, past the access rules, for the file store's rules. */
  async storedDocuments(): Promise<StoredLookup> {
    await this.held;
    await this.loaded;
    return this.stored;
  }

  async isEmpty(): Promise<boolean> {
    await this.loaded;
    return this.engine.size === 0;
  }

  /** Stops listening to the other tabs and closes the database once pending writes are done. */
  async close(): Promise<void> {
    this.stopJudging?.();
    this.channel?.close();
    await this.queue;
    this.disk?.close();
    for (const watcher of this.watchers) watcher.active = false;
    this.watchers.clear();
  }

  private async write(operation: string, op: WriteOp): Promise<void> {
    await this.held;
    await this.faults?.arrive(operation, op.ref.collection);
    await this.commit([op]);
  }

  private async run(operation: string, query: Query): Promise<StoredDocument[]> {
    const prepared = prepareQuery(query);
    await this.held;
    await this.faults?.arrive(operation, prepared.collection);
    await this.loaded;
    this.access?.checkQuery(prepared, this.stored);
    return this.engine.query(prepared);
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
    const result = this.queue.then(async () => {
      await this.loaded;
      return task();
    });
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Applies the writes atomically: decided over what is stored now, written
   * to IndexedDB, and only once that committed, applied in memory and told
   * to the watchers and the other tabs. With `reads`, nothing is written
   * unless each document read is still as the transaction saw it.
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
      const now = Timestamp.now();
      const plan = (current: (ref: DocumentRef) => StoredDocument | undefined): DocumentChange[] => {
        if (checks.some((read) => current(read.ref)?.rev !== read.rev)) {
          throw new TransactionConflict(refs.map((ref) => ({ ...ref, doc: current(ref) })));
        }
        const results = applyWrites(writes, (ref) => current(ref)?.data, now);
        // Judged over the state this commit writes on; a refusal writes nothing.
        if (judged) this.access?.checkWrites(results, (ref) => this.before(ref, refs, current), now);
        return results
          .filter((result) => result.before !== undefined || result.after !== undefined)
          .map(({ ref, after }) => ({
            ...ref,
            doc: after === undefined ? undefined : { ...ref, rev: randomId(REV_LENGTH), data: after },
          }));
      };
      let changes: DocumentChange[];
      try {
        changes = this.disk ? await this.disk.write(refs, plan) : plan((ref) => this.engine.get(ref));
      } catch (error) {
        // Another tab wrote what this one read: catch up before the transaction runs again.
        if (error instanceof TransactionConflict && this.disk) this.apply(error.current);
        throw error;
      }
      this.apply(changes);
      if (changes.length > 0) {
        this.channel?.post({
          type: 'changed',
          refs: changes.map(({ collection, id }) => ({ collection, id })),
        });
      }
    });
  }

  /** A document as a commit finds it: its own documents as just read, any other as held in memory. */
  private before(
    ref: DocumentRef,
    refs: readonly DocumentRef[],
    current: (ref: DocumentRef) => StoredDocument | undefined,
  ): DocumentData | undefined {
    const own = refs.some((known) => known.collection === ref.collection && known.id === ref.id);
    return (own ? current(ref) : this.engine.get(ref))?.data;
  }

  /** Whether the caller may keep the live query; a refused one ends with the refusal. */
  private judge(watcher: Watcher): boolean {
    try {
      this.access?.checkQuery(watcher.query, this.stored);
      return true;
    } catch (error) {
      this.fail(watcher, error);
      return false;
    }
  }

  private judgeWatchers(): void {
    this.loaded.then(
      () => {
        for (const watcher of [...this.watchers]) this.judge(watcher);
      },
      () => undefined,
    );
  }

  /** Another tab committed: read the documents it names back from IndexedDB. */
  private catchUp(message: DocumentsMessage): void {
    const disk = this.disk;
    if (!disk) return;
    this.serialize(async () => {
      if (message.type === 'reset') {
        this.engine.replaceAll(await disk.loadAll());
        this.notify();
      } else {
        this.apply(await disk.read(message.refs));
      }
    }).catch((error: unknown) => console.error('Could not read the changes of another tab', error));
  }

  private apply(changes: readonly DocumentChange[]): void {
    if (changes.length === 0) return;
    this.engine.apply(changes);
    this.notify(new Set(changes.map((change) => change.collection)));
  }

  private notify(collections?: ReadonlySet<string>): void {
    for (const watcher of this.watchers) {
      if (!collections || collections.has(watcher.query.collection)) this.refresh(watcher);
    }
  }

  private refresh(watcher: Watcher): void {
    const docs = this.engine.query(watcher.query);
    const signature = resultSignature(docs);
    if (signature === watcher.signature) return;
    watcher.signature = signature;
    const snapshot = querySnapshot(docs);
    queueMicrotask(() => {
      if (watcher.active) watcher.onNext(snapshot);
    });
  }

  private fail(watcher: Watcher, error: unknown): void {
    if (!watcher.active) return;
    watcher.active = false;
    this.watchers.delete(watcher);
    if (watcher.onError) watcher.onError(asError(error));
    else console.error('A live query failed', error);
  }
}

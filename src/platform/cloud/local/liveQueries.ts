import type { QuerySnapshot, Unsubscribe } from '@/platform/cloud/documentStore';
import type { StoredDocument } from './documentEngine';
import type { PreparedQuery } from './queries';
import { querySnapshot } from './snapshots';
import { valueKey } from './valueOrder';

interface Watcher {
  readonly query: PreparedQuery;
  readonly onNext: (snapshot: QuerySnapshot) => void;
  readonly onError: ((error: Error) => void) | undefined;
  /** Whether the caller may keep the live query; settles false once it was refused. */
  allowed: Promise<boolean>;
  /** Counts the refreshes. */
  generation: number;
  /**
   * The newest refresh delivered: an older answer arriving after it delivers
   * nothing, but a newer one still does while later refreshes run, so that
   * steady writes cannot starve the live query.
   */
  delivered: number;
  /** The first refresh judged for the caller of the moment; earlier answers deliver nothing. */
  judgedFrom: number;
  /** What was last delivered, so that writes leaving the result as it was deliver nothing. */
  signature: string | undefined;
  active: boolean;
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

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The live queries of one store: each is judged, answered, and answered
 * again after every change to its collection, from the store's documents.
 */
export class LiveQueries {
  private readonly watchers = new Set<Watcher>();

  constructor(
    private readonly answer: (query: PreparedQuery) => Promise<StoredDocument[]>,
    private readonly judge: (query: PreparedQuery) => Promise<void>,
  ) {}

  watch(
    query: PreparedQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: ((error: Error) => void) | undefined,
  ): Unsubscribe {
    const watcher: Watcher = {
      query,
      onNext,
      onError,
      allowed: Promise.resolve(false),
      generation: 0,
      delivered: 0,
      judgedFrom: 0,
      signature: undefined,
      active: true,
    };
    this.watchers.add(watcher);
    this.rejudge(watcher);
    this.refresh(watcher);
    return () => {
      watcher.active = false;
      this.watchers.delete(watcher);
    };
  }

  /** A live query that failed before it started: the error goes to its callback, asynchronously. */
  failed(error: unknown, onError: ((error: Error) => void) | undefined): Unsubscribe {
    let active = true;
    queueMicrotask(() => {
      if (active) this.report(error, onError);
    });
    return () => {
      active = false;
    };
  }

  /** The documents of these collections (of all, without) changed. */
  changed(collections?: ReadonlySet<string>): void {
    for (const watcher of this.watchers) {
      if (!collections || collections.has(watcher.query.collection)) this.refresh(watcher);
    }
  }

  /** The caller changed: each live query is judged again, and ends if it is refused. */
  judgeAgain(): void {
    for (const watcher of this.watchers) {
      this.rejudge(watcher);
      this.refresh(watcher);
    }
  }

  close(): void {
    for (const watcher of this.watchers) watcher.active = false;
    this.watchers.clear();
  }

  private rejudge(watcher: Watcher): void {
    watcher.judgedFrom = watcher.generation + 1;
    watcher.allowed = this.judge(watcher.query).then(
      () => true,
      (error: unknown) => {
        this.fail(watcher, error);
        return false;
      },
    );
  }

  private async refresh(watcher: Watcher): Promise<void> {
    const generation = ++watcher.generation;
    let docs: StoredDocument[];
    try {
      if (!(await watcher.allowed)) return;
      docs = await this.answer(watcher.query);
    } catch (error) {
      if (watcher.active && generation === watcher.generation) this.fail(watcher, error);
      return;
    }
    // A later read sees at least what an earlier one saw, so a newer answer never goes back in time.
    if (!watcher.active || generation <= watcher.delivered || generation < watcher.judgedFrom) return;
    watcher.delivered = generation;
    const signature = resultSignature(docs);
    if (signature === watcher.signature) return;
    watcher.signature = signature;
    watcher.onNext(querySnapshot(docs));
  }

  private fail(watcher: Watcher, error: unknown): void {
    if (!watcher.active) return;
    watcher.active = false;
    this.watchers.delete(watcher);
    this.report(error, watcher.onError);
  }

  private report(error: unknown, onError: ((error: Error) => void) | undefined): void {
    if (onError) onError(asError(error));
    else console.error('A live query failed', error);
  }
}

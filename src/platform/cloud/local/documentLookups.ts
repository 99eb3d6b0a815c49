import type { StoredDocument } from './documentEngine';
import { type DocumentRef, documentPath } from './writes';

/** Documents read so far, by path; undefined where there is none. */
export type KnownDocuments = Map<string, StoredDocument | undefined>;

function remember(
  known: KnownDocuments,
  refs: readonly DocumentRef[],
  docs: readonly (StoredDocument | undefined)[],
): KnownDocuments {
  for (const [i, ref] of refs.entries()) known.set(documentPath(ref), docs[i]);
  return known;
}

export function knownDocuments(
  refs: readonly DocumentRef[],
  docs: readonly (StoredDocument | undefined)[],
): KnownDocuments {
  return remember(new Map(), refs, docs);
}

/**
 * Runs `work`, which looks documents up synchronously (the access rules),
 * over the documents known so far. A document it asks for and lacks answers
 * undefined for that run and is read, and `work` runs again, until it asks
 * for nothing new: evaluation is deterministic, so that last run saw every
 * document it asked for. A miss is never signalled by throwing, since the
 * rules may swallow errors in && and ||; an error of a run with misses only
 * counts once they are read.
 */
export async function withDocuments<T>(
  read: (refs: readonly DocumentRef[]) => Promise<readonly (StoredDocument | undefined)[]>,
  work: (lookup: (ref: DocumentRef) => StoredDocument | undefined) => T,
  known: KnownDocuments = new Map(),
): Promise<T> {
  for (;;) {
    const missing = new Map<string, DocumentRef>();
    const lookup = (ref: DocumentRef) => {
      const path = documentPath(ref);
      if (known.has(path)) return known.get(path);
      missing.set(path, ref);
      return undefined;
    };
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: work(lookup) };
    } catch (error) {
      outcome = { error };
    }
    if (missing.size === 0) {
      if ('error' in outcome) throw outcome.error;
      return outcome.value;
    }
    const refs = [...missing.values()];
    remember(known, refs, await read(refs));
  }
}

/*
 * Checks how a lookup-driven computation is run again until its reads run out, over a
 * three-document chain held in memory. A recording reader takes the store's place and notes the
 * ids of each batch, so the tests can assert both the outcome and the reads it took. Every test
 * makes its own reader, so no batches carry over.
 */
import { describe, expect, it } from 'vitest';
import type { StoredDocument } from './documentEngine';
import { knownDocuments, withDocuments } from './documentLookups';
import type { DocumentRef } from './writes';

const STORED: Record<string, StoredDocument> = Object.fromEntries(
  [
    { id: 'a', data: { next: 'b', ok: false } },
    { id: 'b', data: { next: 'c', ok: false } },
    { id: 'c', data: { ok: true } },
  ].map(({ id, data }) => [id, { collection: 'docs', id, rev: 'r', data }]),
);

function reader() {
  const rounds: string[][] = [];
  const read = async (refs: readonly DocumentRef[]) => {
    rounds.push(refs.map((ref) => ref.id));
    // An id outside STORED gives undefined, the answer for an absent document; the order must
    // follow refs, since answers are matched to them by position.
    return refs.map((ref) => STORED[ref.id]);
  };
  return { rounds, read };
}

const ref = (id: string): DocumentRef => ({ collection: 'docs', id });

describe('withDocuments', () => {
  it('reads what each run asked for and lacked, until a run asks for nothing new', async () => {
    const { rounds, read } = reader();
    // Follows the chain a -> b -> c: each step is only known once the one before was read.
    const found = await withDocuments(read, (lookup) => {
      let doc = lookup(ref('a'));
      while (doc && !doc.data.ok) doc = lookup(ref(doc.data.next as string));
      return doc?.id;
    });
    expect(found).toBe('c');
    // Three reads take four runs: the first lacks a, the second b, the third c, and the fourth
    // reaches c and lacks nothing.
    expect(rounds).toEqual([['a'], ['b'], ['c']]);
  });

  it('counts a refusal only from a run that lacked nothing, as rules that deny on a missing document do', async () => {
    const { rounds, read } = reader();
    const judge = (lookup: (ref: DocumentRef) => StoredDocument | undefined) => {
      // `||` swallows the first operand's fault, as the rules do: a miss must not be signalled by throwing.
      const allowed = lookup(ref('a'))?.data.ok === true || lookup(ref('c'))?.data.ok === true;
      if (!allowed) throw new Error('denied');
    };
    await expect(withDocuments(read, judge)).resolves.toBeUndefined();
    // One batch holds both ids because the miss on a gives undefined and lets the right-hand
    // lookup run. That first run's error is dropped, and the second run finds c with ok true.
    expect(rounds).toEqual([['a', 'c']]);
    await expect(
      withDocuments(read, (lookup) => {
        if (!lookup(ref('missing'))) throw new Error('denied');
      }),
    ).rejects.toThrow('denied');
  });

  it('asks nothing of what it was given, absent documents included', async () => {
    const { rounds, read } = reader();
    const known = knownDocuments([ref('a'), ref('gone')], [STORED.a, undefined]);
    expect(await withDocuments(read, (lookup) => [lookup(ref('a'))?.id, lookup(ref('gone'))], known)).toEqual(
      ['a', undefined],
    );
    expect(rounds).toEqual([]);
  });
});

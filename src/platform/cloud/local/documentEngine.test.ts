/*
 * Checks that DocumentEngine's equality indexes change the speed of a query but not its answer.
 * The first test feeds the same random writes to the engine and to a plain map, then compares
 * their answers after each round. The others cover separate collections, replaceAll and lookup
 * time. Small helpers build the documents and changes, repeatable random numbers and timings.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData, Query } from '@/platform/cloud/documentStore';
import { type DocumentChange, DocumentEngine, type StoredDocument } from './documentEngine';
import { matchesQuery, prepareQuery } from './queries';

function stored(id: string, data: DocumentData, collection = 'sellers'): StoredDocument {
  // Equal content gives an equal rev here, which is enough because these tests never compare revs.
  return { collection, id, rev: `${id}-${JSON.stringify(data)}`, data };
}

function put(id: string, data: DocumentData): DocumentChange {
  return { collection: 'sellers', id, doc: stored(id, data) };
}

function remove(id: string): DocumentChange {
  return { collection: 'sellers', id, doc: undefined };
}

/** A small deterministic generator, so a failing sequence can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below the divisor, so results lie from 0 up to but not
    // including 1. Seed 7 first gives 1,282,168,116, or about 0.597. Large products lose
    // precision, but in the same way on every run.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // With 21 samples this is index 10, the exact middle. The cast assumes that the list is not
  // empty.
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function timeOf(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

describe('DocumentEngine equality indexes', () => {
  it('answers equality queries as a full scan would, through any sequence of writes after the index exists', () => {
    const engine = new DocumentEngine();
    const truth = new Map<string, DocumentData>();
    const next = random(7);
    // Mixed types show whether the index keys keep 1 apart from true, and null apart from a field
    // that is missing.
    const statuses = ['open', 'closed', 1, true, null];
    const queries: Query[] = [
      { collection: 'sellers', where: [{ field: 'status', op: '==', value: 'open' }] },
      { collection: 'sellers', where: [{ field: 'status', op: '==', value: 1 }] },
      { collection: 'sellers', where: [{ field: 'status', op: '==', value: null }] },
      { collection: 'sellers', where: [{ field: 'profile.city', op: '==', value: 'Pokhara' }] },
      {
        collection: 'sellers',
        where: [
          { field: 'status', op: '==', value: 'open' },
          { field: 'profile.city', op: '==', value: 'Pokhara' },
        ],
      },
    ];
    const check = () => {
      for (const query of queries) {
        const prepared = prepareQuery(query);
        // The expected answer tests every document without an index. Ids are sorted because the
        // map keeps insertion order, while the engine's answers are expected in id order.
        const expected = [...truth]
          .filter(([, data]) => matchesQuery(data, prepared))
          .map(([id]) => id)
          .sort();
        expect(engine.query(prepared).map((doc) => doc.id)).toEqual(expected);
      }
    };

    for (let round = 0; round < 20; round++) {
      const changes: DocumentChange[] = [];
      for (let i = 0; i < 25; i++) {
        // Only 40 ids exist for 25 changes a round, so documents are often overwritten, which
        // moves them between index entries. A first draw of 0.597 gives 's23'.
        const id = `s${Math.floor(next() * 40)}`;
        if (next() < 0.2) {
          changes.push(remove(id));
          truth.delete(id);
        } else {
          const data: DocumentData = {};
          if (next() < 0.8) data.status = statuses[Math.floor(next() * statuses.length)];
          if (next() < 0.5) data.profile = { city: next() < 0.5 ? 'Pokhara' : 'Kathmandu' };
          changes.push(put(id, data));
          truth.set(id, data);
        }
      }
      // The first check makes the engine build its indexes, so later rounds test that apply keeps
      // them up to date.
      engine.apply(changes);
      check();
    }
  });

  it('leaves other collections out and forgets everything on replaceAll', () => {
    const engine = new DocumentEngine();
    // The review has the same status, so only its collection keeps it out of the answer.
    engine.apply([
      put('s1', { status: 'open' }),
      { collection: 'reviews', id: 'r1', doc: stored('r1', { status: 'open' }, 'reviews') },
    ]);
    const query = prepareQuery({
      collection: 'sellers',
      where: [{ field: 'status', op: '==', value: 'open' }],
    });
    expect(engine.query(query).map((doc) => doc.id)).toEqual(['s1']);
    // The query above has already built an index on `status`; entries surviving this call would
    // show in the next answer. The size of 1 shows that the review is gone too.
    engine.replaceAll([stored('s2', { status: 'open' })]);
    expect(engine.query(query).map((doc) => doc.id)).toEqual(['s2']);
    expect(engine.size).toBe(1);
  });

  it('finds equal values among 20,000 documents far faster than a scan', () => {
    const engine = new DocumentEngine();
    const count = 20_000;
    // Padding gives every phone ten digits, so text order equals number order: i = 12345 becomes
    // '9800012345', and the last, 19999, becomes '9800019999'.
    engine.apply(
      Array.from({ length: count }, (_, i) =>
        put(`s${i}`, { phone: `98${String(i).padStart(8, '0')}`, trustScore: i % 100 }),
      ),
    );
    const lookup = prepareQuery({
      collection: 'sellers',
      where: [{ field: 'phone', op: '==', value: '9800012345' }],
    });
    // Matches one document too, but a range filter has no index and must look at every document.
    const scan = prepareQuery({
      collection: 'sellers',
      where: [{ field: 'phone', op: '>=', value: '9800019999' }],
    });
    // This first lookup also builds the phone index, which keeps the cost of building it out of
    // the timings below.
    expect(engine.query(lookup).map((doc) => doc.id)).toEqual(['s12345']);
    expect(engine.query(scan).map((doc) => doc.id)).toEqual(['s19999']);

    // The median keeps a few slow runs, such as a garbage collection pause, from deciding the
    // result.
    const lookupTime = median(Array.from({ length: 21 }, () => timeOf(() => engine.query(lookup))));
    const scanTime = median(Array.from({ length: 21 }, () => timeOf(() => engine.query(scan))));
    // The lookup examines one document and the scan 20,000, so a required factor of 20 leaves a
    // wide margin for timing noise.
    expect(lookupTime * 20).toBeLessThan(scanTime);
  });
});

/*
 * Checks that document queries and counts answered through the IndexedDB indexes agree with what
 * the documents themselves say. One generated data set goes into both a memory source and an
 * indexed one, and a table of queries is run against the two, the memory answer being the expected
 * one. Hand-built databases of lower schema versions are then opened through the real classes, so
 * that the upgrade has to key and count their records. The remaining cases follow the key counts
 * through writes, deletions and a clearing. Each call of the implementation helper gives a
 * separate empty factory, so databases meet only where a test passes the same factory on.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { DocumentData, Query } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { DocumentChange } from './documentEngine';
import { toRecord } from './documentRecords';
import type { DocumentSource } from './documentSource';
import { requested } from './indexedDb';
import { DOCUMENTS_DATABASE, INDEXED_SCHEMA_VERSION, IndexedDbDocuments } from './indexedDbDocuments';
import { MAX_KEY_TEXT } from './indexKeys';
import { LocalDocumentStore } from './localDocumentStore';
import { MemoryDocuments } from './memoryDocuments';
import { prepareQuery } from './queries';

/**
 * A new factory holds no databases. A test that prepares a database and then opens it through a
 * store must keep this one object and hand it to both.
 */
const implementation = () => ({ factory: new IDBFactory(), keyRange: IDBKeyRange });

/**
 * The changes serve as their own references, since each carries a collection and an id. The plan
 * ignores the current documents and returns a copy of the list, so the write is unconditional.
 */
function seed(source: DocumentSource, docs: readonly DocumentChange[]): Promise<unknown> {
  return source.write(docs, () => [...docs]);
}

/**
 * Exactly as long as the key keeps, so this text and every longer one beginning with it end up
 * with the same order key.
 */
const LONG = 'L'.repeat(MAX_KEY_TEXT);

/** A value of every type for one field, in turn: the order across and within types is the point. */
function mixedValue(i: number): unknown {
  // The remainder picks the type and larger cycles vary the value inside it, so consecutive
  // documents differ in type and insertion order never matches value order.
  switch (i % 12) {
    case 0:
      return null;
    case 1:
      // Of the numbers that reach this case, 1, 25 and 49 give true, while 13 and 37 give false.
      return i % 24 === 1;
    case 2:
      return i / 7;
    case 3:
      // NaN gets the order key -Infinity, the same as the next case, so a query for either must
      // tell them apart by the stored value.
      return Number.NaN;
    case 4:
      return -Infinity;
    case 5:
      // Numbers 120 apart share the seconds and differ in nanoseconds only: 5 gives 5000 and 125
      // gives 125000, both at second 1700000005. The equality query on a Timestamp therefore
      // matches document 5 alone.
      return new Timestamp(1_700_000_000 + (i % 40), (i * 1000) % 1_000_000_000);
    case 6:
      // Text order differs from number order here: "s18" (i = 18) sorts before "s6" (i = 6).
      return `s${i % 50}`;
    case 7:
      // Longer than the key keeps: every one shares the key's whole text.
      return `${LONG}${i % 30}`;
    case 8:
      // Their key texts sort apart from the values: "n10" before "n9".
      return [[2, 9, 10][Math.floor(i / 12) % 3], 'two'];
    case 9:
      // For i = 21 the position is 1 and k is 20. The map query names the same fields in the other
      // order, z before k, and must still find it.
      return { k: [3, 20, 100, 7][Math.floor(i / 12) % 4], z: 'q' };
    case 10:
      // Stands for "no such field": the caller leaves the field out instead of storing undefined.
      return undefined;
    default:
      // 11 gives Infinity and 23 gives -0. No other case yields a zero, so the equality with 0
      // finds documents only if -0 counts as equal to it.
      return i % 24 === 11 ? Infinity : -0;
  }
}

/**
 * A multiple of 12, so each case of the mixed field gets 100 documents. The queries depend on the
 * size: with 1000 or fewer, the range from n = 1000 would match nothing.
 */
const COUNT = 1200;

function dataAt(i: number): DocumentData {
  // For i = 1000 this gives group "b", rare "x", score 0 (100 % 50), m 200, late "yes" and a flat
  // nested field. Since every fifth document is flat, a nested v of 0 never occurs.
  const data: DocumentData = {
    group: i % 3 === 0 ? 'a' : 'b',
    rare: i % 100 === 0 ? 'x' : 'y',
    // 24 documents a score: ties at every limit.
    score: Math.floor(i / 10) % 50,
    n: i,
    // Against the id order, so that ties on the score sort apart from the index's own order.
    m: COUNT - i,
    late: i >= 900 ? 'yes' : 'no',
    at: new Timestamp(1_800_000_000 + (i % 97), 0),
    nested: i % 5 === 0 ? 'flat' : { level: i % 4, deep: { v: i % 5 } },
  };
  const mixed = mixedValue(i);
  if (mixed !== undefined) data.mixed = mixed;
  // A field named with a dot is no nested field, though a query's dotted name reads alike.
  if (i % 7 === 0) data['a.b'] = 1;
  // Document 11 has only the map and document 7 only the dotted name. The query on "a.b" reaches
  // into maps, so 11 belongs in its answer and 7 does not.
  if (i % 11 === 0) data.a = { b: 1 };
  return data;
}

function documents(): DocumentChange[] {
  const docs: DocumentChange[] = [];
  for (let i = 0; i < COUNT; i++) {
    // Padding makes the text order of the ids the number order: without it "d1000" would sort
    // before "d999".
    const id = `d${String(i).padStart(4, '0')}`;
    docs.push({ collection: 'items', id, doc: { collection: 'items', id, rev: 'r', data: dataAt(i) } });
  }
  // A sub-collection's documents share the fields, never a query of the parent collection.
  for (let i = 0; i < 30; i++) {
    // The path begins with the parent collection's name, so a key range that matched collections
    // by prefix would let these 30 documents into the answers.
    const collection = 'items/d0001/notes';
    const id = `n${i}`;
    docs.push({ collection, id, doc: { collection, id, rev: 'r', data: dataAt(i) } });
  }
  return docs;
}

const where = (field: string, op: '==' | '>=', value: unknown) => ({ field, op, value });

/**
 * Each entry is a title, which fills the %s of the test name, and a query without its collection,
 * which the test adds.
 */
const QUERIES: ReadonlyArray<[string, Omit<Query, 'collection'>]> = [
  ['an equality', { where: [where('group', '==', 'a')] }],
  ['an equality with a limit', { where: [where('group', '==', 'a')], limit: 5 }],
  ['the most selective of two equalities', { where: [where('group', '==', 'a'), where('rare', '==', 'x')] }],
  [
    'a large equality streaming its order, ties at the limit',
    { where: [where('group', '==', 'b')], orderBy: { field: 'score', direction: 'asc' }, limit: 7 },
  ],
  [
    'the same, descending',
    { where: [where('group', '==', 'b')], orderBy: { field: 'score', direction: 'desc' }, limit: 7 },
  ],
  [
    'a large equality far down its order: the stream gives way to the equality',
    { where: [where('late', '==', 'yes')], orderBy: { field: 'n', direction: 'asc' }, limit: 5 },
  ],
  ['an order and a limit', { orderBy: { field: 'score', direction: 'desc' }, limit: 13 }],
  ['a range, its own order', { where: [where('n', '>=', 1000)], limit: 10 }],
  [
    'a range, descending',
    { where: [where('n', '>=', 500)], orderBy: { field: 'n', direction: 'desc' }, limit: 3 },
  ],
  [
    'a range on another field than the order, tied on the order',
    { where: [where('m', '>=', 100)], orderBy: { field: 'score', direction: 'asc' }, limit: 7 },
  ],
  ['every type in order', { orderBy: { field: 'mixed', direction: 'asc' }, limit: 700 }],
  ['every type in order, descending', { orderBy: { field: 'mixed', direction: 'desc' }, limit: 300 }],
  ['every type in order, no limit', { orderBy: { field: 'mixed', direction: 'asc' } }],
  ['strings longer than the key, in order', { where: [where('mixed', '>=', `${LONG}2`)], limit: 9 }],
  ['a string longer than the key', { where: [where('mixed', '==', `${LONG}7`)] }],
  ['NaN', { where: [where('mixed', '==', Number.NaN)] }],
  ['null', { where: [where('mixed', '==', null)] }],
  ['a boolean', { where: [where('mixed', '==', true)] }],
  ['zero, -0 included', { where: [where('mixed', '==', 0)] }],
  ['a Timestamp', { where: [where('mixed', '==', new Timestamp(1_700_000_005, 5000))] }],
  ['-Infinity, keyed as NaN is', { where: [where('mixed', '==', -Infinity)] }],
  ['numbers from 0, -0 included', { where: [where('mixed', '>=', 0)], limit: 40 }],
  ['Timestamps from one', { where: [where('mixed', '>=', new Timestamp(1_700_000_020, 0))] }],
  ['an array', { where: [where('mixed', '==', [9, 'two'])] }],
  ['a map', { where: [where('mixed', '==', { z: 'q', k: 20 })] }],
  ['arrays from one, the limit among them', { where: [where('mixed', '>=', [3])], limit: 5 }],
  ['maps first, the limit among them', { orderBy: { field: 'mixed', direction: 'desc' }, limit: 30 }],
  ['a nested field', { where: [where('nested.deep.v', '==', 3)] }],
  ['a nested field in order', { orderBy: { field: 'nested.level', direction: 'desc' }, limit: 4 }],
  ['a nested field beside a dotted name', { where: [where('a.b', '==', 1)] }],
  [
    'a Timestamp range in order',
    {
      where: [where('at', '>=', new Timestamp(1_800_000_050, 0))],
      orderBy: { field: 'at', direction: 'desc' },
      limit: 5,
    },
  ],
  ['the collection in id order', { limit: 10 }],
  ['the whole collection', {}],
];

// Both sources are shared by the tests of this block, so whatever one test writes has to go into
// both to keep them comparable.
describe('IndexedDbDocuments queries', () => {
  const memory = new MemoryDocuments();
  const indexed = new IndexedDbDocuments(implementation());

  beforeAll(async () => {
    const docs = documents();
    await seed(memory, docs);
    await seed(indexed, docs);
  });

  it.each(QUERIES)('answer %s as the documents in memory do, counts too', async (_, query) => {
    const prepared = prepareQuery({ collection: 'items', ...query });
    const expected = await memory.query(prepared);
    // Two empty answers would agree and prove nothing, so every query in the table must match at
    // least one document.
    expect(expected.length).toBeGreaterThan(0);
    const found = await indexed.query(prepared);
    // Compares the order as well as the members, which makes ties at a limit count: both sources
    // must choose the same documents among equals.
    expect(found.map((doc) => doc.id)).toEqual(expected.map((doc) => doc.id));
    expect(found.map((doc) => doc.data)).toEqual(expected.map((doc) => doc.data));
    // The expected length is taken after the limit, so a count must respect the limit too.
    expect(await indexed.count(prepared)).toBe(expected.length);
  });

  it('keeps the indexes true through changes and deletions', async () => {
    const changes: DocumentChange[] = [
      { collection: 'items', id: 'd0003', doc: undefined },
      {
        collection: 'items',
        id: 'd0006',
        doc: { collection: 'items', id: 'd0006', rev: 's', data: { group: 'c' } },
      },
    ];
    // Group "a" starts with documents 0, 3, 6, 9 and 12. With 3 deleted and 6 moved to "c", the
    // first three are 0, 9 and 12; an index entry left behind would show up here.
    const query = prepareQuery({ collection: 'items', where: [where('group', '==', 'a')], limit: 3 });
    await seed(indexed, changes);
    await seed(memory, changes);
    expect((await indexed.query(query)).map((doc) => doc.id)).toEqual(['d0000', 'd0009', 'd0012']);
    expect(
      await indexed.count(prepareQuery({ collection: 'items', where: [where('group', '==', 'c')] })),
    ).toBe(1);
  });
});

/** A database as the previous schema left it: records without keys, Timestamps as bigint nanoseconds. */
async function previousSchemaDatabase(factory: IDBFactory): Promise<void> {
  // One version below the schema with field keys. The store has no indexes and there is no store
  // of counts, so the upgrade must add both and rewrite the records.
  const open = factory.open(DOCUMENTS_DATABASE, INDEXED_SCHEMA_VERSION - 1);
  open.onupgradeneeded = () => {
    const documents = open.result.createObjectStore('documents', { keyPath: 'path' });
    // Seconds times a billion plus 5000 nanoseconds, which must come back as a Timestamp of
    // 1767225600 seconds and 5000 nanoseconds.
    const at = 1_767_225_600n * 1_000_000_000n + 5_000n;
    documents.put({
      path: 'sellers/s1',
      collection: 'sellers',
      id: 's1',
      rev: 'r1',
      data: { phone: '9841234567', joinedAt: at, profile: { tier: 'gold' }, trustScore: 80 },
    });
    documents.put({
      path: 'sellers/s2',
      collection: 'sellers',
      id: 's2',
      rev: 'r2',
      data: { phone: '9812345678', profile: { tier: 'none' }, trustScore: 20 },
    });
    documents.put({
      path: 'sellers/s1/reviews/r',
      collection: 'sellers/s1/reviews',
      id: 'r',
      rev: 'r3',
      data: {},
    });
  };
  // Waits for the upgrade to finish, then closes: a connection left open would block the later
  // open at a higher version.
  (await requested(open)).close();
}

describe('a database of the previous schema', () => {
  it('opens with its records keyed, found by every query as before', async () => {
    const { factory, keyRange } = implementation();
    await previousSchemaDatabase(factory);
    const store = new LocalDocumentStore({ persistence: 'indexeddb', indexedDB: { factory, keyRange } });
    const sellers = (query: Omit<Query, 'collection'>) =>
      store.query({ collection: 'sellers', ...query }).then((result) => result.docs.map((doc) => doc.id));

    const s1 = (await store.get('sellers', 's1')).data();
    expect(s1?.joinedAt).toEqual(new Timestamp(1_767_225_600, 5_000));
    expect(await sellers({ where: [where('phone', '==', '9812345678')] })).toEqual(['s2']);
    expect(await sellers({ where: [where('profile.tier', '==', 'gold')] })).toEqual(['s1']);
    expect(await sellers({ orderBy: { field: 'trustScore', direction: 'desc' }, limit: 1 })).toEqual(['s1']);
    // The bound lies 5000 nanoseconds before the value of s1, and s2 has no such field, so s1
    // alone qualifies.
    expect(await sellers({ where: [where('joinedAt', '>=', new Timestamp(1_767_225_600, 0))] })).toEqual([
      's1',
    ]);
    // The review is stored in the same object store but under its own collection, so it adds
    // nothing to the two sellers.
    expect(await store.count({ collection: 'sellers' })).toBe(2);
    expect(await store.count({ collection: ['sellers', 's1', 'reviews'] })).toBe(1);
    await store.close();
  });

  it('opens even with a record it cannot key, which stays readable by its address', async () => {
    const { factory, keyRange } = implementation();
    await previousSchemaDatabase(factory);
    // The database already has this version, so no upgrade runs and the records put there before
    // remain.
    const open = factory.open(DOCUMENTS_DATABASE, INDEXED_SCHEMA_VERSION - 1);
    const db = await requested(open);
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('documents', 'readwrite');
      // A value no write of the store makes: a Date is no stored value.
      transaction
        .objectStore('documents')
        .put({ path: 'sellers/odd', collection: 'sellers', id: 'odd', rev: 'r4', data: { at: new Date(0) } });
      // Waits for the commit, not just for the put request, so the odd record is stored before the
      // connection closes.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
    // Keeps the expected error out of the test output and records the call, which is checked
    // below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new LocalDocumentStore({ persistence: 'indexeddb', indexedDB: { factory, keyRange } });
    expect((await store.get('sellers', 'odd')).exists).toBe(true);
    // The failure is caught per record, so the sellers beside the odd one still get their keys and
    // are found through the index.
    expect(
      (await store.query({ collection: 'sellers', where: [where('phone', '==', '9841234567')] })).size,
    ).toBe(1);
    expect(logged).toHaveBeenCalledWith('A stored document could not be indexed', expect.any(Error));
    logged.mockRestore();
    await store.close();
  });
});

describe('the counts of the keys', () => {
  // Without data the change has no document, which makes it a deletion. An empty map is still a
  // document, because an object is truthy.
  const item = (id: string, data: DocumentData | undefined): DocumentChange => ({
    collection: 'items',
    id,
    doc: data && { collection: 'items', id, rev: 'r', data },
  });
  // The four numbers are, in order: all items, tag red, tag blue, and red in the nested tag.
  const counts = (source: DocumentSource) =>
    Promise.all([
      source.count(prepareQuery({ collection: 'items' })),
      source.count(prepareQuery({ collection: 'items', where: [where('tag', '==', 'red')] })),
      source.count(prepareQuery({ collection: 'items', where: [where('tag', '==', 'blue')] })),
      source.count(prepareQuery({ collection: 'items', where: [where('deep.tag', '==', 'red')] })),
    ]);

  it('follow overwrites, deletions, one document written twice in a commit, and a clearing', async () => {
    const source = new IndexedDbDocuments(implementation());
    await seed(source, [
      item('a', { tag: 'red' }),
      item('b', { tag: 'red', deep: { tag: 'red' } }),
      item('c', { tag: 'blue' }),
    ]);
    expect(await counts(source)).toEqual([3, 2, 1, 1]);
    // b turns blue and loses its nested tag, a goes, and d arrives red. That leaves b, c and d:
    // one red, two blue, none nested.
    await seed(source, [item('b', { tag: 'blue' }), item('a', undefined), item('d', { tag: 'red' })]);
    expect(await counts(source)).toEqual([3, 1, 2, 0]);
    // Only the last change to e may count, so it adds one blue and no red. Writing c again with
    // the same data takes its keys off and puts them back, leaving its count unchanged.
    await seed(source, [item('e', { tag: 'red' }), item('e', { tag: 'blue' }), item('c', { tag: 'blue' })]);
    expect(await counts(source)).toEqual([4, 1, 3, 0]);
    await source.clear();
    expect(await counts(source)).toEqual([0, 0, 0, 0]);
    // Counts that survived the clearing would add to this one document and give more than one.
    await seed(source, [item('a', { tag: 'red' })]);
    expect(await counts(source)).toEqual([1, 1, 0, 0]);
    source.close();
  });

  it("count a text of the key's full length apart from the longer ones cut to the same key", async () => {
    const source = new IndexedDbDocuments(implementation());
    await seed(source, [
      item('a', { tag: LONG }),
      item('b', { tag: `${LONG}x` }),
      item('c', { tag: `${LONG}y` }),
    ]);
    const count = (tag: string) =>
      source.count(prepareQuery({ collection: 'items', where: [where('tag', '==', tag)] }));
    // All three texts share one key, whose count alone would say 3. Each answer is 1 only if the
    // full values are compared.
    expect([await count(LONG), await count(`${LONG}x`)]).toEqual([1, 1]);
    const first = prepareQuery({
      collection: 'items',
      where: [where('tag', '>=', LONG)],
      orderBy: { field: 'tag', direction: 'desc' },
      limit: 1,
    });
    // The three are tied by key, so the limit cannot be applied to the index order: the full texts
    // must be sorted first, and the one ending in "y" is the greatest.
    expect((await source.query(first)).map((doc) => doc.id)).toEqual(['c']);
    source.close();
  });

  it('are made at the upgrade of a database whose records are keyed but not yet counted', async () => {
    const { factory, keyRange } = implementation();
    // At this version the records have keys and indexes but no store of counts, so the upgrade has
    // to count them without keying them again.
    const open = factory.open(DOCUMENTS_DATABASE, INDEXED_SCHEMA_VERSION);
    open.onupgradeneeded = () => {
      const documents = open.result.createObjectStore('documents', { keyPath: 'path' });
      // With multiEntry each element of the keys array gets its own index entry, so one document
      // can be found by any of its fields.
      documents.createIndex('fields', 'keys', { multiEntry: true });
      documents.createIndex('collection', ['collection', 'id']);
      for (const change of [
        item('a', { tag: 'red' }),
        item('b', { tag: 'red' }),
        item('c', { tag: 'blue' }),
      ]) {
        documents.put(toRecord(change.doc as NonNullable<DocumentChange['doc']>));
      }
    };
    (await requested(open)).close();
    const source = new IndexedDbDocuments({ factory, keyRange });
    expect(await counts(source)).toEqual([3, 2, 1, 0]);
    // Overwriting a takes one from red and adds one to blue, which comes out right only if the
    // upgrade left true counts to start from.
    await seed(source, [item('a', { tag: 'blue' })]);
    expect(await counts(source)).toEqual([3, 1, 2, 0]);
    source.close();
  });
});

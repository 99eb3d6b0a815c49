/*
 * Runs a table of store operations against bad collection paths and ids and checks which error
 * comes back. Malformed ones must give InvalidPathError, while reserved names of the form "__x__"
 * must give a StoreError with the code "invalid-argument". The operations share one signature, so
 * a bad value can be put in the collection or the id position while the other stays valid. An
 * operation added to ADDRESSED_OPERATIONS is also picked up by the collection cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import { type CollectionPath, InvalidPathError } from '@/platform/cloud/paths';
import { type CurrentStore, expectStoreError, failure, freshCollection, idsOf } from './harness';

/**
 * The result is unknown because the operations return different things; the tests look only at the
 * error thrown or rejected.
 */
type Operation = (store: DocumentStore, collection: CollectionPath, id: string) => unknown;

/** Every way a collection path or id reaches the store. */
const ADDRESSED_OPERATIONS: ReadonlyArray<[string, Operation]> = [
  ['get', (store, collection, id) => store.get(collection, id)],
  ['set', (store, collection, id) => store.set(collection, id, { a: 1 })],
  ['set with merge', (store, collection, id) => store.set(collection, id, { a: 1 }, { merge: true })],
  ['update', (store, collection, id) => store.update(collection, id, { a: 1 })],
  ['delete', (store, collection, id) => store.delete(collection, id)],
  ['batch', (store, collection, id) => store.batch().set(collection, id, { a: 1 }).commit()],
  ['transaction get', (store, collection, id) => store.runTransaction((tx) => tx.get(collection, id))],
  [
    'transaction set',
    (store, collection, id) =>
      store.runTransaction(async (tx) => {
        tx.set(collection, id, { a: 1 });
      }),
  ],
];

/**
 * The wrapped entries ignore the id they are given and pass 'doc', so a refusal can only be due to
 * the collection. The watch entry calls the returned unsubscribe at once, leaving no listener
 * behind if the path were accepted.
 */
const COLLECTION_OPERATIONS: ReadonlyArray<[string, Operation]> = [
  ...ADDRESSED_OPERATIONS.map(([name, run]): [string, Operation] => [
    name,
    (store, collection) => run(store, collection, 'doc'),
  ]),
  ['add', (store, collection) => store.add(collection, { a: 1 })],
  ['query', (store, collection) => store.query({ collection })],
  ['count', (store, collection) => store.count({ collection })],
  ['sum', (store, collection) => store.sum({ collection }, 'a')],
  ['watch', (store, collection) => store.watch({ collection }, () => {})()],
];

// The cloud store keeps ids of the form "__x__" for itself; it answers them, so a live query's error comes later.
const RESERVED_COLLECTION_OPERATIONS = COLLECTION_OPERATIONS.filter(([name]) => name !== 'watch');

/**
 * A string is a path of one segment, while an array alternates collection and document names and
 * must have an odd length. ['leaderboard', '2026-12'] has two segments, so it ends on a document
 * rather than a collection.
 */
const INVALID_COLLECTIONS: ReadonlyArray<[string, CollectionPath]> = [
  ['an empty name', ''],
  ['a name with a slash', 'sellers/x'],
  ['"."', '.'],
  ['".."', '..'],
  ['a control character', 'sellers\u0000'],
  ['an even number of segments', ['leaderboard', '2026-12']],
  ['an empty segment', ['leaderboard', '', 'entries']],
];

const INVALID_IDS: ReadonlyArray<[string, string]> = [
  ['empty', ''],
  ['with a slash', 'a/b'],
  ['"."', '.'],
  ['".."', '..'],
  ['with a control character', 'a\u0001'],
];

/** Collection paths and ids are checked before any path is built. */
export function describePaths(current: CurrentStore): void {
  describe('collection paths and ids', () => {
    let store: DocumentStore;
    beforeEach(() => {
      store = current();
    });

    describe.each(INVALID_COLLECTIONS)('a collection path with %s', (_, collection) => {
      it.each(COLLECTION_OPERATIONS)('is refused by %s with InvalidPathError', async (_, run) => {
        expect(await failure(() => run(store, collection, 'doc'))).toBeInstanceOf(InvalidPathError);
      });
    });

    describe('a reserved collection name', () => {
      it.each(RESERVED_COLLECTION_OPERATIONS)('is refused by %s with "invalid-argument"', async (_, run) => {
        await expectStoreError(() => run(store, '__x__', 'doc'), 'invalid-argument');
        // The same name is refused as the first segment of a longer, otherwise valid path.
        await expectStoreError(() => run(store, ['__x__', 'd', 'entries'], 'doc'), 'invalid-argument');
      });
    });

    it.each(ADDRESSED_OPERATIONS)(
      'a reserved id is refused by %s with "invalid-argument"',
      async (_, run) => {
        const collection = freshCollection('paths');
        await expectStoreError(() => run(store, collection, '__x__'), 'invalid-argument');
        // Here the reserved id is a middle segment and the final id 'doc' is valid, so the check
        // must cover the document segments inside a path too.
        await expectStoreError(() => run(store, [collection, '__x__', 'entries'], 'doc'), 'invalid-argument');
        // A refused write must leave nothing behind; for the reading operations this holds anyway.
        expect(idsOf(await store.query({ collection }))).toEqual([]);
      },
    );

    describe.each(INVALID_IDS)('an id that is %s', (_, id) => {
      it.each(ADDRESSED_OPERATIONS)('is refused by %s with InvalidPathError', async (_, run) => {
        // The collection is valid and new, which leaves the id as the sole cause of the error.
        expect(await failure(() => run(store, freshCollection('paths'), id))).toBeInstanceOf(
          InvalidPathError,
        );
      });
    });
  });
}

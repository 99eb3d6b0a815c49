/*
 * Checks what FirebaseDocumentStore does without a server: which arguments it refuses, how it
 * converts values, and how it reports cached answers. The first group shares one app for a project
 * that does not exist, so the expected errors have to come from local checks. The second opens its
 * own app with the network disabled, so reads can be answered only from the local cache.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { disableNetwork, doc, type Firestore, getFirestore, terminate, writeBatch } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_BATCH_WRITES, type Query, StoreError } from '@/platform/cloud/documentStore';
import { arrayUnion, serverTimestamp } from '@/platform/cloud/fieldValues';
import { InvalidPathError } from '@/platform/cloud/paths';
import { Timestamp } from '@/platform/cloud/timestamp';
import { FirebaseDocumentStore } from './firebaseDocumentStore';

// A project that does not exist: nothing here may reach the network, so every failure must come first.
let app: FirebaseApp;
let db: Firestore;
let store: FirebaseDocumentStore;

beforeAll(() => {
  app = initializeApp({ projectId: 'demo-offline', apiKey: 'offline' }, 'document-store-unit');
  db = getFirestore(app);
  store = new FirebaseDocumentStore(db);
});

afterAll(async () => {
  await terminate(db);
  await deleteApp(app);
});

describe('FirebaseDocumentStore without a network', () => {
  // An id must be a single path segment: no slash, not empty, not a dot segment, no NUL character.
  const badIds = ['../x', 'a/b', '', '.', '..', 'x\u0000'];
  // In turn: an even number of segments, which names a document and not a collection; a slash
  // within a segment; a dot segment in the middle; and one alone.
  const badCollections = [['sellers', 'x'], 'se/llers', ['leaderboard', '..', 'entries'], '..'];

  it.each(badIds)('rejects the document id %j before the SDK is asked', async (id) => {
    await expect(store.get('sellers', id)).rejects.toBeInstanceOf(InvalidPathError);
    await expect(store.set('sellers', id, { a: 1 })).rejects.toBeInstanceOf(InvalidPathError);
    await expect(store.update('sellers', id, { a: 1 })).rejects.toBeInstanceOf(InvalidPathError);
    await expect(store.delete('sellers', id)).rejects.toBeInstanceOf(InvalidPathError);
    // Batch writes are queued synchronously, so the error is thrown at the call and not delivered
    // by a promise.
    expect(() => store.batch().set('sellers', id, {})).toThrow(InvalidPathError);
    // The path error is raised inside the callback and must come out of the transaction with its
    // own class.
    await expect(store.runTransaction((tx) => tx.get('sellers', id))).rejects.toBeInstanceOf(
      InvalidPathError,
    );
  });

  // Vitest spreads array rows into arguments only when every row is an array. The plain strings in
  // this table keep the array paths whole.
  it.each(badCollections)('rejects the collection path %j before the SDK is asked', async (collection) => {
    await expect(store.get(collection, 'ok')).rejects.toBeInstanceOf(InvalidPathError);
    await expect(store.add(collection, { a: 1 })).rejects.toBeInstanceOf(InvalidPathError);
    await expect(store.query({ collection })).rejects.toBeInstanceOf(InvalidPathError);
    await expect(store.count({ collection })).rejects.toBeInstanceOf(InvalidPathError);
    await expect(store.sum({ collection }, 'n')).rejects.toBeInstanceOf(InvalidPathError);
    // watch returns its unsubscribe function directly, so a bad path throws here.
    expect(() => store.watch({ collection }, () => {})).toThrow(InvalidPathError);
  });

  it.each<[string, Query]>([
    ['a limit below 1', { collection: 'sellers', limit: 0 }],
    ['a fractional limit', { collection: 'sellers', limit: 1.5 }],
    ['a NaN limit', { collection: 'sellers', limit: Number.NaN }],
    ['an empty field name', { collection: 'sellers', where: [{ field: '', op: '==', value: 1 }] }],
    ['">=" null', { collection: 'sellers', where: [{ field: 'v', op: '>=', value: null }] }],
    ['">=" NaN', { collection: 'sellers', where: [{ field: 'v', op: '>=', value: Number.NaN }] }],
  ])('refuses a query by %s with StoreError "invalid-argument", before any network', async (_, query) => {
    // One rejected promise is checked twice, for its class and for its code, so the query is
    // issued only once.
    const rejection = store.query(query);
    await expect(rejection).rejects.toBeInstanceOf(StoreError);
    await expect(rejection).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(() => store.watch(query, () => {})).toThrow(StoreError);
  });

  it('refuses a batch beyond the write limit before sending anything', async () => {
    const batch = store.batch();
    // The loop includes the limit itself, so it queues MAX_BATCH_WRITES + 1 writes, one too many.
    for (let i = 0; i <= MAX_BATCH_WRITES; i += 1) batch.set('sellers', `s${i}`, { n: i });
    await expect(batch.commit()).rejects.toMatchObject({ name: 'StoreError', code: 'invalid-argument' });
  });

  it('hands the SDK values its own validation accepts: nested Timestamps and sentinels', () => {
    const data = {
      at: new Timestamp(1, 2),
      nested: { list: [new Timestamp(3, 4)], createdAt: serverTimestamp() },
      tags: arrayUnion({ at: new Timestamp(5, 6) }),
    };
    // The control case: the SDK refuses the unconverted data, which shows that the next line
    // passes because of the conversion.
    expect(() => writeBatch(db).set(doc(db, 'sellers', 'raw'), data)).toThrow(/Unsupported field value/);
    // Nothing is committed; the SDK validates the values as soon as they are added to the batch.
    expect(() => store.batch().set('sellers', 'converted', data)).not.toThrow();
  });
});

describe('FirebaseDocumentStore answering from the cache', () => {
  it('says so on document and query snapshots', async () => {
    const cacheApp = initializeApp({ projectId: 'demo-offline', apiKey: 'offline' }, 'document-store-cache');
    const cacheDb = getFirestore(cacheApp);
    // Must come before the first read, so that the answers below cannot come from a server.
    await disableNetwork(cacheDb);
    const cached = new FirebaseDocumentStore(cacheDb);
    // Offline, the write waits for the server for ever, but the cache has it at once.
    void cached.set('sellers', 's1', { name: 'Himal' }).catch(() => {});
    // The pending write is already visible to this read, although the server has not confirmed it.
    const doc = await cached.get('sellers', 's1');
    expect(doc).toMatchObject({ id: 's1', exists: true, fromCache: true });
    expect(doc.data()).toEqual({ name: 'Himal' });
    // A query with nothing in the cache resolves as empty, where one might expect it to fail or
    // wait.
    const missing = cached.query({ collection: 'reviews' });
    await expect(missing).resolves.toMatchObject({ empty: true, fromCache: true });
    // This also ends the write that is still waiting, before its app is deleted.
    await terminate(cacheDb);
    await deleteApp(cacheApp);
  });
});

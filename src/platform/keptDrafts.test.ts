/*
 * One set of expectations runs against both the IndexedDB store and the in-memory one, holding
 * them to the same behaviour. Two further tests cover clearing on sign-out, driven by calling the
 * auth listener by hand, and reading a draft through a second store object.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { forgetDraftsOnSignOut, indexedDbKeptDrafts, type KeptDrafts, memoryKeptDrafts } from './keptDrafts';

// The callback makes an empty IDBFactory, but the store calls it once and keeps the connection, so
// all steps see one database.
describe.each<[string, () => KeptDrafts]>([
  ['in IndexedDB', () => indexedDbKeptDrafts('drafts-test', () => new IDBFactory())],
  ['in memory', memoryKeptDrafts],
])('kept drafts %s', (_, open) => {
  it('gives back what was written, files included, until it is removed', async () => {
    const drafts = open();
    expect(await drafts.read('kyc')).toBeUndefined();
    const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    await drafts.write('kyc', { owner: 'uid-1', photos: [photo, null], panNumber: '123' });
    await drafts.write('other', 'kept apart');
    const kept = (await drafts.read('kyc')) as { owner: string; photos: [Blob, null]; panNumber: string };
    expect(kept).toMatchObject({ owner: 'uid-1', photos: [expect.any(Blob), null], panNumber: '123' });
    expect([...new Uint8Array(await kept.photos[0].arrayBuffer())]).toEqual([1, 2, 3]);
    // A second write replaces the whole value; toEqual would fail if the earlier photos were
    // merged in.
    await drafts.write('kyc', { owner: 'uid-2' });
    expect(await drafts.read('kyc')).toEqual({ owner: 'uid-2' });
    await drafts.remove('kyc');
    expect(await drafts.read('kyc')).toBeUndefined();
    expect(await drafts.read('other')).toBe('kept apart');
    await drafts.clear();
    expect(await drafts.read('other')).toBeUndefined();
  });
});

it('forgets the drafts when a signed-in account signs out, not when a session opens without one', async () => {
  const drafts = memoryKeptDrafts();
  let tell: (user: { uid: string } | null) => void = () => {};
  forgetDraftsOnSignOut((listener) => {
    tell = listener;
    return () => {};
  }, drafts);
  // The listener starts clear() without handing back its promise, so a zero timeout lets it finish
  // first.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  await drafts.write('kyc', { owner: 'uid-1' });
  // No earlier answer exists yet, so this null clears nothing; null after a user does.
  tell(null);
  await settled();
  expect(await drafts.read('kyc')).toEqual({ owner: 'uid-1' });
  tell({ uid: 'uid-1' });
  await settled();
  expect(await drafts.read('kyc')).toEqual({ owner: 'uid-1' });
  tell(null);
  await settled();
  expect(await drafts.read('kyc')).toBeUndefined();
});

it('a kept draft outlives the tab that wrote it', async () => {
  // Shared by both stores; a new factory for each would leave the second one empty.
  const factory = new IDBFactory();
  await indexedDbKeptDrafts('drafts-reload', () => factory).write('kyc', { owner: 'uid-1' });
  expect(await indexedDbKeptDrafts('drafts-reload', () => factory).read('kyc')).toEqual({ owner: 'uid-1' });
});

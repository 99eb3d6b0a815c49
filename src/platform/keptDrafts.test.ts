import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { indexedDbKeptDrafts, type KeptDrafts, memoryKeptDrafts } from './keptDrafts';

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
    await drafts.write('kyc', { owner: 'uid-2' });
    expect(await drafts.read('kyc')).toEqual({ owner: 'uid-2' });
    await drafts.remove('kyc');
    expect(await drafts.read('kyc')).toBeUndefined();
    expect(await drafts.read('other')).toBe('kept apart');
  });
});

it('a kept draft outlives the tab that wrote it', async () => {
  const factory = new IDBFactory();
  await indexedDbKeptDrafts('drafts-reload', () => factory).write('kyc', { owner: 'uid-1' });
  expect(await indexedDbKeptDrafts('drafts-reload', () => factory).read('kyc')).toEqual({ owner: 'uid-1' });
});

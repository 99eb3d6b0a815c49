/*
 * Plays a page reload by putting two pairs of draft and keeper over one in-memory store: the first
 * writes, the second restores. Draft setters queue their writes without handing back a promise, so
 * settled() is awaited before the store is read or the second pair is opened. Other cases cover
 * whose attempt may be taken up, unusable stored values and a store that rejects writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { type KeptDrafts, memoryKeptDrafts } from '@/platform/keptDrafts';
import { KycDraft } from './KycDraft';
import { KycDraftKeeper } from './KycDraftKeeper';

const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

/** A tab: its own draft and keeper, over the device's store. */
function tab(kept: KeptDrafts, onLost = vi.fn()) {
  // Made with new, since KycDraft.instance would give both tabs the same draft and hide whether
  // the store carried anything over.
  const draft = new KycDraft();
  return { draft, keeper: new KycDraftKeeper(draft, kept, onLost), onLost };
}

describe('KycDraftKeeper', () => {
  it('finds the attempt again after a reload, photos and position included', async () => {
    const kept = memoryKeptDrafts();
    const before = tab(kept);
    before.draft.start('uid-1');
    before.draft.gmail = 'sita@gmail.com';
    before.draft.qrImage = photo('qr');
    before.draft.setLocationPhoto(1, photo('shop2'));
    before.draft.setPosition(27.7, 85.3);
    before.draft.panNumber = '123456789';
    await before.keeper.settled();

    const after = tab(kept);
    await after.keeper.restore('uid-1');
    expect(after.draft.owner).toBe('uid-1');
    expect(after.draft.gmail).toBe('sita@gmail.com');
    expect(await after.draft.qrImage?.text()).toBe('qr');
    expect(await Promise.all(after.draft.locationPhotos.map((file) => file?.text() ?? null))).toEqual([
      null,
      'shop2',
      null,
    ]);
    expect([after.draft.latitude, after.draft.longitude, after.draft.panNumber]).toEqual([
      27.7,
      85.3,
      '123456789',
    ]);
  });

  it('keeps nothing once the attempt is cleared', async () => {
    const kept = memoryKeptDrafts();
    const before = tab(kept);
    before.draft.start('uid-1');
    before.draft.selfieImage = photo('selfie');
    before.draft.clear();
    await before.keeper.settled();
    // The two writes queued before clear() run first and the removal last, so a late write cannot
    // bring the attempt back.
    expect(await kept.read('kyc')).toBeUndefined();
  });

  it("neither gives one account's attempt to another nor keeps it for later", async () => {
    const kept = memoryKeptDrafts();
    const before = tab(kept);
    before.draft.start('uid-1');
    before.draft.selfieImage = photo('selfie');
    await before.keeper.settled();

    const after = tab(kept);
    await after.keeper.restore('uid-2');
    // restore() only queues the removal of the other account's attempt, so it must settle before
    // the store is read.
    await after.keeper.settled();
    expect(after.draft.owner).toBeNull();
    expect(after.draft.selfieImage).toBeNull();
    expect(await kept.read('kyc')).toBeUndefined();
  });

  it('leaves an attempt running in the tab as it is', async () => {
    const kept = memoryKeptDrafts();
    await kept.write('kyc', { owner: 'uid-1', gmail: 'old@gmail.com' });
    const { draft, keeper } = tab(kept);
    draft.start('uid-1');
    draft.gmail = 'new@gmail.com';
    // The draft already belongs to uid-1, so restore() returns without reading the store.
    await keeper.restore('uid-1');
    expect(draft.gmail).toBe('new@gmail.com');
  });

  it.each([null, 'not a draft', { owner: '' }, { owner: 7 }])('takes up nothing from %j', async (value) => {
    const kept = memoryKeptDrafts();
    await kept.write('kyc', value);
    const { draft, keeper } = tab(kept);
    await keeper.restore('uid-1');
    expect(draft.owner).toBeNull();
  });

  it('tells once when the device will not keep the draft, and the attempt goes on in the tab', async () => {
    const failing: KeptDrafts = {
      read: async () => undefined,
      // Three changes below make three rejected writes. Each rejection is caught inside the chain,
      // so settled() still resolves, and the keeper's flag lets only the first reach onLost.
      write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      remove: async () => {},
      clear: async () => {},
    };
    const { draft, keeper, onLost } = tab(failing);
    draft.start('uid-1');
    draft.selfieImage = photo('selfie');
    draft.panImage = photo('pan');
    await keeper.settled();
    expect(onLost).toHaveBeenCalledOnce();
    expect(draft.panImage?.name).toBe('pan.jpg');
  });
});

/*
 * Exercises the in-memory draft that the verification steps share: a single instance, a reset that
 * empties it in place, and a version that rises as listeners are called. The tests that change
 * fields build a draft of their own, because the shared instance would carry values over to the
 * next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { KycDraft } from './KycDraft';

const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

describe('KycDraft', () => {
  it('is one draft for the whole tab', () => {
    expect(KycDraft.instance).toBe(KycDraft.instance);
  });

  it('empties every field on reset, keeping its one list of three photo slots', () => {
    const draft = new KycDraft();
    // Taken before the reset so that toBe can compare identity: a reset that built a new array
    // would leave holders of this one with the old photos.
    const slots = draft.locationPhotos;
    draft.gmail = 'himal@gmail.com';
    draft.qrImage = photo('qr');
    draft.selfieImage = photo('selfie');
    draft.panImage = photo('pan');
    draft.setLocationPhoto(0, photo('l1'));
    draft.setLocationPhoto(2, photo('l3'));
    draft.setPosition(27.7172, 85.324);
    draft.panNumber = '123456789';
    draft.panName = 'Ram Bahadur';

    draft.reset();

    expect(draft.locationPhotos).toBe(slots);
    expect({
      gmail: draft.gmail,
      qrImage: draft.qrImage,
      selfieImage: draft.selfieImage,
      panImage: draft.panImage,
      locationPhotos: [...draft.locationPhotos],
      latitude: draft.latitude,
      longitude: draft.longitude,
      panNumber: draft.panNumber,
      panName: draft.panName,
    }).toEqual({
      gmail: null,
      qrImage: null,
      selfieImage: null,
      panImage: null,
      locationPhotos: [null, null, null],
      latitude: null,
      longitude: null,
      panNumber: '',
      panName: '',
    });
  });

  it('tells its listeners of every change until they stop listening', () => {
    const draft = new KycDraft();
    const listener = vi.fn();
    const stop = draft.subscribe(listener);
    const before = draft.version;
    // Four changes follow. setPosition and reset write several fields but notify once each, so the
    // version rises by exactly 4.
    draft.gmail = 'a@gmail.com';
    draft.setLocationPhoto(1, photo('l2'));
    draft.setPosition(1, 2);
    draft.reset();
    expect(listener).toHaveBeenCalledTimes(4);
    expect(draft.version).toBe(before + 4);
    stop();
    draft.panNumber = '1';
    expect(listener).toHaveBeenCalledTimes(4);
  });

  // A bad index throws before a slot is written or a listener told, so the shared instance stays
  // unchanged here. 1.5 lies within the range but is not an integer.
  it.each([-1, 3, 1.5])('has no photo slot %s', (index) => {
    expect(() => KycDraft.instance.setLocationPhoto(index, null)).toThrow(RangeError);
  });
});

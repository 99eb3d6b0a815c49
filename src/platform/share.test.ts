/*
 * Runs systemShare against a stubbed global navigator, so each outcome follows from the share and
 * canShare functions a case supplies. The stub has to be in place before the call, because
 * navigator is looked up when the share happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemShare } from './share';

function stubNavigator(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  vi.stubGlobal('navigator', { share, canShare });
}

describe('systemShare', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the text and subject to the system sheet', async () => {
    const share = vi.fn(async () => {});
    stubNavigator(share);
    expect(await systemShare.text('link', 'Verify me')).toBe('shared');
    expect(await systemShare.text('message')).toBe('shared');
    expect(share.mock.calls).toEqual([[{ text: 'link', title: 'Verify me' }], [{ text: 'message' }]]);
  });

  // Each row's second entry is spread into stubNavigator. The empty one leaves share undefined; a
  // canShare that returns false ends the attempt before share is called, although that share would
  // have succeeded.
  it.each<[string, Parameters<typeof stubNavigator>, string]>([
    ['no share sheet', [], 'unavailable'],
    ['files it cannot share', [async () => {}, () => false], 'unavailable'],
    [
      'a sheet the user closes',
      [() => Promise.reject(new DOMException('closed', 'AbortError'))],
      'dismissed',
    ],
    ['a refusal', [() => Promise.reject(new DOMException('no', 'NotAllowedError'))], 'unavailable'],
  ])('answers for %s', async (_, stub, result) => {
    stubNavigator(...stub);
    expect(await systemShare.files([new File(['x'], 'a.png', { type: 'image/png' })], 'scan me')).toBe(
      result,
    );
  });
});

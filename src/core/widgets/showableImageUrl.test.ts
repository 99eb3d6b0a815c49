/*
 * Runs isShowableImageUrl over accepted and refused addresses, with a stub file store that claims
 * the /local-files/ prefix as its own; plain http, javascript:, data:, empty and null inputs are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { isShowableImageUrl } from './showableImageUrl';

const files = { isOwnUrl: (url: string) => url.startsWith('/local-files/') };

describe('isShowableImageUrl', () => {
  it.each([
    ['https://example.com/a.jpg', true],
    ['/local-files/kyc/s1/selfie.jpg?v=1', true],
    ['http://example.com/a.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (url, shown) => {
    expect(isShowableImageUrl(url, files)).toBe(shown);
  });
});

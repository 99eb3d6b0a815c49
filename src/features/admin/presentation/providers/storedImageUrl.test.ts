/*
 * Runs isStoredImageUrl over a table of accepted and rejected addresses, then over the case where
 * no storage bucket is configured. The table covers both accepted forms, a download URL of the
 * given bucket and a relative local-files path, and near misses such as another bucket, plain http
 * and device paths.
 */
import { describe, expect, it } from 'vitest';
import { isStoredImageUrl } from './storedImageUrl';

/**
 * Passed explicitly to each table row, so the results do not depend on the bucket in settings.
 */
const BUCKET = 'zanvik-prod.appspot.com';

describe('isStoredImageUrl', () => {
  it.each([
    [
      'https://firebasestorage.googleapis.com/v0/b/zanvik-prod.appspot.com/o/kyc%2Fu1%2Fselfie.jpg?alt=media',
      true,
    ],
    ['/local-files/kyc/u1/selfie.jpg?v=1', true],
    ['https://firebasestorage.googleapis.com/v0/b/someone-else.appspot.com/o/x.jpg', false],
    ['https://example.com/selfie.jpg', false],
    ['http://firebasestorage.googleapis.com/v0/b/zanvik-prod.appspot.com/o/x.jpg', false],
    ['/data/user/0/com.zanvik/cache/selfie.jpg', false],
    ['file:///storage/emulated/0/DCIM/id.jpg', false],
    ['blob:https://zanvik.app/1234', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//evil.example/x.jpg', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (url, shown) => {
    expect(isStoredImageUrl(url, BUCKET)).toBe(shown);
  });

  it('shows no web address at all without a storage bucket, as on the local backend', () => {
    expect(isStoredImageUrl('https://firebasestorage.googleapis.com/v0/b/x/o/y.jpg', '')).toBe(false);
    expect(isStoredImageUrl('/local-files/evidence/u1/r1/p.jpg?v=2', '')).toBe(true);
  });
});

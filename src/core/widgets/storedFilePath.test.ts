/*
 * Pins which texts split into path segments and which give null.
 */
import { describe, expect, it } from 'vitest';
import { storedFilePathOf } from './storedFilePath';

describe('storedFilePathOf', () => {
  // The ".." and empty-segment rows don't look like URLs, so they get past that test and become
  // null only because filePath throws.
  it.each([
    ['evidence/u1/f1/payment_1.jpg', ['evidence', 'u1', 'f1', 'payment_1.jpg']],
    ['/local-files/evidence/u1/f1/payment_1.jpg?v=1', null],
    ['https://firebasestorage.googleapis.com/v0/b/b/o/evidence%2Fu1?alt=media', null],
    ['javascript:alert(1)', null],
    ['evidence/../kyc/u1/selfie.jpg', null],
    ['evidence//x.jpg', null],
    ['', null],
    [null, null],
  ])('%j: %j', (text, path) => {
    expect(storedFilePathOf(text)).toEqual(path);
  });
});

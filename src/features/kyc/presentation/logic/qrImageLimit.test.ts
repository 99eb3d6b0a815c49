/*
 * Pins the limit as inclusive: 2,097,152 bytes pass, one byte more fails.
 */
import { describe, expect, it } from 'vitest';
import { isWithinQrLimit, MAX_QR_BYTES } from './qrImageLimit';

describe('isWithinQrLimit', () => {
  it.each([
    [1, true],
    [MAX_QR_BYTES, true],
    [MAX_QR_BYTES + 1, false],
  ])('a file of %i bytes: %s', (size, accepted) => {
    // A bare size is enough, since isWithinQrLimit reads nothing else.
    expect(isWithinQrLimit({ size } as Blob)).toBe(accepted);
  });
});

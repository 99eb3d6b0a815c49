/*
 * Drives decodePicture with injected decoders, so no real image data is needed. The cases follow
 * its path: the size check before decoding, a decoder's rejection turned into NotAPictureError,
 * then the check of the bitmap's dimensions. They also fix who closes the bitmap: the caller on
 * success, decodePicture on refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodePicture, NotAPictureError, type PictureDecoder } from './pictureDecoding';

/**
 * Zero-filled bytes are enough, because decodePicture itself looks only at the size.
 */
const bytes = (size: number) => new Blob([new Uint8Array(size)]);

function bitmap(width: number, height: number) {
  return { width, height, close: vi.fn() } as unknown as ImageBitmap & { close: ReturnType<typeof vi.fn> };
}

describe('decodePicture', () => {
  it('hands back the upright picture the decoder made', async () => {
    const picture = bitmap(1600, 1200);
    const decode = vi.fn<PictureDecoder>(async () => picture);
    await expect(decodePicture(bytes(40), decode)).resolves.toBe(picture);
    expect(decode).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    expect(picture.close).not.toHaveBeenCalled();
  });

  it('refuses an empty file without decoding it', async () => {
    const decode = vi.fn<PictureDecoder>();
    await expect(decodePicture(bytes(0), decode)).rejects.toBeInstanceOf(NotAPictureError);
    expect(decode).not.toHaveBeenCalled();
  });

  it('refuses what the decoder cannot read (another kind of file, a picture cut short)', async () => {
    const decode: PictureDecoder = () => Promise.reject(new DOMException('bad', 'InvalidStateError'));
    await expect(decodePicture(bytes(40), decode)).rejects.toBeInstanceOf(NotAPictureError);
  });

  // Each side is zero in turn, so a check of width alone would let 10 by 0 through.
  it.each([
    [0, 10],
    [10, 0],
  ])('refuses a picture of %i by %i pixels, and lets its bitmap go', async (width, height) => {
    const empty = bitmap(width, height);
    await expect(decodePicture(bytes(40), async () => empty)).rejects.toBeInstanceOf(NotAPictureError);
    expect(empty.close).toHaveBeenCalledOnce();
  });
});

/*
 * Checks the size arithmetic by itself, then the whole path from decoding to JPEG with the
 * browser's bitmap and canvas replaced by fakes. `stubBrowser` installs the fakes with a decoder
 * chosen by each test, and the fake canvas records what was drawn and how it was encoded. No
 * pixels are processed, so the assertions cover arguments, results and the release of the bitmap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserImageCompressor, targetSize } from './imageCompressor';
import { NotAPictureError } from './pictureDecoding';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('targetSize', () => {
  // For 4000 by 3000 the scale is 800 / 3000, and 4000 times that is 1066.67, rounded to 1067. A
  // smaller side of exactly 800 gives scale 1 and one of 799 gives more than 1; both keep their
  // size, however long the other side is.
  it.each([
    { size: [4000, 3000], expected: [1067, 800] },
    { size: [3000, 4000], expected: [800, 1067] },
    { size: [1600, 1600], expected: [800, 800] },
    { size: [600, 400], expected: [600, 400] },
    { size: [2000, 800], expected: [2000, 800] },
    { size: [5000, 799], expected: [5000, 799] },
  ])('$size with a minimum side of 800 gives $expected', ({ size, expected }) => {
    const [width = 0, height = 0] = size;
    expect(targetSize(width, height, 800)).toEqual({ width: expected[0], height: expected[1] });
  });
});

class FakeContext {
  readonly calls: unknown[][] = [];
  fillStyle = '';
  fillRect(...args: unknown[]) {
    this.calls.push(['fillRect', ...args]);
  }
  drawImage(...args: unknown[]) {
    this.calls.push(['drawImage', ...args]);
  }
}

class FakeOffscreenCanvas {
  /**
   * The compressor creates its canvas internally, so the constructor leaves the newest one here
   * for the test to inspect.
   */
  static last: FakeOffscreenCanvas | undefined;
  static noContext = false;
  readonly context = new FakeContext();
  encodedWith: unknown;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    FakeOffscreenCanvas.last = this;
  }
  getContext() {
    return FakeOffscreenCanvas.noContext ? null : this.context;
  }
  async convertToBlob(options: unknown) {
    this.encodedWith = options;
    return new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
  }
}

/**
 * The statics are reset here because `vi.unstubAllGlobals` restores the globals but leaves the
 * fake class's own state alone.
 */
function stubBrowser(decode: (blob: Blob, options: unknown) => Promise<unknown>) {
  FakeOffscreenCanvas.last = undefined;
  FakeOffscreenCanvas.noContext = false;
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  vi.stubGlobal('createImageBitmap', vi.fn(decode));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browserImageCompressor', () => {
  it('decodes upright, draws at the reduced size and encodes a JPEG of the given quality', async () => {
    const bitmap = { width: 4000, height: 3000, close: vi.fn() };
    stubBrowser(async () => bitmap);
    const photo = new Blob([new Uint8Array([1, 2, 3])]);

    const result = await browserImageCompressor.compressJpeg(photo, 800, 0.75);

    expect(createImageBitmap).toHaveBeenCalledWith(photo, { imageOrientation: 'from-image' });
    const canvas = FakeOffscreenCanvas.last;
    expect([canvas?.width, canvas?.height]).toEqual([1067, 800]);
    // The last call is checked because the white background is filled first; the picture has to go
    // on top of it.
    expect(canvas?.context.calls.at(-1)).toEqual(['drawImage', bitmap, 0, 0, 1067, 800]);
    expect(canvas?.encodedWith).toEqual({ type: 'image/jpeg', quality: 0.75 });
    expect(result?.type).toBe('image/jpeg');
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('gives nothing without a drawing context, and still releases the picture', async () => {
    const bitmap = { width: 600, height: 400, close: vi.fn() };
    stubBrowser(async () => bitmap);
    FakeOffscreenCanvas.noContext = true;
    await expect(browserImageCompressor.compressJpeg(new Blob([PICTURE]), 800, 0.75)).resolves.toBeNull();
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('refuses bytes that are not a picture', async () => {
    stubBrowser(async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    await expect(browserImageCompressor.compressJpeg(new Blob([PICTURE]), 800, 0.75)).rejects.toBeInstanceOf(
      NotAPictureError,
    );
  });
});

import { decodePicture } from './pictureDecoding';

/** Re-encodes a picked photo as a smaller JPEG; null when the encoder gives nothing. */
export interface ImageCompressor {
  compressJpeg(bytes: Blob, minSide: number, quality: number): Promise<Blob | null>;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Scales down, keeping the proportions, until the smaller side is `minSide`;
 * a picture whose smaller side is already within it keeps its size.
 */
export function targetSize(width: number, height: number, minSide: number): ImageSize {
  const scale = minSide / Math.min(width, height);
  if (!(scale < 1)) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function draw(context: Canvas2D, bitmap: ImageBitmap, size: ImageSize): void {
  // JPEG has no transparency: a transparent screenshot would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
}

async function encodeJpeg(bitmap: ImageBitmap, size: ImageSize, quality: number): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    draw(context, bitmap, size);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  draw(context, bitmap, size);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * Decodes upright by the photo's orientation tag and re-encodes through a
 * canvas, which keeps none of the metadata (position, camera, time).
 * Bytes that are no picture raise `NotAPictureError`.
 */
export const browserImageCompressor: ImageCompressor = {
  async compressJpeg(bytes, minSide, quality) {
    const bitmap = await decodePicture(bytes);
    try {
      return await encodeJpeg(bitmap, targetSize(bitmap.width, bitmap.height, minSide), quality);
    } finally {
      bitmap.close();
    }
  },
};

import { decodePicture } from './pictureDecoding';

export type ImageSource = 'camera' | 'gallery';
export type CameraDevice = 'front' | 'rear';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** Only the camera source looks at it. */
  readonly preferredCamera: CameraDevice;
  /** Wider pictures are scaled down to this width; the height follows. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality: number;
}

/**
 * One image from the camera or the gallery; null when the user cancels.
 * Rejects when the picker can't open, and with `NotAPictureError` when the
 * chosen file is not a picture.
 */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<File | null>;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Keeps the proportions; a picture within the width keeps its size. */
export function widthLimitedSize(width: number, height: number, maxWidth: number): ImageSize {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

function chooseFile(source: ImageSource, camera: CameraDevice): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', camera === 'front' ? 'user' : 'environment');
    input.hidden = true;
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    document.body.append(input);
    try {
      // showPicker throws where click() would silently open nothing (no user gesture).
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch (error) {
      input.remove();
      reject(error);
    }
  });
}

async function encode(bitmap: ImageBitmap, size: ImageSize, quality: number): Promise<Blob | null> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  // JPEG has no transparency: a transparent screenshot would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

function jpegName(name: string): string {
  const stem = name.replace(/\.[^.]*$/, '') || 'image';
  return `${stem}.jpg`;
}

/**
 * Re-encodes upright (by the orientation tag), within the width, as JPEG.
 * A file that does not decode is refused here, where it was chosen, rather
 * than at the upload, when the rest of the form is already sent.
 */
async function limitWidth(file: File, maxWidth: number, imageQuality: number): Promise<File> {
  const bitmap = await decodePicture(file);
  try {
    const blob = await encode(
      bitmap,
      widthLimitedSize(bitmap.width, bitmap.height, maxWidth),
      imageQuality / 100,
    );
    if (!blob) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}

/** The browser's file input: `capture` opens the camera with the preferred lens. */
export const browserImagePicker: ImagePicker = {
  async pickImage({ source, preferredCamera, maxWidth, imageQuality }) {
    const file = await chooseFile(source, preferredCamera);
    if (!file) return null;
    return limitWidth(file, maxWidth, imageQuality);
  },
};

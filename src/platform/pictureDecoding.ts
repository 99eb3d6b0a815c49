/** The picked file holds no picture that can be shown: empty, another kind of file, or cut short. */
export class NotAPictureError extends Error {
  constructor() {
    super('The file is not a picture');
    this.name = 'NotAPictureError';
  }
}

export type PictureDecoder = (file: Blob, options: ImageBitmapOptions) => Promise<ImageBitmap>;

const browserDecoder: PictureDecoder = (file, options) => createImageBitmap(file, options);

/**
 * Decodes the file upright (by the photo's orientation tag); the one check
 * of every picked or compressed picture, since neither a file's name nor its
 * stated type says that its bytes are a picture. Raises `NotAPictureError`
 * for what does not decode to at least one pixel. The caller closes the bitmap.
 */
export async function decodePicture(
  file: Blob,
  decode: PictureDecoder = browserDecoder,
): Promise<ImageBitmap> {
  if (file.size === 0) throw new NotAPictureError();
  let bitmap: ImageBitmap;
  try {
    bitmap = await decode(file, { imageOrientation: 'from-image' });
  } catch {
    throw new NotAPictureError();
  }
  if (bitmap.width > 0 && bitmap.height > 0) return bitmap;
  bitmap.close();
  throw new NotAPictureError();
}

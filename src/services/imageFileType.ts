export interface ImageFileType {
  readonly contentType: string;
  /** The file name's ending, without the dot. */
  readonly extension: string;
}

export const JPEG: ImageFileType = { contentType: 'image/jpeg', extension: 'jpg' };

const ascii = (bytes: Uint8Array, from: number, text: string) =>
  [...text].every((char, i) => bytes[from + i] === char.charCodeAt(0));

const SIGNATURES: readonly (readonly [(bytes: Uint8Array) => boolean, ImageFileType])[] = [
  [(b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, JPEG],
  [(b) => b[0] === 0x89 && ascii(b, 1, 'PNG\r\n\x1a\n'), { contentType: 'image/png', extension: 'png' }],
  [(b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'), { contentType: 'image/webp', extension: 'webp' }],
  [(b) => ascii(b, 0, 'GIF8'), { contentType: 'image/gif', extension: 'gif' }],
  [
    (b) => ascii(b, 4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1'].some((brand) => ascii(b, 8, brand)),
    { contentType: 'image/heic', extension: 'heic' },
  ],
];

/**
 * What kind of image the bytes are, read from their first bytes rather than
 * from the picked file's name or type, which can be wrong; null for anything else.
 */
export function imageFileTypeOf(bytes: Uint8Array): ImageFileType | null {
  return SIGNATURES.find(([matches]) => matches(bytes))?.[1] ?? null;
}

// What the storage rules accept: the browser decodes these everywhere, and none of them can hold a script.
const UPLOADABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The bytes' image type when the file store takes it as it is (JPEG, PNG, WebP); null for anything else. */
export function uploadableFileTypeOf(bytes: Uint8Array): ImageFileType | null {
  const type = imageFileTypeOf(bytes);
  return type && UPLOADABLE.has(type.contentType) ? type : null;
}

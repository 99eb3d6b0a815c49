import type { FileStore } from '@/platform/cloud/fileStore';
import { withinTimeLimit } from '@/platform/cloud/timeLimit';
import { browserImageCompressor, type ImageCompressor } from '@/platform/imageCompressor';
import { type ImageFileType, JPEG, uploadableFileTypeOf } from './imageFileType';
import { cloudProvider, provider } from './providerScope';

const MIN_SIDE = 800;
const JPEG_QUALITY = 0.75;
// A QR code of unknown type is re-encoded at its own size and near-lossless, so that it still scans.
const FULL_SIZE = Number.POSITIVE_INFINITY;
const QR_QUALITY = 0.95;

export interface StorageServiceOptions {
  readonly files: FileStore;
  readonly compressor: ImageCompressor;
  /** A fresh version-4 UUID for each upload. */
  readonly uuid?: () => string;
}

/** Bytes to store, with the type they really are. */
interface StoredImage {
  readonly bytes: Uint8Array;
  readonly type: ImageFileType;
}

// The storage SDK's own time-out: what it reports is a connection that took too long, like ours.
const GAVE_UP_RETRYING = 'storage/retry-limit-exceeded';

/** The storage service's own message, when the error is one that the file store reported. */
function storageErrorMessage(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const { code } = error as { code?: unknown };
  if (typeof code !== 'string' || !code.startsWith('storage/') || code === GAVE_UP_RETRYING) return null;
  return error.message || 'storage error';
}

// A file that cannot be read fails here, with the browser's own error, before any upload.
async function readBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

function notAPicture(label: string): Error {
  return new Error(`${label} upload failed. The file is not a picture.`);
}

/**
 * Puts picked images into the file store and returns their download URLs.
 * Each file is stored with the content type and name ending of the bytes
 * it holds, so that a reader never gets a PNG labelled as a JPEG.
 */
export class StorageService {
  private readonly files: FileStore;
  private readonly compressor: ImageCompressor;
  private readonly uuid: () => string;

  constructor(options: StorageServiceOptions) {
    this.files = options.files;
    this.compressor = options.compressor;
    this.uuid = options.uuid ?? (() => crypto.randomUUID());
  }

  /** The QR image as picked, since re-encoding could blur the code; only a file of no known image type is re-encoded. */
  async uploadQrCode(file: Blob, uid: string): Promise<string> {
    const bytes = await readBytes(file);
    const type = uploadableFileTypeOf(bytes);
    const image = type ? { bytes, type } : await this.jpegOf(file, FULL_SIZE, QR_QUALITY);
    if (!image) throw notAPicture('QR');
    return this.upload(image, 'QR', ['qr_codes', uid], 'qr');
  }

  async uploadKycDocument(kind: string, file: Blob, uid: string): Promise<string> {
    return this.upload(await this.compressImage(file, 'KYC'), 'KYC', ['kyc', uid], kind);
  }

  /** In the uploader's own folder, so that every stored photo has its owner. */
  async uploadReviewImage(file: Blob, uid: string): Promise<string> {
    const image = await this.compressImage(file, 'Review image');
    return this.upload(image, 'Review image', ['review_images', uid], 'review');
  }

  /**
   * The stored file's path, not a download URL: a report is public, its
   * evidence is not, and a download URL works for whoever holds it. Those
   * whom the storage rules let read it (the reporter, administrators) get
   * the URL from the path when they show it.
   */
  async uploadEvidence(kind: string, file: Blob, reportFolder: string, uid: string): Promise<string> {
    const image = await this.compressImage(file, 'Evidence');
    return this.upload(image, 'Evidence', ['evidence', uid, reportFolder], kind, async (path) =>
      path.join('/'),
    );
  }

  /** Gives up after the connection's time limit, with the connection message; `answer` names the stored file. */
  private async upload(
    image: StoredImage,
    label: string,
    folder: readonly string[],
    prefix: string,
    answer: (path: readonly string[]) => Promise<string> = (path) => this.files.getDownloadURL(path),
  ): Promise<string> {
    const path = [...folder, `${prefix}_${this.uuid()}.${image.type.extension}`];
    try {
      return await withinTimeLimit(
        (async () => {
          await this.files.upload(path, image.bytes, image.type.contentType);
          return answer(path);
        })(),
      );
    } catch (error) {
      const message = storageErrorMessage(error);
      throw new Error(
        message === null
          ? `${label} upload failed. Check your connection.`
          : `${label} upload failed: ${message}`,
      );
    }
  }

  /** A smaller, upright JPEG without metadata; the file's own bytes when that does not work out. */
  private async compressImage(file: Blob, label: string): Promise<StoredImage> {
    const jpeg = await this.jpegOf(file, MIN_SIDE, JPEG_QUALITY);
    if (jpeg) return jpeg;
    const bytes = await readBytes(file);
    const type = uploadableFileTypeOf(bytes);
    if (!type) throw notAPicture(label);
    return { bytes, type };
  }

  private async jpegOf(file: Blob, minSide: number, quality: number): Promise<StoredImage | null> {
    try {
      const compressed = await this.compressor.compressJpeg(file, minSide, quality);
      if (compressed && compressed.size > 0) return { bytes: await readBytes(compressed), type: JPEG };
    } catch {
      // A picture the encoder cannot take is still worth keeping as it is.
    }
    return null;
  }
}

export const storageServiceProvider = provider(
  'storageService',
  (ref) => new StorageService({ files: ref.read(cloudProvider).files, compressor: browserImageCompressor }),
);

import type { FileStore } from '@/platform/cloud/fileStore';
import { browserImageCompressor, type ImageCompressor } from '@/platform/imageCompressor';
import { cloudProvider, provider } from './providerScope';

const CONTENT_TYPE = 'image/jpeg';
const MIN_SIDE = 800;
const JPEG_QUALITY = 0.75;

export interface StorageServiceOptions {
  readonly files: FileStore;
  readonly compressor: ImageCompressor;
  /** A fresh version-4 UUID for each upload. */
  readonly uuid?: () => string;
}

/** The storage service's own message, when the error is one that the file store reported. */
function storageErrorMessage(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const { code } = error as { code?: unknown };
  if (typeof code !== 'string' || !code.startsWith('storage/')) return null;
  return error.message || 'storage error';
}

// A file that cannot be read fails here, with the browser's own error, before any upload.
async function readBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/** Puts picked images into the file store and returns their download URLs. */
export class StorageService {
  private readonly files: FileStore;
  private readonly compressor: ImageCompressor;
  private readonly uuid: () => string;

  constructor(options: StorageServiceOptions) {
    this.files = options.files;
    this.compressor = options.compressor;
    this.uuid = options.uuid ?? (() => crypto.randomUUID());
  }

  /** The QR image as picked: re-encoding could blur the code. */
  async uploadQrCode(file: Blob, uid: string): Promise<string> {
    const bytes = await readBytes(file);
    return this.upload(bytes, 'QR', ['qr_codes', uid, `qr_${this.uuid()}.jpg`]);
  }

  async uploadKycDocument(kind: string, file: Blob, uid: string): Promise<string> {
    const bytes = await this.compressImage(file);
    return this.upload(bytes, 'KYC', ['kyc', uid, `${kind}_${this.uuid()}.jpg`]);
  }

  async uploadReviewImage(file: Blob, folder: string): Promise<string> {
    const bytes = await this.compressImage(file);
    return this.upload(bytes, 'Review image', ['review_images', folder, `review_${this.uuid()}.jpg`]);
  }

  async uploadEvidence(kind: string, file: Blob, reportFolder: string, uid: string): Promise<string> {
    const bytes = await this.compressImage(file);
    return this.upload(bytes, 'Evidence', ['evidence', uid, reportFolder, `${kind}_${this.uuid()}.jpg`]);
  }

  private async upload(bytes: Uint8Array, label: string, path: readonly string[]): Promise<string> {
    try {
      await this.files.upload(path, bytes, CONTENT_TYPE);
      return await this.files.getDownloadURL(path);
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
  private async compressImage(file: Blob): Promise<Uint8Array> {
    try {
      const compressed = await this.compressor.compressJpeg(file, MIN_SIDE, JPEG_QUALITY);
      if (compressed && compressed.size > 0) return await readBytes(compressed);
    } catch {
      // A picture the encoder cannot take is still worth keeping as it is.
    }
    return readBytes(file);
  }
}

export const storageServiceProvider = provider(
  'storageService',
  (ref) => new StorageService({ files: ref.read(cloudProvider).files, compressor: browserImageCompressor }),
);

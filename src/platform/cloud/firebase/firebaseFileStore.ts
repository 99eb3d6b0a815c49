import { type FirebaseStorage, getDownloadURL, ref, uploadBytes } from 'firebase/storage';
import type { FileStore } from '@/platform/cloud/fileStore';
import { filePath } from '@/platform/cloud/paths';
import { CONNECTION_WAIT_MS } from '@/platform/cloud/timeLimit';
import { withStoreErrors } from './firebaseErrors';

const DOWNLOAD_HOST = 'firebasestorage.googleapis.com';

/** Errors come out as StoreError with the storage codes ("storage/object-not-found", ...). */
export class FirebaseFileStore implements FileStore {
  // The SDK retries for ten minutes by default; the app gives up on the user's wait sooner.
  constructor(private readonly storage: FirebaseStorage) {
    storage.maxUploadRetryTime = CONNECTION_WAIT_MS;
    storage.maxOperationRetryTime = CONNECTION_WAIT_MS;
  }

  upload(path: readonly string[], bytes: Uint8Array | Blob, contentType: string): Promise<void> {
    return withStoreErrors(async () => {
      await uploadBytes(ref(this.storage, filePath(path)), bytes, { contentType });
    });
  }

  getDownloadURL(path: readonly string[]): Promise<string> {
    return withStoreErrors(() => getDownloadURL(ref(this.storage, filePath(path))));
  }

  /** A download URL of this project's bucket, as getDownloadURL gives them out. */
  isOwnUrl(url: string): boolean {
    const bucket = this.storage.app.options.storageBucket;
    if (!bucket) return false;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    return (
      parsed.protocol === 'https:' &&
      parsed.hostname === DOWNLOAD_HOST &&
      parsed.pathname.startsWith(`/v0/b/${encodeURIComponent(bucket)}/o/`)
    );
  }
}

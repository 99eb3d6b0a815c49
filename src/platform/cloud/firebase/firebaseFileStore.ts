import { type FirebaseStorage, getDownloadURL, ref, uploadBytes } from 'firebase/storage';
import type { FileStore } from '@/platform/cloud/fileStore';
import { filePath } from '@/platform/cloud/paths';
import { withStoreErrors } from './firebaseErrors';

/** Errors come out as StoreError with the storage codes ("storage/object-not-found", ...). */
export class FirebaseFileStore implements FileStore {
  constructor(private readonly storage: FirebaseStorage) {}

  upload(path: readonly string[], bytes: Uint8Array | Blob, contentType: string): Promise<void> {
    return withStoreErrors(async () => {
      await uploadBytes(ref(this.storage, filePath(path)), bytes, { contentType });
    });
  }

  getDownloadURL(path: readonly string[]): Promise<string> {
    return withStoreErrors(() => getDownloadURL(ref(this.storage, filePath(path))));
  }
}

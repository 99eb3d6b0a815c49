import { deleteApp, initializeApp } from 'firebase/app';
import { getStorage } from 'firebase/storage';
import { afterAll, describe, expect, it } from 'vitest';
import { InvalidPathError } from '@/platform/cloud/paths';
import { FirebaseFileStore } from './firebaseFileStore';

const app = initializeApp(
  { projectId: 'demo-offline', storageBucket: 'demo-offline.appspot.com' },
  'file-store-unit',
);
const files = new FirebaseFileStore(getStorage(app));

afterAll(() => deleteApp(app));

describe('FirebaseFileStore without a network', () => {
  it.each([[[]], [['kyc', '..', 'selfie.jpg']], [['kyc', 'a/b']], [['gs:', '', 'x']]])(
    'rejects the path %j before the SDK is asked',
    async (path) => {
      await expect(files.upload(path, new Uint8Array([1]), 'image/jpeg')).rejects.toBeInstanceOf(
        InvalidPathError,
      );
      await expect(files.getDownloadURL(path)).rejects.toBeInstanceOf(InvalidPathError);
    },
  );
});

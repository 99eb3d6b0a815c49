/*
 * Checks the parts of FirebaseFileStore that need no server: path checks, recognition of its own
 * download URLs, and the retry limits. All tests share one app, whose bucket name decides which
 * URLs count as own.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { getStorage } from 'firebase/storage';
import { afterAll, describe, expect, it } from 'vitest';
import { InvalidPathError } from '@/platform/cloud/paths';
import { CONNECTION_WAIT_MS } from '@/platform/cloud/timeLimit';
import { FirebaseFileStore } from './firebaseFileStore';

const app = initializeApp(
  { projectId: 'demo-offline', storageBucket: 'demo-offline.appspot.com' },
  'file-store-unit',
);
const storage = getStorage(app);
const files = new FirebaseFileStore(storage);

afterAll(() => deleteApp(app));

describe('FirebaseFileStore without a network', () => {
  // Each row wraps its path in another array, because Vitest spreads a row into arguments; the
  // first row is the empty path.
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

describe('FirebaseFileStore.isOwnUrl', () => {
  // Scheme, whole host name and bucket must all match. A longer host that merely begins with the
  // right one fails, and a relative URL does not parse without a base.
  it.each([
    [
      'https://firebasestorage.googleapis.com/v0/b/demo-offline.appspot.com/o/kyc%2Fu1%2Fselfie.jpg?alt=media',
      true,
    ],
    [
      'https://firebasestorage.googleapis.com/v0/b/another.appspot.com/o/kyc%2Fu1%2Fselfie.jpg?alt=media',
      false,
    ],
    ['http://firebasestorage.googleapis.com/v0/b/demo-offline.appspot.com/o/a.jpg', false],
    ['https://firebasestorage.googleapis.com.evil.example/v0/b/demo-offline.appspot.com/o/a.jpg', false],
    ['/local-files/kyc/u1/selfie.jpg?v=1', false],
    ['not a url', false],
  ])('%s → %s', (url, own) => {
    expect(files.isOwnUrl(url)).toBe(own);
  });
});

it("gives up retrying when the app's wait for the connection ends", () => {
  // The store's constructor set both limits on this shared storage object.
  expect([storage.maxUploadRetryTime, storage.maxOperationRetryTime]).toEqual([
    CONNECTION_WAIT_MS,
    CONNECTION_WAIT_MS,
  ]);
});

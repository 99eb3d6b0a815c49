/*
 * Runs StorageService against an in-memory cloud with a signed-in account, so that paths, access
 * rules and download URLs come from a working store while the image encoder is a stub. The setup
 * helper builds a fresh cloud, fault injector, upload spy and numbered ids for a test. A table of
 * the upload methods drives the shared cases: success, storage errors, time-out and unreadable
 * files. The later tests cover what differs: the fallback when re-encoding fails, the QR image's
 * own rules, a refused folder and the default ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { FaultInjector } from '@/platform/cloud/local/faults';
import { createLocalCloud } from '@/platform/cloud/local/localCloud';
import { signInByPhone } from '@/platform/cloud/local/localCloud.testing';
import type { LocalCloud } from '@/platform/cloud/local/localCloudParts';
import { FileStoreError } from '@/platform/cloud/local/localFileStore';
import { CONNECTION_WAIT_MS } from '@/platform/cloud/timeLimit';
import type { ImageCompressor } from '@/platform/imageCompressor';
import { StorageService } from './StorageService';

const UID = 'user-1';
const PHONE = '+9779841234567';
// The first bytes of a JPEG and of a PNG, which is all the service looks at.
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 3, 4]);
const NOT_A_PICTURE = new Uint8Array([1, 2, 3, 4]);
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 5, 6]);
/**
 * Unlike every input above, so an assertion on the stored bytes tells whether the encoder's output
 * or the picked file was uploaded.
 */
const COMPRESSED = new Uint8Array([9, 9]);

type CompressJpeg = ImageCompressor['compressJpeg'];

/** An in-memory cloud under the access rules, with the account UID signed in. */
async function signedInCloud(faults?: FaultInjector): Promise<LocalCloud> {
  const cloud = createLocalCloud('memory', faults);
  // The account has to exist before the sign-in by its phone number on the next line.
  await cloud.auth.addAccounts([{ uid: UID, phoneNumber: PHONE, email: null, displayName: null }]);
  await signInByPhone(cloud.auth, PHONE);
  return cloud;
}

async function setup(
  compressJpeg: CompressJpeg = async () => new Blob([COMPRESSED], { type: 'image/jpeg' }),
) {
  const faults = new FaultInjector();
  const { files } = await signedInCloud(faults);
  // The spy records calls and still passes them on, so the store's rules and injected faults stay
  // in effect.
  const upload = vi.spyOn(files, 'upload');
  const compressor = { compressJpeg: vi.fn(compressJpeg) };
  // Counts per setup, not per file: the first upload of a test is named uuid-1 and a second one
  // uuid-2.
  let n = 0;
  const uuid = () => `uuid-${++n}`;
  const service = new StorageService({ files, compressor, uuid });
  return { faults, files, upload, compressor, service };
}

/** A picked file whose bytes can no longer be read (deleted on disk, revoked permission). */
class UnreadableFile extends Blob {
  /**
   * Only reading fails; size and type still answer, as the service reads a picked file through
   * this method alone.
   */
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new DOMException('The file could not be read.', 'NotReadableError'));
  }
}

type Upload = (service: StorageService, file: Blob) => Promise<string>;

/** `private` uploads answer with the stored file's path instead of its download URL. */
const uploads: {
  name: string;
  run: Upload;
  path: string[];
  label: string;
  compressed: boolean;
  private?: boolean;
}[] = [
  {
    name: 'uploadQrCode',
    run: (s, f) => s.uploadQrCode(f, UID),
    path: ['qr_codes', UID, 'qr_uuid-1.jpg'],
    label: 'QR',
    compressed: false,
  },
  {
    name: 'uploadKycDocument',
    // The kind becomes the start of the file name, here "location2" before "_uuid-1.jpg".
    run: (s, f) => s.uploadKycDocument('location2', f, UID),
    path: ['kyc', UID, 'location2_uuid-1.jpg'],
    label: 'KYC',
    compressed: true,
  },
  {
    name: 'uploadReviewImage',
    run: (s, f) => s.uploadReviewImage(f, UID),
    path: ['review_images', UID, 'review_uuid-1.jpg'],
    label: 'Review image',
    compressed: true,
  },
  {
    name: 'uploadEvidence',
    run: (s, f) => s.uploadEvidence('payment', f, 'folder-7', UID),
    path: ['evidence', UID, 'folder-7', 'payment_uuid-1.jpg'],
    label: 'Evidence',
    compressed: true,
    private: true,
  },
];

// The field is renamed because "private" is a reserved word in a module and cannot name a
// variable.
describe.each(uploads)('$name', ({ run, path, label, compressed, private: isPrivate = false }) => {
  it('stores the image as a JPEG at its path and returns its download URL, or the path of a private one', async () => {
    const { service, files, upload, compressor } = await setup();
    const url = await run(service, new Blob([PHOTO]));
    expect(upload).toHaveBeenCalledWith(path, compressed ? COMPRESSED : PHOTO, 'image/jpeg');
    // The URL is asked for again after the upload, so this also relies on the store giving one
    // path the same URL twice.
    expect(url).toBe(isPrivate ? path.join('/') : await files.getDownloadURL(path));
    // The numbers are written out rather than imported, so a change to the service's size or
    // quality constants fails here.
    if (compressed) expect(compressor.compressJpeg).toHaveBeenCalledWith(expect.any(Blob), 800, 0.75);
    else expect(compressor.compressJpeg).not.toHaveBeenCalled();
  });

  it.each([
    {
      failure: 'a storage error',
      error: new FileStoreError('storage/unauthorized', 'User does not have permission.'),
      text: `${label} upload failed: User does not have permission.`,
    },
    {
      failure: 'a storage error without a message',
      error: new FileStoreError('storage/unknown', ''),
      text: `${label} upload failed: storage error`,
    },
    {
      failure: 'any other failure',
      error: new TypeError('Failed to fetch'),
      text: `${label} upload failed. Check your connection.`,
    },
    {
      failure: "the storage SDK's own time-out",
      error: new FileStoreError('storage/retry-limit-exceeded', 'Max retry time for operation exceeded.'),
      text: `${label} upload failed. Check your connection.`,
    },
  ])('reports $failure with its label', async ({ error, text }) => {
    const { service, faults } = await setup();
    faults.failNext('files.upload', error);
    // An Error object is compared by its whole message, where a plain string would only have to be
    // contained in it.
    await expect(run(service, new Blob([PHOTO]))).rejects.toThrow(new Error(text));
  });

  it('gives up on an upload that never ends after the time limit, with the connection message', async () => {
    const { service, faults } = await setup();
    // Faked after the setup, so that signing in runs on real time, but before the upload, so that
    // the time limit's timer is a fake one.
    vi.useFakeTimers();
    try {
      faults.neverSettleNext('files.upload');
      // The catch is attached at once, since the promise rejects while the clock is being advanced
      // and would otherwise count as an unhandled rejection.
      const outcome = run(service, new Blob([PHOTO])).catch((e: unknown) => e);
      // The async form lets promises settle as time moves, which is needed because the limit only
      // starts once the image has been prepared.
      await vi.advanceTimersByTimeAsync(CONNECTION_WAIT_MS);
      expect(await outcome).toEqual(new Error(`${label} upload failed. Check your connection.`));
    } finally {
      // Restored even when the assertion fails, or the following tests would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // A private upload answers with its joined path and never asks for a download URL, so this fault
  // would stay unused.
  it.skipIf(isPrivate)('reports a failed download URL like a failed upload', async () => {
    const { service, faults } = await setup();
    faults.failNext('files.getDownloadURL', new FileStoreError('storage/quota-exceeded', 'Quota exceeded.'));
    await expect(run(service, new Blob([PHOTO]))).rejects.toThrow(`${label} upload failed: Quota exceeded.`);
  });

  it('fails with the file’s own error, before any upload, when the file cannot be read', async () => {
    // With no encoder result, the compressing methods fall back to reading the file itself; the
    // default stub would succeed without ever touching it.
    const { service, upload } = await setup(async () => null);
    const error = await run(service, new UnreadableFile([PHOTO])).catch((e: unknown) => e);
    // The file is read outside the upload's try block, so the error arrives without a label or the
    // connection message.
    expect(error).toMatchObject({ name: 'NotReadableError' });
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('re-encoding', () => {
  // The three outcomes take different routes, a caught rejection, a null and a size of zero, to
  // the same fallback.
  it.each<{ outcome: string; compressJpeg: CompressJpeg }>([
    { outcome: 'fails', compressJpeg: async () => Promise.reject(new Error('cannot decode')) },
    { outcome: 'gives nothing', compressJpeg: async () => null },
    { outcome: 'gives an empty picture', compressJpeg: async () => new Blob([]) },
  ])(
    'when it $outcome, the unchanged bytes are stored as the kind of picture they are',
    async ({ compressJpeg }) => {
      const { service, upload } = await setup(compressJpeg);
      await service.uploadKycDocument('selfie', new Blob([PHOTO]), UID);
      // The blob claims to be a JPEG but holds PNG bytes; the bytes decide, giving
      // "pan_uuid-2.png" and image/png.
      await service.uploadKycDocument('pan', new Blob([PNG], { type: 'image/jpeg' }), UID);
      expect(upload.mock.calls).toEqual([
        [['kyc', UID, 'selfie_uuid-1.jpg'], PHOTO, 'image/jpeg'],
        [['kyc', UID, 'pan_uuid-2.png'], PNG, 'image/png'],
      ]);
    },
  );

  it.each([
    ['neither re-encodes nor is a known picture', NOT_A_PICTURE],
    ['does not re-encode and is of a type the store refuses (GIF)', GIF],
  ])('refuses a file that %s, uploading nothing', async (_, bytes) => {
    const { service, upload } = await setup(async () => null);
    await expect(service.uploadEvidence('chat', new Blob([bytes]), 'f', UID)).rejects.toThrow(
      new Error('Evidence upload failed. The file is not a picture.'),
    );
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the QR image', () => {
  it('keeps a PNG screenshot as it is, as a PNG', async () => {
    const { service, upload, compressor } = await setup();
    await service.uploadQrCode(new Blob([PNG], { type: 'image/png' }), UID);
    expect(upload).toHaveBeenCalledWith(['qr_codes', UID, 'qr_uuid-1.png'], PNG, 'image/png');
    expect(compressor.compressJpeg).not.toHaveBeenCalled();
  });

  it('re-encodes a picture of no known type as a full-size JPEG, and refuses one that does not decode', async () => {
    const { service, upload, compressor } = await setup();
    // The stub encoder accepts any bytes, so this stands for a format that the browser can decode
    // but the service does not recognise.
    await service.uploadQrCode(new Blob([NOT_A_PICTURE]), UID);
    // An infinite minimum side means no shrinking, and the higher quality keeps the code
    // scannable.
    expect(compressor.compressJpeg).toHaveBeenCalledWith(expect.any(Blob), Number.POSITIVE_INFINITY, 0.95);
    expect(upload).toHaveBeenCalledWith(['qr_codes', UID, 'qr_uuid-1.jpg'], COMPRESSED, 'image/jpeg');

    // Holds for the next call only; afterwards the stub encodes again.
    compressor.compressJpeg.mockRejectedValueOnce(new Error('cannot decode'));
    await expect(service.uploadQrCode(new Blob([NOT_A_PICTURE]), UID)).rejects.toThrow(
      new Error('QR upload failed. The file is not a picture.'),
    );
    // Still the one upload from the first half, so the refused file added none.
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

it('reports an upload that the access rules refuse with its label and the refusal', async () => {
  const { service } = await setup();
  // The folder comes from the uid argument, not from the signed-in account, so it is the store
  // that refuses. The anchored pattern checks the whole message.
  await expect(service.uploadKycDocument('selfie', new Blob([PHOTO]), 'another-user')).rejects.toThrow(
    /^KYC upload failed: User does not have permission to access 'kyc\/another-user\/selfie_uuid-1\.jpg'\.$/,
  );
});

it('gives two uploads of the same file two paths and two URLs, with random v4 UUIDs by default', async () => {
  const { files } = await signedInCloud();
  const upload = vi.spyOn(files, 'upload');
  // No uuid is passed, so the default generator is used. The null encoder plays no part, as a
  // recognised JPEG is stored as picked.
  const service = new StorageService({ files, compressor: { compressJpeg: async () => null } });
  const file = new Blob([PHOTO]);
  const urls = [await service.uploadQrCode(file, UID), await service.uploadQrCode(file, UID)];
  // The third path segment is the file name, after "qr_codes" and the uid.
  const names = upload.mock.calls.map(([path]) => path[2]);
  expect(new Set(urls).size).toBe(2);
  expect(new Set(names).size).toBe(2);
  for (const name of names) {
    // The fixed 4 is the UUID's version digit, and the 8, 9, a or b that opens the fourth group is
    // its variant.
    expect(name).toMatch(/^qr_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
  }
});

/*
 * Drives submitKycDraft through hand-made ports that write their calls to one log, so order and
 * early stops can be checked as plain lists. The full path is the user record, the service's
 * checks, six uploads and then the stored submission, under the id passed in. Further cases cut
 * that path short at the record, at the checks or at an upload, and look at how far the log got.
 */
import { describe, expect, it } from 'vitest';
import type { KycSubmissionModel } from '@/models/KycSubmissionModel';
import { UserModel } from '@/models/UserModel';
import {
  type KycSubmissionPorts,
  NoLinkedSellerError,
  type SubmittedDraft,
  submitKycDraft,
} from './submitKycDraft';

const UID = 'uid-1';
const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });
/**
 * Local time, with month 0 for January; the expected seconds are computed from this same Date, so
 * the time zone of the machine does not matter.
 */
const SUBMITTED_AT = new Date(2026, 0, 10, 9, 30);

function draft(fields: Partial<SubmittedDraft> = {}): SubmittedDraft {
  return {
    gmail: 'himal@gmail.com',
    qrImage: photo('qr'),
    selfieImage: photo('selfie'),
    panImage: photo('pan'),
    locationPhotos: [photo('l1'), photo('l2'), photo('l3')],
    latitude: 27.7172,
    longitude: 85.324,
    panNumber: '123456789',
    ...fields,
  };
}

/** Ports that log each call in order, and fail the named one; `prepared` is what the service's checks give. */
function ports(
  user: UserModel | null | Error,
  failing?: string,
  prepared: 'ready' | 'stored' | Error = 'ready',
) {
  const log: string[] = [];
  const stored: KycSubmissionModel[] = [];
  const step = async (name: string) => {
    // Logged before the throw, so a failing call is still the last entry. The address returned is
    // the logged name behind "url:", which ties each stored address to its upload.
    log.push(name);
    // `failing` must be the whole logged name, such as location1:l1.jpg:uid-1, not just the kind.
    if (name === failing) throw new Error(`${name} failed`);
    return `url:${name}`;
  };
  const value: KycSubmissionPorts = {
    readUser: async () => {
      log.push('readUser');
      if (user instanceof Error) throw user;
      return user;
    },
    prepareSubmission: async (submissionId, sellerId, uid, parts) => {
      log.push(`prepare:${submissionId}:${sellerId}:${uid}:${JSON.stringify(parts)}`);
      if (prepared instanceof Error) throw prepared;
      return prepared;
    },
    uploadKycDocument: async (kind, file, uid) => step(`${kind}:${(file as File).name}:${uid}`),
    uploadQrCode: async (file, uid) => step(`qr:${(file as File).name}:${uid}`),
    submitKyc: async (submission) => {
      await step('submitKyc');
      // Reached only when the step above did not throw, so `stored` holds completed submissions
      // alone.
      stored.push(submission);
      return submission.id;
    },
    now: () => SUBMITTED_AT,
  };
  return { value, log, stored };
}

const linked = UserModel.fromMap(UID, { linkedSellerId: 'seller-1' });

describe('submitKycDraft', () => {
  it('uploads the six images one after another, then stores the 18 keys under the drawn id', async () => {
    const { value, log, stored } = ports(linked);
    await expect(submitKycDraft(value, draft(), UID, 'sub-1')).resolves.toBe('sub-1');
    // Key order counts: this object is turned into JSON and compared as text with the logged
    // parts.
    const allThere = {
      gmail: 'himal@gmail.com',
      qrCode: true,
      selfie: true,
      panCard: true,
      panNumber: '123456789',
      locationPhotos: [true, true, true],
    };
    expect(log).toEqual([
      'readUser',
      `prepare:sub-1:seller-1:${UID}:${JSON.stringify(allThere)}`,
      `selfie:selfie.jpg:${UID}`,
      `pan:pan.jpg:${UID}`,
      `qr:qr.jpg:${UID}`,
      `location1:l1.jpg:${UID}`,
      `location2:l2.jpg:${UID}`,
      `location3:l3.jpg:${UID}`,
      'submitKyc',
    ]);
    const [submission] = stored;
    expect(submission?.id).toBe('sub-1');
    // The selfie's address is expected under both selfieUrl and citizenshipUrl, as six uploads
    // fill the submission. submittedAt is matched by its whole seconds only.
    expect(submission?.toMap()).toEqual({
      sellerId: 'seller-1',
      submittedBy: UID,
      submittedAt: expect.objectContaining({ seconds: Math.floor(SUBMITTED_AT.getTime() / 1000) }),
      status: 'pending',
      selfieUrl: `url:selfie:selfie.jpg:${UID}`,
      citizenshipUrl: `url:selfie:selfie.jpg:${UID}`,
      panCardUrl: `url:pan:pan.jpg:${UID}`,
      locationPhotoUrls: [1, 2, 3].map((n) => `url:location${n}:l${n}.jpg:${UID}`),
      locationLat: 27.7172,
      locationLng: 85.324,
      panNumberSubmitted: '123456789',
      citizenshipNumberSubmitted: '',
      gmailAccountSubmitted: 'himal@gmail.com',
      qrCodeUrlSubmitted: `url:qr:qr.jpg:${UID}`,
      adminReviewedBy: '',
      adminReviewedAt: null,
      adminNotes: '',
      rejectionReason: '',
    });
  });

  it('sends 0.0 for a position never captured', async () => {
    const { value, stored } = ports(linked);
    await submitKycDraft(value, draft({ latitude: null, longitude: null }), UID, 's');
    expect(stored[0]).toMatchObject({ locationLat: 0, locationLng: 0 });
  });

  it('tells the checks what the draft lacks, and uploads nothing when they refuse', async () => {
    const refusal = new Error('refused');
    const { value, log, stored } = ports(linked, undefined, refusal);
    // A null file is expected as false and a null Gmail as an empty string; the photo list keeps
    // its three slots, so the gaps stay in place.
    const lacking = draft({ gmail: null, panImage: null, locationPhotos: [photo('l1'), null, null] });
    // The same error object must come out, not a wrapped one.
    await expect(submitKycDraft(value, lacking, UID, 's')).rejects.toBe(refusal);
    expect(log).toHaveLength(2);
    // The second entry reads prepare:s:seller-1:uid-1:{…}, so splitting at "uid-1:" leaves the
    // JSON as the second piece.
    expect(JSON.parse(log[1]?.split(`${UID}:`)[1] ?? '')).toEqual({
      gmail: '',
      qrCode: true,
      selfie: true,
      panCard: false,
      panNumber: '123456789',
      locationPhotos: [true, false, false],
    });
    expect(stored).toEqual([]);
  });

  it('sends nothing again for a try that already went through', async () => {
    const { value, log } = ports(linked, undefined, 'stored');
    await expect(submitKycDraft(value, draft(), UID, 'sub-1')).resolves.toBe('sub-1');
    // The two entries are readUser and prepare: the answer 'stored' ends the try with its id and
    // no upload.
    expect(log).toHaveLength(2);
  });

  it.each<[string, UserModel | null | Error]>([
    ['the user record cannot be read', new Error('offline')],
    ['there is no user record', null],
    ['no seller is linked', UserModel.fromMap(UID, {})],
  ])('stops before any upload when %s', async (_, user) => {
    const { value, log } = ports(user);
    // Left unawaited so that the assertion can differ: a failed read passes its own error on,
    // while a missing record and a missing link both give NoLinkedSellerError.
    const failure = submitKycDraft(value, draft(), UID, 's');
    if (user instanceof Error) await expect(failure).rejects.toBe(user);
    else await expect(failure).rejects.toBeInstanceOf(NoLinkedSellerError);
    expect(log).toEqual(['readUser']);
  });

  it('stops at the first failed upload, storing nothing', async () => {
    const { value, log, stored } = ports(linked, `location1:l1.jpg:${UID}`);
    await expect(submitKycDraft(value, draft(), UID, 's')).rejects.toThrow('failed');
    // Uploads started side by side would have logged location2 and location3 as well, so this
    // entry being last also shows that each one waits for the one before.
    expect(log.at(-1)).toBe(`location1:l1.jpg:${UID}`);
    expect(stored).toEqual([]);
  });
});

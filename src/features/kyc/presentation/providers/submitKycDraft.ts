import { KycSubmissionModel } from '@/models/KycSubmissionModel';
import type { UserModel } from '@/models/UserModel';
import type { KycSubmissionParts } from '@/services/KycService';
import type { KycDraft } from './KycDraft';

export interface KycSubmissionPorts {
  /** Null only when the account has no record; a failed read raises. */
  readUser(uid: string): Promise<UserModel | null>;
  /** Refuses, before anything is uploaded, what the submission may not be; 'stored' when this try already went through. */
  prepareSubmission(
    submissionId: string,
    sellerId: string,
    uid: string,
    parts: KycSubmissionParts,
  ): Promise<'ready' | 'stored'>;
  uploadKycDocument(kind: string, file: Blob, uid: string): Promise<string>;
  uploadQrCode(file: Blob, uid: string): Promise<string>;
  submitKyc(submission: KycSubmissionModel): Promise<string>;
  now(): Date;
}

/** The draft's parts that are sent. */
export type SubmittedDraft = Pick<
  KycDraft,
  'gmail' | 'qrImage' | 'selfieImage' | 'panImage' | 'locationPhotos' | 'latitude' | 'longitude' | 'panNumber'
>;

export class NoLinkedSellerError extends Error {
  constructor() {
    super('No seller is linked to this account');
    this.name = 'NoLinkedSellerError';
  }
}

function partsOf(draft: SubmittedDraft): KycSubmissionParts {
  return {
    gmail: draft.gmail ?? '',
    qrCode: draft.qrImage !== null,
    selfie: draft.selfieImage !== null,
    panCard: draft.panImage !== null,
    panNumber: draft.panNumber,
    locationPhotos: draft.locationPhotos.map((photo) => photo !== null),
  };
}

async function uploaded(file: Blob | null, upload: (file: Blob) => Promise<string>): Promise<string> {
  return file ? upload(file) : '';
}

/**
 * Uploads the draft's six images one after another into the account's own
 * folders, then stores the submission under `submissionId` and marks the
 * seller pending. The seller and the submission's checks come first: a
 * refused submission sends nothing. Any failure raises; the draft is only read.
 */
export async function submitKycDraft(
  ports: KycSubmissionPorts,
  draft: SubmittedDraft,
  uid: string,
  submissionId: string,
): Promise<string> {
  const sellerId = (await ports.readUser(uid))?.linkedSellerId ?? '';
  if (sellerId === '') throw new NoLinkedSellerError();
  if ((await ports.prepareSubmission(submissionId, sellerId, uid, partsOf(draft))) === 'stored') {
    return submissionId;
  }
  const document = (kind: string) => (file: Blob) => ports.uploadKycDocument(kind, file, uid);
  const selfieUrl = await uploaded(draft.selfieImage, document('selfie'));
  const panCardUrl = await uploaded(draft.panImage, document('pan'));
  const qrCodeUrl = await uploaded(draft.qrImage, (file) => ports.uploadQrCode(file, uid));
  const locationPhotoUrls: string[] = [];
  for (const [index, photo] of draft.locationPhotos.entries()) {
    locationPhotoUrls.push(await uploaded(photo, document(`location${index + 1}`)));
  }
  return ports.submitKyc(
    new KycSubmissionModel({
      id: submissionId,
      sellerId,
      submittedBy: uid,
      submittedAt: ports.now(),
      status: 'pending',
      selfieUrl,
      // The selfie shows the citizenship card: no photo of the card alone is taken.
      citizenshipUrl: selfieUrl,
      panCardUrl,
      locationPhotoUrls,
      locationLat: draft.latitude ?? 0,
      locationLng: draft.longitude ?? 0,
      panNumberSubmitted: draft.panNumber,
      citizenshipNumberSubmitted: '',
      gmailAccountSubmitted: draft.gmail ?? '',
      qrCodeUrlSubmitted: qrCodeUrl,
      adminReviewedBy: '',
      adminReviewedAt: null,
      adminNotes: '',
      rejectionReason: '',
    }),
  );
}

/*
 * Builds seed data for the verification review: submission documents, the accounts that go with
 * them, and evidence for reports. The records come from tables fixed in the code, while their
 * drawings are written through the DemoFiles passed in, and the URLs that storing returns go into
 * the records. Submissions and accounts can be built in either order, but seller ids and owner
 * names are written out in both, so a change to a pending seller belongs in both places. Evidence
 * differs in being named by stored path instead of URL.
 */
import { KycSubmissionModel } from '@/models/KycSubmissionModel';
import type { DemoFiles, SeedDocument } from '@/platform/cloud/seed';
import {
  chatScreenshotImage,
  citizenshipImage,
  nationalIdImage,
  panCardImage,
  paymentQrImage,
  paymentScreenshotImage,
  selfieImage,
  shopPhotoImage,
} from './demoImages';

const DAY = 86_400_000;
const SVG = 'image/svg+xml';

/** The accounts behind the two sellers whose verification waits for review. */
export const DEMO_HIMAL_UID = 'demo-himal-account';
export const DEMO_POTTERY_UID = 'demo-pottery-account';
/** Two buyers who asked to become verified reporters. */
export const DEMO_REPORTER_UID = 'demo-reporter-account';
export const DEMO_REPORTER_NO_IMAGE_UID = 'demo-reporter-no-image-account';

/**
 * Absent values are null, not left out. In the accounts built below, a seller has a linked seller
 * and the status 'none', and a buyer has no linked seller and the status 'pending'.
 */
export interface KycAccount {
  readonly uid: string;
  readonly phone: string;
  readonly fullName: string;
  readonly role: 'seller' | 'buyer';
  readonly linkedSellerId: string | null;
  readonly email: string | null;
  readonly nationalIdUrl: string | null;
  readonly verificationStatus: string;
}

interface SubmissionLine {
  readonly id: string;
  readonly sellerId: string;
  readonly submittedBy: string;
  readonly owner: string;
  readonly shop: string;
  /**
   * Days before the seeding time. A decided row needs at least 1, because its review is dated one
   * day after its submission and would otherwise lie in the future.
   */
  readonly daysAgo: number;
  readonly status: 'pending' | 'approved' | 'rejected';
  readonly pan: string;
  readonly citizenship: string;
  readonly gmail: string;
  readonly lat: number;
  readonly lng: number;
  /** Location photos left out, numbered from 1, as a capture can miss one. */
  readonly missingPhotos?: readonly number[];
  readonly rejectionReason?: string;
}

/**
 * Ids must stay unique, since each one is both a document id and part of the stored file names.
 * The daysAgo values all differ, which gives each submission its own date and its own number for
 * the QR drawing.
 */
const SUBMISSIONS: readonly SubmissionLine[] = [
  {
    id: 'demo-kyc-himal',
    sellerId: 'demo-himal-fashions',
    submittedBy: DEMO_HIMAL_UID,
    owner: 'Sita Gurung',
    shop: 'Himal Fashions',
    daysAgo: 1,
    status: 'pending',
    pan: '302345678',
    citizenship: '25-01-76-02345',
    gmail: 'himalfashions@gmail.com',
    lat: 27.7089,
    lng: 85.3206,
  },
  {
    id: 'demo-kyc-pottery',
    sellerId: 'demo-bhaktapur-pottery',
    submittedBy: DEMO_POTTERY_UID,
    owner: 'Krishna Prajapati',
    shop: 'Bhaktapur Pottery',
    daysAgo: 3,
    status: 'pending',
    pan: '303456789',
    citizenship: '26-02-71-03456',
    gmail: 'bhaktapurpottery@gmail.com',
    lat: 0,
    lng: 0,
    missingPhotos: [2],
  },
  {
    id: 'demo-kyc-lalitpur',
    sellerId: 'demo-lalitpur-gadgets',
    submittedBy: 'demo-lalitpur-owner',
    owner: 'Bikash Maharjan',
    shop: 'Lalitpur Gadgets',
    daysAgo: 12,
    status: 'rejected',
    pan: '304567890',
    citizenship: '27-03-80-04567',
    gmail: 'lalitpurgadgets@gmail.com',
    lat: 27.6644,
    lng: 85.3188,
    rejectionReason: 'The selfie does not show the citizenship card clearly.',
  },
  {
    id: 'demo-kyc-ktm',
    sellerId: 'demo-ktm-electronics',
    submittedBy: 'demo-ktm-owner',
    owner: 'Ramesh Shrestha',
    shop: 'Kathmandu Electronics Hub',
    daysAgo: 61,
    status: 'approved',
    pan: '301234567',
    citizenship: '27-01-74-01234',
    gmail: 'ktmelectronicshub@gmail.com',
    lat: 27.7172,
    lng: 85.324,
  },
  {
    id: 'demo-kyc-everest',
    sellerId: 'demo-everest-organics',
    submittedBy: 'demo-everest-owner',
    owner: 'Pemba Sherpa',
    shop: 'Everest Organics',
    daysAgo: 62,
    status: 'approved',
    pan: '305678901',
    citizenship: '11-01-72-05678',
    gmail: 'everestorganics@gmail.com',
    lat: 27.8069,
    lng: 86.7142,
  },
  {
    id: 'demo-kyc-pokhara',
    sellerId: 'demo-pokhara-handicrafts',
    submittedBy: 'demo-pokhara-owner',
    owner: 'Maya Thapa',
    shop: 'Pokhara Handicrafts',
    daysAgo: 63,
    status: 'approved',
    pan: '306789012',
    citizenship: '40-01-78-06789',
    gmail: 'pokharahandicrafts@gmail.com',
    lat: 28.2096,
    lng: 83.9856,
  },
  {
    id: 'demo-kyc-dharan',
    sellerId: 'demo-dharan-beauty',
    submittedBy: 'demo-dharan-owner',
    owner: 'Anjali Rai',
    shop: 'Dharan Beauty Store',
    daysAgo: 64,
    status: 'approved',
    pan: '307890123',
    citizenship: '09-02-79-07890',
    gmail: 'dharanbeauty@gmail.com',
    lat: 26.8065,
    lng: 87.2846,
  },
];

const encoder = new TextEncoder();

async function storeImage(files: DemoFiles, path: readonly string[], drawing: string): Promise<string> {
  return files.store(path, encoder.encode(drawing), SVG);
}

/**
 * Stores the images first and builds the document afterwards, because the model takes the URLs
 * that storing returns. One failed store rejects this document, and with it the whole list in
 * demoKycSubmissions.
 */
async function submissionDocument(files: DemoFiles, line: SubmissionLine, now: Date): Promise<SeedDocument> {
  // The path holds the submitting account and the submission id, as in kyc, demo-himal-account,
  // selfie_demo-kyc-himal.svg, so two submissions of one account do not share a file.
  const folder = (kind: string) => ['kyc', line.submittedBy, `${kind}_${line.id}.svg`];
  // Results come in the order of the calls, not of completion, so the names on the left must keep
  // the order of the entries. The QR drawing's number is the PAN's length plus daysAgo: 9 + 1 = 10
  // for the first row.
  const [selfieUrl, citizenshipUrl, panCardUrl, qrCodeUrlSubmitted] = await Promise.all([
    storeImage(files, folder('selfie'), selfieImage(line.owner)),
    storeImage(files, folder('citizenship'), citizenshipImage(line.owner)),
    storeImage(files, folder('pan'), panCardImage(line.owner, line.pan)),
    storeImage(
      files,
      ['qr_codes', line.submittedBy, `qr_${line.id}.svg`],
      paymentQrImage(line.shop, line.pan.length + line.daysAgo),
    ),
  ]);
  // A photo left out still takes its place in the array. With missingPhotos [2] the first and
  // third entries are URLs and the second is empty, so an entry's index stays its photo number
  // minus one.
  const locationPhotoUrls = await Promise.all(
    ([1, 2, 3] as const).map((n) =>
      line.missingPhotos?.includes(n)
        ? ''
        : storeImage(files, folder(`location${n}`), shopPhotoImage(line.shop, n)),
    ),
  );
  // Counted back from the caller's now, so one seeding dates its rows against the same moment.
  const submittedAt = new Date(now.getTime() - line.daysAgo * DAY);
  // Approved and rejected rows both get a reviewer and a review time; a pending row gets neither.
  // The row submitted 12 days ago is thus reviewed 11 days ago.
  const decided = line.status !== 'pending';
  const submission = new KycSubmissionModel({
    id: line.id,
    sellerId: line.sellerId,
    submittedBy: line.submittedBy,
    submittedAt,
    status: line.status,
    selfieUrl,
    citizenshipUrl,
    panCardUrl,
    locationPhotoUrls,
    locationLat: line.lat,
    locationLng: line.lng,
    panNumberSubmitted: line.pan,
    citizenshipNumberSubmitted: line.citizenship,
    gmailAccountSubmitted: line.gmail,
    qrCodeUrlSubmitted,
    adminReviewedBy: decided ? 'demo-admin-account' : '',
    adminReviewedAt: decided ? new Date(submittedAt.getTime() + DAY) : null,
    adminNotes: '',
    rejectionReason: line.rejectionReason ?? '',
  });
  return { collection: 'kyc_submissions', id: line.id, data: submission.toMap() };
}

/** Submissions of every review status, each with its photographs in the file store. */
export async function demoKycSubmissions(files: DemoFiles, now: Date): Promise<SeedDocument[]> {
  return Promise.all(SUBMISSIONS.map((line) => submissionDocument(files, line, now)));
}

/** The sellers' accounts of the pending submissions, and the buyers whose identity waits for review. */
export async function demoKycAccounts(files: DemoFiles): Promise<KycAccount[]> {
  const nationalIdUrl = await storeImage(
    files,
    ['kyc', DEMO_REPORTER_UID, 'national_id_demo.svg'],
    nationalIdImage('Bishnu Adhikari', '123-456-7890'),
  );
  // The waiting state of a seller lies on the submission, so the account itself says 'none' even
  // while its documents are pending.
  const seller = (uid: string, phone: string, fullName: string, linkedSellerId: string): KycAccount => ({
    uid,
    phone,
    fullName,
    role: 'seller',
    linkedSellerId,
    email: null,
    nationalIdUrl: null,
    verificationStatus: 'none',
  });
  return [
    seller(DEMO_HIMAL_UID, '9800000004', 'Sita Gurung', 'demo-himal-fashions'),
    seller(DEMO_POTTERY_UID, '9800000005', 'Krishna Prajapati', 'demo-bhaktapur-pottery'),
    {
      uid: DEMO_REPORTER_UID,
      phone: '9800000006',
      fullName: 'Bishnu Adhikari',
      role: 'buyer',
      linkedSellerId: null,
      email: 'bishnu.adhikari@example.com',
      nationalIdUrl,
      verificationStatus: 'pending',
    },
    {
      uid: DEMO_REPORTER_NO_IMAGE_UID,
      phone: '9800000007',
      fullName: 'Gita Basnet',
      role: 'buyer',
      linkedSellerId: null,
      email: null,
      nationalIdUrl: null,
      verificationStatus: 'pending',
    },
  ];
}

/**
 * Screenshots for the reports of the seller that meets the escalation rule,
 * by report id: each named by its stored path, as a report names its evidence.
 */
export async function demoEvidence(
  files: DemoFiles,
): Promise<Record<string, { payment: string | null; chat: string | null }>> {
  // Gives back the joined path, not the URL from storeImage, and only once the file is stored. The
  // first call yields evidence/demo-reporter-01/demo-report-01/payment.svg.
  const evidence = async (reporter: string, report: string, kind: string, drawing: string) => {
    const path = ['evidence', reporter, report, `${kind}.svg`];
    await storeImage(files, path, drawing);
    return path.join('/');
  };
  const [payment01, chat01, chat02] = await Promise.all([
    evidence('demo-reporter-01', 'demo-report-01', 'payment', paymentScreenshotImage('8,500', 'Quick Deals')),
    evidence('demo-reporter-01', 'demo-report-01', 'chat', chatScreenshotImage('Quick Deals')),
    evidence('demo-reporter-02', 'demo-report-02', 'chat', chatScreenshotImage('Quick Deals')),
  ]);
  // The keys must match the report ids in the paths above. A report without a payment screenshot
  // says so with null, not with a missing key.
  return {
    'demo-report-01': { payment: payment01, chat: chat01 },
    'demo-report-02': { payment: null, chat: chat02 },
  };
}

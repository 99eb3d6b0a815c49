/*
 * Checks a backend's access rules against one table of cases, each saying which caller may or may
 * not do what. Record builders make the starting world and the data to be written; small
 * constructors turn reads, writes and file transfers into plain Action values, and the table pairs
 * these with a caller and a verdict. For each case the runner opens a backend over a new world,
 * perform carries the action out through the store or file interface, and the outcome is compared
 * with the verdict. The table is built once, at load, while the world is built again for each
 * case, so dates taken from the device clock differ between the two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DocumentData, DocumentStore, Query } from '@/platform/cloud/documentStore';
import { arrayUnion, serverTimestamp } from '@/platform/cloud/fieldValues';
import type { FileStore } from '@/platform/cloud/fileStore';
import type { SeedAccount, SeedDocument } from '@/platform/cloud/seed';
import { Timestamp } from '@/platform/cloud/timestamp';

/** The five kinds of caller that the rules tell apart. */
export type Who = 'guest' | 'buyer' | 'seller' | 'otherSeller' | 'admin';

/**
 * A guest has no entry because it has no account. The uids are also written out inside document
 * and file paths, such as users/seller-uid and kyc/seller-uid/selfie_1.jpg, so changing one here
 * means changing those paths too. The intersection type makes the phone number a required string
 * for code that signs one of these callers in.
 */
export const ACCOUNTS: Readonly<Record<Exclude<Who, 'guest'>, SeedAccount & { phoneNumber: string }>> = {
  buyer: { uid: 'buyer-uid', phoneNumber: '+9779800000011', email: null, displayName: 'Sita Sharma' },
  seller: { uid: 'seller-uid', phoneNumber: '+9779800000012', email: null, displayName: 'Nisha Karki' },
  otherSeller: { uid: 'other-seller-uid', phoneNumber: '+9779800000013', email: null, displayName: 'Hari' },
  admin: { uid: 'admin-uid', phoneNumber: '+9779800000014', email: null, displayName: 'Admin' },
};

/**
 * Short names for the uids, used where a record or a query must name an account. A case's `who`
 * says which caller acts; these say whom the data speaks of, and many refused cases are made by
 * letting the two differ.
 */
const BUYER = ACCOUNTS.buyer.uid;
const SELLER = ACCOUNTS.seller.uid;
const OTHER_SELLER = ACCOUNTS.otherSeller.uid;
const ADMIN = ACCOUNTS.admin.uid;

/**
 * A file as the world holds it before a case runs. The path is kept as segments, the form that the
 * file store's calls take, while the table writes paths with slashes and splits them later.
 */
export interface WorldFile {
  readonly path: readonly string[];
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** What every case starts from: the four accounts, one record of each collection and one file of each folder. */
export interface RuleWorld {
  readonly accounts: readonly SeedAccount[];
  readonly documents: readonly SeedDocument[];
  readonly files: readonly WorldFile[];
}

/**
 * A fixed instant, midnight UTC on 1 January 2026 (month 0 is January). Being a constant, it makes
 * builders that use it give the same record on each call, so a case can write back exactly what
 * the world stored, or show that a stored date may not be replaced.
 */
const EARLIER = Timestamp.fromMillis(Date.UTC(2026, 0, 1));
/**
 * Score history entries carry their date as a number of milliseconds, not as a Timestamp, so the
 * same instant is needed in this form too.
 */
const EARLIER_MS = EARLIER.toMillis();
/**
 * The world stores this file in the buyer's own folder. That one fact serves several cases: anyone
 * may fetch it, the buyer may name it in a review, and uploading to the same path again is refused
 * because the file exists.
 */
const REVIEW_PHOTO = 'review_images/buyer-uid/review_1.jpg';

/** The embedded backend's download URL of a stored file. */
const fileUrl = (path: string): string => `/local-files/${path}?v=1`;
/** Cloud Storage's download URL of a file of the project's bucket. */
const cloudFileUrl = (path: string): string =>
  `https://firebasestorage.googleapis.com/v0/b/zanvik.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=0b6f2a3c-1d4e-4f5a-8b9c-0d1e2f3a4b5c`;

/**
 * A complete seller record, held by the account `linkedUserId`, or by nobody when that is null.
 * The defaults describe an unverified seller without reports, reviews or orders at the neutral
 * score of 50. Cases name just the fields that matter to them.
 */
function sellerRecord(linkedUserId: string | null, fields: DocumentData = {}): DocumentData {
  // The overrides are spread last, so they win over the defaults and may also add a key the record
  // does not have, as the case with `isTrusted` does. They cannot take a key away: a case about a
  // missing field would need another way to build its record.
  return {
    name: 'Himal Fashions',
    phone: '9841234567',
    phoneNumber: '9841234567',
    esewaId: null,
    tiktokHandle: null,
    instagramHandle: null,
    facebookHandle: null,
    trustScore: 50,
    trustVerdict: 'unverified',
    isVerified: false,
    verifiedBadge: false,
    totalOrders: 0,
    reviewCount: 0,
    scamReportCount: 0,
    reportCount: 0,
    accountCreatedAt: EARLIER,
    createdAt: EARLIER,
    lastActiveAt: EARLIER,
    updatedAt: EARLIER,
    disputeResponseRate: 0,
    businessName: 'Himal Fashions',
    businessCategory: 'Other',
    profileImageUrl: null,
    description: null,
    trustScoreHistory: [],
    averageRating: 0,
    linkedUserId,
    kycStatus: 'not_submitted',
    verificationTier: 'none',
    kycSelfieUrl: '',
    kycCitizenshipUrl: '',
    kycPanCardUrl: '',
    kycLocationPhoto1Url: '',
    kycLocationPhoto2Url: '',
    kycLocationPhoto3Url: '',
    kycLocationLat: 0,
    kycLocationLng: 0,
    kycLocationDistrict: '',
    panNumber: '',
    panName: '',
    citizenshipNumber: '',
    gmailAccount: '',
    qrCodeUrl: '',
    zanvikCardId: '',
    verificationDate: null,
    verificationExpiry: null,
    lastReverificationDate: null,
    kycRejectionReason: '',
    isQrLocked: false,
    verificationDistrict: '',
    ...fields,
  };
}

/**
 * A complete user record for the given role and linked seller. It takes nothing from the clock, so
 * userRecord('seller', 'shop') is the very record the world stores for the seller; the case that
 * blanks that record and then puts it back depends on this.
 */
function userRecord(role: string, linkedSellerId: string | null, fields: DocumentData = {}): DocumentData {
  // createdAt is the fixed earlier date, which suits a stored record. A case in which an account
  // may write its first record passes the server timestamp over it, since the table refuses a
  // first record dated in the past.
  return {
    phone: '9800000012',
    fullName: 'Nisha Karki',
    role,
    createdAt: EARLIER,
    linkedSellerId,
    isAccountActive: true,
    totalReportsSubmitted: 0,
    lastLoginAt: EARLIER,
    preferredLanguage: 'en',
    fcmToken: null,
    email: null,
    nationalIdUrl: null,
    verificationStatus: 'none',
    ...fields,
  };
}

/**
 * A complete, pending report by `reporterId` on the world's main shop, with no answer from the
 * seller and no notes from an administrator. The refused cases change one field of it, such as the
 * status, the loss or the description, so that the change is what the rules are asked about.
 */
function reportRecord(reporterId: string, fields: DocumentData = {}): DocumentData {
  // Read once, so the incident, submission and creation dates of one report are equal. In the
  // table this is the time at which the module loaded; in the world it is the time at which the
  // case started. Batches that must be accepted replace the two submission dates with the server
  // timestamp and keep this incident date, which then lies slightly before the request.
  const now = Timestamp.now();
  return {
    reporterId,
    sellerId: 'shop',
    sellerPhone: '9841234567',
    sellerEsewaId: null,
    sellerSocialHandle: null,
    platform: 'TikTok',
    incidentType: 'no_delivery',
    amountLost: 1500,
    description: 'Paid in advance by eSewa and nothing ever arrived, and the seller stopped answering.',
    incidentDate: now,
    paymentScreenshotUrl: null,
    chatScreenshotUrl: null,
    submittedAt: now,
    createdAt: now,
    status: 'pending',
    reporterDeclaration: true,
    sellerResponse: null,
    adminNotes: null,
    isAnonymizedForDeletion: false,
    ...fields,
  };
}

/**
 * A complete four-star review of the world's main shop. It has no photo, and so claims no verified
 * purchase.
 */
function reviewRecord(reviewerId: string, fields: DocumentData = {}): DocumentData {
  // isVerifiedPurchase, authenticityWeight and the photo belong together: without a photo the
  // weight is 0.65 here, and the photo cases spread WITH_PHOTO to raise flag and weight at once.
  // Changing just one of them is itself a refused case. The comment has 45 characters and counts
  // as a short one, so a longer default would call for another weight.
  return {
    sellerId: 'shop',
    reviewerId,
    reviewerDisplayName: 'Sita Sharma',
    reviewerName: 'Sita Sharma',
    rating: 4,
    comment: 'Good shawl, arrived in four days as promised.',
    createdAt: Timestamp.now(),
    isVerifiedPurchase: false,
    authenticityWeight: 0.65,
    helpfulCount: 0,
    evidenceUrl: null,
    productImageUrl: '',
    productName: 'Shawl',
    productRating: 4,
    isTopReview: false,
    ...fields,
  };
}

/**
 * A complete KYC submission for the main shop, awaiting a decision. It carries one identity
 * document, the PAN card with its number, and leaves the citizenship fields empty.
 */
function kycRecord(submittedBy: string, fields: DocumentData = {}): DocumentData {
  // The image addresses are built from `submittedBy`, so they lie in the submitter's own folders
  // whoever that is. A case about another account's image therefore has to override the address
  // itself. submittedAt is the server timestamp because the record is mostly used for new writes;
  // the world's stored submissions replace it with the fixed earlier date.
  return {
    sellerId: 'shop',
    submittedBy,
    submittedAt: serverTimestamp(),
    status: 'pending',
    selfieUrl: fileUrl(`kyc/${submittedBy}/selfie_1.jpg`),
    citizenshipUrl: '',
    panCardUrl: fileUrl(`kyc/${submittedBy}/pan_1.jpg`),
    locationPhotoUrls: [fileUrl(`kyc/${submittedBy}/location1_1.jpg`)],
    locationLat: 27.7172,
    locationLng: 85.324,
    panNumberSubmitted: '123456789',
    citizenshipNumberSubmitted: '',
    gmailAccountSubmitted: 'himal@gmail.com',
    qrCodeUrlSubmitted: fileUrl(`qr_codes/${submittedBy}/qr_1.jpg`),
    adminReviewedBy: '',
    adminReviewedAt: null,
    adminNotes: '',
    rejectionReason: '',
    ...fields,
  };
}

/**
 * A pending request to replace a seller's payment QR. Account and seller are separate arguments so
 * that a case can pair an account with a seller it does not hold, such as the seller with
 * other-shop, or the buyer with shop.
 */
function qrRequest(requestedBy: string, sellerId: string, fields: DocumentData = {}): DocumentData {
  // The new image lies in the folder of the requesting account, which leaves the seller as the one
  // thing out of place in those refused pairs. `fields` comes last, so a case can still date the
  // request in 2015 or lengthen its explanation.
  return {
    sellerId,
    requestedBy,
    reason: 'I changed my eSewa account',
    explanation: 'My old wallet was closed by the bank, so buyers must pay to the new one from now on.',
    newQrUrl: fileUrl(`qr_codes/${requestedBy}/qr_2.jpg`),
    status: 'pending',
    requestedAt: serverTimestamp(),
    ...fields,
  };
}

/**
 * A complaint record built to agree with the world. It points at report-on-shop, which the buyer
 * filed, and repeats that report's loss of 1500, its incident type, its platform and its seller.
 */
function escalationRecord(complainantId: string, fields: DocumentData = {}): DocumentData {
  // Refused cases break one of these links at a time: answered-report was filed by someone else,
  // other-shop is not the seller reported, and the seller as complainant did not file the report.
  // Changing the defaults of reportRecord means changing the matching values here as well.
  return {
    reportId: 'RPT-2026-REPOR',
    reportDocumentId: 'report-on-shop',
    sellerId: 'shop',
    sellerPhone: '9841234567',
    sellerName: 'Himal Fashions',
    complainantId,
    sentAt: serverTimestamp(),
    status: 'submitted',
    recipientEmail: 'cyberbureau@nepalpolice.gov.np',
    amountLost: 1500,
    incidentType: 'no_delivery',
    platform: 'TikTok',
    legalSection: 'Electronic Transactions Act 2063, Section 48 (Electronic Fraud)',
    ...fields,
  };
}

/**
 * An unread notification addressed to one user. The read state is held under two names, `read` and
 * `isRead`, and the cases that mark it read set both in one update.
 */
function notification(userId: string): DocumentData {
  return {
    userId,
    type: 'system',
    title: 'Welcome',
    body: 'Verify every seller before you pay.',
    createdAt: EARLIER,
    read: false,
    isRead: false,
  };
}

/**
 * An active card of the main shop. The card's id is also expected to be the id of its document, so
 * callers pass the same text to the path and to this builder. The case that issues card 00004
 * under document 00003 does otherwise on purpose.
 */
function card(cardId: string, fields: DocumentData = {}): DocumentData {
  return {
    cardId,
    sellerId: 'shop',
    tier: 'verified',
    issuedAt: Timestamp.now(),
    expiresAt: Timestamp.now(),
    status: 'active',
    ...fields,
  };
}

/**
 * Splits a written path into the collection's segments and the document id, so the world can be
 * listed with readable paths.
 */
function doc(path: string, data: DocumentData): SeedDocument {
  // For leaderboard/2026-06/entries/shop the collection is leaderboard, 2026-06, entries and the
  // id is shop. A path must have an even number of segments; otherwise the collection part gets an
  // even number, which collectionSegments rejects. The cast on the id is sound because split gives
  // at least one element.
  const segments = path.split('/');
  return { collection: segments.slice(0, -1), id: segments.at(-1) as string, data };
}

/**
 * Builds new arrays and mostly new records on each call, so one case's world does not carry
 * another's changes. It reads FULL_HISTORY, a constant declared further down, and so must not be
 * called until the module has loaded; the runner calls it from inside the tests, which is late
 * enough.
 */
export function ruleWorld(): RuleWorld {
  // World files share one type and the same few bytes. The file cases turn on where a file lies,
  // who asks for it, and the type and size given at upload, so the stored content needs no
  // variety.
  const image = (path: string): WorldFile => ({
    path: path.split('/'),
    contentType: 'image/jpeg',
    bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  });
  // The seller holds shop and verified-shop; the other seller holds other-shop, verified-organics
  // and busy-shop; left-shop belongs to nobody. Ids such as new-shop, new-report and
  // shop_buyer-uid, and the report slots, are left out so that cases can create them. The shop's
  // counts are 0 although a report and a review of it are stored: recomputations in the cases
  // count from the seller's own fields, so its score of 50, its zero counts and its single history
  // entry are the numbers they start from.
  return {
    accounts: Object.values(ACCOUNTS),
    documents: [
      doc('sellers/shop', sellerRecord(SELLER, { trustScoreHistory: [{ score: 50, date: EARLIER_MS }] })),
      doc('sellers/other-shop', sellerRecord(OTHER_SELLER, { name: 'Quick Deals', phone: '9881234571' })),
      // A seller whose account gave it up.
      doc('sellers/left-shop', sellerRecord(null, { name: 'Left Behind', phone: '9800000099' })),
      // A verified seller, with the claims of its number and handle.
      doc(
        'sellers/verified-organics',
        sellerRecord(OTHER_SELLER, {
          name: 'Everest Organics',
          phone: '9803456789',
          phoneNumber: '9803456789',
          tiktokHandle: 'everestorganics',
          isVerified: true,
          kycStatus: 'verified',
          verificationTier: 'verified',
        }),
      ),
      doc('seller_claims/9841234567', { sellerId: 'shop' }),
      doc('seller_claims/9881234571', { sellerId: 'other-shop' }),
      doc('seller_claims/9803456789', { sellerId: 'verified-organics' }),
      doc('seller_claims/everestorganics', { sellerId: 'verified-organics' }),
      // A seller whose history holds as many entries as are kept.
      doc('sellers/busy-shop', sellerRecord(OTHER_SELLER, { trustScoreHistory: FULL_HISTORY })),
      // A second shop of the seller's account, already verified.
      doc('sellers/verified-shop', sellerRecord(SELLER, { name: 'Himal Verified', kycStatus: 'verified' })),
      // The buyer has no record yet, so that its first one can be written.
      doc('users/seller-uid', userRecord('seller', 'shop')),
      doc('users/other-seller-uid', userRecord('seller', 'other-shop', { verificationStatus: 'pending' })),
      doc('users/admin-uid', userRecord('admin', null)),
      doc('reports/report-on-shop', reportRecord(BUYER)),
      doc('reports/answered-report', reportRecord('someone-else', { sellerResponse: 'We refunded it.' })),
      doc('reviews/review-of-shop', reviewRecord(BUYER)),
      doc('kyc_submissions/kyc-of-shop', kycRecord(SELLER, { submittedAt: EARLIER })),
      doc(
        'kyc_submissions/decided-kyc',
        kycRecord(SELLER, { status: 'rejected', adminReviewedBy: ADMIN, submittedAt: EARLIER }),
      ),
      doc('verification_cards/ZKV-2026-00001', card('ZKV-2026-00001')),
      doc('qr_change_requests/qr-request', qrRequest(SELLER, 'shop', { requestedAt: EARLIER })),
      doc('admin_actions/action-1', {
        adminId: ADMIN,
        action: 'report_verified',
        targetId: 'report-on-shop',
        reason: 'Admin reviewed report',
        timestamp: EARLIER,
      }),
      doc('cyber_bureau_escalations/shop', {
        sellerId: 'shop',
        sellerName: 'Himal Fashions',
        letter: 'निवेदन',
        reportCount: 3,
        totalLoss: 4500,
        status: 'prepared',
        generatedAt: EARLIER,
      }),
      doc('escalation_records/record-1', escalationRecord(BUYER, { sentAt: EARLIER })),
      doc('notifications/note-for-buyer', notification(BUYER)),
      doc('community_alerts/alert-1', {
        title: 'Cloned shops',
        body: 'Check the number.',
        createdAt: EARLIER,
      }),
      doc('leaderboard/2026-06', { month: '2026-06', calculatedAt: EARLIER }),
      doc('leaderboard/2026-06/entries/shop', { sellerId: 'shop', rank: 1, month: '2026-06' }),
    ],
    files: [
      image('kyc/seller-uid/selfie_1.jpg'),
      image('qr_codes/seller-uid/qr_1.jpg'),
      image('evidence/buyer-uid/folder-1/payment_1.jpg'),
      image(REVIEW_PHOTO),
    ],
  };
}

/**
 * What may go into a batch: writes with or without merge, and updates. The members have the same
 * shape as the matching members of Action, so one constructor serves both uses: the value that
 * `set` returns can be a case's whole action or one write among several in a batch.
 */
type BatchWrite =
  | { readonly kind: 'set'; readonly path: string; readonly data: DocumentData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: DocumentData };

/**
 * An operation described as plain data, so the table can be built without a backend and the same
 * rows can be run against more than one. `kind` tells perform which call to make. Paths are
 * written with slashes and split when the action is performed. `steps` holds further actions,
 * which lets one case first bring about a state and then try something in it.
 */
type Action =
  | { readonly kind: 'get'; readonly path: string }
  | { readonly kind: 'batch'; readonly writes: readonly BatchWrite[] }
  | { readonly kind: 'query' | 'count'; readonly query: Query }
  | { readonly kind: 'sum'; readonly query: Query; readonly field: string }
  | { readonly kind: 'set'; readonly path: string; readonly data: DocumentData; readonly merge: boolean }
  | { readonly kind: 'add'; readonly collection: string; readonly data: DocumentData }
  | { readonly kind: 'update'; readonly path: string; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly path: string }
  | { readonly kind: 'upload'; readonly path: string; readonly contentType: string; readonly size: number }
  | { readonly kind: 'download'; readonly path: string }
  | { readonly kind: 'steps'; readonly actions: readonly Action[] };

/**
 * One row of the table. `who` is the caller signed in while the action runs, and `allowed` the
 * verdict expected of the rules.
 */
export interface RuleCase {
  readonly who: Who;
  readonly allowed: boolean;
  /**
   * Written to follow "may" or "may not" in the test's title, so it starts with a verb: "buyer may
   * not register a seller with a head start".
   */
  readonly what: string;
  readonly action: Action;
}

const get = (path: string): Action => ({ kind: 'get', path });
/**
 * Splits the collection at its slashes, so a nested one such as leaderboard/2026-06/entries can be
 * queried. `more` adds the order and the limit. These are part of what a case asks: several rows
 * list the same records with and without a limit, because a rule may judge a query as a whole and
 * not just the documents it finds.
 */
const query = (collection: string, where: Query['where'] = [], more: Partial<Query> = {}): Action => ({
  kind: 'query',
  query: { collection: collection.split('/'), where, ...more },
});
/**
 * Passes the collection on as a single name, unlike `query`. collectionSegments takes a string as
 * one segment and refuses a slash in it, so a nested collection would have to be split here first.
 */
const count = (collection: string, where: Query['where'] = []): Action => ({
  kind: 'count',
  query: { collection, where },
});
/**
 * Replaces the document whole, or creates it. It returns a BatchWrite instead of an Action so that
 * it fits in a batch too. Cases use it where the document's id matters, since `add` gives them no
 * say in that.
 */
const set = (path: string, data: DocumentData): BatchWrite => ({ kind: 'set', path, data, merge: false });
/**
 * The same kind of write as `set` with the flag turned on: fields not named keep their stored
 * values, and a missing document is created. For the buyer, who has no user record in the world, a
 * merge is therefore a first write, and the cases on its creation date use that.
 */
const merge = (path: string, data: DocumentData): BatchWrite => ({ kind: 'set', path, data, merge: true });
/** The writes applied together, judged over the state they leave for `getAfter()`. */
const batch = (...writes: BatchWrite[]): Action => ({ kind: 'batch', writes });
/**
 * Gives no id, so the store has to choose one. That suits records whose id carries no meaning in
 * the case. Reviews and reports that must go through are written with `set` instead, because other
 * writes in their batch refer to them by id.
 */
const add = (collection: string, data: DocumentData): Action => ({ kind: 'add', collection, data });
/**
 * Changes the named fields of a document that must already exist. For a missing one applyWrite
 * raises not-found, which the runner does not take for a refusal, so cases aim updates at
 * documents the world holds.
 */
const update = (path: string, data: DocumentData): BatchWrite => ({ kind: 'update', path, data });
const remove = (path: string): Action => ({ kind: 'delete', path });
/**
 * Carries a size, not the bytes, and perform allocates them when the case runs. The case just over
 * the limit thus stands in the table as 5 * 1024 * 1024 + 1, or 5,242,881 bytes, without holding
 * that much memory from load on. The defaults describe a small, acceptable JPEG, leaving the path
 * as the thing under test.
 */
const upload = (path: string, contentType = 'image/jpeg', size = 64): Action => ({
  kind: 'upload',
  path,
  contentType,
  size,
});
/**
 * Asks for a stored file's address; perform treats getting that address as the read to be judged.
 * The file has to exist in the world, so that a failure means a refusal and not a missing file.
 */
const download = (path: string): Action => ({ kind: 'download', path });
/** Actions one after another, each judged against what the ones before left. */
const steps = (...actions: Action[]): Action => ({ kind: 'steps', actions });
/**
 * An equality filter, the kind nearly all the queries here need. `as const` keeps the operator a
 * literal type, as Query's filters require, where plain inference would widen it to string. Other
 * operators are written out in full, as in the list of sellers with three reports or more. Inside
 * `query` and `count` the parameter of the same name hides this helper.
 */
const where = (field: string, value: unknown) => ({ field, op: '==' as const, value });

/**
 * A row that the rules must let through. Such rows matter to their refused neighbours: they show
 * that the honest form of an action works, so that a refusal of the changed form can be put down
 * to the change.
 */
const may = (who: Who, what: string, action: Action): RuleCase => ({ who, allowed: true, what, action });
/**
 * A row that the rules must refuse. The action should be sound in all respects but the one its
 * text names; with a second fault in it, the row would still pass after the rule it is meant to
 * check had gone.
 */
const mayNot = (who: Who, what: string, action: Action): RuleCase => ({ who, allowed: false, what, action });

/**
 * Appends one entry to the stored history through an array union instead of writing the array
 * whole: on the main shop the one entry becomes two. The date is a plain number because write
 * sentinels cannot stand inside an array. It is read when the table is built, so it reaches the
 * backend a little older than the request. A full history needs another form, since a union never
 * drops the oldest entry.
 */
const scoreEntry = (score: number, date = Date.now()) => arrayUnion({ score, date });
/**
 * One hundred entries, as many as are kept, each a millisecond after the last, so the oldest comes
 * first and no two are equal. The full-history cases are cut from it: slice(1) plus a new entry
 * gives 100 again and is accepted, while slice(2) plus a new entry gives 99, one old entry too
 * few, and is refused.
 */
const FULL_HISTORY = Array.from({ length: 100 }, (_, i) => ({ score: 60, date: EARLIER_MS + i }));
/**
 * A marker and not a time: the backend puts the time of the write in its place. That is why one
 * value can be shared by all the cases although the table is built long before they run, and why a
 * date set this way matches the request's time where a device clock reading would not.
 */
const NOW_STAMP = serverTimestamp();

/** A seller as its own account first writes it: at the request's time. */
function newSeller(linkedUserId: string | null, fields: DocumentData = {}): DocumentData {
  // The creation and activity dates of a new seller, all left to the server. sellerRecord alone
  // would date them to the fixed earlier day, which the table treats as backdating.
  const times = {
    accountCreatedAt: NOW_STAMP,
    createdAt: NOW_STAMP,
    lastActiveAt: NOW_STAMP,
    updatedAt: NOW_STAMP,
  };
  // The case's own fields come after the dates, so a case can replace a single one, as the
  // registration dated 2015 does, while the others stay as an honest client would send them.
  return sellerRecord(linkedUserId, { ...times, ...fields });
}

/**
 * The ways in which a case may depart from an honest report. Whatever is left out keeps its honest
 * value, so reported() with no options is the accepted form and each option names what the case
 * changes.
 */
interface ReportBatch {
  /**
   * Used in three places at once: as the report's document id, in the slot that the report takes,
   * and as the seller's lastReportId. Changing it keeps the three in agreement; a case in which
   * they disagree has to override one of the writes.
   */
  readonly reportId?: string;
  /**
   * Moves the whole batch to another seller: the report's seller, the slot's name and the seller
   * that is updated. To leave the recomputation on one seller while the report names another, a
   * case sets sellerId inside `report` instead.
   */
  readonly sellerId?: string;
  /**
   * The number that ends the slot's document id, as in shop_0. The accepted case of three reports
   * in a week takes slots 0, 1 and 2; a second report in slot 0 during that week is refused.
   */
  readonly slot?: number;
  /**
   * Fields laid over the new report, after its server dates, so even those can be replaced, as the
   * report dated 2099 does. The slot and the seller's update do not follow what is changed here.
   */
  readonly report?: DocumentData;
  /** The recomputed seller's fields, over one report's honest recomputation of "shop" (50 to 42). */
  readonly seller?: DocumentData;
  /**
   * The account that the report and the slot name, not the one signed in. The two agree by default
   * in the buyer's cases; passing the seller here while the buyer acts makes the case of taking
   * another reporter's slot.
   */
  readonly reporter?: string;
}

/** A new report, the reporter's slot for its seller and the seller's recomputation: the one batch `submitReport` writes. */
function reportBatch({
  reportId = 'new-report',
  sellerId = 'shop',
  slot = 0,
  report = {},
  seller = {},
  reporter = BUYER,
}: ReportBatch = {}): BatchWrite[] {
  // Three writes that vouch for one another: the report, the slot that points to it by id, and the
  // seller's new figures, which name it as lastReportId. Cases remove one of them by filtering on
  // its path, so the paths must stay recognisable. The figures are absolute, not increments, and
  // fit a seller at 50 with no reports. A second or third report after it must pass its own: the
  // score goes 50, 42, 34, 26 while the counts go 1, 2, 3.
  return [
    set(
      `reports/${reportId}`,
      reportRecord(reporter, { sellerId, submittedAt: NOW_STAMP, createdAt: NOW_STAMP, ...report }),
    ),
    set(`users/${reporter}/report_slots/${sellerId}_${slot}`, { at: NOW_STAMP, reportId }),
    update(`sellers/${sellerId}`, {
      trustScore: 42,
      trustVerdict: 'high_risk',
      scamReportCount: 1,
      reportCount: 1,
      trustScoreHistory: scoreEntry(42),
      lastActiveAt: NOW_STAMP,
      updatedAt: NOW_STAMP,
      lastReportId: reportId,
      ...seller,
    }),
  ];
}

/**
 * The departures from an honest review, in the manner of ReportBatch. There is no option for the
 * seller, because the batch is always about the main shop.
 */
interface ReviewBatch {
  /**
   * The account named as the review's author, and by default a part of the review's id. As with a
   * report, this need not be the caller; the seller passes its own uid here to try to review its
   * own shop.
   */
  readonly reviewer?: string;
  /**
   * Replaces the id derived from seller and reviewer. It exists for the cases about that id: one
   * picks an id freely, another names a third account under the id that would fit it.
   */
  readonly reviewId?: string;
  /**
   * Fields laid over the new review after its server date, such as a rating of Infinity, a photo
   * from elsewhere, or the flag and weight of WITH_PHOTO. The seller's figures do not follow: a
   * case with another honest rating would have to pass a matching average and score in `seller`.
   */
  readonly review?: DocumentData;
  /** Over one 4-star review's honest recomputation of "shop": 50 to 62, an average of 4. */
  readonly seller?: DocumentData;
}

/** A new review and the seller's recomputation: the one batch `submitReview` writes. */
function reviewBatch({
  reviewer = BUYER,
  reviewId,
  review = {},
  seller = {},
}: ReviewBatch = {}): BatchWrite[] {
  // An id made of seller and reviewer, such as shop_buyer-uid, leaves room for one review per
  // pair: a second one lands on the same document and becomes a change of the first, which the
  // table refuses. The buyer's review already in the world has another id, so it does not stand in
  // the way of this one.
  const id = reviewId ?? `shop_${reviewer}`;
  // The review and the figures that follow from it. The shop starts with no counted reviews, so
  // one rating of 4 gives a count of 1 and an average of 4. The score rises from 50 to 62 and the
  // verdict stays "unverified". lastReviewId ties the update to the review written beside it,
  // which is how a recomputation names its cause. Like the report's figures, these are absolute
  // and hold for the first review only.
  return [
    set(`reviews/${id}`, reviewRecord(reviewer, { createdAt: NOW_STAMP, ...review })),
    update('sellers/shop', {
      averageRating: 4,
      reviewCount: 1,
      trustScore: 62,
      trustVerdict: 'unverified',
      trustScoreHistory: scoreEntry(62),
      lastActiveAt: NOW_STAMP,
      updatedAt: NOW_STAMP,
      lastReviewId: id,
      ...seller,
    }),
  ];
}

/**
 * The report batch as a case's action. Cases that must drop or add a write call reportBatch
 * themselves, since they need the list of writes before it is wrapped. Leaving the options out
 * gives the honest batch, because the defaults apply to a missing argument too.
 */
const reported = (options?: ReportBatch): Action => batch(...reportBatch(options));
/**
 * The same for a review. It always concerns the shop, so a case about two sellers cannot be built
 * from it alone.
 */
const reviewed = (options?: ReviewBatch): Action => batch(...reviewBatch(options));

// A review with a photo is a verified purchase, weighed as such (a short comment: 0.8).
const WITH_PHOTO = { isVerifiedPurchase: true, authenticityWeight: 0.8 };

// A number that no seller of the world holds, and its claim for the new seller.
const NEW_PHONE = '9812345678';
const claim = (value: string, sellerId: string): BatchWrite => set(`seller_claims/${value}`, { sellerId });
/**
 * Fits the seller that `registration` creates. It is kept as a constant because batches that
 * register a seller and link a user record in one go need it on its own.
 */
const NEW_CLAIM = claim(NEW_PHONE, 'new-shop');
/**
 * Needed because sellerRecord's default number is already claimed by the main shop in the world; a
 * new seller that kept it would be refused for that reason, whatever the case was about. Both
 * number fields change together, and `fields` comes last so that one case can make them differ.
 * Without a claim beside it the record is still refused, which is a case of its own.
 */
const withNewPhone = (uid: string | null, fields: DocumentData = {}): DocumentData =>
  newSeller(uid, { phone: NEW_PHONE, phoneNumber: NEW_PHONE, ...fields });
/** A new seller with the claims of its values, in one batch as the app writes them. */
const registration = (uid: string | null, fields: DocumentData = {}, ...claims: BatchWrite[]): Action =>
  batch(set('sellers/new-shop', withNewPhone(uid, fields)), NEW_CLAIM, ...claims);

/** One table: who, what, and whether the rules let it through. */
export const RULE_CASES: Readonly<Record<string, readonly RuleCase[]>> = {
  sellers: [
    may('guest', 'read a seller', get('sellers/shop')),
    may(
      'guest',
      'search the sellers by phone',
      query('sellers', [where('phone', '9841234567')], { limit: 5 }),
    ),
    may('guest', 'count the high-risk sellers', count('sellers', [where('trustVerdict', 'high_risk')])),
    may('guest', 'count the verified sellers', count('sellers', [where('kycStatus', 'verified')])),
    may('guest', "add up the sellers' report counts", {
      kind: 'sum',
      query: { collection: 'sellers' },
      field: 'scamReportCount',
    }),
    may(
      'guest',
      'look a seller up by handle',
      query('sellers', [where('tiktokHandle', 'himalfashions')], { limit: 1 }),
    ),
    may(
      'guest',
      'list the sellers a page at a time, lowest score first',
      query('sellers', [], { orderBy: { field: 'trustScore', direction: 'asc' }, limit: 20 }),
    ),
    may(
      'guest',
      'list the sellers with three reports or more a page at a time, most first',
      query('sellers', [{ field: 'scamReportCount', op: '>=', value: 3 }], {
        orderBy: { field: 'scamReportCount', direction: 'desc' },
        limit: 20,
      }),
    ),
    may('buyer', 'register a seller of its own', registration(BUYER)),
    mayNot('guest', 'register a seller', registration(null)),
    mayNot('buyer', 'register a seller for another account', registration(SELLER)),
    mayNot(
      'buyer',
      'register a seller with a head start',
      registration(BUYER, { trustScore: 95, trustVerdict: 'trusted' }),
    ),
    mayNot('buyer', 'register a seller as verified', registration(BUYER, { isVerified: true })),
    mayNot(
      'buyer',
      'register a seller with a key the records do not know',
      registration(BUYER, { isTrusted: true }),
    ),
    mayNot('buyer', 'register a seller with a name that is not text', registration(BUYER, { name: 7 })),
    may(
      'seller',
      'change its business details',
      update('sellers/shop', { businessName: 'Himal', description: 'Shawls' }),
    ),
    may('seller', 'mark its own KYC pending', merge('sellers/shop', { kycStatus: 'pending' })),
    mayNot('seller', 'mark its own KYC verified', merge('sellers/shop', { kycStatus: 'verified' })),
    mayNot(
      'seller',
      'set its verified seller back to pending',
      merge('sellers/verified-shop', { kycStatus: 'pending' }),
    ),
    mayNot('seller', 'give itself a tier', update('sellers/shop', { verificationTier: 'premium' })),
    mayNot(
      'seller',
      'replace its payment QR',
      update('sellers/shop', { qrCodeUrl: 'https://files.example/qr.jpg' }),
    ),
    mayNot(
      'seller',
      'make its shop look older',
      update('sellers/shop', { accountCreatedAt: Timestamp.fromMillis(0) }),
    ),
    mayNot('seller', 'hand its record to another account', update('sellers/shop', { linkedUserId: BUYER })),
    may('seller', 'give up its seller, as its deletion does', update('sellers/shop', { linkedUserId: null })),
    mayNot(
      'seller',
      'change its seller while giving it up',
      update('sellers/shop', { linkedUserId: null, businessName: 'Gone' }),
    ),
    mayNot('otherSeller', "unlink another account's seller", update('sellers/shop', { linkedUserId: null })),
    may(
      'seller',
      'take back the seller its record still names, as a refused deletion does',
      steps(update('sellers/shop', { linkedUserId: null }), update('sellers/shop', { linkedUserId: SELLER })),
    ),
    mayNot(
      'seller',
      'take a seller that its record does not name',
      update('sellers/left-shop', { linkedUserId: SELLER }),
    ),
    mayNot('buyer', 'claim a seller nobody holds', update('sellers/left-shop', { linkedUserId: BUYER })),
    mayNot(
      'otherSeller',
      'take a seller that another account gave up',
      update('sellers/left-shop', { linkedUserId: OTHER_SELLER }),
    ),
    mayNot(
      'otherSeller',
      "change another seller's details",
      update('sellers/shop', { businessName: 'Mine now' }),
    ),
    mayNot(
      'buyer',
      "set a seller's verification",
      update('sellers/shop', { isVerified: true, verifiedBadge: true }),
    ),
    may('buyer', 'store the score recomputed after its report', reported()),
    may('buyer', 'store the rating recomputed after its review', reviewed()),
    mayNot(
      'guest',
      'store a recomputed score',
      update('sellers/shop', { trustScore: 42, trustVerdict: 'high_risk' }),
    ),
    mayNot(
      'buyer',
      'store a score with the verdict of another band',
      reported({ seller: { trustScore: 45, trustVerdict: 'unverified', trustScoreHistory: scoreEntry(45) } }),
    ),
    mayNot(
      'buyer',
      'store a score without its history entry',
      reported({ seller: { trustScoreHistory: [{ score: 50, date: EARLIER_MS }] } }),
    ),
    mayNot(
      'buyer',
      'rewrite the score history',
      reported({ seller: { trustScoreHistory: [{ score: 42, date: Date.now() }] } }),
    ),
    may(
      'buyer',
      'store a score in a full history, the oldest entry making way',
      reported({
        sellerId: 'busy-shop',
        seller: { trustScoreHistory: [...FULL_HISTORY.slice(1), { score: 42, date: Date.now() }] },
      }),
    ),
    mayNot(
      'buyer',
      'drop more than the oldest entry of a full history',
      reported({
        sellerId: 'busy-shop',
        seller: { trustScoreHistory: [...FULL_HISTORY.slice(2), { score: 42, date: Date.now() }] },
      }),
    ),
    mayNot('buyer', 'store a negative report count', update('sellers/shop', { scamReportCount: -1 })),
    mayNot('buyer', "raise a seller's order count", update('sellers/shop', { totalOrders: 500 })),
    may(
      'admin',
      'verify a seller',
      merge('sellers/shop', {
        kycStatus: 'verified',
        verificationTier: 'premium',
        isVerified: true,
        verifiedBadge: true,
        isQrLocked: true,
        zanvikCardId: 'ZKV-2026-00002',
      }),
    ),
    may('admin', 'override a score', update('sellers/shop', { trustScore: 75, trustVerdict: 'unverified' })),
    mayNot(
      'admin',
      'override a score with the wrong verdict',
      update('sellers/shop', { trustScore: 75, trustVerdict: 'trusted' }),
    ),
    mayNot('admin', 'add a key the records do not know', update('sellers/shop', { note: 'x' })),
    mayNot('admin', 'delete a seller', remove('sellers/shop')),
    mayNot('seller', 'delete its own seller', remove('sellers/shop')),
  ],
  seller_claims: [
    may('guest', 'see which seller holds a number', get('seller_claims/9841234567')),
    mayNot('guest', 'list the claims', query('seller_claims')),
    may(
      'buyer',
      'register a seller with its number, eSewa id and handles claimed',
      registration(
        BUYER,
        { esewaId: 'new@esewa.np', tiktokHandle: 'newshop', instagramHandle: 'newshop' },
        claim('new@esewa.np', 'new-shop'),
        claim('newshop', 'new-shop'),
      ),
    ),
    mayNot(
      'buyer',
      'register a seller without claiming its number',
      set('sellers/new-shop', withNewPhone(BUYER)),
    ),
    mayNot(
      'buyer',
      "register a copy with another seller's number",
      batch(set('sellers/new-shop', newSeller(BUYER)), claim('9841234567', 'new-shop')),
    ),
    mayNot(
      'buyer',
      "register a copy whose eSewa id is another seller's number",
      registration(BUYER, { esewaId: '9841234567' }),
    ),
    mayNot(
      'buyer',
      "register a copy with another seller's handle",
      registration(BUYER, { tiktokHandle: 'everestorganics' }, claim('everestorganics', 'new-shop')),
    ),
    mayNot(
      'buyer',
      'register a handle in another form than its claim',
      registration(BUYER, { tiktokHandle: '@NewShop' }, claim('@NewShop', 'new-shop')),
    ),
    mayNot(
      'buyer',
      'register a second number under the older field name',
      registration(BUYER, { phoneNumber: '9841234567' }),
    ),
    mayNot(
      'buyer',
      'register a seller with a picture from elsewhere',
      registration(BUYER, { profileImageUrl: 'https://tracker.example/pixel.png' }),
    ),
    mayNot('buyer', 'claim a number that no seller of its holds', claim('9800000001', 'new-shop')),
    mayNot('buyer', "claim a number for another account's seller", batch(claim('9800000099', 'left-shop'))),
    may(
      'seller',
      'change its number to one it claims',
      batch(update('sellers/shop', { phone: NEW_PHONE, phoneNumber: NEW_PHONE }), claim(NEW_PHONE, 'shop')),
    ),
    mayNot(
      'seller',
      'change its number to one another seller holds',
      update('sellers/shop', { phone: '9881234571', phoneNumber: '9881234571' }),
    ),
    mayNot(
      'seller',
      "take another seller's claim",
      batch(
        update('sellers/shop', { phone: '9881234571', phoneNumber: '9881234571' }),
        claim('9881234571', 'shop'),
      ),
    ),
    mayNot('otherSeller', "delete another seller's claim", remove('seller_claims/9841234567')),
    mayNot('seller', 'give up its claim', remove('seller_claims/9841234567')),
    mayNot(
      'seller',
      'show a picture from elsewhere on its profile',
      update('sellers/shop', { profileImageUrl: 'https://tracker.example/pixel.png' }),
    ),
    mayNot(
      'otherSeller',
      'rename its verified seller',
      update('sellers/verified-organics', { name: 'Everest Organic Store', businessName: 'Everest' }),
    ),
    mayNot(
      'otherSeller',
      'change the number of its verified seller, even claimed',
      batch(
        update('sellers/verified-organics', { phone: NEW_PHONE, phoneNumber: NEW_PHONE }),
        claim(NEW_PHONE, 'verified-organics'),
      ),
    ),
    may(
      'otherSeller',
      'change the description of its verified seller',
      update('sellers/verified-organics', { description: 'Organic tea from Ilam' }),
    ),
    may(
      'admin',
      "change a verified seller's number, with its claim",
      batch(
        update('sellers/verified-organics', { phone: NEW_PHONE, phoneNumber: NEW_PHONE }),
        claim(NEW_PHONE, 'verified-organics'),
      ),
    ),
  ],
  users: [
    may('buyer', 'read its own missing record', get('users/buyer-uid')),
    may('seller', 'read its own record', get('users/seller-uid')),
    mayNot('guest', 'read a user', get('users/seller-uid')),
    mayNot('buyer', "read another account's record", get('users/seller-uid')),
    may('admin', "read any account's record", get('users/seller-uid')),
    may(
      'admin',
      'list the users awaiting verification',
      query('users', [where('verificationStatus', 'pending')]),
    ),
    mayNot(
      'seller',
      'list the users awaiting verification',
      query('users', [where('verificationStatus', 'pending')]),
    ),
    may(
      'admin',
      'list the users awaiting verification a page at a time',
      query('users', [where('verificationStatus', 'pending')], { limit: 20 }),
    ),
    mayNot(
      'seller',
      'list the users awaiting verification a page at a time',
      query('users', [where('verificationStatus', 'pending')], { limit: 20 }),
    ),
    may(
      'buyer',
      'write its first record',
      set('users/buyer-uid', userRecord('buyer', null, { createdAt: NOW_STAMP })),
    ),
    mayNot('buyer', 'write its first record as an admin', set('users/buyer-uid', userRecord('admin', null))),
    mayNot(
      'buyer',
      'write its first record as verified',
      set('users/buyer-uid', userRecord('buyer', null, { verificationStatus: 'approved' })),
    ),
    mayNot(
      'buyer',
      "link another account's seller",
      set('users/buyer-uid', userRecord('seller', 'other-shop')),
    ),
    may(
      'buyer',
      'register a seller and link its record to it in one batch',
      batch(
        set('sellers/new-shop', withNewPhone(BUYER)),
        NEW_CLAIM,
        merge('users/buyer-uid', { linkedSellerId: 'new-shop' }),
      ),
    ),
    mayNot(
      'buyer',
      "link another account's seller in a batch that registers one of its own",
      batch(
        set('sellers/new-shop', withNewPhone(BUYER)),
        NEW_CLAIM,
        merge('users/buyer-uid', { linkedSellerId: 'other-shop' }),
      ),
    ),
    mayNot('buyer', "write another account's record", merge('users/seller-uid', { fullName: 'Someone' })),
    may(
      'seller',
      'update its name and last login',
      merge('users/seller-uid', { fullName: 'N. Karki', lastLoginAt: Timestamp.now() }),
    ),
    may(
      'seller',
      'blank its record for its deletion, and put it back when the deletion is refused',
      steps(
        merge('users/seller-uid', {
          fullName: 'Deleted user',
          isAccountActive: false,
          phone: '',
          email: null,
          fcmToken: null,
        }),
        set('users/seller-uid', userRecord('seller', 'shop')),
      ),
    ),
    may('seller', 'choose to be a buyer', merge('users/seller-uid', { role: 'buyer' })),
    mayNot('seller', 'make itself an admin', merge('users/seller-uid', { role: 'admin' })),
    mayNot('admin', 'make another account an admin', merge('users/seller-uid', { role: 'admin' })),
    mayNot(
      'seller',
      'approve its own identity',
      merge('users/seller-uid', { verificationStatus: 'approved' }),
    ),
    mayNot(
      'seller',
      "link another account's seller",
      merge('users/seller-uid', { linkedSellerId: 'other-shop' }),
    ),
    mayNot('seller', 'raise its report count', merge('users/seller-uid', { totalReportsSubmitted: 9 })),
    mayNot(
      'seller',
      'backdate its account',
      merge('users/seller-uid', { createdAt: Timestamp.fromMillis(0) }),
    ),
    may(
      'admin',
      'decide an identity verification',
      merge('users/other-seller-uid', { verificationStatus: 'approved', verifiedAt: serverTimestamp() }),
    ),
    mayNot(
      'admin',
      'set an identity verification back to pending',
      merge('users/seller-uid', { verificationStatus: 'pending' }),
    ),
    mayNot('seller', 'delete its record', remove('users/seller-uid')),
  ],
  reports: [
    may('guest', 'read a report', get('reports/report-on-shop')),
    may('guest', "list a seller's reports", query('reports', [where('sellerId', 'shop')])),
    may(
      'guest',
      "list a seller's reports a page at a time, newest first",
      query('reports', [where('sellerId', 'shop')], {
        orderBy: { field: 'submittedAt', direction: 'desc' },
        limit: 20,
      }),
    ),
    may(
      'guest',
      'list the reports of one status a page at a time, newest first',
      query('reports', [where('status', 'pending')], {
        orderBy: { field: 'submittedAt', direction: 'desc' },
        limit: 20,
      }),
    ),
    may('guest', "count a seller's reports", count('reports', [where('sellerId', 'shop')])),
    may('guest', "add up a seller's reported losses", {
      kind: 'sum',
      query: { collection: 'reports', where: [where('sellerId', 'shop')] },
      field: 'amountLost',
    }),
    may('guest', "add up a seller's losses of reports found false", {
      kind: 'sum',
      query: { collection: 'reports', where: [where('sellerId', 'shop'), where('status', 'flagged_false')] },
      field: 'amountLost',
    }),
    may(
      'buyer',
      'find its own report on a seller',
      query('reports', [where('sellerId', 'shop'), where('reporterId', BUYER)]),
    ),
    may('guest', 'add up the reported losses', {
      kind: 'sum',
      query: { collection: 'reports' },
      field: 'amountLost',
    }),
    may('buyer', 'file a report in its own name, with its seller recomputed', reported()),
    may(
      'buyer',
      'file a report on a number no seller holds',
      set(
        'reports/new-report',
        reportRecord(BUYER, { sellerId: '', submittedAt: NOW_STAMP, createdAt: NOW_STAMP }),
      ),
    ),
    mayNot('guest', 'file a report', add('reports', reportRecord(''))),
    mayNot('buyer', "file a report in another account's name", add('reports', reportRecord(SELLER))),
    mayNot(
      'buyer',
      'file a report already verified',
      add('reports', reportRecord(BUYER, { status: 'verified' })),
    ),
    mayNot(
      'buyer',
      "file a report with the seller's answer",
      add('reports', reportRecord(BUYER, { sellerResponse: 'ok' })),
    ),
    mayNot(
      'buyer',
      'file a report with a negative loss',
      add('reports', reportRecord(BUYER, { amountLost: -5 })),
    ),
    mayNot(
      'buyer',
      'file a report with an unknown key',
      add('reports', reportRecord(BUYER, { priority: 1 })),
    ),
    may(
      'seller',
      'answer a report about its seller',
      update('reports/report-on-shop', { sellerResponse: 'Sent on Monday.' }),
    ),
    mayNot(
      'seller',
      'answer a report twice',
      update('reports/answered-report', { sellerResponse: 'Again.' }),
    ),
    mayNot(
      'seller',
      'answer at more than 1000 characters',
      update('reports/report-on-shop', { sellerResponse: 'x'.repeat(1001) }),
    ),
    may(
      'buyer',
      'mark its report for its account deletion, and unmark it',
      steps(
        update('reports/report-on-shop', { isAnonymizedForDeletion: true }),
        update('reports/report-on-shop', { isAnonymizedForDeletion: false }),
      ),
    ),
    mayNot(
      'seller',
      "mark another account's report",
      update('reports/report-on-shop', { isAnonymizedForDeletion: true }),
    ),
    mayNot(
      'buyer',
      'change its report while marking it',
      update('reports/report-on-shop', { isAnonymizedForDeletion: true, amountLost: 1 }),
    ),
    mayNot(
      'seller',
      'resolve a report while answering it',
      update('reports/report-on-shop', { sellerResponse: 'Done.', status: 'resolved' }),
    ),
    mayNot(
      'otherSeller',
      'answer a report about another seller',
      update('reports/report-on-shop', { sellerResponse: 'No.' }),
    ),
    mayNot('buyer', 'answer a report', update('reports/report-on-shop', { sellerResponse: 'Me too.' })),
    may(
      'admin',
      'moderate a report',
      update('reports/report-on-shop', { status: 'verified', adminNotes: 'Reviewed by admin' }),
    ),
    mayNot(
      'admin',
      'give a report an unknown status',
      update('reports/report-on-shop', { status: 'closed' }),
    ),
    mayNot(
      'seller',
      'flag a report about itself as false',
      update('reports/report-on-shop', { status: 'flagged_false' }),
    ),
    mayNot('buyer', 'delete its report', remove('reports/report-on-shop')),
  ],
  reviews: [
    may('guest', "list a seller's reviews", query('reviews', [where('sellerId', 'shop')])),
    may('buyer', 'write a review in its own name, with its seller recomputed', reviewed()),
    mayNot('guest', 'write a review', add('reviews', reviewRecord(''))),
    mayNot('buyer', "write a review in another account's name", add('reviews', reviewRecord(SELLER))),
    mayNot('buyer', 'rate six stars', add('reviews', reviewRecord(BUYER, { rating: 6 }))),
    mayNot(
      'buyer',
      'mark its review a top review',
      add('reviews', reviewRecord(BUYER, { isTopReview: true })),
    ),
    mayNot('buyer', 'change its review', update('reviews/review-of-shop', { helpfulCount: 50 })),
    mayNot('buyer', 'delete its review', remove('reviews/review-of-shop')),
  ],
  kyc_submissions: [
    may('seller', 'read its own submission', get('kyc_submissions/kyc-of-shop')),
    may('seller', 'list its own submissions', query('kyc_submissions', [where('submittedBy', SELLER)])),
    mayNot('otherSeller', "read another seller's submission", get('kyc_submissions/kyc-of-shop')),
    mayNot('buyer', 'list the pending submissions', query('kyc_submissions', [where('status', 'pending')])),
    may(
      'admin',
      'watch the pending submissions',
      query('kyc_submissions', [where('status', 'pending')], {
        orderBy: { field: 'submittedAt', direction: 'desc' },
        limit: 50,
      }),
    ),
    may('seller', 'submit its KYC', add('kyc_submissions', kycRecord(SELLER))),
    mayNot(
      'buyer',
      'submit a KYC without a seller',
      add('kyc_submissions', kycRecord(BUYER, { sellerId: '' })),
    ),
    may(
      'seller',
      'submit its KYC and mark its seller pending in one batch',
      batch(
        set('kyc_submissions/new-kyc', kycRecord(SELLER)),
        merge('sellers/shop', { kycStatus: 'pending' }),
      ),
    ),
    mayNot(
      'seller',
      'submit a second KYC while its seller is under review',
      steps(merge('sellers/shop', { kycStatus: 'pending' }), add('kyc_submissions', kycRecord(SELLER))),
    ),
    mayNot(
      'seller',
      'submit a KYC for its verified seller',
      add('kyc_submissions', kycRecord(SELLER, { sellerId: 'verified-shop' })),
    ),
    mayNot(
      'seller',
      "submit a KYC for another account's seller",
      add('kyc_submissions', kycRecord(SELLER, { sellerId: 'other-shop' })),
    ),
    mayNot(
      'seller',
      "submit a KYC in another account's name",
      add('kyc_submissions', kycRecord(OTHER_SELLER)),
    ),
    mayNot(
      'seller',
      'submit a KYC already approved',
      add('kyc_submissions', kycRecord(SELLER, { status: 'approved' })),
    ),
    may(
      'admin',
      'approve a pending submission',
      update('kyc_submissions/kyc-of-shop', {
        status: 'approved',
        adminReviewedBy: ADMIN,
        adminReviewedAt: Timestamp.now(),
      }),
    ),
    mayNot(
      'admin',
      "approve in another reviewer's name",
      update('kyc_submissions/kyc-of-shop', {
        status: 'approved',
        adminReviewedBy: 'admin',
        adminReviewedAt: Timestamp.now(),
      }),
    ),
    mayNot(
      'admin',
      'decide a submission twice',
      update('kyc_submissions/decided-kyc', {
        status: 'approved',
        adminReviewedBy: ADMIN,
        adminReviewedAt: Timestamp.now(),
      }),
    ),
    mayNot(
      'seller',
      'approve its own submission',
      update('kyc_submissions/kyc-of-shop', {
        status: 'approved',
        adminReviewedBy: SELLER,
        adminReviewedAt: Timestamp.now(),
      }),
    ),
    mayNot('seller', 'withdraw its submission', remove('kyc_submissions/kyc-of-shop')),
  ],
  verification_cards: [
    may('guest', 'read a verification card', get('verification_cards/ZKV-2026-00001')),
    may('admin', 'issue a card', set('verification_cards/ZKV-2026-00002', card('ZKV-2026-00002'))),
    mayNot(
      'admin',
      'issue a card under another id',
      set('verification_cards/ZKV-2026-00003', card('ZKV-2026-00004')),
    ),
    mayNot(
      'admin',
      'replace an issued card',
      set('verification_cards/ZKV-2026-00001', card('ZKV-2026-00001', { tier: 'premium' })),
    ),
    mayNot('seller', 'issue its own card', set('verification_cards/ZKV-2026-00002', card('ZKV-2026-00002'))),
  ],
  qr_change_requests: [
    may('seller', 'ask to change its own QR', add('qr_change_requests', qrRequest(SELLER, 'shop'))),
    mayNot(
      'seller',
      "ask to change another seller's QR",
      add('qr_change_requests', qrRequest(SELLER, 'other-shop')),
    ),
    mayNot(
      'buyer',
      'ask for a QR change without a seller',
      add('qr_change_requests', qrRequest(BUYER, 'shop')),
    ),
    mayNot('seller', 'read the requests', get('qr_change_requests/qr-request')),
    may('admin', 'read the requests', get('qr_change_requests/qr-request')),
  ],
  admin_actions: [
    may(
      'admin',
      'log a decision in its own name',
      add('admin_actions', {
        adminId: ADMIN,
        action: 'badge_granted',
        targetId: 'shop',
        reason: 'ok',
        timestamp: Timestamp.now(),
      }),
    ),
    mayNot(
      'admin',
      'log a decision under another name',
      add('admin_actions', {
        adminId: 'admin',
        action: 'badge_granted',
        targetId: 'shop',
        reason: 'ok',
        timestamp: Timestamp.now(),
      }),
    ),
    mayNot(
      'seller',
      'log a decision',
      add('admin_actions', {
        adminId: SELLER,
        action: 'badge_granted',
        targetId: 'shop',
        reason: 'ok',
        timestamp: Timestamp.now(),
      }),
    ),
    mayNot('admin', 'change the log', update('admin_actions/action-1', { reason: 'changed' })),
    mayNot('admin', 'delete from the log', remove('admin_actions/action-1')),
    may('admin', 'read the log', query('admin_actions')),
    mayNot('buyer', 'read the log', query('admin_actions')),
  ],
  cyber_bureau_escalations: [
    may(
      'admin',
      'prepare a letter',
      merge('cyber_bureau_escalations/other-shop', {
        sellerId: 'other-shop',
        sellerName: 'Quick Deals',
        letter: 'निवेदन',
        reportCount: 3,
        totalLoss: 4500.5,
        status: 'prepared',
        generatedAt: serverTimestamp(),
      }),
    ),
    may(
      'admin',
      'approve a letter',
      merge('cyber_bureau_escalations/shop', { status: 'approved', approvedAt: serverTimestamp() }),
    ),
    mayNot(
      'admin',
      'file a letter under another seller',
      merge('cyber_bureau_escalations/shop', { sellerId: 'other-shop' }),
    ),
    mayNot(
      'admin',
      'give a letter an unknown status',
      merge('cyber_bureau_escalations/shop', { status: 'sent' }),
    ),
    mayNot(
      'admin',
      'date an approval by the device clock',
      merge('cyber_bureau_escalations/shop', { status: 'approved', approvedAt: EARLIER }),
    ),
    mayNot(
      'seller',
      'approve a letter',
      merge('cyber_bureau_escalations/shop', { status: 'approved', approvedAt: serverTimestamp() }),
    ),
    mayNot('seller', 'read its letter', get('cyber_bureau_escalations/shop')),
    may('admin', 'read a letter', get('cyber_bureau_escalations/shop')),
  ],
  escalation_records: [
    may(
      'buyer',
      'record a complaint about its own report',
      add('escalation_records', escalationRecord(BUYER)),
    ),
    mayNot(
      'buyer',
      "record a complaint about another account's report",
      add('escalation_records', escalationRecord(BUYER, { reportDocumentId: 'answered-report' })),
    ),
    mayNot(
      'buyer',
      'record a complaint against another seller',
      add('escalation_records', escalationRecord(BUYER, { sellerId: 'other-shop' })),
    ),
    mayNot(
      'seller',
      "record a complaint about a buyer's report",
      add('escalation_records', escalationRecord(SELLER)),
    ),
    mayNot('guest', 'record a complaint', add('escalation_records', escalationRecord(''))),
    mayNot('buyer', 'read its complaint record', get('escalation_records/record-1')),
    mayNot(
      'buyer',
      'change its complaint record',
      update('escalation_records/record-1', { status: 'submitted', amountLost: 9 }),
    ),
    may('admin', 'read the complaint records', get('escalation_records/record-1')),
  ],
  notifications: [
    may('buyer', 'watch its own notifications', query('notifications', [where('userId', BUYER)])),
    may(
      'buyer',
      'watch its newest notifications',
      query('notifications', [where('userId', BUYER)], {
        orderBy: { field: 'createdAt', direction: 'desc' },
        limit: 20,
      }),
    ),
    mayNot(
      'buyer',
      "watch another account's notifications",
      query('notifications', [where('userId', SELLER)]),
    ),
    mayNot('buyer', 'list every notification', query('notifications')),
    mayNot('guest', 'list notifications', query('notifications', [where('userId', BUYER)])),
    may('buyer', 'read its own notification', get('notifications/note-for-buyer')),
    mayNot('seller', "read another account's notification", get('notifications/note-for-buyer')),
    may(
      'buyer',
      'mark its notification read',
      update('notifications/note-for-buyer', { read: true, isRead: true }),
    ),
    mayNot('buyer', 'rewrite its notification', update('notifications/note-for-buyer', { title: 'You won' })),
    mayNot(
      'seller',
      "mark another account's notification read",
      update('notifications/note-for-buyer', { read: true, isRead: true }),
    ),
    may('buyer', 'delete its notification', remove('notifications/note-for-buyer')),
    mayNot('seller', "delete another account's notification", remove('notifications/note-for-buyer')),
    mayNot('buyer', 'send itself a notification', add('notifications', notification(BUYER))),
    may('admin', 'notify a user of a decision', add('notifications', notification(SELLER))),
  ],
  community_alerts: [
    may(
      'guest',
      'read the newest alerts',
      query('community_alerts', [], { orderBy: { field: 'createdAt', direction: 'desc' }, limit: 3 }),
    ),
    may(
      'guest',
      'read the latest twenty alerts',
      query('community_alerts', [], { orderBy: { field: 'createdAt', direction: 'desc' }, limit: 20 }),
    ),
    mayNot(
      'admin',
      'write an alert',
      add('community_alerts', { title: 'x', body: 'y', createdAt: Timestamp.now() }),
    ),
  ],
  leaderboard: [
    may('guest', 'read a month', get('leaderboard/2026-06')),
    may(
      'guest',
      "read a month's ranking",
      query('leaderboard/2026-06/entries', [], { orderBy: { field: 'rank' }, limit: 20 }),
    ),
    mayNot(
      'admin',
      'write a ranking',
      set('leaderboard/2026-06/entries/other-shop', { sellerId: 'other-shop', rank: 2 }),
    ),
  ],
  // Forged trust: each write an attacker with a normal account tried, as a direct store call.
  trust_attacks: [
    mayNot(
      'buyer',
      "take a seller's score to 0 with no report",
      update('sellers/shop', { trustScore: 0, trustVerdict: 'high_risk', trustScoreHistory: scoreEntry(0) }),
    ),
    mayNot(
      'seller',
      'raise its own score to 100',
      update('sellers/shop', {
        trustScore: 100,
        trustVerdict: 'trusted',
        trustScoreHistory: scoreEntry(100),
      }),
    ),
    mayNot(
      'buyer',
      'take more than one report can with its report',
      reported({ seller: { trustScore: 20, trustScoreHistory: scoreEntry(20) } }),
    ),
    mayNot(
      'buyer',
      'raise a score with a report',
      reported({ seller: { trustScore: 60, trustVerdict: 'unverified', trustScoreHistory: scoreEntry(60) } }),
    ),
    mayNot('buyer', 'count its report twice', reported({ seller: { scamReportCount: 2 } })),
    mayNot(
      'buyer',
      'recompute the score for a report that is not new',
      update('sellers/shop', {
        trustScore: 42,
        trustVerdict: 'high_risk',
        scamReportCount: 1,
        trustScoreHistory: scoreEntry(42),
        lastReportId: 'report-on-shop',
      }),
    ),
    mayNot(
      'buyer',
      'date the new history entry in 2099',
      reported({ seller: { trustScoreHistory: scoreEntry(42, Date.UTC(2099, 0, 1)) } }),
    ),
    mayNot(
      'buyer',
      'set the counts after its review',
      reviewed({ seller: { scamReportCount: 0, reviewCount: 10 } }),
    ),
    mayNot('buyer', 'move the average further than its rating', reviewed({ seller: { averageRating: 5 } })),
    mayNot(
      'buyer',
      'raise a score further than one review reaches',
      reviewed({ seller: { trustScore: 95, trustVerdict: 'trusted', trustScoreHistory: scoreEntry(95) } }),
    ),
    may(
      'buyer',
      'file three reports on one seller in a week',
      steps(
        reported({ reportId: 'r1', slot: 0 }),
        reported({
          reportId: 'r2',
          slot: 1,
          seller: { trustScore: 34, scamReportCount: 2, reportCount: 2, trustScoreHistory: scoreEntry(34) },
        }),
        reported({
          reportId: 'r3',
          slot: 2,
          seller: { trustScore: 26, scamReportCount: 3, reportCount: 3, trustScoreHistory: scoreEntry(26) },
        }),
      ),
    ),
    mayNot(
      'buyer',
      'file another in the same week, in a slot taken',
      steps(
        reported({ reportId: 'r1', slot: 0 }),
        reported({
          reportId: 'r2',
          slot: 0,
          seller: { trustScore: 34, scamReportCount: 2, reportCount: 2, trustScoreHistory: scoreEntry(34) },
        }),
      ),
    ),
    mayNot(
      'buyer',
      'file two reports in one batch on one slot',
      batch(
        ...reportBatch({ reportId: 'r1' }),
        set('reports/r2', reportRecord(BUYER, { submittedAt: NOW_STAMP, createdAt: NOW_STAMP })),
      ),
    ),
    mayNot(
      'buyer',
      'file a report in a slot it did not take',
      batch(...reportBatch().filter((write) => !write.path.includes('report_slots'))),
    ),
    mayNot('buyer', "take another reporter's slot", reported({ reporter: SELLER })),
    mayNot(
      'buyer',
      'file a report without its seller recomputed',
      batch(...reportBatch().filter((write) => !write.path.startsWith('sellers/'))),
    ),
    mayNot(
      'buyer',
      'date a report in 2099',
      reported({ report: { submittedAt: Timestamp.fromMillis(Date.UTC(2099, 0, 1)) } }),
    ),
    ...(
      [
        ['a loss of 1e300', { amountLost: 1e300 }],
        ['a loss above the cap', { amountLost: 10_000_001 }],
        ['a description of 900,000 characters', { description: 'x'.repeat(900_000) }],
        ['a description under 50 characters', { description: 'Scam.' }],
        ['an unknown incident type', { incidentType: 'anything' }],
        ['its declaration false', { reporterDeclaration: false }],
        ['an incident in the future', { incidentDate: Timestamp.fromMillis(Date.UTC(2099, 0, 1)) }],
        ['a handle of 1,000 characters', { sellerSocialHandle: 'h'.repeat(1000) }],
      ] as const
    ).map(([what, report]) => mayNot('buyer', `file a report with ${what}`, reported({ report }))),
    mayNot(
      'buyer',
      'file a report against a seller that does not exist',
      batch(...reportBatch({ sellerId: 'ghost' }).filter((write) => !write.path.startsWith('sellers/'))),
    ),
    mayNot('buyer', 'write a review under an id of its own choosing', reviewed({ reviewId: 'my-review-1' })),
    mayNot(
      'buyer',
      'review one seller twice',
      steps(
        reviewed(),
        reviewed({ seller: { reviewCount: 2, trustScore: 62, trustScoreHistory: scoreEntry(62) } }),
      ),
    ),
    mayNot(
      'buyer',
      'claim a verified purchase without a photo',
      reviewed({ review: { isVerifiedPurchase: true } }),
    ),
    mayNot('buyer', 'give a short review full weight', reviewed({ review: { authenticityWeight: 1 } })),
    mayNot(
      'buyer',
      'pad a review with spaces to count as detailed',
      reviewed({
        review: { comment: 'Good shawl, arrived in four days.'.padEnd(60, ' '), authenticityWeight: 0.85 },
      }),
    ),
    mayNot('seller', 'review its own seller', reviewed({ reviewer: SELLER })),
    mayNot(
      'buyer',
      'date its review in 2015',
      reviewed({ review: { createdAt: Timestamp.fromMillis(Date.UTC(2015, 0, 1)) } }),
    ),
    mayNot(
      'buyer',
      'register a seller dated 2015',
      registration(BUYER, { accountCreatedAt: Timestamp.fromMillis(Date.UTC(2015, 0, 1)) }),
    ),
    mayNot(
      'buyer',
      'write its first record dated 2015',
      set(
        'users/buyer-uid',
        userRecord('buyer', null, { createdAt: Timestamp.fromMillis(Date.UTC(2015, 0, 1)) }),
      ),
    ),
    mayNot('otherSeller', "set a rival's last activity", update('sellers/shop', { lastActiveAt: NOW_STAMP })),
    may('seller', 'mark its own shop active now', update('sellers/shop', { lastActiveAt: NOW_STAMP })),
    mayNot(
      'seller',
      'mark its own shop active in 2099',
      update('sellers/shop', { lastActiveAt: Timestamp.fromMillis(Date.UTC(2099, 0, 1)) }),
    ),
    mayNot(
      'seller',
      'give its shop a name of 1,000 characters',
      update('sellers/shop', { businessName: 'n'.repeat(1000) }),
    ),
    mayNot(
      'seller',
      'take back its seller after reviewing it while given up',
      steps(
        update('sellers/shop', { linkedUserId: null }),
        reviewed({ reviewer: SELLER }),
        update('sellers/shop', { linkedUserId: SELLER }),
      ),
    ),
    mayNot(
      'buyer',
      'file a report and a review in one batch to move the score twice',
      batch(
        ...reportBatch().filter((write) => !write.path.startsWith('sellers/')),
        ...reviewBatch().filter((write) => !write.path.startsWith('sellers/')),
        update('sellers/shop', {
          trustScore: 30,
          trustVerdict: 'high_risk',
          scamReportCount: 1,
          reviewCount: 1,
          averageRating: 4,
          trustScoreHistory: scoreEntry(30),
          lastReportId: 'new-report',
          lastReviewId: 'shop_buyer-uid',
        }),
      ),
    ),
    mayNot(
      'buyer',
      'count two reports in one batch, each in a slot of its own',
      batch(
        ...reportBatch({ reportId: 'r1', seller: { scamReportCount: 2, reportCount: 2 } }),
        ...reportBatch({ reportId: 'r2', slot: 1 }).filter((write) => !write.path.startsWith('sellers/')),
      ),
    ),
    mayNot(
      'buyer',
      'recompute one seller for a report on another',
      batch(
        ...reportBatch({ report: { sellerId: 'other-shop' } }).filter((write) => !write.path.includes('_0')),
        set('users/buyer-uid/report_slots/other-shop_0', { at: NOW_STAMP, reportId: 'new-report' }),
      ),
    ),
    mayNot(
      'buyer',
      'free a slot by deleting it',
      steps(reported(), remove('users/buyer-uid/report_slots/shop_0')),
    ),
    mayNot(
      'buyer',
      'free a slot by dating it a week back',
      steps(
        reported(),
        set('users/buyer-uid/report_slots/shop_0', {
          at: Timestamp.fromMillis(Date.now() - 8 * 86_400_000),
          reportId: 'new-report',
        }),
      ),
    ),
    mayNot(
      'buyer',
      'write its first record dated 2015 through a merge',
      merge('users/buyer-uid', { fullName: 'Sita', createdAt: Timestamp.fromMillis(Date.UTC(2015, 0, 1)) }),
    ),
    mayNot(
      'seller',
      'backdate its record through a merge',
      merge('users/seller-uid', { createdAt: Timestamp.fromMillis(Date.UTC(2015, 0, 1)) }),
    ),
    mayNot(
      'buyer',
      'rewrite the history before its new entry',
      reported({
        seller: {
          trustScoreHistory: [
            { score: 100, date: EARLIER_MS },
            { score: 42, date: Date.now() },
          ],
        },
      }),
    ),
    mayNot(
      'buyer',
      'register a seller whose history starts at 100',
      set(
        'sellers/new-shop',
        newSeller(BUYER, { trustScoreHistory: [{ score: 100, date: Date.UTC(2099, 0, 1) }] }),
      ),
    ),
    ...(
      [
        ['NaN', Number.NaN],
        ['Infinity', Number.POSITIVE_INFINITY],
        ['-Infinity', Number.NEGATIVE_INFINITY],
      ] as const
    ).flatMap(([what, value]) => [
      mayNot('buyer', `file a report with a loss of ${what}`, reported({ report: { amountLost: value } })),
      mayNot(
        'buyer',
        `store a score of ${what}`,
        reported({ seller: { trustScore: value, trustScoreHistory: scoreEntry(value) } }),
      ),
      mayNot('buyer', `store an average of ${what}`, reviewed({ seller: { averageRating: value } })),
      mayNot('buyer', `rate ${what}`, reviewed({ review: { rating: value } })),
    ]),
    mayNot('buyer', 'count its report as 1.5', reported({ seller: { scamReportCount: 1.5 } })),
    mayNot('guest', 'file a report as a guest', reported({ reporter: 'guest' })),
    mayNot('guest', 'review as a guest', reviewed({ reviewer: 'guest' })),
    mayNot(
      'buyer',
      "name another's new review in a seller's recomputation",
      batch(
        set('reviews/shop_seller-uid', reviewRecord(SELLER, { createdAt: NOW_STAMP })),
        ...reviewBatch().filter((write) => write.path.startsWith('sellers/')),
      ),
    ),
    mayNot(
      'buyer',
      'write a review for another reviewer under its id',
      batch(...reviewBatch({ reviewer: OTHER_SELLER, reviewId: 'shop_other-seller-uid' })),
    ),
    ...(
      [
        ['dated 2015', { submittedAt: Timestamp.fromMillis(Date.UTC(2015, 0, 1)) }],
        ['a PAN number of 10,000 characters', { panNumberSubmitted: '1'.repeat(10_000) }],
        [
          'a thousand location photos',
          { locationPhotoUrls: Array.from({ length: 1000 }, () => 'https://x.example/l.jpg') },
        ],
        ['a latitude of NaN', { locationLat: Number.NaN }],
        ['a longitude of Infinity', { locationLng: Number.POSITIVE_INFINITY }],
      ] as const
    ).map(([what, fields]) =>
      mayNot('seller', `submit its KYC with ${what}`, add('kyc_submissions', kycRecord(SELLER, fields))),
    ),
    ...(
      [
        ['dated 2015', { requestedAt: Timestamp.fromMillis(Date.UTC(2015, 0, 1)) }],
        ['an explanation of 100,000 characters', { explanation: 'e'.repeat(100_000) }],
      ] as const
    ).map(([what, fields]) =>
      mayNot(
        'seller',
        `ask to change its QR with ${what}`,
        add('qr_change_requests', qrRequest(SELLER, 'shop', fields)),
      ),
    ),
    mayNot(
      'buyer',
      'record its complaint with a loss of Infinity',
      add('escalation_records', escalationRecord(BUYER, { amountLost: Number.POSITIVE_INFINITY })),
    ),
    mayNot(
      'buyer',
      'record its complaint with a seller name of 100,000 characters',
      add('escalation_records', escalationRecord(BUYER, { sellerName: 'n'.repeat(100_000) })),
    ),
    mayNot(
      'seller',
      'give its shop a picture address of 100,000 characters',
      update('sellers/shop', { profileImageUrl: `https://x.example/${'p'.repeat(100_000)}` }),
    ),
    may(
      'admin',
      'recalculate a seller to any value',
      update('sellers/shop', {
        trustScore: 12,
        trustVerdict: 'high_risk',
        scamReportCount: 40,
        reviewCount: 0,
      }),
    ),
  ],
  files: [
    may('seller', 'upload its KYC image', upload('kyc/seller-uid/selfie_2.jpg')),
    mayNot('buyer', "upload into another account's KYC folder", upload('kyc/seller-uid/selfie_2.jpg')),
    mayNot('seller', 'upload a page as a KYC image', upload('kyc/seller-uid/page.html', 'text/html')),
    mayNot(
      'seller',
      'upload an image over 5 MiB',
      upload('kyc/seller-uid/huge.jpg', 'image/jpeg', 5 * 1024 * 1024 + 1),
    ),
    mayNot('seller', 'replace a stored KYC image', upload('kyc/seller-uid/selfie_1.jpg')),
    may('seller', 'fetch its own KYC image', download('kyc/seller-uid/selfie_1.jpg')),
    may('admin', 'fetch a KYC image', download('kyc/seller-uid/selfie_1.jpg')),
    mayNot('buyer', "fetch another account's KYC image", download('kyc/seller-uid/selfie_1.jpg')),
    mayNot('guest', 'fetch a KYC image', download('kyc/seller-uid/selfie_1.jpg')),
    may('seller', 'upload its new QR', upload('qr_codes/seller-uid/qr_2.jpg')),
    mayNot('otherSeller', "upload into another account's QR folder", upload('qr_codes/seller-uid/qr_2.jpg')),
    may('guest', 'fetch a QR shown on a card', download('qr_codes/seller-uid/qr_1.jpg')),
    may('buyer', 'upload its evidence', upload('evidence/buyer-uid/folder-2/chat_1.jpg')),
    mayNot(
      'seller',
      "upload into another account's evidence",
      upload('evidence/buyer-uid/folder-2/chat_1.jpg'),
    ),
    may('buyer', 'fetch its own evidence', download('evidence/buyer-uid/folder-1/payment_1.jpg')),
    mayNot('seller', "fetch a buyer's evidence", download('evidence/buyer-uid/folder-1/payment_1.jpg')),
    may('admin', 'fetch evidence', download('evidence/buyer-uid/folder-1/payment_1.jpg')),
    may('buyer', 'upload a review photo into its own folder', upload('review_images/buyer-uid/review_2.jpg')),
    mayNot('guest', 'upload a review photo', upload('review_images/buyer-uid/review_2.jpg')),
    mayNot(
      'buyer',
      "upload a review photo into another account's folder",
      upload('review_images/seller-uid/review_1.jpg'),
    ),
    mayNot('buyer', 'replace a review photo', upload(REVIEW_PHOTO)),
    may('guest', 'fetch a review photo', download(REVIEW_PHOTO)),
    mayNot('buyer', 'upload where the app keeps nothing', upload('other/buyer-uid/x.jpg')),
  ],
  // Evidence stays with its reporter and the administrators; every image is the writer's own upload.
  evidence_and_images: [
    mayNot('seller', 'upload an SVG as a KYC image', upload('kyc/seller-uid/selfie_2.svg', 'image/svg+xml')),
    mayNot(
      'buyer',
      'upload an SVG as a review photo',
      upload('review_images/buyer-uid/review_2.svg', 'image/svg+xml'),
    ),
    mayNot(
      'buyer',
      'upload a GIF as evidence',
      upload('evidence/buyer-uid/folder-2/chat_1.gif', 'image/gif'),
    ),
    may('buyer', 'upload a PNG as evidence', upload('evidence/buyer-uid/folder-2/chat_1.png', 'image/png')),
    may('seller', 'upload a WebP QR', upload('qr_codes/seller-uid/qr_2.webp', 'image/webp')),
    mayNot('guest', 'fetch evidence', download('evidence/buyer-uid/folder-1/payment_1.jpg')),
    may(
      'buyer',
      'file a report naming its own evidence by path',
      reported({
        report: {
          paymentScreenshotUrl: 'evidence/buyer-uid/folder-1/payment_1.jpg',
          chatScreenshotUrl: 'evidence/buyer-uid/folder-1/chat_1.png',
        },
      }),
    ),
    mayNot(
      'buyer',
      'file a report with a download URL of its evidence, which would be public',
      reported({ report: { paymentScreenshotUrl: fileUrl('evidence/buyer-uid/folder-1/payment_1.jpg') } }),
    ),
    mayNot(
      'buyer',
      "file a report naming another account's evidence",
      reported({ report: { chatScreenshotUrl: 'evidence/seller-uid/folder-1/chat_1.jpg' } }),
    ),
    may(
      'buyer',
      'write a review with its own photo',
      reviewed({ review: { ...WITH_PHOTO, productImageUrl: fileUrl(REVIEW_PHOTO) } }),
    ),
    may(
      'buyer',
      "write a review with its own photo in the cloud's file store",
      reviewed({ review: { ...WITH_PHOTO, productImageUrl: cloudFileUrl(REVIEW_PHOTO) } }),
    ),
    mayNot(
      'buyer',
      'write a review whose photo another site serves',
      reviewed({ review: { productImageUrl: 'https://tracker.example/pixel.png' } }),
    ),
    mayNot(
      'buyer',
      "write a review with another account's photo",
      reviewed({ review: { productImageUrl: cloudFileUrl('review_images/seller-uid/review_1.jpg') } }),
    ),
    mayNot(
      'buyer',
      'write a review whose photo URL only starts like its own',
      reviewed({ review: { productImageUrl: `${fileUrl(REVIEW_PHOTO)}#https://tracker.example/x.png` } }),
    ),
    mayNot(
      'buyer',
      'write a review with evidence from elsewhere',
      reviewed({ review: { evidenceUrl: 'https://tracker.example/receipt.png' } }),
    ),
    mayNot(
      'seller',
      'submit a KYC with a selfie from elsewhere',
      add('kyc_submissions', kycRecord(SELLER, { selfieUrl: 'https://tracker.example/selfie.jpg' })),
    ),
    mayNot(
      'seller',
      "submit a KYC with another account's location photo",
      add(
        'kyc_submissions',
        kycRecord(SELLER, { locationPhotoUrls: [fileUrl('kyc/buyer-uid/location1_1.jpg')] }),
      ),
    ),
    mayNot(
      'seller',
      'submit a KYC with more than three location photos',
      add(
        'kyc_submissions',
        kycRecord(SELLER, {
          locationPhotoUrls: [1, 2, 3, 4].map((n) => fileUrl(`kyc/seller-uid/location${n}_1.jpg`)),
        }),
      ),
    ),
    mayNot(
      'seller',
      'ask for a QR change to a QR from elsewhere',
      add('qr_change_requests', { ...qrRequest(SELLER, 'shop'), newQrUrl: 'https://tracker.example/qr.png' }),
    ),
  ],
};

/**
 * Splits a document path for the store's methods. The declared tuple type is what allows the
 * result to be spread into their first two parameters; a plain array type would not be accepted
 * there.
 */
function address(path: string): [string[], string] {
  const segments = path.split('/');
  // For users/buyer-uid/report_slots/shop_0 the collection is users, buyer-uid, report_slots and
  // the id is shop_0. The cast is sound because split gives at least one element.
  return [segments.slice(0, -1), segments.at(-1) as string];
}

/**
 * Carries out one action as the caller signed in to the backend. Results are dropped, because the
 * cases ask whether a request is let through and not what it returns. Errors are not handled here:
 * a refusal leaves as a rejected promise for the runner to judge, so each call has to be awaited.
 */
async function perform(backend: RuleCaseBackend, action: Action): Promise<void> {
  const { store, files } = backend;
  // A new kind of action needs a branch here. Without one the switch would do nothing, the promise
  // would resolve, and the case would count as allowed without having asked the backend anything.
  switch (action.kind) {
    case 'get':
      // A document that does not exist must still resolve: the buyer reading its own missing user
      // record is an accepted case.
      await store.get(...address(action.path));
      return;
    case 'query':
      // One answer covers the whole query. A caller who may see some of the documents is still
      // refused when the query could reach others, as with the buyer listing notifications without
      // naming itself.
      await store.query(action.query);
      return;
    case 'count':
      // Counts go through their own call and not through a query, so that a backend which handles
      // them apart is asked the same question the app would ask.
      await store.count(action.query);
      return;
    case 'sum':
      // The total is not compared with the world's amounts; the case is settled once the caller is
      // allowed to ask for it.
      await store.sum(action.query, action.field);
      return;
    case 'batch': {
      // Writes are gathered first and sent together. Rules can then judge each one with the others
      // in view, which cases such as registering a seller together with its claims depend on: sent
      // singly, the seller would arrive without a claim and the claim without a seller.
      const writes = store.batch();
      for (const write of action.writes) {
        // Both `set` and `merge` rows arrive here with the same kind, and the flag tells them
        // apart. Dropping it would turn a merge of one field into the replacement of a whole
        // record.
        if (write.kind === 'set') writes.set(...address(write.path), write.data, { merge: write.merge });
        else writes.update(...address(write.path), write.data);
      }
      // The point at which a batch is accepted or refused, as one unit: a single write against the
      // rules takes the others down with it. A case built on a batch therefore shows that
      // something in it was refused, not which write.
      await writes.commit();
      return;
    }
    case 'set':
      // The flag is passed even when false, so one call serves the rows made by `set` and those
      // made by `merge`.
      await store.set(...address(action.path), action.data, { merge: action.merge });
      return;
    case 'add':
      // The collection goes on as one name, so this branch serves top-level collections. The id of
      // the new document is not kept, and later steps of a case cannot refer to it.
      await store.add(action.collection, action.data);
      return;
    case 'update':
      // The data may hold sentinels such as the server timestamp or an array union, which the
      // store resolves against the stored document when it applies the update.
      await store.update(...address(action.path), action.data);
      return;
    case 'delete':
      // A refused row needs the document to be there: deleting something absent would tell little
      // about the rule. The slot case therefore files a report first and then tries to remove the
      // slot that the report took.
      await store.delete(...address(action.path));
      return;
    case 'upload':
      // The bytes are zeros of the wanted length, so the content type passed along is the only
      // thing that says what kind of image this is. The cases refusing a page, an SVG or a GIF
      // rest on that type, together with the path.
      await files.upload(action.path.split('/'), new Uint8Array(action.size), action.contentType);
      return;
    case 'download':
      // The address is requested and then dropped; no bytes are fetched. For the cases, being
      // given a download address amounts to being allowed to read the file.
      await files.getDownloadURL(action.path.split('/'));
      return;
    case 'steps':
      // Runs strictly in order, since a later step relies on what the earlier ones stored; running
      // them side by side would break that. The first failure ends the sequence. In a refused case
      // any step may be the one refused, so the preparing steps should be known to pass, as the
      // first report of "in a slot taken" is by a case of its own.
      for (const step of action.actions) await perform(backend, step);
      return;
  }
}

/** A backend holding the case's world, with the case's caller signed in. */
export interface RuleCaseBackend {
  /**
   * Store and file store both act for the case's caller, with the rules applied. A store that
   * bypassed the rules would make refused rows come out as allowed.
   */
  readonly store: DocumentStore;
  readonly files: FileStore;
  /**
   * Called after each case, whether it passed or failed. It has to release what opening took,
   * since a new backend is opened for the next case.
   */
  close(): Promise<void>;
}

/**
 * Supplied by whoever runs the table against a certain backend. It must load the world without
 * asking the rules, because the world holds records that no caller here may write, such as the
 * leaderboard's entries, and then sign in as `who`. For a guest it signs nobody in.
 */
export type OpenRuleCaseBackend = (world: RuleWorld, who: Who) => Promise<RuleCaseBackend>;

/**
 * The codes that count as a refusal: the first comes from the document store, the second from the
 * file store. The list is kept narrow on purpose. A backend that answers a guest, a loss of NaN or
 * an overlong text with some other code fails the case, because that would not show that the
 * access rules said no.
 */
const REFUSALS = ['permission-denied', 'storage/unauthorized'];

/** The table against one backend, each case over a fresh copy of the world. */
export function describeAccessRuleCases(
  label: string,
  open: OpenRuleCaseBackend,
  groups: readonly string[] = Object.keys(RULE_CASES),
): void {
  // The label names the backend, so results of several runs of the same table can be told apart.
  // `groups` defaults to the whole table and lets a caller run a part of it. All tests are
  // registered here in one synchronous pass; backends are opened later, inside the tests.
  describe(label, () => {
    // Shared by the test body and the cleanup hook, so the backend is closed even when an
    // expectation fails. One variable is enough as long as the tests of this suite run one after
    // another; run concurrently, they would overwrite each other's backend.
    let opened: RuleCaseBackend | undefined;
    afterEach(async () => {
      // Nothing is open when opening itself failed, hence the optional call. The close is awaited
      // so that the next case does not start while the old backend is still shutting down.
      await opened?.close();
      // Without this, a later case whose opening fails would leave the previous backend here, and
      // the hook would close that one a second time.
      opened = undefined;
    });

    for (const group of groups) {
      describe(group, () => {
        // A group name that is not in the table gives an empty list and so registers no cases,
        // without an error at this point. A caller that passes names should take them from the
        // keys of RULE_CASES.
        for (const ruleCase of RULE_CASES[group] ?? []) {
          // Caller, verdict and text make one sentence, for example "guest may read a seller" or
          // "seller may not delete its record". The test's name alone then says which rule broke
          // and in which direction.
          const title = `${ruleCase.who} ${ruleCase.allowed ? 'may' : 'may not'} ${ruleCase.what}`;
          it(title, async () => {
            // A new world for each test, so what one case writes cannot change the verdict on the
            // next. The actions, in contrast, are shared by all runs of the table, so a backend
            // must not alter the data it is handed. Opening stands outside the outcome below: an
            // error here fails the test and is not mistaken for a refusal.
            opened = await open(ruleWorld(), ruleCase.who);
            // Turns the attempt into one of two words. Both handlers belong to the same then, so
            // the second sees errors from perform alone. The first ignores the result, as
            // finishing without an error is all that "allowed" means.
            const outcome = await perform(opened, ruleCase.action).then(
              () => 'allowed',
              (error: unknown) => {
                // Errors from the two stores may be of different classes, so the code is read by
                // shape and not with instanceof. It is typed as unknown because nothing guarantees
                // that a thrown value has a code at all.
                const code = (error as { code?: unknown }).code;
                if (typeof code === 'string' && REFUSALS.includes(code)) return 'refused';
                // Anything else is passed on and fails the test. This keeps a refused row from
                // passing for the wrong reason: a not-found from an update, an invalid value or a
                // mistyped path is an error in the case or the backend, and says nothing about the
                // rules.
                throw error;
              },
            );
            // Comparing words instead of booleans makes a failure readable: it reports "allowed"
            // where "refused" was expected, or the reverse. For a row made by `mayNot`, an action
            // that goes through gives "allowed" and fails here.
            expect(outcome).toBe(ruleCase.allowed ? 'allowed' : 'refused');
          });
        }
      });
    }
  });
}

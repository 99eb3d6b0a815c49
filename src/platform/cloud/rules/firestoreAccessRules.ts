import {
  HEAVIEST_REPORT_DEDUCTION,
  HISTORY_CLOCK_SLACK_MS,
  INCIDENT_TYPE_KEYS,
  LIGHTEST_REVIEW_WEIGHT,
  MAX_AMOUNT_LOST,
  MAX_REPORT_DESCRIPTION,
  MAX_REVIEW_COMMENT,
  MAX_SHORT_TEXT,
  MAX_URL,
  MIN_REPORT_DESCRIPTION,
  MIN_REVIEW_COMMENT,
  RATING_SLACK,
  REPORT_PLATFORMS,
  REPORT_WINDOW_MS,
  REPORTS_PER_WINDOW,
  REVIEW_POINTS,
  SCORE_ROUNDING_SLACK,
} from '@/platform/cloud/contributionBounds';
import { NEW_SELLER_TRUST_FIELDS, UNVERIFIED_SELLER_FIELDS } from '@/platform/cloud/newSellerFields';
import { CLAIMED_FIELD_NAMES, CLAIMED_SELLER_FIELDS, SELLER_CLAIMS } from '@/platform/cloud/sellerClaims';
import { isAdmin, isCaller } from './callerRules';
import { type Schema, type SchemaRules, schemaRules } from './fieldSchemas';
import {
  and,
  at,
  authUid,
  changed,
  defineFunction,
  dividedBy,
  documentExists,
  type Expr,
  eq,
  expr,
  field,
  fieldOr,
  ge,
  getDocument,
  getDocumentAfter,
  hasAll,
  hasOnly,
  is,
  isIn,
  keysOf,
  type Literal,
  le,
  lt,
  matches,
  member,
  method,
  millisOf,
  minus,
  ne,
  not,
  type Operand,
  or,
  plus,
  type RuleSet,
  requestTime,
  signedIn,
  sizeOf,
  slice,
  stored,
  times,
  variable,
  written,
} from './ruleLanguage';

const VERDICTS = ['trusted', 'unverified', 'high_risk'];
// As many score entries as the recomputation keeps.
const MAX_SCORE_HISTORY = 100;
const KYC_STATUSES = ['not_submitted', 'pending', 'verified', 'rejected'];
const TIERS = ['none', 'basic', 'verified', 'premium'];
const REPORT_STATUSES = ['pending', 'verified', 'flagged_false', 'resolved'];
/** The longest answer a seller may give to a report. */
export const MAX_SELLER_RESPONSE = 1000;
/** The longest explanation a QR change request carries, as its form takes. */
const MAX_QR_EXPLANATION = 400;

/**
 * A new seller must hold every key listed here, so a "?" field has to be written as null rather
 * than left out. Adding a key makes creates fail for clients that do not send it yet, while
 * updates of stored sellers go on working because they check only the changed keys.
 */
export const sellerSchema: Schema = {
  name: 'string',
  phone: 'string',
  phoneNumber: 'string',
  esewaId: 'string?',
  tiktokHandle: 'string?',
  instagramHandle: 'string?',
  facebookHandle: 'string?',
  trustScore: 'number',
  trustVerdict: { oneOf: VERDICTS },
  isVerified: 'bool',
  verifiedBadge: 'bool',
  totalOrders: 'int',
  reviewCount: 'int',
  scamReportCount: 'int',
  reportCount: 'int',
  accountCreatedAt: 'timestamp',
  createdAt: 'timestamp',
  lastActiveAt: 'timestamp',
  updatedAt: 'timestamp',
  disputeResponseRate: 'number',
  businessName: 'string?',
  businessCategory: 'string?',
  profileImageUrl: 'string?',
  description: 'string?',
  trustScoreHistory: 'list',
  averageRating: 'number',
  linkedUserId: 'string?',
  kycStatus: { oneOf: KYC_STATUSES },
  verificationTier: { oneOf: TIERS },
  kycSelfieUrl: 'string',
  kycCitizenshipUrl: 'string',
  kycPanCardUrl: 'string',
  kycLocationPhoto1Url: 'string',
  kycLocationPhoto2Url: 'string',
  kycLocationPhoto3Url: 'string',
  kycLocationLat: 'number',
  kycLocationLng: 'number',
  kycLocationDistrict: 'string',
  panNumber: 'string',
  panName: 'string',
  citizenshipNumber: 'string',
  gmailAccount: 'string',
  qrCodeUrl: 'string',
  zanvikCardId: 'string',
  verificationDate: 'timestamp?',
  verificationExpiry: 'timestamp?',
  lastReverificationDate: 'timestamp?',
  kycRejectionReason: 'string',
  isQrLocked: 'bool',
  verificationDistrict: 'string',
};

/**
 * Unlike sellers, user documents may lack any of these keys, since userCreate limits the keys
 * without demanding them all. "admin" is a valid role by type, but both routes of the account
 * itself refuse to write it. "verifiedAt" is left to verificationDecision.
 */
export const userSchema: Schema = {
  phone: 'string',
  fullName: 'string',
  role: { oneOf: ['buyer', 'seller', 'admin'] },
  createdAt: 'timestamp',
  linkedSellerId: 'string?',
  isAccountActive: 'bool',
  totalReportsSubmitted: 'int',
  lastLoginAt: 'timestamp',
  preferredLanguage: { oneOf: ['en', 'ne'] },
  fcmToken: 'string?',
  email: 'string?',
  nationalIdUrl: 'string?',
  verificationStatus: { oneOf: ['none', 'pending', 'approved', 'rejected'] },
  verifiedAt: 'timestamp',
};

/**
 * "sellerResponse" must be present as null when the report is filed: sellerAnswer takes null as
 * "not answered yet".
 */
export const reportSchema: Schema = {
  reporterId: 'string',
  sellerId: 'string',
  sellerPhone: 'string',
  sellerEsewaId: 'string?',
  sellerSocialHandle: 'string?',
  platform: 'string',
  incidentType: 'string',
  amountLost: 'number',
  description: 'string',
  incidentDate: 'timestamp',
  paymentScreenshotUrl: 'string?',
  chatScreenshotUrl: 'string?',
  submittedAt: 'timestamp',
  createdAt: 'timestamp',
  status: { oneOf: REPORT_STATUSES },
  reporterDeclaration: 'bool',
  sellerResponse: 'string?',
  adminNotes: 'string?',
  isAnonymizedForDeletion: 'bool',
};

/**
 * Checked at creation only, since the reviews path grants no update or delete. "rating" is an int,
 * so 4.5 is refused there, while "productRating" is a number and may be 4.5.
 */
export const reviewSchema: Schema = {
  sellerId: 'string',
  reviewerId: 'string',
  reviewerDisplayName: 'string',
  reviewerName: 'string',
  rating: 'int',
  comment: 'string',
  createdAt: 'timestamp',
  isVerifiedPurchase: 'bool',
  authenticityWeight: 'number',
  helpfulCount: 'int',
  evidenceUrl: 'string?',
  productImageUrl: 'string',
  productName: 'string',
  productRating: 'number',
  isTopReview: 'bool',
};

/**
 * A decision here reads "approved" or "rejected", whereas the seller's "kycStatus" says
 * "verified"; the two vocabularies must not be mixed. "locationPhotoUrls" is checked to be a list,
 * without a look at its entries.
 */
export const kycSubmissionSchema: Schema = {
  sellerId: 'string',
  submittedBy: 'string',
  submittedAt: 'timestamp',
  status: { oneOf: ['pending', 'approved', 'rejected'] },
  selfieUrl: 'string',
  citizenshipUrl: 'string',
  panCardUrl: 'string',
  locationPhotoUrls: 'list',
  locationLat: 'number',
  locationLng: 'number',
  panNumberSubmitted: 'string',
  citizenshipNumberSubmitted: 'string',
  gmailAccountSubmitted: 'string',
  qrCodeUrlSubmitted: 'string',
  adminReviewedBy: 'string',
  adminReviewedAt: 'timestamp?',
  adminNotes: 'string',
  rejectionReason: 'string',
};

/**
 * "status" is free text here, unlike the fixed statuses of the other collections. The create rule
 * also ties "cardId" to the document's id in the path.
 */
export const verificationCardSchema: Schema = {
  cardId: 'string',
  sellerId: 'string',
  tier: { oneOf: TIERS },
  issuedAt: 'timestamp',
  expiresAt: 'timestamp',
  status: 'string',
};

/**
 * "pending" is the single status admitted, and the path grants no update, so a request keeps the
 * state it was filed in as far as these rules go.
 */
export const qrChangeRequestSchema: Schema = {
  sellerId: 'string',
  requestedBy: 'string',
  reason: 'string',
  explanation: 'string',
  newQrUrl: 'string',
  status: { oneOf: ['pending'] },
  requestedAt: 'timestamp',
};

/**
 * The create rule compares "adminId" with the caller, so an entry cannot be written in another
 * administrator's name.
 */
export const adminActionSchema: Schema = {
  adminId: 'string',
  action: 'string',
  targetId: 'string',
  reason: 'string',
  timestamp: 'timestamp',
};

/**
 * The keys are not demanded all at once: a document can start as "prepared" with "generatedAt" and
 * receive "approvedAt" and "submittedAt" in later updates.
 */
export const bureauEscalationSchema: Schema = {
  sellerId: 'string',
  sellerName: 'string',
  letter: 'string',
  reportCount: 'int',
  totalLoss: 'number',
  status: { oneOf: ['prepared', 'approved', 'submitted'] },
  generatedAt: 'timestamp',
  approvedAt: 'timestamp',
  submittedAt: 'timestamp',
};

/**
 * "reportDocumentId" and "sellerId" are more than data: reportedByCaller uses the first to fetch
 * the report and compares the second with the seller named in it.
 */
export const escalationRecordSchema: Schema = {
  reportId: 'string',
  /** The report's document id: "reportId" holds only its printed reference. */
  reportDocumentId: 'string',
  sellerId: 'string',
  sellerPhone: 'string',
  sellerName: 'string',
  complainantId: 'string',
  sentAt: 'timestamp',
  status: { oneOf: ['submitted'] },
  recipientEmail: 'string',
  amountLost: 'number',
  incidentType: 'string',
  platform: 'string',
  legalSection: 'string',
};

/**
 * Only "userId" is required at creation, because reading, marking and deleting all compare it with
 * the caller. The recipient may later change "read" and "isRead" and nothing else.
 */
export const notificationSchema: Schema = {
  userId: 'string',
  type: 'string',
  title: 'string',
  body: 'string',
  createdAt: 'timestamp',
  read: 'bool',
  isRead: 'bool',
};

/**
 * The name becomes part of two rules functions, here sellerKeys() and validSellerFields(doc,
 * keys). Each collection needs a name of its own, since the renderer throws when two different
 * functions share one.
 */
const sellers = schemaRules('seller', sellerSchema);
const users = schemaRules('user', userSchema);
const reports = schemaRules('report', reportSchema);
const reviews = schemaRules('review', reviewSchema);
const kycSubmissions = schemaRules('kycSubmission', kycSubmissionSchema);
const cards = schemaRules('card', verificationCardSchema);
const qrChangeRequests = schemaRules('qrChangeRequest', qrChangeRequestSchema);
const adminActions = schemaRules('adminAction', adminActionSchema);
const escalations = schemaRules('escalation', bureauEscalationSchema);
const escalationRecords = schemaRules('escalationRecord', escalationRecordSchema);
const notifications = schemaRules('notification', notificationSchema);

/**
 * All keys of the document as it will stand after the write. On an update that includes untouched
 * ones, so this list serves creates, and updates use `changed` instead.
 */
const writtenKeys = keysOf(written);

/**
 * True when the update touches the key, whatever its new value is.
 */
const changes = (key: string): Expr => isIn(key, changed);

/** The new document holds exactly the schema's keys, each of its type. */
function createsExactly({ keys, typed }: SchemaRules): Expr {
  return and(hasAll(writtenKeys, keys), hasOnly(writtenKeys, keys), typed(written));
}

/** Each named field of the new document holds the given value. */
function writesValues(values: Readonly<Record<string, Literal>>): Expr {
  // One equality per entry, all of which must hold. A null here demands a stored null, not a
  // missing key.
  return and(...Object.entries(values).map(([key, value]) => eq(field(written, key), value)));
}

/** When the update changes `key`, `condition` holds. */
function whenChanged(key: string, condition: Expr): Expr {
  // An implication written as "unchanged, or the condition holds". An untouched key passes without
  // its condition, so a condition may read a field that documents stored earlier do not have.
  return or(not(changes(key)), condition);
}

/** A key that an update may add, with its neutral value, to a document stored without it, but never change. */
function addedOnlyAs(key: string, value?: Literal): Expr {
  // A key stored with null counts as stored, so it can no longer be added or changed by this
  // route.
  const added = not(isIn(key, stored));
  // An omitted value and null differ: addedOnlyAs('createdAt') leaves the value open, while
  // addedOnlyAs('nationalIdUrl', null) admits null alone.
  return whenChanged(key, value === undefined ? added : and(added, eq(field(written, key), value)));
}

/** The caller's own seller: a seller document whose "linkedUserId" is the caller. */
const ownsSeller = defineFunction('ownsSeller', ['sellerId'], (sellerId) =>
  and(signedIn, eq(fieldOr(member(getDocument('sellers', sellerId), 'data'), 'linkedUserId', null), authUid)),
);

/**
 * The caller's own seller once the write is done, so that one batch can
 * create a seller and link the account to it: the seller's own create rule
 * has already made it the caller's.
 */
const ownsSellerAfter = defineFunction('ownsSellerAfter', ['sellerId'], (sellerId) =>
  and(
    signedIn,
    eq(fieldOr(member(getDocumentAfter('sellers', sellerId), 'data'), 'linkedUserId', null), authUid),
  ),
);

/** Text of at most `max` characters. */
function textUpTo(value: Expr, max: number, min = 0): Expr {
  return and(is(value, 'string'), ...(min > 0 ? [ge(sizeOf(value), min)] : []), le(sizeOf(value), max));
}

/** Null, or text of at most `max` characters. */
function optionalTextUpTo(value: Expr, max: number): Expr {
  return or(eq(value, null), textUpTo(value, max));
}

/** A number from `min` to `max`: NaN and the infinities are neither. */
function between(value: Expr, min: number, max: number): Expr {
  return and(is(value, 'number'), ge(value, min), le(value, max));
}

/** Each named text field that the write holds (or, for an update, changes) is within its bound. */
function textBounds(keys: Expr, bounds: Readonly<Record<string, number>>, optional = false): Expr {
  return and(
    ...Object.entries(bounds).map(([key, max]) =>
      or(
        not(isIn(key, keys)),
        optional ? optionalTextUpTo(field(written, key), max) : textUpTo(field(written, key), max),
      ),
    ),
  );
}
// Stored images ------------------------------------------------------------

const FILE_NAME = '[A-Za-z0-9_.-]+';

/** Texts joined with `+`, as the rules build a pattern around the caller's uid. */
const concat = (first: Operand, ...rest: Operand[]): Expr =>
  rest.reduce<Expr>((text, part) => plus(text, part), expr(first));

/**
 * A download URL of the project's own file store for a file in the caller's
 * own `folder`: the embedded backend's, or Cloud Storage's (the bucket is a
 * build setting that no rule knows; the screens show only their own bucket's).
 */
const ownFileUrl = defineFunction('ownFileUrl', ['url', 'folder'], (url, folder) =>
  and(
    signedIn,
    is(url, 'string'),
    method(
      url,
      'matches',
      concat(
        '(/local-files/',
        folder,
        '/',
        authUid,
        `/${FILE_NAME}[?]v=[0-9]+)|(https://firebasestorage[.]googleapis[.]com/v0/b/[A-Za-z0-9_.-]+/o/`,
        folder,
        '%2F',
        authUid,
        `%2F${FILE_NAME}[?]alt=media&token=[0-9a-f-]+)`,
      ),
    ),
  ),
);

/** No image, or one of the caller's own in `folder`. */
const noneOrOwnFileUrl = (value: Expr, folder: string): Expr =>
  or(eq(value, null), eq(value, ''), ownFileUrl(value, folder));

/**
 * A report's evidence is named by its path in the caller's evidence folder,
 * never by a download URL: a report is public, its evidence is not, and only
 * the storage rules' readers (the reporter, administrators) turn the path into a URL.
 */
const ownEvidencePath = defineFunction('ownEvidencePath', ['path'], (path) =>
  or(
    eq(path, null),
    and(
      is(path, 'string'),
      method(path, 'matches', concat('evidence/', authUid, `/[A-Za-z0-9_-]+/${FILE_NAME}`)),
    ),
  ),
);

/** The report's evidence fields hold only the caller's own evidence paths. */
const reportEvidenceOwn = and(
  ownEvidencePath(field(written, 'paymentScreenshotUrl')),
  ownEvidencePath(field(written, 'chatScreenshotUrl')),
);

/** A review shows only photos that its author stored in its own folder. */
const reviewImagesOwn = and(
  noneOrOwnFileUrl(fieldOr(written, 'productImageUrl', null), 'review_images'),
  noneOrOwnFileUrl(field(written, 'evidenceUrl'), 'review_images'),
);

/** A KYC submission's images are the submitter's own uploads: papers under "kyc", the payment QR under "qr_codes". */
const kycImagesOwn = and(
  ...['selfieUrl', 'citizenshipUrl', 'panCardUrl'].map((key) => noneOrOwnFileUrl(field(written, key), 'kyc')),
  noneOrOwnFileUrl(field(written, 'qrCodeUrlSubmitted'), 'qr_codes'),
  le(sizeOf(field(written, 'locationPhotoUrls')), 3),
  ...[0, 1, 2].map((i) =>
    or(
      le(sizeOf(field(written, 'locationPhotoUrls')), i),
      ownFileUrl(at(field(written, 'locationPhotoUrls'), i), 'kyc'),
    ),
  ),
);

// Sellers ------------------------------------------------------------------

/** What a new seller starts with: a neutral score, no reports or reviews, no verification. */
const NEW_SELLER: Readonly<Record<string, Literal>> = {
  ...NEW_SELLER_TRUST_FIELDS,
  reportCount: 0,
  ...UNVERIFIED_SELLER_FIELDS,
};

/** What the seller's own account may change of its record: its business and contact details. */
const SELLER_PROFILE_KEYS = [
  'name',
  'phone',
  'phoneNumber',
  'esewaId',
  'tiktokHandle',
  'instagramHandle',
  'facebookHandle',
  'businessName',
  'businessCategory',
  'profileImageUrl',
  'description',
  'accountCreatedAt',
  'createdAt',
  'lastActiveAt',
  'updatedAt',
  'kycStatus',
];

/** What the recomputation after a contribution writes besides the counts it moves. */
const RECOMPUTED_KEYS = ['trustScore', 'trustVerdict', 'trustScoreHistory', 'lastActiveAt', 'updatedAt'];

/** The seller's texts and their longest forms; a description gets more room. */
const SELLER_TEXTS = { name: MAX_SHORT_TEXT, phone: 20, phoneNumber: 20 };
const SELLER_OPTIONAL_TEXTS = {
  businessName: MAX_SHORT_TEXT,
  esewaId: MAX_SHORT_TEXT,
  tiktokHandle: MAX_SHORT_TEXT,
  instagramHandle: MAX_SHORT_TEXT,
  facebookHandle: MAX_SHORT_TEXT,
  businessCategory: MAX_SHORT_TEXT,
  description: MAX_REPORT_DESCRIPTION,
  profileImageUrl: MAX_URL,
};

function sellerTextBounds(keys: Expr): Expr {
  return and(textBounds(keys, SELLER_TEXTS), textBounds(keys, SELLER_OPTIONAL_TEXTS, true));
}

/** A score from 0 to 100 with the verdict of its band. */
const scoreMatchesVerdict = defineFunction('scoreMatchesVerdict', ['score', 'verdict'], (score, verdict) =>
  and(
    is(score, 'number'),
    ge(score, 0),
    le(score, 100),
    or(
      and(ge(score, 80), eq(verdict, 'trusted')),
      and(ge(score, 50), lt(score, 80), eq(verdict, 'unverified')),
      and(lt(score, 50), eq(verdict, 'high_risk')),
    ),
  ),
);

/** The newest entry of a history is dated by the device's clock, within a day of the request. */
const newestEntryIsNow = defineFunction('newestEntryIsNow', ['history'], (history) => {
  const date = field(at(history, minus(sizeOf(history), 1)), 'date');
  return and(
    ge(date, minus(millisOf(requestTime), HISTORY_CLOCK_SLACK_MS)),
    le(date, plus(millisOf(requestTime), HISTORY_CLOCK_SLACK_MS)),
  );
});

/** One entry of the score history: the score and its time in milliseconds. */
const isScoreEntry = defineFunction('isScoreEntry', ['entry', 'score'], (entry, score) =>
  and(
    is(entry, 'map'),
    hasOnly(keysOf(entry), ['score', 'date']),
    eq(field(entry, 'score'), score),
    is(field(entry, 'date'), 'number'),
  ),
);

/**
 * One entry more after the stored ones; once the history holds its newest
 * 100, the oldest goes as the new one comes, so that it stays that long.
 */
const growsByOneEntry = defineFunction(
  'growsByOneEntry',
  ['before', 'after', 'score'],
  (before, after, score) =>
    or(
      and(
        lt(sizeOf(before), MAX_SCORE_HISTORY),
        eq(sizeOf(after), plus(sizeOf(before), 1)),
        eq(slice(after, 0, sizeOf(before)), before),
        isScoreEntry(at(after, sizeOf(before)), score),
      ),
      and(
        ge(sizeOf(before), MAX_SCORE_HISTORY),
        eq(sizeOf(after), MAX_SCORE_HISTORY),
        eq(
          slice(after, 0, MAX_SCORE_HISTORY - 1),
          slice(before, minus(sizeOf(before), MAX_SCORE_HISTORY - 1), sizeOf(before)),
        ),
        isScoreEntry(at(after, MAX_SCORE_HISTORY - 1), score),
      ),
    ),
);

/** A new seller's history: empty, or the one entry of its starting score (dated by the device, as registration writes it). */
const startsHistoryAtNewScore = defineFunction('startsHistoryAtNewScore', ['history'], (history) =>
  or(
    eq(sizeOf(history), 0),
    and(
      eq(sizeOf(history), 1),
      is(at(history, 0), 'map'),
      hasOnly(keysOf(at(history, 0)), ['score', 'date', 'timestamp']),
      eq(field(at(history, 0), 'score'), NEW_SELLER_TRUST_FIELDS.trustScore),
    ),
  ),
);

/** Creation and activity times a client writes: the request's own time, which no device clock can move. */
const SELLER_TIMES = ['accountCreatedAt', 'createdAt', 'lastActiveAt', 'updatedAt'];
// Seller identity ----------------------------------------------------------

/** `value` is no value, or in its claimed form and claimed for `sellerId` once the write is done. */
const claimedFor = defineFunction(
  'claimedFor',
  ['value', 'pattern', 'sellerId'],
  (value, pattern, sellerId) =>
    or(
      eq(value, null),
      eq(value, ''),
      and(
        is(value, 'string'),
        method(value, 'matches', pattern),
        eq(field(member(getDocumentAfter(SELLER_CLAIMS, value), 'data'), 'sellerId'), sellerId),
      ),
    ),
);

const lookupFieldClaimed = (key: keyof typeof CLAIMED_SELLER_FIELDS): Expr =>
  claimedFor(field(written, key), CLAIMED_SELLER_FIELDS[key], variable('sellerId'));

// "phoneNumber" is the older name of "phone": both are searched, so they hold one number.
const phoneNumberIsPhone = eq(fieldOr(written, 'phoneNumber', ''), fieldOr(written, 'phone', ''));

/** A new seller holds only numbers and handles claimed for it, and no picture from elsewhere. */
const sellerIdentityCreate = and(
  ...CLAIMED_FIELD_NAMES.map(lookupFieldClaimed),
  phoneNumberIsPhone,
  isIn(field(written, 'profileImageUrl'), [null, '']),
);

/** Whoever changes a seller's numbers or handles claims the new ones for it; the app uploads no profile picture. */
const sellerIdentityUpdate = and(
  ...CLAIMED_FIELD_NAMES.map((key) => whenChanged(key, lookupFieldClaimed(key))),
  whenChanged('phone', phoneNumberIsPhone),
  whenChanged('phoneNumber', phoneNumberIsPhone),
  whenChanged('profileImageUrl', or(isIn(field(written, 'profileImageUrl'), [null, '']), isAdmin())),
);

const IDENTITY_KEYS = [
  'name',
  'businessName',
  'phone',
  'phoneNumber',
  'esewaId',
  'tiktokHandle',
  'instagramHandle',
  'facebookHandle',
];

/** A verified seller's own account keeps its names, numbers and handles: an administrator, or a new verification, changes them. */
const identityKeptWhenVerified = or(
  and(
    eq(fieldOr(stored, 'isVerified', false), false),
    ne(fieldOr(stored, 'kycStatus', 'not_submitted'), 'verified'),
  ),
  and(...IDENTITY_KEYS.map((key) => not(changes(key)))),
);

const claimedSeller = member(getDocumentAfter('sellers', field(written, 'sellerId')), 'data');

/**
 * A claim is written with the seller that holds its value, by the seller's
 * own account (or an administrator), and never changed: a second seller
 * cannot take a number or handle that one seller holds.
 */
const sellerClaimCreate = and(
  signedIn,
  hasAll(writtenKeys, ['sellerId']),
  hasOnly(writtenKeys, ['sellerId']),
  is(field(written, 'sellerId'), 'string'),
  or(eq(fieldOr(claimedSeller, 'linkedUserId', null), authUid), isAdmin()),
  or(...CLAIMED_FIELD_NAMES.map((key) => eq(fieldOr(claimedSeller, key, null), variable('claimId')))),
);

const sellerCreate = and(
  isCaller(field(written, 'linkedUserId')),
  createsExactly(sellers),
  writesValues(NEW_SELLER),
  startsHistoryAtNewScore(field(written, 'trustScoreHistory')),
  ...SELLER_TIMES.map((key) => eq(field(written, key), requestTime)),
  sellerTextBounds(writtenKeys),
  sellerIdentityCreate,
);

const sellerProfileUpdate = and(
  isCaller(fieldOr(stored, 'linkedUserId', null)),
  hasOnly(changed, SELLER_PROFILE_KEYS),
  identityKeptWhenVerified,
  // Submitting again would set a verified seller back to pending.
  whenChanged(
    'kycStatus',
    and(
      eq(field(written, 'kycStatus'), 'pending'),
      not(eq(fieldOr(stored, 'kycStatus', 'not_submitted'), 'verified')),
    ),
  ),
  // A retried setup writes its own time again: never one that makes the shop look older.
  ...SELLER_TIMES.map((key) => whenChanged(key, eq(field(written, key), requestTime))),
  sellerTextBounds(changed),
);

const changedScore = field(written, 'trustScore');
const scoreBefore = fieldOr(stored, 'trustScore', NEW_SELLER_TRUST_FIELDS.trustScore);
const countBefore = (key: string): Expr => fieldOr(stored, key, 0);
const countsOneMore = (key: string): Expr => eq(field(written, key), plus(countBefore(key), 1));

/**
 * What every recomputation after a contribution writes: a score with one
 * history entry more, for that score, dated now, and the request's time.
 */
const recomputedAfterContribution = and(
  whenChanged('trustScore', changes('trustScoreHistory')),
  whenChanged(
    'trustScoreHistory',
    and(
      growsByOneEntry(
        fieldOr(stored, 'trustScoreHistory', []),
        field(written, 'trustScoreHistory'),
        field(written, 'trustScore'),
      ),
      newestEntryIsNow(field(written, 'trustScoreHistory')),
    ),
  ),
  whenChanged('lastActiveAt', eq(field(written, 'lastActiveAt'), requestTime)),
  whenChanged('updatedAt', eq(field(written, 'updatedAt'), requestTime)),
);

/**
 * The report the seller's "lastReportId" names is new, written in this same
 * batch or transaction, by the caller, about this seller: the one
 * contribution the recomputation may answer.
 */
const filesNewReport = defineFunction('filesNewReport', ['reportId', 'sellerId'], (reportId, sellerId) => {
  const report = member(getDocumentAfter('reports', reportId), 'data');
  return and(
    not(documentExists('reports', reportId)),
    eq(field(report, 'reporterId'), authUid),
    eq(field(report, 'sellerId'), sellerId),
  );
});

/** The same of a review and "lastReviewId". */
const writesNewReview = defineFunction('writesNewReview', ['reviewId', 'sellerId'], (reviewId, sellerId) => {
  const review = member(getDocumentAfter('reviews', reviewId), 'data');
  return and(
    not(documentExists('reviews', reviewId)),
    eq(field(review, 'reviewerId'), authUid),
    eq(field(review, 'sellerId'), sellerId),
  );
});

/**
 * After a report: both report counts one more, and a score that does not
 * rise and falls by at most one heaviest deduction. Time only raises the
 * other terms (older reports weigh less, older accounts more), so that rise
 * waits for the next review or an administrator's recalculation.
 */
const reportRecomputation = and(
  signedIn,
  hasOnly(changed, [...RECOMPUTED_KEYS, 'scamReportCount', 'reportCount', 'lastReportId']),
  countsOneMore('scamReportCount'),
  whenChanged('reportCount', countsOneMore('reportCount')),
  whenChanged(
    'trustScore',
    and(
      le(changedScore, scoreBefore),
      ge(changedScore, minus(scoreBefore, HEAVIEST_REPORT_DEDUCTION + SCORE_ROUNDING_SLACK)),
    ),
  ),
  recomputedAfterContribution,
  filesNewReport(field(written, 'lastReportId'), variable('sellerId')),
);

/**
 * How far one review moves the review part of the score: a rating of weight
 * at most 1 among `count` reviews of at least the lightest weight moves the
 * weighted average by at most 4 stars / (count x lightest + 1), 4 points a
 * star; with no review before, the part rises from nothing to the rating's.
 */
const withinReviewReach = defineFunction(
  'withinReviewReach',
  ['before', 'after', 'count'],
  (before, after, count) => {
    const reach = plus(
      dividedBy(4.0 * (REVIEW_POINTS / 5), plus(times(count, LIGHTEST_REVIEW_WEIGHT), 1)),
      SCORE_ROUNDING_SLACK,
    );
    return and(
      ge(after, minus(before, reach)),
      or(
        le(after, plus(before, reach)),
        and(eq(count, 0), le(after, plus(before, REVIEW_POINTS + SCORE_ROUNDING_SLACK))),
      ),
    );
  },
);

/** The plain average after one more rating lies between the average and the rating, moved by the rating's share. */
const ratingMovesBy = defineFunction(
  'ratingMovesBy',
  ['before', 'after', 'count', 'rating'],
  (before, after, count, rating) => {
    const moved = times(minus(after, before), plus(count, 1));
    return or(
      and(
        ge(rating, before),
        ge(after, minus(before, RATING_SLACK)),
        le(moved, plus(minus(rating, before), RATING_SLACK)),
      ),
      and(
        lt(rating, before),
        le(after, plus(before, RATING_SLACK)),
        ge(moved, minus(minus(rating, before), RATING_SLACK)),
      ),
    );
  },
);

/** After a review: the review count one more, the average and the score as far as that one rating reaches. */
const reviewRecomputation = and(
  signedIn,
  hasOnly(changed, [...RECOMPUTED_KEYS, 'reviewCount', 'averageRating', 'lastReviewId']),
  countsOneMore('reviewCount'),
  whenChanged('trustScore', withinReviewReach(scoreBefore, changedScore, countBefore('reviewCount'))),
  recomputedAfterContribution,
  writesNewReview(field(written, 'lastReviewId'), variable('sellerId')),
  whenChanged(
    'averageRating',
    ratingMovesBy(
      fieldOr(stored, 'averageRating', 0),
      field(written, 'averageRating'),
      countBefore('reviewCount'),
      field(member(getDocumentAfter('reviews', field(written, 'lastReviewId')), 'data'), 'rating'),
    ),
  ),
);

/** The seller's own account gives it up, as the account's deletion does. */
const sellerUnlink = and(
  isCaller(fieldOr(stored, 'linkedUserId', null)),
  hasOnly(changed, ['linkedUserId']),
  eq(field(written, 'linkedUserId'), null),
);

/**
 * The account takes back the seller it gave up, as a refused deletion does:
 * only while the account's own record still names the seller, which no
 * account can make it do for a seller that is not its own, and unless it
 * reviewed the seller meanwhile (a review of one's own seller, unlinked for
 * the moment).
 */
const sellerRelink = and(
  eq(fieldOr(stored, 'linkedUserId', null), null),
  hasOnly(changed, ['linkedUserId']),
  isCaller(field(written, 'linkedUserId')),
  eq(fieldOr(member(getDocument('users', authUid), 'data'), 'linkedSellerId', null), variable('sellerId')),
  not(documentExists('reviews', plus(plus(variable('sellerId'), '_'), authUid))),
);

// The tests that read no document come first, an administrator's last.
const sellerUpdate = and(
  sellers.validFields(written, changed),
  sellerIdentityUpdate,
  or(
    and(not(changes('trustScore')), not(changes('trustVerdict'))),
    scoreMatchesVerdict(field(written, 'trustScore'), field(written, 'trustVerdict')),
  ),
  whenChanged('averageRating', between(field(written, 'averageRating'), 0, 5)),
  or(
    sellerProfileUpdate,
    sellerUnlink,
    reportRecomputation,
    reviewRecomputation,
    sellerRelink,
    and(isAdmin(), hasOnly(changed, sellers.keys)),
  ),
);

// Users --------------------------------------------------------------------

const linksOwnSeller = or(
  eq(fieldOr(written, 'linkedSellerId', null), null),
  ownsSellerAfter(fieldOr(written, 'linkedSellerId', null)),
);

/**
 * Being listed does not make a key freely writable: userCreate pins some of these to neutral
 * values, and ownUserUpdate lets several be added but not changed. A key added here without such a
 * condition becomes the account's own to set at any time.
 */
const USER_OWN_KEYS = [
  'phone',
  'fullName',
  'role',
  'createdAt',
  'linkedSellerId',
  'isAccountActive',
  'totalReportsSubmitted',
  'lastLoginAt',
  'preferredLanguage',
  'fcmToken',
  'email',
  'nationalIdUrl',
  'verificationStatus',
];

/**
 * The {uid} part of the path /users/{uid}, so conditions built on it belong in that block alone.
 * Renaming the path variable means renaming it here.
 */
const uid = variable('uid');

/** The account's texts and their longest forms. */
const USER_TEXTS = { phone: 20, fullName: MAX_SHORT_TEXT };
const USER_OPTIONAL_TEXTS = { email: 254, fcmToken: 4096, linkedSellerId: 128 };

function userTextBounds(keys: Expr): Expr {
  return and(textBounds(keys, USER_TEXTS), textBounds(keys, USER_OPTIONAL_TEXTS, true));
}

const userCreate = and(
  isCaller(uid),
  hasOnly(writtenKeys, USER_OWN_KEYS),
  users.validFields(written, writtenKeys),
  userTextBounds(writtenKeys),
  // The review gate reads the account's age from it: the request's time, not the device's.
  or(not(isIn('createdAt', writtenKeys)), eq(field(written, 'createdAt'), requestTime)),
  isIn(fieldOr(written, 'role', 'buyer'), ['buyer', 'seller']),
  eq(fieldOr(written, 'verificationStatus', 'none'), 'none'),
  eq(fieldOr(written, 'nationalIdUrl', null), null),
  eq(fieldOr(written, 'totalReportsSubmitted', 0), 0),
  linksOwnSeller,
);

const ownUserUpdate = and(
  isCaller(uid),
  hasOnly(changed, USER_OWN_KEYS),
  // Buyer and seller are the account's own choice; "admin" is given from outside the app only.
  whenChanged(
    'role',
    and(ne(fieldOr(stored, 'role', 'buyer'), 'admin'), isIn(field(written, 'role'), ['buyer', 'seller'])),
  ),
  whenChanged('linkedSellerId', linksOwnSeller),
  userTextBounds(changed),
  addedOnlyAs('createdAt'),
  whenChanged('createdAt', eq(field(written, 'createdAt'), requestTime)),
  addedOnlyAs('totalReportsSubmitted', 0),
  addedOnlyAs('verificationStatus', 'none'),
  addedOnlyAs('nationalIdUrl', null),
);

/**
 * The resulting status must be a decision even when "verifiedAt" alone changes. That time has to
 * equal the request's time, so the client must send the server timestamp; a time from its own
 * clock would not match.
 */
const verificationDecision = and(
  isAdmin(),
  hasOnly(changed, ['verificationStatus', 'verifiedAt']),
  isIn(field(written, 'verificationStatus'), ['approved', 'rejected']),
  whenChanged('verifiedAt', eq(field(written, 'verifiedAt'), requestTime)),
);

// Reports ------------------------------------------------------------------

const reportId = variable('reportId');

/**
 * The report takes one of the reporter's slots for its seller, written with
 * it: a slot is taken again only a week after its last report, so that no
 * week holds more reports of one reporter on one seller than there are slots.
 */
const takesReportSlot = or(
  ...Array.from({ length: REPORTS_PER_WINDOW }, (_, slot) => {
    const taken = member(
      getDocumentAfter('users', authUid, 'report_slots', plus(field(written, 'sellerId'), `_${slot}`)),
      'data',
    );
    return and(eq(field(taken, 'reportId'), reportId), eq(field(taken, 'at'), requestTime));
  }),
);

/** The seller the report is about is recomputed in the same write, for this report. */
const recomputesSellerFor = defineFunction(
  'recomputesSellerFor',
  ['sellerId', 'key', 'id'],
  (sellerId, key, id) =>
    eq(method(member(getDocumentAfter('sellers', sellerId), 'data'), 'get', key, null), id),
);

// The earliest incident date the form offers, a day early for the time zones.
const EARLIEST_INCIDENT_MS = Date.UTC(2019, 11, 31);

const reportFieldBounds = and(
  textUpTo(field(written, 'sellerId'), 128),
  textUpTo(field(written, 'sellerPhone'), 20),
  optionalTextUpTo(field(written, 'sellerEsewaId'), MAX_SHORT_TEXT),
  optionalTextUpTo(field(written, 'sellerSocialHandle'), MAX_SHORT_TEXT),
  isIn(field(written, 'platform'), REPORT_PLATFORMS),
  isIn(field(written, 'incidentType'), INCIDENT_TYPE_KEYS),
  between(field(written, 'amountLost'), 0, MAX_AMOUNT_LOST),
  textUpTo(field(written, 'description'), MAX_REPORT_DESCRIPTION, MIN_REPORT_DESCRIPTION),
  ge(millisOf(field(written, 'incidentDate')), EARLIEST_INCIDENT_MS),
  le(millisOf(field(written, 'incidentDate')), plus(millisOf(requestTime), HISTORY_CLOCK_SLACK_MS)),
  ...['paymentScreenshotUrl', 'chatScreenshotUrl'].map((key) =>
    optionalTextUpTo(fieldOr(written, key, null), MAX_URL),
  ),
);

const reportCreate = and(
  isCaller(field(written, 'reporterId')),
  createsExactly(reports),
  writesValues({
    status: 'pending',
    sellerResponse: null,
    adminNotes: null,
    isAnonymizedForDeletion: false,
    reporterDeclaration: true,
  }),
  eq(field(written, 'submittedAt'), requestTime),
  eq(field(written, 'createdAt'), requestTime),
  reportFieldBounds,
  // A report on a number no seller holds moves no score; one on a seller takes a slot and recomputes it.
  or(
    eq(field(written, 'sellerId'), ''),
    and(recomputesSellerFor(field(written, 'sellerId'), 'lastReportId', reportId), takesReportSlot),
  ),
  reportEvidenceOwn,
);

/** A reporter's slot for one seller ("<sellerId>_<n>"): the time of the report that holds it. */
const reportSlotWrite = (...since: Expr[]) =>
  and(
    isCaller(uid),
    matches(variable('slotId'), `.+_[0-${REPORTS_PER_WINDOW - 1}]`),
    hasAll(writtenKeys, ['at', 'reportId']),
    hasOnly(writtenKeys, ['at', 'reportId']),
    eq(field(written, 'at'), requestTime),
    textUpTo(field(written, 'reportId'), 128, 1),
    ...since,
  );

/**
 * A seller can answer once: the stored response must still be null and the new one must be a text,
 * so a second write finds a text and is refused. An answer of 1 to 1000 characters passes, one of
 * 1001 does not. The owner is looked up through the stored "sellerId", which the write cannot
 * change.
 */
const sellerAnswer = and(
  hasOnly(changed, ['sellerResponse']),
  eq(fieldOr(stored, 'sellerResponse', null), null),
  is(field(written, 'sellerResponse'), 'string'),
  ge(sizeOf(field(written, 'sellerResponse')), 1),
  le(sizeOf(field(written, 'sellerResponse')), MAX_SELLER_RESPONSE),
  ownsSeller(field(stored, 'sellerId')),
);

/** The reporter marks its reports when its account is deleted, and unmarks them when the deletion is refused. */
const reporterMark = and(
  isCaller(field(stored, 'reporterId')),
  hasOnly(changed, ['isAnonymizedForDeletion']),
);

// The reporter's own mark reads no document, so that a deletion marks any number of reports.
const reportUpdate = and(
  reports.validFields(written, changed),
  or(reporterMark, sellerAnswer, and(isAdmin(), hasOnly(changed, ['status', 'adminNotes']))),
);

// Reviews ------------------------------------------------------------------

// A detailed review, as the weight counts it: this long, trimmed.
const DETAILED_REVIEW = 50;

/**
 * The weight the app's own rule gives: a photo makes a verified purchase, a
 * detailed text counts more. The text's length is proven on a text that
 * starts and ends with no space, as the app stores it trimmed.
 */
const reviewWeight = (() => {
  const comment = field(written, 'comment');
  const verified = field(written, 'isVerifiedPurchase');
  const detailed = ge(sizeOf(comment), DETAILED_REVIEW);
  const weight = field(written, 'authenticityWeight');
  return and(
    eq(verified, ne(fieldOr(written, 'productImageUrl', ''), '')),
    matches(comment, '[^ \\t\\n\\r]([\\s\\S]*[^ \\t\\n\\r])?'),
    or(
      and(eq(verified, true), detailed, eq(weight, 1.0)),
      and(eq(verified, true), not(detailed), eq(weight, 0.8)),
      and(eq(verified, false), detailed, eq(weight, 0.85)),
      and(eq(verified, false), not(detailed), eq(weight, 0.65)),
    ),
  );
})();

/**
 * One review per reviewer and seller: its id is "<sellerId>_<reviewerId>".
 * Never of the caller's own seller, and recomputed with it in one write.
 */
const reviewCreate = and(
  isCaller(field(written, 'reviewerId')),
  eq(variable('reviewId'), plus(plus(field(written, 'sellerId'), '_'), authUid)),
  createsExactly(reviews),
  writesValues({ helpfulCount: 0, isTopReview: false }),
  eq(field(written, 'createdAt'), requestTime),
  between(field(written, 'rating'), 1, 5),
  between(field(written, 'productRating'), 0, 5),
  textUpTo(field(written, 'comment'), MAX_REVIEW_COMMENT, MIN_REVIEW_COMMENT),
  textUpTo(field(written, 'reviewerDisplayName'), MAX_SHORT_TEXT),
  eq(field(written, 'reviewerName'), field(written, 'reviewerDisplayName')),
  textUpTo(field(written, 'productName'), MAX_SHORT_TEXT),
  optionalTextUpTo(field(written, 'evidenceUrl'), MAX_URL),
  optionalTextUpTo(fieldOr(written, 'productImageUrl', null), MAX_URL),
  reviewWeight,
  ne(
    fieldOr(member(getDocumentAfter('sellers', field(written, 'sellerId')), 'data'), 'linkedUserId', null),
    authUid,
  ),
  recomputesSellerFor(field(written, 'sellerId'), 'lastReviewId', variable('reviewId')),
  reviewImagesOwn,
);

// KYC ----------------------------------------------------------------------

/** The submission's texts and their longest forms. */
const KYC_TEXTS = {
  sellerId: 128,
  selfieUrl: MAX_URL,
  citizenshipUrl: MAX_URL,
  panCardUrl: MAX_URL,
  panNumberSubmitted: MAX_SHORT_TEXT,
  citizenshipNumberSubmitted: MAX_SHORT_TEXT,
  gmailAccountSubmitted: 254,
  qrCodeUrlSubmitted: MAX_URL,
};
// The location photos the verification takes.
const KYC_LOCATION_PHOTOS = 3;

/** A list of at most `max` texts, each of at most `length` characters. */
function textsUpTo(list: Expr, max: number, length: number): Expr {
  return and(
    le(sizeOf(list), max),
    ...Array.from({ length: max }, (_, i) => or(le(sizeOf(list), i), textUpTo(at(list, i), length))),
  );
}

const kycSubmissionCreate = and(
  isCaller(field(written, 'submittedBy')),
  createsExactly(kycSubmissions),
  eq(field(written, 'submittedAt'), requestTime),
  textBounds(writtenKeys, KYC_TEXTS),
  textsUpTo(field(written, 'locationPhotoUrls'), KYC_LOCATION_PHOTOS, MAX_URL),
  between(field(written, 'locationLat'), -90, 90),
  between(field(written, 'locationLng'), -180, 180),
  writesValues({
    status: 'pending',
    adminReviewedBy: '',
    adminReviewedAt: null,
    adminNotes: '',
    rejectionReason: '',
  }),
  // A submission without a seller would reach the review with nobody to verify.
  ownsSeller(field(written, 'sellerId')),
  // One submission at a time, and none once verified (judged as the seller stood before this write).
  not(
    isIn(
      fieldOr(
        member(getDocument('sellers', field(written, 'sellerId')), 'data'),
        'kycStatus',
        'not_submitted',
      ),
      ['pending', 'verified'],
    ),
  ),
  kycImagesOwn,
);

/** An administrator decides a pending submission once, in the reviewer's own name. */
const kycDecision = and(
  isAdmin(),
  eq(fieldOr(stored, 'status', 'pending'), 'pending'),
  hasOnly(changed, ['status', 'adminReviewedBy', 'adminReviewedAt', 'rejectionReason', 'adminNotes']),
  kycSubmissions.validFields(written, changed),
  isIn(field(written, 'status'), ['approved', 'rejected']),
  eq(field(written, 'adminReviewedBy'), authUid),
);

const ownKycSubmission = or(isCaller(field(stored, 'submittedBy')), isAdmin());

// Administration -----------------------------------------------------------

const SERVER_STAMPS = ['generatedAt', 'approvedAt', 'submittedAt'];

/**
 * Serves both writes to an escalation: `keys` is the whole key list on a create and the changed
 * keys on an update. The checks apply to those keys alone.
 */
function escalationWrite(keys: Expr): Expr {
  // The document's id is the seller's id, so each seller has at most one escalation. A stamp must
  // equal the request's time in the write that brings it. An update that adds "approvedAt" leaves
  // "generatedAt" out of `keys`; passing all keys instead would compare the old stamp with the new
  // time and refuse the update.
  return and(
    isAdmin(),
    hasOnly(keys, escalations.keys),
    escalations.validFields(written, keys),
    or(not(isIn('sellerId', keys)), eq(field(written, 'sellerId'), variable('sellerId'))),
    ...SERVER_STAMPS.map((key) => or(not(isIn(key, keys)), eq(field(written, key), requestTime))),
  );
}

/** A record's texts, copied from the report and the letter, and their longest forms. */
const ESCALATION_RECORD_TEXTS = {
  reportId: 128,
  reportDocumentId: 128,
  sellerId: 128,
  sellerPhone: 20,
  sellerName: MAX_SHORT_TEXT,
  complainantId: 128,
  recipientEmail: 254,
  incidentType: MAX_SHORT_TEXT,
  platform: MAX_SHORT_TEXT,
  legalSection: 200,
};

/** The report that the record names was filed by the caller, against the record's seller. */
const reportedByCaller = defineFunction(
  'reportedByCaller',
  ['reportId', 'sellerId'],
  (reportId, sellerId) => {
    const report = member(getDocument('reports', reportId), 'data');
    return and(eq(field(report, 'reporterId'), authUid), eq(field(report, 'sellerId'), sellerId));
  },
);

const ownNotification = or(isCaller(field(stored, 'userId')), isAdmin());

/**
 * Holds for callers who are not signed in as well.
 */
const anyone = expr(true);
/**
 * One shared call rather than a new isAdmin() at each place: the renderer joins operations whose
 * condition is the same object, so reads print as "allow get, list" on one line.
 */
const admins = isAdmin();

export const firestoreAccessRules: RuleSet = {
  service: 'cloud.firestore',
  matches: [
    {
      path: '/sellers/{sellerId}',
      allow: { get: anyone, list: anyone, create: sellerCreate, update: sellerUpdate },
    },
    {
      path: `/${SELLER_CLAIMS}/{claimId}`,
      allow: { get: anyone, create: sellerClaimCreate, delete: admins },
    },
    {
      path: '/users/{uid}',
      allow: {
        get: or(isCaller(uid), isAdmin()),
        list: admins,
        create: userCreate,
        update: and(users.validFields(written, changed), or(ownUserUpdate, verificationDecision)),
      },
    },
    {
      path: '/users/{uid}/report_slots/{slotId}',
      allow: {
        get: isCaller(uid),
        create: reportSlotWrite(),
        update: reportSlotWrite(
          le(millisOf(field(stored, 'at')), minus(millisOf(requestTime), REPORT_WINDOW_MS)),
        ),
      },
    },
    {
      path: '/reports/{reportId}',
      allow: { get: anyone, list: anyone, create: reportCreate, update: reportUpdate },
    },
    {
      path: '/reviews/{reviewId}',
      allow: { get: anyone, list: anyone, create: reviewCreate },
    },
    {
      path: '/kyc_submissions/{submissionId}',
      allow: {
        get: ownKycSubmission,
        list: ownKycSubmission,
        create: kycSubmissionCreate,
        update: kycDecision,
      },
    },
    {
      path: '/verification_cards/{cardId}',
      allow: {
        get: anyone,
        list: anyone,
        create: and(isAdmin(), createsExactly(cards), eq(field(written, 'cardId'), variable('cardId'))),
      },
    },
    {
      path: '/qr_change_requests/{requestId}',
      allow: {
        get: admins,
        list: admins,
        create: and(
          isCaller(field(written, 'requestedBy')),
          createsExactly(qrChangeRequests),
          eq(field(written, 'requestedAt'), requestTime),
          textUpTo(field(written, 'reason'), MAX_SHORT_TEXT, 1),
          textUpTo(field(written, 'explanation'), MAX_QR_EXPLANATION, 1),
          textUpTo(field(written, 'newQrUrl'), MAX_URL, 1),
          ownsSeller(field(written, 'sellerId')),
          ownFileUrl(field(written, 'newQrUrl'), 'qr_codes'),
        ),
      },
    },
    {
      path: '/admin_actions/{actionId}',
      allow: {
        get: admins,
        list: admins,
        create: and(isAdmin(), createsExactly(adminActions), eq(field(written, 'adminId'), authUid)),
      },
    },
    {
      path: '/cyber_bureau_escalations/{sellerId}',
      allow: {
        get: admins,
        list: admins,
        create: escalationWrite(writtenKeys),
        update: escalationWrite(changed),
      },
    },
    {
      path: '/escalation_records/{recordId}',
      allow: {
        get: admins,
        list: admins,
        create: and(
          isCaller(field(written, 'complainantId')),
          createsExactly(escalationRecords),
          eq(field(written, 'sentAt'), requestTime),
          textBounds(writtenKeys, ESCALATION_RECORD_TEXTS),
          between(field(written, 'amountLost'), 0, MAX_AMOUNT_LOST),
          reportedByCaller(field(written, 'reportDocumentId'), field(written, 'sellerId')),
        ),
      },
    },
    {
      path: '/notifications/{notificationId}',
      allow: {
        get: ownNotification,
        list: ownNotification,
        create: and(
          isAdmin(),
          hasAll(writtenKeys, ['userId']),
          hasOnly(writtenKeys, notifications.keys),
          notifications.validFields(written, writtenKeys),
        ),
        update: and(
          isCaller(field(stored, 'userId')),
          hasOnly(changed, ['read', 'isRead']),
          notifications.validFields(written, changed),
        ),
        delete: isCaller(field(stored, 'userId')),
      },
    },
    { path: '/community_alerts/{alertId}', allow: { get: anyone, list: anyone } },
    { path: '/leaderboard/{month}', allow: { get: anyone, list: anyone } },
    { path: '/leaderboard/{month}/entries/{entryId}', allow: { get: anyone, list: anyone } },
  ],
};

import { NEW_SELLER_TRUST_FIELDS, UNVERIFIED_SELLER_FIELDS } from '@/platform/cloud/newSellerFields';
import { isAdmin, isCaller } from './callerRules';
import { type Schema, type SchemaRules, schemaRules } from './fieldSchemas';
import {
  and,
  at,
  authUid,
  changed,
  defineFunction,
  documentExists,
  documentExistsAfter,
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
  member,
  minus,
  ne,
  not,
  or,
  plus,
  type RuleSet,
  requestTime,
  signedIn,
  sizeOf,
  slice,
  stored,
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

export const verificationCardSchema: Schema = {
  cardId: 'string',
  sellerId: 'string',
  tier: { oneOf: TIERS },
  issuedAt: 'timestamp',
  expiresAt: 'timestamp',
  status: 'string',
};

export const qrChangeRequestSchema: Schema = {
  sellerId: 'string',
  requestedBy: 'string',
  reason: 'string',
  explanation: 'string',
  newQrUrl: 'string',
  status: { oneOf: ['pending'] },
  requestedAt: 'timestamp',
};

export const adminActionSchema: Schema = {
  adminId: 'string',
  action: 'string',
  targetId: 'string',
  reason: 'string',
  timestamp: 'timestamp',
};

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

export const notificationSchema: Schema = {
  userId: 'string',
  type: 'string',
  title: 'string',
  body: 'string',
  createdAt: 'timestamp',
  read: 'bool',
  isRead: 'bool',
};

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

const writtenKeys = keysOf(written);

const changes = (key: string): Expr => isIn(key, changed);

/** The new document holds exactly the schema's keys, each of its type. */
function createsExactly({ keys, validFields }: SchemaRules): Expr {
  return and(hasAll(writtenKeys, keys), hasOnly(writtenKeys, keys), validFields(written, writtenKeys));
}

/** Each named field of the new document holds the given value. */
function writesValues(values: Readonly<Record<string, Literal>>): Expr {
  return and(...Object.entries(values).map(([key, value]) => eq(field(written, key), value)));
}

/** When the update changes `key`, `condition` holds. */
function whenChanged(key: string, condition: Expr): Expr {
  return or(not(changes(key)), condition);
}

/** A key that an update may add, with its neutral value, to a document stored without it, but never change. */
function addedOnlyAs(key: string, value?: Literal): Expr {
  const added = not(isIn(key, stored));
  return whenChanged(key, value === undefined ? added : and(added, eq(field(written, key), value)));
}

/** The caller's own seller: a seller document whose "linkedUserId" is the caller. */
const ownsSeller = defineFunction('ownsSeller', ['sellerId'], (sellerId) =>
  and(
    signedIn,
    documentExists('sellers', sellerId),
    eq(fieldOr(member(getDocument('sellers', sellerId), 'data'), 'linkedUserId', null), authUid),
  ),
);

/**
 * The caller's own seller once the write is done, so that one batch can
 * create a seller and link the account to it: the seller's own create rule
 * has already made it the caller's.
 */
const ownsSellerAfter = defineFunction('ownsSellerAfter', ['sellerId'], (sellerId) =>
  and(
    signedIn,
    documentExistsAfter('sellers', sellerId),
    eq(fieldOr(member(getDocumentAfter('sellers', sellerId), 'data'), 'linkedUserId', null), authUid),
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

/** The values that every signed-in client recomputes after a report or a review. */
const TRUST_KEYS = [
  'trustScore',
  'trustVerdict',
  'scamReportCount',
  'reportCount',
  'trustScoreHistory',
  'averageRating',
  'reviewCount',
  'lastActiveAt',
  'updatedAt',
];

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

/** One entry of the score history: the score and its time in milliseconds. */
const isScoreEntry = defineFunction('isScoreEntry', ['entry', 'score'], (entry, score) =>
  and(
    is(entry, 'map'),
    hasOnly(keysOf(entry), ['score', 'date']),
    eq(field(entry, 'score'), score),
    is(field(entry, 'date'), 'number'),
  ),
);

/** `after` is `before` with one more entry, for `score`, at its end. */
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

const sellerCreate = and(
  isCaller(field(written, 'linkedUserId')),
  createsExactly(sellers),
  writesValues(NEW_SELLER),
  le(sizeOf(field(written, 'trustScoreHistory')), 1),
);

const sellerProfileUpdate = and(
  isCaller(fieldOr(stored, 'linkedUserId', null)),
  hasOnly(changed, SELLER_PROFILE_KEYS),
  // Submitting again would set a verified seller back to pending.
  whenChanged(
    'kycStatus',
    and(
      eq(field(written, 'kycStatus'), 'pending'),
      not(eq(fieldOr(stored, 'kycStatus', 'not_submitted'), 'verified')),
    ),
  ),
  // A retried setup writes a later creation time; an earlier one would make the shop look older.
  ...['accountCreatedAt', 'createdAt'].map((key) =>
    whenChanged(key, or(not(isIn(key, stored)), ge(field(written, key), field(stored, key)))),
  ),
);

const trustRecomputation = and(
  signedIn,
  hasOnly(changed, TRUST_KEYS),
  whenChanged('trustScore', changes('trustScoreHistory')),
  whenChanged(
    'trustScoreHistory',
    growsByOneEntry(
      fieldOr(stored, 'trustScoreHistory', []),
      field(written, 'trustScoreHistory'),
      field(written, 'trustScore'),
    ),
  ),
  ...['scamReportCount', 'reportCount', 'reviewCount'].map((key) =>
    whenChanged(key, ge(field(written, key), 0)),
  ),
  whenChanged(
    'averageRating',
    and(ge(field(written, 'averageRating'), 0), le(field(written, 'averageRating'), 5)),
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
 * account can make it do for a seller that is not its own.
 */
const sellerRelink = and(
  eq(fieldOr(stored, 'linkedUserId', null), null),
  hasOnly(changed, ['linkedUserId']),
  isCaller(field(written, 'linkedUserId')),
  documentExists('users', authUid),
  eq(fieldOr(member(getDocument('users', authUid), 'data'), 'linkedSellerId', null), variable('sellerId')),
);

const sellerUpdate = and(
  sellers.validFields(written, changed),
  or(
    and(not(changes('trustScore')), not(changes('trustVerdict'))),
    scoreMatchesVerdict(field(written, 'trustScore'), field(written, 'trustVerdict')),
  ),
  or(
    and(isAdmin(), hasOnly(changed, sellers.keys)),
    sellerProfileUpdate,
    trustRecomputation,
    sellerUnlink,
    sellerRelink,
  ),
);

// Users --------------------------------------------------------------------

const linksOwnSeller = or(
  eq(fieldOr(written, 'linkedSellerId', null), null),
  ownsSellerAfter(fieldOr(written, 'linkedSellerId', null)),
);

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

const uid = variable('uid');

const userCreate = and(
  isCaller(uid),
  hasOnly(writtenKeys, USER_OWN_KEYS),
  users.validFields(written, writtenKeys),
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
  addedOnlyAs('createdAt'),
  addedOnlyAs('totalReportsSubmitted', 0),
  addedOnlyAs('verificationStatus', 'none'),
  addedOnlyAs('nationalIdUrl', null),
);

const verificationDecision = and(
  isAdmin(),
  hasOnly(changed, ['verificationStatus', 'verifiedAt']),
  isIn(field(written, 'verificationStatus'), ['approved', 'rejected']),
  whenChanged('verifiedAt', eq(field(written, 'verifiedAt'), requestTime)),
);

// Reports ------------------------------------------------------------------

const reportCreate = and(
  isCaller(field(written, 'reporterId')),
  createsExactly(reports),
  writesValues({ status: 'pending', sellerResponse: null, adminNotes: null, isAnonymizedForDeletion: false }),
  ge(field(written, 'amountLost'), 0),
);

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

const reportUpdate = and(
  reports.validFields(written, changed),
  or(and(isAdmin(), hasOnly(changed, ['status', 'adminNotes'])), sellerAnswer, reporterMark),
);

// Reviews ------------------------------------------------------------------

const reviewCreate = and(
  isCaller(field(written, 'reviewerId')),
  createsExactly(reviews),
  writesValues({ helpfulCount: 0, isTopReview: false }),
  ...(
    [
      ['rating', 1, 5],
      ['authenticityWeight', 0, 1],
      ['productRating', 0, 5],
    ] as const
  ).flatMap(([key, min, max]) => [ge(field(written, key), min), le(field(written, key), max)]),
);

// KYC ----------------------------------------------------------------------

const kycSubmissionCreate = and(
  isCaller(field(written, 'submittedBy')),
  createsExactly(kycSubmissions),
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

const ownKycSubmission = or(isAdmin(), isCaller(field(stored, 'submittedBy')));

// Administration -----------------------------------------------------------

const SERVER_STAMPS = ['generatedAt', 'approvedAt', 'submittedAt'];

function escalationWrite(keys: Expr): Expr {
  return and(
    isAdmin(),
    hasOnly(keys, escalations.keys),
    escalations.validFields(written, keys),
    or(not(isIn('sellerId', keys)), eq(field(written, 'sellerId'), variable('sellerId'))),
    ...SERVER_STAMPS.map((key) => or(not(isIn(key, keys)), eq(field(written, key), requestTime))),
  );
}

/** The report that the record names was filed by the caller, against the record's seller. */
const reportedByCaller = defineFunction(
  'reportedByCaller',
  ['reportId', 'sellerId'],
  (reportId, sellerId) => {
    const report = member(getDocument('reports', reportId), 'data');
    return and(
      documentExists('reports', reportId),
      eq(field(report, 'reporterId'), authUid),
      eq(field(report, 'sellerId'), sellerId),
    );
  },
);

const ownNotification = or(isAdmin(), isCaller(field(stored, 'userId')));

const anyone = expr(true);
const admins = isAdmin();

export const firestoreAccessRules: RuleSet = {
  service: 'cloud.firestore',
  matches: [
    {
      path: '/sellers/{sellerId}',
      allow: { get: anyone, list: anyone, create: sellerCreate, update: sellerUpdate },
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
          ownsSeller(field(written, 'sellerId')),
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

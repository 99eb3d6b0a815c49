/*
 * Puts together the documents and accounts that fill a backend with example content. Reviews and
 * reports come from fixed rows, and sellers get their ratings, counts, scores and verdicts from
 * those same rows, so the numbers agree with each other. The claims, the leaderboard and one
 * notification's text are then made from the finished sellers. Ages are counted back from one
 * `now` passed through the builders, and the images for identity checks and report evidence go
 * through `files` before the documents are returned.
 */
import { ReportModel } from '@/models/ReportModel';
import { ReviewModel } from '@/models/ReviewModel';
import { SellerModel } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import type { DemoData, DemoFiles, SeedAccount, SeedDocument } from '@/platform/cloud/seed';
import { claimedValuesOf, SELLER_CLAIMS } from '@/platform/cloud/sellerClaims';
import { Timestamp } from '@/platform/cloud/timestamp';
import { settings } from '@/platform/settings';
import { authenticityWeight } from '@/services/reviewGate';
import { TrustScoreService } from '@/services/TrustScoreService';
import { demoEvidence, demoKycAccounts, demoKycSubmissions, type KycAccount } from './demoKyc';
import { demoSellers } from './demoSellers';

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, not a calendar day: across a clock change the local hour shifts.
 */
const DAY = 24 * HOUR;

/**
 * These ids tie an account to its user record and notifications; the tests also spell out the
 * admin's id, so a change must be made there too.
 */
export const DEMO_ADMIN_UID = 'demo-admin-account';
export const DEMO_BUYER_UID = 'demo-buyer-account';
export const DEMO_SELLER_UID = 'demo-seller-account';

function ago(now: Date, ms: number): Date {
  return new Date(now.getTime() - ms);
}

/**
 * Sign-in accounts, one for each record of `demoUsers`, so the two lists must change together.
 * Here the number carries the country code: 9800000002 in the user record is +9779800000002 in the
 * account.
 */
function demoAccounts(kycAccounts: readonly KycAccount[]): SeedAccount[] {
  return [
    {
      uid: DEMO_ADMIN_UID,
      phoneNumber: `+977${settings.localAdminPhone}`,
      email: null,
      displayName: 'Admin Zanvik',
    },
    { uid: DEMO_BUYER_UID, phoneNumber: '+9779800000002', email: null, displayName: 'Sita Sharma' },
    { uid: DEMO_SELLER_UID, phoneNumber: '+9779800000003', email: null, displayName: 'Nisha Karki' },
    ...kycAccounts.map((a) => ({
      uid: a.uid,
      phoneNumber: `+977${a.phone}`,
      email: a.email,
      displayName: a.fullName,
    })),
  ];
}

function demoUsers(now: Date, kycAccounts: readonly KycAccount[]): UserModel[] {
  // `identity` is spread last, so its fields win over the ones above it. A KYC account is passed
  // whole, which does no harm to phone, name and role: they are the same values already given.
  const user = (
    id: string,
    phone: string,
    fullName: string,
    role: string,
    linkedSellerId: string | null,
    identity: Pick<KycAccount, 'email' | 'nationalIdUrl' | 'verificationStatus'> = {
      email: null,
      nationalIdUrl: null,
      verificationStatus: 'none',
    },
  ) =>
    new UserModel({
      id,
      phone,
      fullName,
      role,
      createdAt: ago(now, 200 * DAY),
      linkedSellerId,
      isAccountActive: true,
      totalReportsSubmitted: 0,
      lastLoginAt: ago(now, DAY),
      preferredLanguage: 'en',
      fcmToken: null,
      ...identity,
    });
  // The seller's link must be answered by the shop's own `linkedUserId`, which comes from
  // `demoSellers` and is not set here.
  return [
    user(DEMO_ADMIN_UID, settings.localAdminPhone, 'Admin Zanvik', 'admin', null),
    user(DEMO_BUYER_UID, '9800000002', 'Sita Sharma', 'buyer', null),
    user(DEMO_SELLER_UID, '9800000003', 'Nisha Karki', 'seller', 'demo-biratnagar-decor'),
    ...kycAccounts.map((a) => user(a.uid, a.phone, a.fullName, a.role, a.linkedSellerId, a)),
  ];
}

/**
 * The labels are for the reader only; values are taken by position, and swapping two strings would
 * still compile.
 */
type ReviewLine = [
  id: string,
  sellerId: string,
  name: string,
  rating: number,
  comment: string,
  daysAgo: number,
];

/**
 * Each row feeds its seller's rating, review count and trust score, so editing one can shift all
 * three. The rows of `demo-himal-fashions`, 4, 5 and 3, give an average of 4. The seller id must
 * be one of `demoSellers`.
 */
const REVIEWS: ReviewLine[] = [
  [
    'demo-review-01',
    'demo-ktm-electronics',
    'Aarav K.',
    5,
    'Phone arrived sealed, exactly as shown. Fast delivery.',
    3,
  ],
  [
    'demo-review-02',
    'demo-ktm-electronics',
    'Priya M.',
    5,
    'Honest seller, answered every question before I paid.',
    12,
  ],
  ['demo-review-03', 'demo-ktm-electronics', 'Rohan T.', 4, 'Good charger, delivery took four days.', 30],
  ['demo-review-04', 'demo-ktm-electronics', 'Sunita B.', 5, 'Warranty claim handled without fuss.', 60],
  [
    'demo-review-05',
    'demo-himal-fashions',
    'Kabita S.',
    4,
    'Nice kurta, colour slightly different from the photo.',
    5,
  ],
  ['demo-review-06', 'demo-himal-fashions', 'Manish G.', 5, 'Warm shawl, well packed.', 20],
  ['demo-review-07', 'demo-himal-fashions', 'Rita L.', 3, 'Late delivery but the item was fine.', 45],
  [
    'demo-review-08',
    'demo-quick-deals',
    'Bibek R.',
    1,
    'Paid in advance, received nothing. Seller blocked me.',
    7,
  ],
  [
    'demo-review-09',
    'demo-quick-deals',
    'Asha D.',
    2,
    'Got a cheap copy instead of the original earbuds.',
    15,
  ],
  ['demo-review-10', 'demo-everest-organics', 'Deepak N.', 5, 'Fresh honey and tea, great quality.', 9],
  ['demo-review-11', 'demo-everest-organics', 'Laxmi P.', 5, 'Always on time.', 25],
  ['demo-review-12', 'demo-everest-organics', 'Gopal S.', 4, 'Good products, a bit pricey.', 40],
  ['demo-review-13', 'demo-pokhara-handicrafts', 'Sarita A.', 5, 'Beautiful singing bowl.', 14],
  ['demo-review-14', 'demo-pokhara-handicrafts', 'Nabin K.', 4, 'Nice work, careful packing.', 35],
  ['demo-review-15', 'demo-dharan-beauty', 'Pooja R.', 5, 'Original products with bills.', 6],
  ['demo-review-16', 'demo-dharan-beauty', 'Sabina T.', 4, 'Good service.', 28],
  ['demo-review-17', 'demo-bhaktapur-pottery', 'Ramesh J.', 4, 'Lovely pots, one had a small chip.', 18],
  ['demo-review-18', 'demo-lalitpur-gadgets', 'Anil B.', 3, 'Item okay, replies slowly.', 22],
  ['demo-review-19', 'demo-chitwan-mobiles', 'Kiran M.', 2, 'The phone was refurbished, sold as new.', 11],
];

/**
 * Works out the rest of each review by rule, with no random values, so the same `now` gives the
 * same result. `demo-review-07` gets the reviewer `demo-reviewer-07`. The weight must be computed
 * with the same flag that is stored as verified purchase, because the tests recompute it from
 * there. The helpful count stays within 0 to 12: 12 days give 84 % 13 = 6. Top reviews need 5
 * stars and fewer than 10 days, which leaves 01, 10 and 15.
 */
function demoReviews(now: Date): ReviewModel[] {
  return REVIEWS.map(
    ([id, sellerId, name, rating, comment, daysAgo]) =>
      new ReviewModel({
        id,
        sellerId,
        reviewerId: `demo-reviewer-${id.slice(-2)}`,
        reviewerDisplayName: name,
        rating,
        comment,
        createdAt: ago(now, daysAgo * DAY),
        isVerifiedPurchase: rating >= 4,
        authenticityWeight: authenticityWeight(comment, rating >= 4),
        helpfulCount: (daysAgo * 7) % 13,
        evidenceUrl: null,
        productImageUrl: '',
        productName: '',
        productRating: rating,
        isTopReview: rating === 5 && daysAgo < 10,
      }),
  );
}

/**
 * The phone is repeated beside the seller id, so both need changing when a report moves to another
 * seller.
 */
type ReportLine = [
  id: string,
  sellerId: string,
  phone: string,
  platform: string,
  incidentType: string,
  amount: number,
  status: string,
  description: string,
  daysAgo: number,
];

/**
 * The spread of statuses matters. Reports marked `flagged_false` stay out of a seller's count,
 * which leaves `demo-quick-deals` with four and `demo-chitwan-mobiles` with three, enough for the
 * tests' queue of three or more. The tests also expect all four statuses to appear.
 */
const REPORTS: ReportLine[] = [
  [
    'demo-report-01',
    'demo-quick-deals',
    '9881234571',
    'TikTok',
    'no_delivery',
    8500,
    'verified',
    'Paid for a smartwatch by eSewa; no delivery and the seller blocked me.',
    6,
  ],
  [
    'demo-report-02',
    'demo-quick-deals',
    '9881234571',
    'TikTok',
    'fake_product',
    3200,
    'verified',
    'Ordered original earbuds, received a fake copy.',
    14,
  ],
  [
    'demo-report-03',
    'demo-quick-deals',
    '9881234571',
    'Facebook',
    'no_delivery',
    12000,
    'pending',
    'Asked for full advance for a phone, then stopped answering.',
    1,
  ],
  [
    'demo-report-04',
    'demo-quick-deals',
    '9881234571',
    'TikTok',
    'payment_issue',
    2500,
    'resolved',
    'Charged twice; the seller refunded one payment after a complaint.',
    30,
  ],
  [
    'demo-report-05',
    'demo-quick-deals',
    '9881234571',
    'WhatsApp',
    'wrong_item',
    1800,
    'flagged_false',
    'Received the wrong colour.',
    40,
  ],
  [
    'demo-report-06',
    'demo-chitwan-mobiles',
    '9865554433',
    'Facebook',
    'fake_product',
    15000,
    'verified',
    'Refurbished phone sold as new, the box was resealed.',
    10,
  ],
  [
    'demo-report-07',
    'demo-chitwan-mobiles',
    '9865554433',
    'Facebook',
    'no_delivery',
    9000,
    'pending',
    'Paid the advance, nothing came after three weeks.',
    2,
  ],
  [
    'demo-report-08',
    'demo-chitwan-mobiles',
    '9865554433',
    'Viber',
    'impersonation',
    4000,
    'pending',
    'Someone used this shop name to take my payment.',
    4,
  ],
  [
    'demo-report-09',
    'demo-butwal-books',
    '9857012233',
    'Instagram',
    'no_delivery',
    2200,
    'verified',
    'Textbooks never delivered.',
    20,
  ],
  [
    'demo-report-10',
    'demo-butwal-books',
    '9857012233',
    'Instagram',
    'wrong_item',
    900,
    'pending',
    'Old edition sent instead of the new one.',
    8,
  ],
  [
    'demo-report-11',
    'demo-butwal-books',
    '9857012233',
    'Instagram',
    'no_delivery',
    1500,
    'flagged_false',
    'Delivery was late but arrived.',
    50,
  ],
  [
    'demo-report-12',
    'demo-himal-fashions',
    '9851098765',
    'Instagram',
    'wrong_item',
    2400,
    'pending',
    'The size was wrong and the exchange is taking long.',
    3,
  ],
  [
    'demo-report-13',
    'demo-lalitpur-gadgets',
    '9860123456',
    'TikTok',
    'payment_issue',
    1200,
    'pending',
    'Asked for an extra delivery charge after payment.',
    9,
  ],
];

type Evidence = Awaited<ReturnType<typeof demoEvidence>>;

/**
 * Looks up `evidence` by report id; a report without an entry gets null for both screenshots.
 * Report 03 belongs to the demo buyer, the others to a made-up reporter such as
 * `demo-reporter-07`. The incident is dated one day before the submission: report 01, sent 6 days
 * ago, happened 7 days ago. The status decides the extra texts: a seller's answer for `resolved`,
 * an admin's note for `flagged_false`.
 */
function demoReports(now: Date, evidence: Evidence): ReportModel[] {
  return REPORTS.map(
    ([reportId, sellerId, sellerPhone, platform, incidentType, amountLost, status, description, daysAgo]) =>
      new ReportModel({
        reportId,
        reporterId: reportId === 'demo-report-03' ? DEMO_BUYER_UID : `demo-reporter-${reportId.slice(-2)}`,
        sellerId,
        sellerPhone,
        sellerEsewaId: null,
        sellerSocialHandle: null,
        platform,
        incidentType,
        amountLost,
        description,
        incidentDate: ago(now, (daysAgo + 1) * DAY),
        paymentScreenshotUrl: evidence[reportId]?.payment ?? null,
        chatScreenshotUrl: evidence[reportId]?.chat ?? null,
        submittedAt: ago(now, daysAgo * DAY),
        status,
        reporterDeclaration: true,
        sellerResponse: status === 'resolved' ? 'We refunded the double charge the same day.' : null,
        adminNotes: status === 'flagged_false' ? 'Not a scam: the order arrived.' : null,
        isAnonymizedForDeletion: false,
      }),
  );
}

/**
 * The seller as the app's own rules leave it: the rating and counts of its
 * reviews and reports, and the score and verdict computed from them and its
 * verification, as the last recomputation would have stored them.
 */
function withDerivedValues(
  seller: SellerModel,
  reports: readonly ReportModel[],
  reviews: readonly ReviewModel[],
  now: Date,
): SellerModel {
  const own = reviews.filter((r) => r.sellerId === seller.sellerId);
  // Keeps the reports flagged as false: the score calculation gets the full list, and only the
  // count below leaves them out.
  const filed = reports.filter((r) => r.sellerId === seller.sellerId);
  // A new seller, so the one passed in is unchanged. The spread copies fields, and the constructor
  // gives the copy its methods back. Without reviews the average is 0, where a division would give
  // NaN.
  const counted = new SellerModel({
    ...seller,
    reviewCount: own.length,
    averageRating: own.length === 0 ? 0 : own.reduce((sum, r) => sum + r.rating, 0) / own.length,
    scamReportCount: filed.filter((r) => r.status !== 'flagged_false').length,
  });
  const scores = new TrustScoreService();
  const trustScore = scores.calculateTrustScore(counted, filed, own, now);
  // The last history entry must equal the stored score. It is dated three days before `now`, after
  // the opening 50 at the account's creation, so an account younger than three days would have its
  // entries out of order.
  return new SellerModel({
    ...counted,
    trustScore,
    trustVerdict: scores.verdictFor(trustScore),
    trustScoreHistory: [
      { score: 50.0, date: seller.accountCreatedAt.getTime() },
      { score: trustScore, date: now.getTime() - 3 * DAY },
    ],
  });
}

function communityAlerts(now: Date): SeedDocument[] {
  const alerts: Array<[string, string, string, number]> = [
    [
      'Fake iPhone sellers on TikTok',
      'Several accounts ask for full advance for "imported" phones and block buyers after payment.',
      'high',
      5 * HOUR,
    ],
    [
      'Festival discount scams',
      'Pages promising 70% festival discounts are taking eSewa advances without delivering.',
      'medium',
      DAY,
    ],
    [
      'Cloned shop accounts',
      'Scammers copy real shops\u2019 photos and names. Check the number before you pay.',
      'high',
      2 * DAY,
    ],
    [
      'Delivery charge tricks',
      'Some sellers ask for an extra "customs" or "delivery" payment after the first one.',
      'low',
      4 * DAY,
    ],
  ];
  // Ids come from the position, from `demo-alert-1` on, so a row put in the middle renumbers those
  // after it.
  return alerts.map(([title, body, severity, age], i) => ({
    collection: 'community_alerts',
    id: `demo-alert-${i + 1}`,
    data: { title, body, severity, createdAt: Timestamp.fromDate(ago(now, age)) },
  }));
}

function notifications(now: Date, sellers: readonly SellerModel[]): SeedDocument[] {
  // The text below quotes this seller's score, so the sellers must arrive with their scores worked
  // out. If this id left the list, it would read `dropped to undefined`.
  const himal = sellers.find((seller) => seller.sellerId === 'demo-himal-fashions');
  const items: Array<[string, string, string, string, boolean, number]> = [
    [
      DEMO_BUYER_UID,
      'fraud_alert',
      'New scam report near you',
      'A seller you searched for was reported today.',
      false,
      2 * HOUR,
    ],
    [
      DEMO_BUYER_UID,
      'seller_response',
      'The seller answered your report',
      'Quick Deals Nepal replied to your report.',
      false,
      8 * HOUR,
    ],
    [
      DEMO_BUYER_UID,
      'score_change',
      'Trust score changed',
      `Himal Fashions dropped to ${himal?.trustScore.toFixed(1)}.`,
      false,
      DAY,
    ],
    [
      DEMO_BUYER_UID,
      'weekly_digest',
      'Your weekly safety digest',
      '3 new alerts this week in your area.',
      true,
      3 * DAY,
    ],
    [
      DEMO_BUYER_UID,
      'system',
      'Welcome to Zanvik Zuzur',
      'Verify every seller before you pay.',
      true,
      7 * DAY,
    ],
    [
      DEMO_SELLER_UID,
      'system',
      'Complete your verification',
      'Verified sellers earn more trust. Start your KYC.',
      false,
      DAY,
    ],
    [
      DEMO_SELLER_UID,
      'weekly_digest',
      'Your shop this week',
      'Buyers looked your shop up 12 times.',
      true,
      5 * DAY,
    ],
    [DEMO_ADMIN_UID, 'report', 'Reports waiting', 'There are new reports to moderate.', false, 3 * HOUR],
    [DEMO_ADMIN_UID, 'system', 'KYC queue', 'One KYC submission is waiting for review.', false, DAY],
  ];
  // The read state is written under two names, `read` and `isRead`, with the same value. Ids are
  // padded to two digits, so they sort as text in row order.
  return items.map(([userId, type, title, body, read, age], i) => ({
    collection: 'notifications',
    id: `demo-notification-${String(i + 1).padStart(2, '0')}`,
    data: { userId, type, title, body, read, isRead: read, createdAt: Timestamp.fromDate(ago(now, age)) },
  }));
}

function monthKey(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added; January 2027 gives `2027-01`. Local time decides
  // which month a moment near midnight belongs to.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

function leaderboard(now: Date, sellers: ReturnType<typeof demoSellers>): SeedDocument[] {
  const month = monthKey(now);
  // Sorted on a copy, because `sort` changes the array it is called on and the caller's list
  // should keep its order. Sellers with equal scores stay in list order and still get different
  // ranks.
  const ranked = [...sellers].sort((a, b) => b.trustScore - a.trustScore).slice(0, 5);
  // First the document of the month itself, then its entries, in a collection nested under it:
  // `leaderboard`, `2026-12`, `entries`. Missing texts are stored as empty strings, and the rank
  // is the position plus 1.
  return [
    { collection: 'leaderboard', id: month, data: { month, calculatedAt: Timestamp.fromDate(now) } },
    ...ranked.map((s, i) => ({
      collection: ['leaderboard', month, 'entries'],
      id: s.sellerId,
      data: {
        sellerId: s.sellerId,
        sellerName: s.name,
        businessName: s.businessName ?? '',
        profileImageUrl: s.profileImageUrl ?? '',
        averageRating: s.averageRating,
        reviewCount: s.reviewCount,
        totalOrders: s.totalOrders,
        trustScore: s.trustScore,
        verificationTier: s.verificationTier,
        zanvikCardId: s.zanvikCardId,
        rank: i + 1,
        month,
        calculatedAt: Timestamp.fromDate(now),
      },
    })),
  ];
}

/** The claims of the sellers' numbers and handles, as their registration would have written them. */
function sellerClaims(sellers: readonly SellerModel[]): SeedDocument[] {
  // The claimed value is the document's id, so a value shared by two sellers would give two
  // documents with one id; the demo sellers must not share any.
  return sellers.flatMap((s) =>
    claimedValuesOf(s.toMap()).map(({ value }) => ({
      collection: SELLER_CLAIMS,
      id: value,
      data: { sellerId: s.sellerId },
    })),
  );
}

/** The demo data set of the embedded backend, dated relative to `now`; its images go to `files`. */
export async function buildDemoData(files: DemoFiles, now: Date = new Date()): Promise<DemoData> {
  // The three run side by side because none needs another's result. If one fails the build fails,
  // though images from the others may already have been stored.
  const [kycAccounts, kycSubmissions, evidence] = await Promise.all([
    demoKycAccounts(files),
    demoKycSubmissions(files, now),
    demoEvidence(files),
  ]);
  const reviews = demoReviews(now);
  const reports = demoReports(now, evidence);
  // Comes after the reviews and reports, which feed each score; the claims, notifications and
  // leaderboard below must get these finished sellers, not the raw ones.
  const sellers = demoSellers(now).map((s) => withDerivedValues(s, reports, reviews, now));
  const documents: SeedDocument[] = [
    ...sellers.map((s) => ({ collection: 'sellers', id: s.sellerId, data: s.toMap() })),
    ...sellerClaims(sellers),
    ...demoUsers(now, kycAccounts).map((u) => ({ collection: 'users', id: u.id, data: u.toMap() })),
    ...reviews.map((r) => ({ collection: 'reviews', id: r.id, data: r.toMap() })),
    ...reports.map((r) => ({ collection: 'reports', id: r.reportId, data: r.toMap() })),
    ...kycSubmissions,
    ...communityAlerts(now),
    ...notifications(now, sellers),
    ...leaderboard(now, sellers),
  ];
  return { documents, accounts: demoAccounts(kycAccounts) };
}

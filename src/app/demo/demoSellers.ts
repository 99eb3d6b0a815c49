/*
 * Builds the demo seller records, all dated relative to the moment passed in. Each entry states
 * only what sets that seller apart, and a shared builder fills in the rest and derives the
 * verification values from the entry's status. The entries leave the score, verdict, review counts
 * and report counts at their starting values. Seller ids and account links are plain strings that
 * the demo submissions and accounts use as well, so they must be changed together.
 */
import { type SellerFields, SellerModel, UNVERIFIED_SELLER_FIELDS } from '@/models/SellerModel';

/**
 * Milliseconds in 24 hours; the ages and verification dates below are multiples of it.
 */
const DAY = 86_400_000;

/**
 * Only the id, name and phone are required, since the builder has no default for them. A key given
 * explicitly as undefined would still replace its default, so leave out what doesn't apply.
 */
export type DemoSellerFields = Partial<SellerFields> & Pick<SellerFields, 'sellerId' | 'name' | 'phone'>;

/**
 * A seller with every field the records know, so that demo documents have the
 * stored form. A verified seller holds what an approval writes; its identity
 * papers, PAN, e-mail and position stay in its KYC submission. The score and
 * the values derived from reviews and reports are the demo data's to compute.
 */
function demoSeller(now: Date, fields: DemoSellerFields, ageDays: number): SellerModel {
  // Age is counted back from now: 900 days for the first seller, 5 for the newest. Every seller
  // was last active 2 days ago, so an age under 2 would put the last activity before the account's
  // creation.
  const created = new Date(now.getTime() - ageDays * DAY);
  // An entry without a kycStatus compares as undefined and counts as not verified, as do 'pending'
  // and 'rejected'. This one flag drives the verified mark, the badge, both dates and the QR lock,
  // so an entry needs to set only its status and tier.
  const verified = fields.kycStatus === 'verified';
  // Later keys win, so the order matters: general defaults, then the shared unverified fields,
  // then the values derived from the flag, and last the entry itself. Moving the dates or the lock
  // above the shared fields would let those overwrite them. A verified seller was verified 60 days
  // ago and expires in 120, a span of 180 days; others get null dates. The badge also needs the
  // premium tier: 'demo-ktm-electronics' gets it, while 'demo-everest-organics' is verified
  // without one.
  return new SellerModel({
    trustScore: 50,
    trustVerdict: 'unverified',
    esewaId: null,
    tiktokHandle: null,
    instagramHandle: null,
    facebookHandle: null,
    isVerified: verified,
    verifiedBadge: verified && fields.verificationTier === 'premium',
    totalOrders: 0,
    reviewCount: 0,
    scamReportCount: 0,
    accountCreatedAt: created,
    lastActiveAt: new Date(now.getTime() - 2 * DAY),
    disputeResponseRate: 0,
    businessName: null,
    businessCategory: null,
    profileImageUrl: null,
    description: null,
    trustScoreHistory: [],
    averageRating: 0,
    linkedUserId: null,
    ...UNVERIFIED_SELLER_FIELDS,
    verificationDate: verified ? new Date(now.getTime() - 60 * DAY) : null,
    verificationExpiry: verified ? new Date(now.getTime() + 120 * DAY) : null,
    isQrLocked: verified,
    ...fields,
  });
}

/** The demo sellers: the three samples the app offers, and others across every verdict and tier. */
export function demoSellers(now: Date): SellerModel[] {
  // Used in the card ids so that they look current: seeding in 2030 gives ZKV-2030-04812. The year
  // follows the local time zone of the machine, so around New Year it can differ from the UTC
  // year.
  const year = now.getFullYear();
  // Card ids and districts are given only to entries whose status is 'verified'; keep that pairing
  // when adding one, because the builder doesn't check it. The status should also agree with the
  // seller's demo submission, where there is one. The name 'Quick Deals' is repeated in the
  // payment and chat pictures of the report evidence, so renaming that seller means changing those
  // too. The number closing each entry is the account's age in days.
  return [
    demoSeller(
      now,
      {
        sellerId: 'demo-ktm-electronics',
        name: 'Ramesh Shrestha',
        phone: '9841234567',
        esewaId: '9841234567',
        tiktokHandle: '@ktmelectronicshub',
        facebookHandle: 'ktmelectronicshub',
        totalOrders: 640,
        disputeResponseRate: 0.95,
        businessName: 'Kathmandu Electronics Hub',
        businessCategory: 'Electronics',
        description: 'Phones, chargers and accessories with a one-year shop warranty.',
        kycStatus: 'verified',
        verificationTier: 'premium',
        verificationDistrict: 'Kathmandu',
        zanvikCardId: `ZKV-${year}-04812`,
      },
      900,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-himal-fashions',
        name: 'Sita Gurung',
        phone: '9851098765',
        tiktokHandle: '@himalfashions',
        instagramHandle: '@himalfashions',
        totalOrders: 120,
        disputeResponseRate: 0.5,
        businessName: 'Himal Fashions',
        businessCategory: 'Clothing',
        description: 'Kurtas, shawls and winter wear, delivered in the valley.',
        kycStatus: 'pending',
        verificationTier: 'basic',
        linkedUserId: 'demo-himal-account',
      },
      300,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-quick-deals',
        name: 'Quick Deals',
        phone: '9881234571',
        esewaId: '9881234571',
        tiktokHandle: '@quickdealsnepal',
        totalOrders: 14,
        businessName: 'Quick Deals Nepal',
        businessCategory: 'Electronics',
      },
      40,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-everest-organics',
        name: 'Pemba Sherpa',
        phone: '9803456789',
        esewaId: 'everestorganics',
        instagramHandle: '@everestorganics',
        totalOrders: 310,
        disputeResponseRate: 1,
        businessName: 'Everest Organics',
        businessCategory: 'Food & Grocery',
        kycStatus: 'verified',
        verificationTier: 'verified',
        verificationDistrict: 'Solukhumbu',
        zanvikCardId: `ZKV-${year}-17345`,
      },
      700,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-pokhara-handicrafts',
        name: 'Maya Thapa',
        phone: '9856012345',
        facebookHandle: 'pokharahandicrafts',
        instagramHandle: '@pokharahandicrafts',
        totalOrders: 205,
        disputeResponseRate: 0.8,
        businessName: 'Pokhara Handicrafts',
        businessCategory: 'Handicrafts',
        kycStatus: 'verified',
        verificationTier: 'verified',
        verificationDistrict: 'Kaski',
        zanvikCardId: `ZKV-${year}-23901`,
      },
      500,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-dharan-beauty',
        name: 'Anjali Rai',
        phone: '9842567890',
        tiktokHandle: '@dharanbeauty',
        totalOrders: 480,
        disputeResponseRate: 0.9,
        businessName: 'Dharan Beauty Store',
        businessCategory: 'Beauty & Cosmetics',
        kycStatus: 'verified',
        verificationTier: 'premium',
        verificationDistrict: 'Sunsari',
        zanvikCardId: `ZKV-${year}-38127`,
      },
      800,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-bhaktapur-pottery',
        name: 'Krishna Prajapati',
        phone: '9818765432',
        instagramHandle: '@bhaktapurpottery',
        totalOrders: 60,
        businessName: 'Bhaktapur Pottery',
        businessCategory: 'Handicrafts',
        verificationTier: 'basic',
        kycStatus: 'pending',
        linkedUserId: 'demo-pottery-account',
      },
      200,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-lalitpur-gadgets',
        name: 'Bikash Maharjan',
        phone: '9860123456',
        tiktokHandle: '@lalitpurgadgets',
        totalOrders: 22,
        businessName: 'Lalitpur Gadgets',
        businessCategory: 'Electronics',
        kycStatus: 'rejected',
        kycRejectionReason: 'The selfie does not show the citizenship card clearly.',
      },
      120,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-thamel-shoes',
        name: 'Suresh Tamang',
        phone: '9847001122',
        businessName: 'Thamel Shoe House',
        businessCategory: 'Footwear',
      },
      10,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-chitwan-mobiles',
        name: 'Chitwan Mobiles',
        phone: '9865554433',
        esewaId: '9865554433',
        facebookHandle: 'chitwanmobiles',
        totalOrders: 30,
        businessName: 'Chitwan Mobiles',
        businessCategory: 'Electronics',
      },
      90,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-butwal-books',
        name: 'Hari Poudel',
        phone: '9857012233',
        instagramHandle: '@butwalbooks',
        totalOrders: 18,
        businessName: 'Butwal Books',
        businessCategory: 'Books & Stationery',
      },
      150,
    ),
    demoSeller(
      now,
      {
        sellerId: 'demo-biratnagar-decor',
        name: 'Nisha Karki',
        phone: '9800000003',
        businessName: 'Biratnagar Home Decor',
        businessCategory: 'Home & Living',
        linkedUserId: 'demo-seller-account',
      },
      5,
    ),
  ];
}

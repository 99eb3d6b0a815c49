/*
 * Pins down how a seller document is read, written and compared. Reading tests feed small maps to
 * fromMap and look at one field, or expect a TypeError; writing tests check the key list and the
 * values shared by paired keys. A filled record is the base for the round trip, getter and
 * equality tests. The clock is frozen before each test, because the last activity date and the
 * overdue check depend on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type SellerFields, SellerModel } from './SellerModel';

/**
 * Months count from zero, so this is 10 June 2025 at 14:00:00.500 local time.
 */
const NOW = new Date(2025, 5, 10, 14, 0, 0, 500);
/**
 * The 123 milliseconds would reveal a loss of precision in the Timestamp conversion.
 */
const REGISTERED = new Date(2023, 4, 6, 10, 30, 15, 123);
const stampOf = (date: Date) => Timestamp.fromDate(date);

// In the order of the record's properties.
const filled: SellerFields = {
  sellerId: 's1',
  name: 'Himal Fashions',
  phone: '9841234567',
  esewaId: '9841234567',
  tiktokHandle: 'himalfashions',
  instagramHandle: 'himal.style',
  facebookHandle: null,
  trustScore: 82.5,
  trustVerdict: 'trusted',
  isVerified: true,
  verifiedBadge: true,
  totalOrders: 120,
  reviewCount: 14,
  scamReportCount: 1,
  accountCreatedAt: REGISTERED,
  lastActiveAt: new Date(2025, 0, 2, 8, 0, 0, 7),
  disputeResponseRate: 0.75,
  businessName: 'Himal Fashions Pvt',
  businessCategory: 'Clothing',
  profileImageUrl: 'https://img.example/p.jpg',
  description: 'Kurtas and shawls',
  trustScoreHistory: [
    { score: 80, timestamp: 1700000000000 },
    { score: 82.5, timestamp: 1710000000000 },
  ],
  averageRating: 4.4,
  linkedUserId: 'uid-1',
  kycStatus: 'verified',
  verificationTier: 'premium',
  kycSelfieUrl: 'selfie',
  kycCitizenshipUrl: 'citizenship',
  kycPanCardUrl: 'pan',
  kycLocationPhoto1Url: 'shop1',
  kycLocationPhoto2Url: 'shop2',
  kycLocationPhoto3Url: 'shop3',
  kycLocationLat: 27.7172,
  kycLocationLng: 85.324,
  kycLocationDistrict: 'Kathmandu',
  panNumber: '123456789',
  panName: 'Ram Shrestha',
  citizenshipNumber: '27-01-75-12345',
  gmailAccount: 'ram@gmail.com',
  qrCodeUrl: 'qr',
  zanvikCardId: 'ZKV-2025-01234',
  verificationDate: new Date(2025, 0, 2),
  verificationExpiry: new Date(2025, 6, 2),
  lastReverificationDate: null,
  kycRejectionReason: 'blurred selfie',
  isQrLocked: true,
  verificationDistrict: 'Lalitpur',
};

/**
 * The expected keys in writing order: the 46 fields other than sellerId, plus phoneNumber,
 * reportCount, createdAt and updatedAt, which makes 50. A key added to toMap has to be added here
 * at the same place.
 */
const STORED_KEYS = (
  'name phone phoneNumber esewaId tiktokHandle instagramHandle facebookHandle trustScore ' +
  'trustVerdict isVerified verifiedBadge totalOrders reviewCount scamReportCount reportCount ' +
  'accountCreatedAt createdAt lastActiveAt updatedAt disputeResponseRate businessName ' +
  'businessCategory profileImageUrl description trustScoreHistory averageRating linkedUserId ' +
  'kycStatus verificationTier kycSelfieUrl kycCitizenshipUrl kycPanCardUrl kycLocationPhoto1Url ' +
  'kycLocationPhoto2Url kycLocationPhoto3Url kycLocationLat kycLocationLng kycLocationDistrict ' +
  'panNumber panName citizenshipNumber gmailAccount qrCodeUrl zanvikCardId verificationDate ' +
  'verificationExpiry lastReverificationDate kycRejectionReason isQrLocked verificationDistrict'
).split(' ');

beforeEach(() => {
  vi.useFakeTimers();
  // From here Date.now() and new Date() give NOW, and the time stands still until a test advances
  // it.
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SellerModel.fromMap', () => {
  it('fills every default from an empty map', () => {
    // The expected object is checked twice: toEqual compares the values at run time, and satisfies
    // makes type checking fail when a field of SellerFields is missing. The spread leaves out
    // getters such as isKycVerified, which live on the prototype.
    expect({ ...SellerModel.fromMap('x', {}) }).toEqual({
      sellerId: 'x',
      name: '',
      phone: '',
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
      accountCreatedAt: new Date(2024, 0, 1),
      lastActiveAt: NOW,
      disputeResponseRate: 0,
      businessName: null,
      businessCategory: null,
      profileImageUrl: null,
      description: null,
      trustScoreHistory: [],
      averageRating: 0,
      linkedUserId: null,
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
    } satisfies SellerFields);
  });

  // A paired key is chosen by whether the first one holds a value, and null counts as none; once
  // the first is chosen, the second may even be of the wrong type. Dates differ: a first key that
  // is not a Timestamp gives way to the second. Counts are cut towards zero, so -3.7 becomes -3
  // and not -4.
  it.each<[string, DocumentData, keyof SellerFields, unknown]>([
    ['phone from the second key alone', { phoneNumber: '9801' }, 'phone', '9801'],
    ['an empty phone over the second key', { phone: '', phoneNumber: '9801' }, 'phone', ''],
    ['a null phone giving way to the second key', { phone: null, phoneNumber: '9801' }, 'phone', '9801'],
    ['the report count from the second key alone', { reportCount: 4 }, 'scamReportCount', 4],
    ['the first report count over the second', { scamReportCount: 2, reportCount: 4 }, 'scamReportCount', 2],
    [
      'the first key without looking at the second',
      { scamReportCount: 2, reportCount: 'x' },
      'scamReportCount',
      2,
    ],
    ['the photo from the old key', { photoUrl: 'old' }, 'profileImageUrl', 'old'],
    [
      'the photo from its own key first',
      { profileImageUrl: 'new', photoUrl: 'old' },
      'profileImageUrl',
      'new',
    ],
    [
      'a creation date from the second key when the first is not a Timestamp',
      { accountCreatedAt: '2023-05-06', createdAt: stampOf(REGISTERED) },
      'accountCreatedAt',
      REGISTERED,
    ],
    [
      'the fixed creation date when neither key holds a Timestamp',
      { accountCreatedAt: '2023-05-06', createdAt: '2023-05-06' },
      'accountCreatedAt',
      new Date(2024, 0, 1),
    ],
    [
      'the last activity from the second key',
      { lastActiveAt: 5, updatedAt: stampOf(REGISTERED) },
      'lastActiveAt',
      REGISTERED,
    ],
    [
      'an optional date that is not a Timestamp as unset',
      { verificationExpiry: '2025-07-02' },
      'verificationExpiry',
      null,
    ],
    ['an integer score as a number', { trustScore: 80 }, 'trustScore', 80],
    ['a fractional count truncated', { totalOrders: 3.7 }, 'totalOrders', 3],
    ['a negative fractional count truncated towards zero', { reviewCount: -3.7 }, 'reviewCount', -3],
  ])('reads %s', (_, map, field, expected) => {
    expect(SellerModel.fromMap('x', map)[field]).toEqual(expected);
  });

  // Wrong types fail outright here instead of taking the default, unlike the seller's dates, where
  // text counts as unset. The history check reaches the items: [{ score: 1 }, 80] fails because of
  // its second one.
  it.each<[string, DocumentData]>([
    ['a text score', { trustScore: '80' }],
    ['a numeric name', { name: 7 }],
    ['a numeric phone under the second key', { phoneNumber: 9841234567 }],
    ['a text report count under the second key', { reportCount: '4' }],
    ['a text flag', { isVerified: 'true' }],
    ['a history that is not a list', { trustScoreHistory: 'none' }],
    ['a history item that is not a map', { trustScoreHistory: [{ score: 1 }, 80] }],
  ])('fails with a TypeError on %s', (_, map) => {
    expect(() => SellerModel.fromMap('x', map)).toThrow(TypeError);
  });

  it('reads a document, and a document without data as an empty map', () => {
    const stored = SellerModel.fromFirestore({
      id: 's1',
      exists: true,
      fromCache: false,
      // Feeding in the output of toMap makes this a round trip through a snapshot. The snapshot's
      // id must equal filled.sellerId, since the map does not hold it.
      data: () => new SellerModel(filled).toMap(),
    });
    expect(stored.equals(new SellerModel(filled))).toBe(true);
    // A missing document is not an error for sellers: it reads as an empty map under the requested
    // id.
    const missing = SellerModel.fromFirestore({
      id: 'gone',
      exists: false,
      fromCache: false,
      data: () => undefined,
    });
    // This holds because the clock stands still, so both sides take the same lastActiveAt from it.
    expect(missing.equals(SellerModel.fromMap('gone', {}))).toBe(true);
  });
});

describe('SellerModel.toMap', () => {
  it('writes the 50 stored keys in order, the paired ones with one value', () => {
    const map = SellerModel.fromMap('x', {}).toMap();
    expect(Object.keys(map)).toEqual(STORED_KEYS);
    expect(map.createdAt).toEqual(stampOf(new Date(2024, 0, 1)));
    expect(map.accountCreatedAt).toEqual(map.createdAt);
    // NOW was taken while reading; toMap derives updatedAt from lastActiveAt and does not read the
    // clock itself.
    expect(map.updatedAt).toEqual(stampOf(NOW));
    expect(map.lastActiveAt).toEqual(map.updatedAt);
    // Unset dates are written as null, so their keys are still present in the stored form.
    expect([map.verificationDate, map.verificationExpiry, map.lastReverificationDate]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('writes both keys of each pair from the field', () => {
    const map = new SellerModel(filled).toMap();
    expect([map.phone, map.phoneNumber]).toEqual(['9841234567', '9841234567']);
    expect([map.scamReportCount, map.reportCount]).toEqual([1, 1]);
    // The old photo key is read as a fallback but not written, so the photo goes out under
    // profileImageUrl alone.
    expect(map).not.toHaveProperty('photoUrl');
    expect(map).not.toHaveProperty('sellerId');
  });

  it('reads back what it writes', () => {
    const seller = new SellerModel(filled);
    expect(SellerModel.fromMap('s1', seller.toMap()).equals(seller)).toBe(true);
  });
});

describe('SellerModel getters', () => {
  // The columns are the status, then the expected isKycVerified and isKycPending; 'rejected' and
  // 'not_submitted' give neither.
  it.each([
    ['verified', true, false],
    ['pending', false, true],
    ['rejected', false, false],
    ['not_submitted', false, false],
  ])('KYC status %s', (kycStatus, verified, pending) => {
    // The base record has isVerified set to true in each row, so the false results show that
    // isKycVerified does not look at that flag.
    const seller = new SellerModel({ ...filled, kycStatus });
    expect([seller.isKycVerified, seller.isKycPending]).toEqual([verified, pending]);
  });

  // The expiry dates are built around NOW, the time the clock is set to. Exactly at the expiry is
  // not yet overdue, as the comparison is strict.
  it.each([
    ['no expiry', null, false],
    ['one second before the expiry', new Date(NOW.getTime() + 1000), false],
    ['at the expiry', NOW, false],
    ['one second after the expiry', new Date(NOW.getTime() - 1000), true],
  ])('reverification is overdue with %s: %s', (_, verificationExpiry, overdue) => {
    expect(new SellerModel({ ...filled, verificationExpiry }).isReverificationOverdue).toBe(overdue);
  });
});

describe('SellerModel equality', () => {
  it('compares every property in order', () => {
    // Object.values follows the order in which the sample was written, so this fails if props
    // misses a field or lists one in another place.
    expect(new SellerModel(filled).props).toEqual(Object.values(filled));
  });

  it('equates copies, history included, with equal hashes', () => {
    // The history entries are cloned, so the two records share none of them and equality has to
    // compare contents.
    const copy = new SellerModel({
      ...filled,
      trustScoreHistory: filled.trustScoreHistory.map((e) => ({ ...e })),
    });
    expect(copy.equals(new SellerModel(filled))).toBe(true);
    expect(copy.hashCode).toBe(new SellerModel(filled).hashCode);
    // Everything but the history is the same, so a comparison that skipped it would find the two
    // equal.
    const changed = new SellerModel({ ...filled, trustScoreHistory: [{ score: 80, timestamp: 1 }] });
    expect(changed.equals(new SellerModel(filled))).toBe(false);
  });

  it('tells apart two reads of one map whose last activity fell back to the time of reading', () => {
    const first = SellerModel.fromMap('x', { name: 'A' });
    // One millisecond is enough: the map has neither lastActiveAt nor updatedAt, so lastActiveAt
    // is the time of each read. The fallback for accountCreatedAt is a fixed date and does not
    // differ.
    vi.advanceTimersByTime(1);
    expect(SellerModel.fromMap('x', { name: 'A' }).equals(first)).toBe(false);
  });
});

/*
 * Checks the registration rules from the phone as typed to the outcome a caller receives. The
 * helpers are tested on plain values, while `registerBusiness` runs against fake ports whose
 * defaults let a registration through, so a case overrides only what it is about. The form, the
 * account id and the two instants are shared constants, and the write mock is made anew for each
 * set of ports.
 */
import { describe, expect, it, vi } from 'vitest';
import { SellerModel } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import { Timestamp } from '@/platform/cloud/timestamp';
import { SellerKeyTakenError } from '@/services/sellerClaimWrites';
import {
  type BusinessForm,
  invalidHandle,
  newBusinessSeller,
  type RegistrationPorts,
  registerBusiness,
  registrationPhone,
} from './businessRegistration';

const UID = 'uid-1';
/**
 * Months count from 0, so this is 10 January. LATER is one second on, which lets the seller test
 * tell the creation fields from the last-activity ones.
 */
const CREATED = new Date(2026, 0, 10, 9, 0, 0);
const LATER = new Date(2026, 0, 10, 9, 0, 1);

const FORM: BusinessForm = {
  businessName: '  Himal Crafts ',
  phone: '+977 984-123-4567',
  category: 'Handmade & Crafts',
  description: '  Felt and pashmina  ',
  tiktok: '  @@himal@crafts ',
  instagram: '   ',
  facebook: ' @himalcrafts ',
};

describe('registrationPhone', () => {
  it.each([
    ['9841234567', '9841234567'],
    ['+977 984-123-4567', '9841234567'],
    ['977 9741234567', '9741234567'],
    [' 98412 34567 ', '9841234567'],
  ])('stores %j as the ten digits %s', (text, phone) => {
    expect(registrationPhone(text)).toEqual({ phone });
  });

  // Blank text, nine digits, and ten digits with the wrong prefix. The wording matters beyond this
  // test: RegisterBusinessScreen looks up its Nepali text by these exact messages, so a reworded
  // message would appear there in English.
  it.each([
    ['   ', 'Phone number is required'],
    ['984123456', 'Enter a valid 10-digit Zuzur phone number'],
    ['9641234567', 'Phone must start with 97 or 98'],
  ])("refuses %j with the validator's message", (text, error) => {
    expect(registrationPhone(text)).toEqual({ error });
  });
});

describe('newBusinessSeller', () => {
  // The map is compared as a whole, so a key added to or dropped from `toMap` fails here as well
  // as a changed value. One name fills both name keys and one phone both phone keys.
  it('writes every key of a neutral, unverified seller linked to the account', () => {
    const seller = newBusinessSeller(FORM, '9841234567', 'seller_x', UID, CREATED, LATER);
    const created = Timestamp.fromDate(CREATED);
    const later = Timestamp.fromDate(LATER);
    expect(seller.toMap()).toEqual({
      name: 'Himal Crafts',
      businessName: 'Himal Crafts',
      phone: '9841234567',
      phoneNumber: '9841234567',
      esewaId: null,
      tiktokHandle: 'himalcrafts',
      instagramHandle: null,
      facebookHandle: '@himalcrafts',
      trustScore: 50,
      trustVerdict: 'unverified',
      isVerified: false,
      verifiedBadge: false,
      totalOrders: 0,
      reviewCount: 0,
      scamReportCount: 0,
      reportCount: 0,
      accountCreatedAt: created,
      createdAt: created,
      lastActiveAt: later,
      updatedAt: later,
      disputeResponseRate: 0,
      averageRating: 0,
      businessCategory: 'Handmade & Crafts',
      profileImageUrl: null,
      description: 'Felt and pashmina',
      trustScoreHistory: [{ score: 50, timestamp: created }],
      linkedUserId: UID,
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
      kycRejectionReason: '',
      verificationDistrict: '',
      verificationDate: null,
      verificationExpiry: null,
      lastReverificationDate: null,
      isQrLocked: false,
    });
  });

  // An at sign between spaces counts as empty too, since nothing is left of the handle once it is
  // cleaned.
  it('stores empty optional fields as null', () => {
    const seller = newBusinessSeller(
      { ...FORM, description: ' ', tiktok: ' @ ', facebook: '' },
      '9841234567',
      's',
      UID,
      CREATED,
      LATER,
    );
    expect([seller.description, seller.tiktokHandle, seller.facebookHandle]).toEqual([null, null, null]);
  });
});

/**
 * Builds a seller from stored fields, as a search would return it. The case that gives only
 * `phoneNumber` relies on `fromMap` filling `phone` from it, because `registerBusiness` compares
 * `phone`.
 */
const seller = (id: string, fields: Record<string, unknown> = {}) => SellerModel.fromMap(id, fields);

/**
 * The defaults describe an account with a record but no seller, and a store where nobody holds the
 * number. Overrides are spread last, so they win.
 */
function ports(overrides: Partial<RegistrationPorts> = {}) {
  const value: RegistrationPorts = {
    readUser: async () => UserModel.fromMap(UID, { fullName: 'Sita' }),
    getSellerById: async () => null,
    searchSellers: async () => [],
    registerSellerForAccount: vi.fn(async () => {}),
    now: () => CREATED,
    ...overrides,
  };
  return value;
}

const fail = () => Promise.reject(new Error('offline'));
/**
 * A `readUser` for an account linked to the given seller. With the default `getSellerById`, which
 * answers null, that link points to a seller that is gone.
 */
const linkedTo = (linkedSellerId: string) => async () => UserModel.fromMap(UID, { linkedSellerId });

describe('registerBusiness', () => {
  // The last column is the expected outcome, except "done", which marks the retry: the caller
  // hears "registered" as well, but nothing may be written a second time.
  it.each<[string, Partial<RegistrationPorts>, string]>([
    ['an account without a record', { readUser: async () => null }, 'registered'],
    ['an account without a seller', {}, 'registered'],
    ['a link to a seller that is gone', { readUser: linkedTo('gone') }, 'registered'],
    ['the retry of a registration that went through', { readUser: linkedTo('seller_new') }, 'done'],
    [
      "the account's own seller holding the number",
      { searchSellers: async () => [seller('old', { phone: '9841234567', linkedUserId: UID })] },
      'registered',
    ],
    ['a user record that cannot be read', { readUser: fail }, 'statusUnknown'],
    [
      'a linked seller that cannot be read',
      { readUser: linkedTo('s1'), getSellerById: fail },
      'statusUnknown',
    ],
    [
      'an account that has a seller already',
      { readUser: linkedTo('s1'), getSellerById: async () => seller('s1') },
      'alreadyRegistered',
    ],
    [
      "another account's seller with the number",
      { searchSellers: async () => [seller('s2', { phone: '9841234567', linkedUserId: 'someone' })] },
      'phoneTaken',
    ],
    [
      'an unlinked seller with the number',
      { searchSellers: async () => [seller('s3', { phoneNumber: '9841234567' })] },
      'phoneTaken',
    ],
    [
      'a seller whose eSewa id is the number',
      { searchSellers: async () => [seller('s4', { phone: '9800000000', esewaId: '9841234567' })] },
      'registered',
    ],
  ])('%s: %s', async (_, overrides, outcome) => {
    const value = ports(overrides);
    // "done" is not an outcome of `registerBusiness`, so it is turned into the one the caller
    // sees; the call count below still tells the two apart.
    const expected = outcome === 'done' ? 'registered' : outcome;
    await expect(registerBusiness(value, FORM, '9841234567', UID, 'seller_new')).resolves.toBe(expected);
    // Any refusal must come before the write, so only a fresh registration may reach it, exactly
    // once.
    expect(value.registerSellerForAccount).toHaveBeenCalledTimes(outcome === 'registered' ? 1 : 0);
  });

  it('writes the seller under the drawn id, and passes a failed write on', async () => {
    // The unused parameters give the mock its argument types, which the reads of `mock.calls`
    // below need.
    const write = vi.fn(async (_seller: SellerModel, _uid: string) => {});
    await registerBusiness(ports({ registerSellerForAccount: write }), FORM, '9841234567', UID, 'seller_new');
    expect(write.mock.calls[0]?.[0].sellerId).toBe('seller_new');
    expect(write.mock.calls[0]?.[1]).toBe(UID);

    // `toBe` asks for the same error object, so a wrapped or replaced error fails.
    const failure = new Error('permission-denied');
    await expect(
      registerBusiness(
        ports({ registerSellerForAccount: () => Promise.reject(failure) }),
        FORM,
        '9841234567',
        UID,
        'x',
      ),
    ).rejects.toBe(failure);
  });

  // Here the search finds nobody, and the refusal comes from the write itself, as when another
  // seller takes the value between the search and the write.
  it.each([
    ['phone', 'phoneTaken'],
    ['tiktokHandle', 'tiktokTaken'],
    ['instagramHandle', 'instagramTaken'],
  ] as const)('answers a %s that another seller holds in the store with %s', async (field, outcome) => {
    const taken = ports({ registerSellerForAccount: () => Promise.reject(new SellerKeyTakenError(field)) });
    await expect(registerBusiness(taken, FORM, '9841234567', UID, 'seller_new')).resolves.toBe(outcome);
  });
});

describe('invalidHandle', () => {
  it.each([
    [{}, null],
    [{ tiktok: '@Himal.Crafts_1' }, null],
    [{ tiktok: ' @ ', instagram: '' }, null],
    [{ tiktok: 'himal crafts' }, 'TikTok'],
    [{ instagram: 'himal/crafts' }, 'Instagram'],
    [{ instagram: '__reserved__' }, 'Instagram'],
    [{ tiktok: 'x'.repeat(31) }, 'TikTok'],
  ])('%j: %s', (fields, platform) => {
    // Both handles are blanked first, since FORM has a TikTok handle of its own; only the fields
    // of the row then decide the result.
    expect(invalidHandle({ ...FORM, tiktok: '', instagram: '', ...fields })).toBe(platform);
  });
});

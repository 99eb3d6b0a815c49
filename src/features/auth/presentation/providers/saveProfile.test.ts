/*
 * Saves profiles through the real service code on a fresh store and compares the seller and user
 * records left behind. The first group starts from an account without a user record and covers
 * retries after a save that stopped halfway; the second seeds a user record and checks which of
 * its fields survive. Faults are armed for one named store operation before the save, so a test
 * can stop it between the seller write and the user write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProfileInput } from '@/features/auth/presentation/logic/profileRecords';
import type { AuthUser } from '@/platform/cloud/authBackend';
import { Timestamp } from '@/platform/cloud/timestamp';
import { openServiceUnderTest, type ServiceUnderTest } from '@/services/FirestoreService.testing';
import { saveProfile } from './saveProfile';

/**
 * The "+977" is there to be removed: both records are expected to hold '9812345678'.
 */
const ACCOUNT: AuthUser = { uid: 'u1', phoneNumber: '+9779812345678', email: null, displayName: null };
const NOW = new Date(Date.UTC(2026, 3, 1));
const SELLER: ProfileInput = {
  fullName: 'Ram Bahadur',
  role: 'seller',
  language: 'ne',
  businessName: 'Ram Fashion House',
  businessCategory: 'Clothing & Fashion',
};
const BUYER: ProfileInput = { ...SELLER, role: 'buyer', businessName: '', businessCategory: null };

let t: ServiceUnderTest;
/**
 * Collects the ids passed to `onSellerRegistered`, in order. A save that links or updates an
 * existing seller adds nothing here.
 */
let registered: string[];

beforeEach(async () => {
  t = openServiceUnderTest();
  await t.signInAs(ACCOUNT.uid);
  registered = [];
});

/**
 * Leaving out the second argument acts like a freshly opened page, which knows of no earlier try.
 */
const save = (input: ProfileInput, sellerOfLastTry: string | null = null) =>
  saveProfile(t.service, ACCOUNT, input, sellerOfLastTry, (id) => registered.push(id), NOW);

/**
 * Looks sellers up by their link to the account, not by the user's `linkedSellerId`, so a seller
 * left behind by a failed user write is found too.
 */
const sellersOf = async (uid: string) =>
  (await t.store.query({ collection: 'sellers', where: [{ field: 'linkedUserId', op: '==', value: uid }] }))
    .docs;

describe('saving a first profile', () => {
  it('creates a seller at 50, unverified and not submitted, and a user linked to it', async () => {
    await save(SELLER);
    const [seller] = await sellersOf('u1');
    // Comparing the whole list also shows that the callback ran exactly once.
    expect(registered).toEqual([seller?.id]);
    expect(seller?.data()).toMatchObject({
      name: 'Ram Bahadur',
      phone: '9812345678',
      trustScore: 50,
      trustVerdict: 'unverified',
      kycStatus: 'not_submitted',
      verificationTier: 'none',
      businessName: 'Ram Fashion House',
      businessCategory: 'Clothing & Fashion',
      linkedUserId: 'u1',
      // The request's own time, not the device's.
      accountCreatedAt: expect.any(Timestamp),
    });
    expect(await t.read('users', 'u1')).toMatchObject({
      phone: '9812345678',
      fullName: 'Ram Bahadur',
      role: 'seller',
      linkedSellerId: seller?.id,
      totalReportsSubmitted: 0,
      verificationStatus: 'none',
      preferredLanguage: 'ne',
      createdAt: expect.any(Timestamp),
      email: null,
    });
  });

  it('writes a buyer without a seller record or link', async () => {
    await save(BUYER);
    expect(await sellersOf('u1')).toEqual([]);
    expect(await t.read('users', 'u1')).toMatchObject({ role: 'buyer', linkedSellerId: null });
  });

  it('reuses the seller record of a try whose user write failed', async () => {
    // The seller is written before the user, so this fault leaves a linked seller without a user
    // record, the state a retry has to cope with.
    t.faults.failNext('store.set:users');
    await expect(save(SELLER)).rejects.toThrow();
    expect(registered).toHaveLength(1);
    // Passing the id skips the search for an earlier seller and registers under the same id again.
    // The callback then runs a second time, which is why the checks below compare with
    // `registered[0]` and not with the whole list.
    await save({ ...SELLER, businessName: 'Ram Fashion Hub' }, registered[0] ?? null);
    const sellers = await sellersOf('u1');
    expect(sellers.map((s) => s.id)).toEqual([registered[0]]);
    expect(sellers[0]?.data()).toMatchObject({ businessName: 'Ram Fashion Hub' });
    expect(await t.read('users', 'u1')).toMatchObject({ linkedSellerId: registered[0] });
  });

  it('after a reload, finds the seller record of the failed try instead of creating another', async () => {
    t.faults.failNext('store.set:users');
    await expect(save(SELLER)).rejects.toThrow();
    // The page that remembered the failed try's seller is gone.
    await save({ ...SELLER, businessName: 'Ram Fashion Hub' }, null);
    const sellers = await sellersOf('u1');
    // This retry updates the seller it found instead of registering, so `registered` still holds
    // the single id of the first try.
    expect(sellers.map((s) => s.id)).toEqual(registered);
    // The score stays because the update sends just the name, business name and category.
    expect(sellers[0]?.data()).toMatchObject({ businessName: 'Ram Fashion Hub', trustScore: 50 });
    expect(await t.read('users', 'u1')).toMatchObject({ linkedSellerId: registered[0] });
  });

  it.each([
    ['the user record', 'store.get:users'],
    ['the sellers of the account', 'store.query:sellers'],
  ])('writes nothing when %s come empty from the cache', async (_, operation) => {
    // An empty answer from the cache does not prove that no record exists. Taken as "none", it
    // would lead to a second seller or a first-time user record.
    t.faults.answerEmptyFromCacheNext(operation);
    await expect(save(SELLER)).rejects.toMatchObject({ code: 'unavailable' });
    expect(await sellersOf('u1')).toEqual([]);
    expect(await t.read('users', 'u1')).toBeUndefined();
  });
});

describe('saving for an account that has a record', () => {
  const kept = {
    createdAt: Timestamp.fromMillis(Date.UTC(2024, 0, 15)),
    totalReportsSubmitted: 7,
    verificationStatus: 'approved',
    nationalIdUrl: 'https://example.com/id.jpg',
    fcmToken: 'token-1',
  };

  // The last column is how many sellers the save registers: 1 where no seller is linked yet, 0
  // where 'old-shop' already is. The column before it is the role expected afterwards, and only
  // the admin's differs from the form's choice.
  it.each([
    ['an admin stays admin and gets its first seller', { role: 'admin', linkedSellerId: null }, 'admin', 1],
    ['a linked seller keeps its seller', { role: 'seller', linkedSellerId: 'old-shop' }, 'seller', 0],
    ['a buyer becomes a seller', { role: 'buyer', linkedSellerId: null }, 'seller', 1],
  ] as const)('%s', async (_, stored, role, created) => {
    await t.seed('users', 'u1', { ...kept, ...stored, fullName: '' });
    await save(SELLER);
    expect(registered).toHaveLength(created);
    // With one seller registered the user must point to that new id; otherwise the stored link has
    // to come through unchanged.
    const link = created === 1 ? registered[0] : stored.linkedSellerId;
    expect(await t.read('users', 'u1')).toMatchObject({
      ...kept,
      role,
      linkedSellerId: link,
      fullName: 'Ram Bahadur',
    });
  });

  it('keeps a stored e-mail when the account has none, and takes the account’s own', async () => {
    await t.seed('users', 'u1', { ...kept, role: 'buyer', email: 'ram@gmail.com' });
    await save(BUYER);
    expect(await t.read('users', 'u1')).toMatchObject({ email: 'ram@gmail.com' });
    // Calls `saveProfile` directly because `save` is tied to ACCOUNT, which has no e-mail.
    await saveProfile(t.service, { ...ACCOUNT, email: 'ram.b@gmail.com' }, BUYER, null, () => {}, NOW);
    expect(await t.read('users', 'u1')).toMatchObject({ email: 'ram.b@gmail.com' });
  });

  it('keeps the seller link of an account that now says buyer', async () => {
    await t.seed('users', 'u1', { ...kept, role: 'seller', linkedSellerId: 'old-shop' });
    // A buyer's save skips the seller step altogether, so the link read from the stored record is
    // written back as it was.
    await save(BUYER);
    expect(await t.read('users', 'u1')).toMatchObject({ role: 'buyer', linkedSellerId: 'old-shop' });
  });

  it('writes nothing when the record cannot be read', async () => {
    await t.seed('users', 'u1', { ...kept, role: 'admin' });
    t.faults.failNext('store.get:users');
    await expect(save(SELLER)).rejects.toThrow();
    expect(registered).toEqual([]);
    expect(await sellersOf('u1')).toEqual([]);
    // An exact match, not a partial one: the admin role, the seven reports and the absence of
    // added fields all count.
    expect(await t.read('users', 'u1')).toEqual({ ...kept, role: 'admin' });
  });
});

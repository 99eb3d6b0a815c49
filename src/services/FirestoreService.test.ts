/*
 * Runs the document service against an in-memory cloud, with the access rules applied to the
 * service's own calls. A test seeds documents straight into the store, past those rules, then
 * calls the service and checks the value it returns or the document read back. Who is signed in at
 * the moment of a call therefore decides whether the service is let through, while seeding works
 * at any point. Faults are armed just before the call they should hit, and they show which methods
 * pass a failure on and which turn it into null or an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type FirestoreService, MAX_SELLER_RESPONSE_LENGTH } from './FirestoreService';
import { openServiceUnderTest, type ServiceUnderTest } from './FirestoreService.testing';

/**
 * Replaced before each test, so documents, sign-ins, armed faults and recorded calls never carry
 * over. Helpers must read it when they are called, since it is still unset while the describe
 * blocks are being set up.
 */
let t: ServiceUnderTest;
beforeEach(() => {
  t = openServiceUnderTest();
});

/**
 * Midnight UTC on a day of January 2026 (months count from 0), so the order of the times does not
 * depend on the machine's time zone.
 */
const at = (day: number) => Timestamp.fromMillis(Date.UTC(2026, 0, day));

describe('sellers and users', () => {
  it('reads a seller, null when it does not exist, and passes a failed or invalid read on', async () => {
    // Only "phoneNumber" is stored, yet the model's phone is expected to hold the number: a seller
    // written with that key alone must still read back with a phone.
    await t.seed('sellers', 's1', { name: 'Himal Fashions', phoneNumber: '9841234567' });
    const seller = await t.service.getSellerById('s1');
    expect([seller?.sellerId, seller?.name, seller?.phone]).toEqual(['s1', 'Himal Fashions', '9841234567']);
    expect(await t.service.getSellerById('nobody')).toBeNull();
    await expect(t.service.getSellerById('')).rejects.toThrow();
    t.faults.failNext('store.get:sellers');
    await expect(t.service.getSellerById('s1')).rejects.toThrow('Injected failure');
    // The seller does exist in the store, so null would be a false answer here. An empty snapshot
    // from the cache has to become an "unavailable" error instead.
    t.faults.answerEmptyFromCacheNext('store.get:sellers');
    await expect(t.service.getSellerById('s1')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('reads a user, and null for a missing, unreadable, refused or failed one', async () => {
    await t.seed('users', 'u1', { fullName: 'Sita', role: 'seller' });
    // Nobody is signed in yet, so the rules refuse this read although the document exists;
    // getUserById turns the refusal into null. The same call gives the user once the administrator
    // is signed in.
    expect(await t.service.getUserById('u1')).toBeNull();
    await t.signInAsAdmin();
    // A text where a time belongs makes the model's conversion throw, which stands for any stored
    // record that cannot be read.
    await t.seed('users', 'broken', { createdAt: 'yesterday' });
    expect((await t.service.getUserById('u1'))?.fullName).toBe('Sita');
    expect(await t.service.getUserById('nobody')).toBeNull();
    expect(await t.service.getUserById('broken')).toBeNull();
    t.faults.failNext('store.get:users');
    expect(await t.service.getUserById('u1')).toBeNull();
  });

  // Takes the same cases as the test above through readUser, which has no catch: only the user
  // without a document gives null, so a caller cannot mistake a failed read for a new account and
  // write over it.
  it('tells a missing user from one that cannot be read', async () => {
    await t.seed('users', 'u1', { fullName: 'Sita' });
    await t.signInAsAdmin();
    await t.seed('users', 'broken', { createdAt: 'yesterday' });
    expect((await t.service.readUser('u1'))?.fullName).toBe('Sita');
    expect(await t.service.readUser('nobody')).toBeNull();
    await expect(t.service.readUser('broken')).rejects.toThrow();
    t.faults.failNext('store.get:users');
    await expect(t.service.readUser('u1')).rejects.toThrow('Injected failure');
    // Offline, a record the device never cached is not a new account.
    t.faults.answerEmptyFromCacheNext('store.get:users');
    await expect(t.service.readUser('u1')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('merges a user into its document, keeping keys the record does not hold', async () => {
    const uid = await t.signIn();
    await t.seed('users', uid, { fullName: 'Old', verifiedAt: at(1) });
    // The at(2) given here is not what gets stored. The service drops createdAt from the map and,
    // as the seeded document has none, writes the request's own time; the match below therefore
    // leaves that key out.
    const user = UserModel.fromMap(uid, { fullName: 'Sita Rai', createdAt: at(2) });
    await t.service.createOrUpdateUser(user);
    expect(await t.read('users', uid)).toMatchObject({ fullName: 'Sita Rai', verifiedAt: at(1) });
  });

  it('registers a seller under a generated id when it has none, else merges into its document', async () => {
    const uid = await t.signIn();
    const fresh = SellerModel.fromMap('', { name: 'New Shop', phone: '9800000001', linkedUserId: uid });
    const id = await t.service.registerSeller(fresh);
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // One phone is stored under both "phone" and "phoneNumber", the two number keys that the
    // search looks up.
    expect(await t.read('sellers', id)).toMatchObject({
      name: 'New Shop',
      phone: '9800000001',
      phoneNumber: '9800000001',
    });

    const earlier = SellerModel.fromMap('s1', { name: 'Old', linkedUserId: uid });
    // The stored document holds all that the model writes plus one key it does not know. A plain
    // overwrite would lose "extra"; the merge keeps it.
    await t.seed('sellers', 's1', { ...earlier.toMap(), extra: 'kept' });
    const renamed = SellerModel.fromMap('s1', { ...earlier.toMap(), name: 'Renamed' });
    expect(await t.service.registerSeller(renamed)).toBe('s1');
    expect(await t.read('sellers', 's1')).toMatchObject({ name: 'Renamed', extra: 'kept' });
  });

  it("writes a new business's seller and the account's link together, or neither", async () => {
    const uid = await t.signIn();
    await t.seed('users', uid, { fullName: 'Sita' });
    const seller = SellerModel.fromMap('seller_1', { name: 'Sita Crafts', linkedUserId: uid });
    // The fault hits the users part of the batch, which is added after the seller. Were the two
    // written separately, the seller would already be stored by then, with no account linked to
    // it.
    t.faults.failNext('store.batch:users');
    await expect(t.service.registerSellerForAccount(seller, uid)).rejects.toThrow('Injected failure');
    expect(await t.read('sellers', 'seller_1')).toBeUndefined();
    expect(await t.read('users', uid)).toEqual({ fullName: 'Sita' });

    await t.service.registerSellerForAccount(seller, uid);
    const stored = await t.read('sellers', 'seller_1');
    // Created at the request's own time, which the access rules require.
    expect(stored?.createdAt).toBeInstanceOf(Timestamp);
    // The four times are set from server timestamps in one batch, so each must equal the stored
    // createdAt. Laying them over the model's own map lets the exact comparison below also catch
    // any extra key.
    const times = Object.fromEntries(
      ['accountCreatedAt', 'createdAt', 'lastActiveAt', 'updatedAt'].map((key) => [key, stored?.createdAt]),
    );
    expect(stored).toEqual({ ...seller.toMap(), ...times });
    expect(await t.read('users', uid)).toEqual({ fullName: 'Sita', linkedSellerId: 'seller_1' });
  });

  it('claims the number and handles of a new seller, so that a copy with them is refused', async () => {
    const uid = await t.signIn();
    const seller = SellerModel.fromMap('seller_1', {
      name: 'Sita Crafts',
      phone: '9800000001',
      esewaId: '9800000001',
      tiktokHandle: 'sitacrafts',
      linkedUserId: uid,
    });
    await t.service.registerSellerForAccount(seller, uid);
    // A claim's document id is the number or handle itself. The phone and the eSewa id are equal
    // here, so they share one claim, and a seller does not collide with itself.
    expect(await t.read('seller_claims', '9800000001')).toEqual({ sellerId: 'seller_1' });
    expect(await t.read('seller_claims', 'sitacrafts')).toEqual({ sellerId: 'seller_1' });
    // Written again, as a retry does, it finds its own claims and writes nothing new.
    await t.service.registerSellerForAccount(seller, uid);

    const other = await t.signIn('+9779800000099');
    // Starts from a phone nobody has claimed and replaces or adds one key per call, so each
    // refusal comes from that key alone.
    const copy = (fields: Record<string, unknown>) =>
      SellerModel.fromMap('seller_2', {
        name: 'Sita Crafts',
        phone: '9800000002',
        linkedUserId: other,
        ...fields,
      });
    await expect(t.service.registerSeller(copy({ phone: '9800000001' }))).rejects.toThrow(
      'This phone number is already registered to another business.',
    );
    await expect(t.service.registerSeller(copy({ esewaId: '9800000001' }))).rejects.toThrow(
      'This eSewa ID is already registered to another business.',
    );
    // seller_1 holds this name as a TikTok handle, yet it is refused as an Instagram one: claims
    // are shared between the platforms. The message names the key the newcomer used, not the one
    // under which the name is held.
    await expect(t.service.registerSeller(copy({ instagramHandle: 'sitacrafts' }))).rejects.toThrow(
      'This Instagram handle is already registered to another business.',
    );
    expect(await t.read('sellers', 'seller_2')).toBeUndefined();
    expect((await t.service.searchSeller('9800000001'))?.sellerId).toBe('seller_1');
  });

  it('updates exactly the given keys of a seller and fails when there is no such seller', async () => {
    await t.seed('sellers', 's1', { phone: '9841234567', phoneNumber: '9841234567' });
    await t.signInAsAdmin();
    await t.service.updateSeller('s1', { description: 'Shawls' });
    // An exact comparison: the update may add nothing of its own, such as a changed time.
    expect(await t.read('sellers', 's1')).toEqual({
      phone: '9841234567',
      phoneNumber: '9841234567',
      description: 'Shawls',
    });
    // An update needs an existing document, unlike a merging set, which would create a seller
    // holding nothing but a description.
    await expect(t.service.updateSeller('nobody', { description: 'x' })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it("adds the reported seller's one answer to a report, keeping its other keys", async () => {
    const uid = await t.signIn();
    await t.seed('sellers', 's1', { name: 'Himal Fashions', linkedUserId: uid });
    await t.seed('reports', 'r1', { sellerId: 's1', status: 'pending' });
    await t.service.addSellerResponse('r1', 'The parcel was sent on Sunday.');
    expect(await t.read('reports', 'r1')).toEqual({
      sellerId: 's1',
      status: 'pending',
      sellerResponse: 'The parcel was sent on Sunday.',
    });
    await expect(t.service.addSellerResponse('r1', 'Again')).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    expect((await t.read('reports', 'r1'))?.sellerResponse).toBe('The parcel was sent on Sunday.');
  });

  it("refuses an answer that is not the seller account's to give, or too long, writing nothing", async () => {
    // The sign-in is checked before the report is read, so the error is "unauthenticated" even
    // though no report r1 exists.
    await expect(t.service.addSellerResponse('r1', 'x')).rejects.toMatchObject({ code: 'unauthenticated' });
    const uid = await t.signIn();
    await t.seed('sellers', 'mine', { linkedUserId: uid });
    await t.seed('sellers', 'theirs', { linkedUserId: 'someone-else' });
    await t.seed('reports', 'r-theirs', { sellerId: 'theirs' });
    // This report names a seller that has no document. No linked account can match then, so the
    // answer is refused as not permitted rather than as not found.
    await t.seed('reports', 'r-nobody', { sellerId: 'gone' });
    // An empty text counts as an answer already given; only an undefined or null one leaves the
    // report open.
    await t.seed('reports', 'r-answered', { sellerId: 'mine', sellerResponse: '' });
    await t.seed('reports', 'r-mine', { sellerId: 'mine' });
    // Report, answer and expected error code. The last row is one character over the limit, 1001
    // against 1000, and is refused before any document is read.
    const refusals: Array<[string, string, string]> = [
      ['r-theirs', 'x', 'permission-denied'],
      ['r-nobody', 'x', 'permission-denied'],
      ['r-answered', 'x', 'failed-precondition'],
      ['nobody', 'x', 'not-found'],
      ['r-mine', 'x'.repeat(MAX_SELLER_RESPONSE_LENGTH + 1), 'invalid-argument'],
    ];
    for (const [reportId, text, code] of refusals) {
      await expect(t.service.addSellerResponse(reportId, text)).rejects.toMatchObject({ code });
    }
    expect((await t.read('reports', 'r-theirs'))?.sellerResponse).toBeUndefined();
    expect((await t.read('reports', 'r-answered'))?.sellerResponse).toBe('');
    // Exactly 1000 characters are accepted. That this succeeds also shows that the refused longer
    // answer left nothing behind, since a report takes only one.
    await t.service.addSellerResponse('r-mine', 'y'.repeat(MAX_SELLER_RESPONSE_LENGTH));
    expect((await t.read('reports', 'r-mine'))?.sellerResponse).toHaveLength(MAX_SELLER_RESPONSE_LENGTH);
  });
});

/**
 * Takes the service as an argument because the table below is built before any test has opened
 * one.
 */
type ListIds = (service: FirestoreService) => Promise<string[]>;
const reportIds = (reports: ReportModel[]) => reports.map((report) => report.reportId);

// Each row gives the method, its collection, the field it filters on, the time it sorts by and a
// function listing the ids found. The value "key" serves as seller id or reporter id alike.
describe.each<[string, string, string, string, ListIds]>([
  [
    'getReportsForSeller',
    'reports',
    'sellerId',
    'submittedAt',
    async (s) => reportIds(await s.getReportsForSeller('key')),
  ],
  [
    'getReviewsForSeller',
    'reviews',
    'sellerId',
    'createdAt',
    async (s) => (await s.getReviewsForSeller('key')).map((r) => r.id),
  ],
  [
    'getReportsByReporter',
    'reports',
    'reporterId',
    'submittedAt',
    async (s) => reportIds(await s.getReportsByReporter('key')),
  ],
])('%s', (_, collection, field, timeKey, list) => {
  const ids = () => list(t.service);

  // The days 1, 9 and 5 match neither the order of the ids nor that of seeding, so only a real
  // sort gives b, c, a. The other party's record, on day 7, would show up second if the filter
  // were lost.
  beforeEach(async () => {
    await t.seed(collection, 'a-oldest', { [field]: 'key', [timeKey]: at(1) });
    await t.seed(collection, 'b-newest', { [field]: 'key', [timeKey]: at(9) });
    await t.seed(collection, 'c-middle', { [field]: 'key', [timeKey]: at(5) });
    await t.seed(collection, 'd-other', { [field]: 'someone else', [timeKey]: at(7) });
  });

  it('lists the matching records newest first', async () => {
    expect(await ids()).toEqual(['b-newest', 'c-middle', 'a-oldest']);
  });

  it('leaves out a document it cannot read and keeps the others', async () => {
    await t.seed(collection, 'e-broken', { [field]: 'key', [timeKey]: 'last week' });
    expect(await ids()).toEqual(['b-newest', 'c-middle', 'a-oldest']);
  });

  it('gives an empty list when the store fails', async () => {
    // These list methods swallow a failed query. Callers that must tell a failure from "no
    // records" use the read variants, which raise.
    t.faults.failNext(`store.query:${collection}`);
    expect(await ids()).toEqual([]);
  });
});

describe('searchSellers', () => {
  const search = async (query: string) => (await t.service.searchSellers(query)).map((s) => s.sellerId);
  // Reads the calls recorded so far, so it can be asked while a search is still running. Seeding
  // goes to the store directly and is not among them.
  const queries = () => t.calls.filter((call) => call.method === 'query');

  beforeEach(async () => {
    await t.store.seed([
      { collection: 'sellers', id: 'a', data: { phone: '9841234567', tiktokHandle: 'himalfashions' } },
      { collection: 'sellers', id: 'b', data: { esewaId: 'himalfashions' } },
      { collection: 'sellers', id: 'c', data: { phoneNumber: '9841234567' } },
      { collection: 'sellers', id: 'd', data: { instagramHandle: 'himalfashions', facebookHandle: 'x' } },
      { collection: 'sellers', id: 'e', data: { name: 'himalfashions', businessName: 'himalfashions' } },
    ]);
  });

  // Expected ids follow the order of the search keys, not of the documents: "himalfashions"
  // matches b by eSewa id, then a by TikTok, then d by Instagram. Seller e holds the text only as
  // a name, which is not searched.
  it.each([
    ['a number typed with spaces around it', '  9841234567 ', ['a', 'c']],
    ['a handle', 'himalfashions', ['b', 'a', 'd']],
    // A handle is found however it is written; an eSewa id only as stored.
    ['a handle with a leading at sign', '@himalfashions', ['a', 'd']],
    ['a handle in other letter case', 'HimalFashions', ['a', 'd']],
    ['a handle in capitals with its at sign', '@HIMALFASHIONS', ['a', 'd']],
    ['a number with its country prefix', '+9779841234567', []],
    ['a facebook handle', 'x', []],
  ])('finds by %s', async (_, query, expected) => {
    expect(await search(query)).toEqual(expected);
  });

  it('asks the five keys in parallel, at most 5 documents each', async () => {
    // Deliberately not awaited: each lookup runs up to its query before the search first gives
    // way, so all the calls are recorded by the next statement. Asking one key after another would
    // show a single call here.
    const searching = search('9841234567');
    // All five are asked before any answer arrives.
    expect(queries()).toHaveLength(5);
    await searching;
    expect(queries().map((call) => call.args[0])).toEqual(
      ['phone', 'phoneNumber', 'esewaId', 'tiktokHandle', 'instagramHandle'].map((field) => ({
        collection: 'sellers',
        where: [{ field, op: '==', value: '9841234567' }],
        limit: 5,
      })),
    );
  });

  it('finds a handle stored with its at sign or its capitals, by any spelling', async () => {
    await t.seed('sellers', 'k', { tiktokHandle: '@ktmelectronicshub' });
    await t.seed('sellers', 's', { instagramHandle: 'Shop_Nepal' });
    for (const typed of ['@KTMElectronicsHub', 'ktmelectronicshub', 'KTMELECTRONICSHUB']) {
      // The second argument names the spelling in the failure message, as the loop tries three.
      expect(await search(typed), typed).toEqual(['k']);
    }
    expect(await search('@Shop_Nepal')).toEqual(['s']);
    // Only the typed spelling keeps the stored capitals.
    expect(await search('shop_nepal')).toEqual([]);
  });

  it('sends no query for a text of spaces only', async () => {
    expect(await search('   ')).toEqual([]);
    expect(queries()).toEqual([]);
  });

  it('lists a seller found under several keys once, at the place of its first key', async () => {
    // Seller a matches under three keys and b under one that lies between them. The phone key
    // places a first, eSewa adds b, and a's later TikTok match is skipped.
    await t.seed('sellers', 'a', { phone: 'shared', phoneNumber: 'shared', tiktokHandle: 'shared' });
    await t.seed('sellers', 'b', { esewaId: 'shared' });
    expect(await search('shared')).toEqual(['a', 'b']);
  });

  it('takes at most 5 sellers from a key and returns at most 10', async () => {
    // Seven sellers under each of three keys make 21 matches. The limit of 5 per key leaves 15,
    // and the overall limit of 10 is used up by phone and eSewa, so no Instagram match is
    // returned.
    const many = ['phone', 'esewaId', 'instagramHandle'].flatMap((key) =>
      [0, 1, 2, 3, 4, 5, 6].map((n) => ({
        collection: 'sellers',
        id: `${key}-${n}`,
        data: { [key]: '9800000000' },
      })),
    );
    await t.store.seed(many);
    expect(await search('9800000000')).toEqual([
      ...[0, 1, 2, 3, 4].map((n) => `phone-${n}`),
      ...[0, 1, 2, 3, 4].map((n) => `esewaId-${n}`),
    ]);
  });

  it('fails when a match cannot be read, rather than hide it', async () => {
    // Unlike the report and review lists, which leave out what they cannot read, the search
    // raises: an empty result would present a stored seller as unknown.
    await t.seed('sellers', 'broken', { phone: '9800000099', trustScore: 'high' });
    await expect(t.service.searchSellers('9800000099')).rejects.toThrow(TypeError);
    // Now the unreadable seller shares its number with a and c; finding readable matches beside it
    // does not save the search.
    await t.seed('sellers', 'broken', { phone: '9841234567', trustScore: 'high' });
    await expect(t.service.searchSellers('9841234567')).rejects.toThrow(TypeError);
  });

  it('fails as a whole when one of the queries fails, or answers empty from the cache', async () => {
    // Only one of the parallel queries is hit, and its error alone rejects the whole search.
    t.faults.failNext('store.query:sellers', new Error('offline'));
    await expect(t.service.searchSellers('9841234567')).rejects.toThrow('offline');
    // The number is stored under "phone" only: offline, the other four keys find nothing either.
    t.faults.answerEmptyFromCacheNext('store.query:sellers');
    await expect(t.service.searchSellers('9841234567')).rejects.toMatchObject({ code: 'unavailable' });
    // Both faults are spent by now, so the same number is found again.
    await expect(t.service.searchSeller('9841234567')).resolves.not.toBeNull();
  });

  it('searchSeller gives the first seller found, or null', async () => {
    // Seller b comes first because the eSewa key is searched before the handles, although a and d
    // match the text too.
    expect((await t.service.searchSeller('himalfashions'))?.sellerId).toBe('b');
    expect(await t.service.searchSeller('nobody')).toBeNull();
  });
});

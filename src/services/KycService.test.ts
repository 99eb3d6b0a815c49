/*
 * Runs the KYC service against an in-memory cloud, from a seller's submission through an
 * administrator's decision to requests for a new QR code. Before each test the store, session,
 * fault injector and service are built anew, and the seller is left signed in; tests of decisions
 * sign the administrator in themselves, because the service acts for whoever holds the session.
 * Arrangements and checks go past the access rules, while the calls under test do not. Tests of
 * refusals and failures compare the stored documents before and after the call. The last block
 * swaps the stubbed trust recomputation for the app's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KycSubmissionFields, KycSubmissionModel } from '@/models/KycSubmissionModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { FaultInjector } from '@/platform/cloud/local/faults';
import type { LocalAuthBackend } from '@/platform/cloud/local/localAuthBackend';
import { createLocalCloud } from '@/platform/cloud/local/localCloud';
import { signInByPhone as signIn } from '@/platform/cloud/local/localCloud.testing';
import type { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import { localFileUrl } from '@/platform/cloud/local/localFileUrl';
import { Timestamp } from '@/platform/cloud/timestamp';
import { openServiceUnderTest } from './FirestoreService.testing';
import { KycRefusal, KycService, kycServiceProvider } from './KycService';

/**
 * Three accounts take part: the owner of seller-1, the administrator, and the owner of seller-2,
 * who is there so that a seller profile can belong to somebody else.
 */
const SELLER_PHONE = '+9779841234567';
const ADMIN_PHONE = '+9779801111111';
const OTHER_PHONE = '+9779812222222';
/**
 * The before-and-after comparisons see only these collections, so a collection the service starts
 * writing to has to be added here, or a stray write to it goes unnoticed.
 */
const COLLECTIONS = [
  'kyc_submissions',
  'sellers',
  'users',
  'verification_cards',
  'qr_change_requests',
  'notifications',
];

/** 14:30-ish on 15 January 2026, local time, at a millisecond count ending in 00042. */
function approvalMoment(): Date {
  // The remainder by 100,000 is the last five digits of the millisecond count. Taking it off and
  // adding 42 moves the time back by less than 100 seconds, so the date stays 15 January 2026 and
  // the card expected below is ZKV-2026-00042.
  const base = new Date(2026, 0, 15, 14, 30).getTime();
  return new Date(base - (base % 100_000) + 42);
}

/** Every document of the collections the service writes, read past the access rules. */
async function contents(store: LocalDocumentStore): Promise<Record<string, Record<string, DocumentData>>> {
  // A collection without documents appears as an empty object, so tests can compare it with {}
  // directly.
  const all: Record<string, Record<string, DocumentData>> = {};
  for (const collection of COLLECTIONS) {
    const { docs } = await store.queryUnchecked({ collection });
    all[collection] = Object.fromEntries(docs.map((doc) => [doc.id, doc.data() ?? {}]));
  }
  return all;
}

/** A URL of the account's own upload, as the rules require of a submission's images. */
const ownUrl = (folder: string, name: string, uid = sellerUid) => localFileUrl(`${folder}/${uid}/${name}`, 1);

/**
 * The uid goes into each path, so passing another account's uid yields images that belong to that
 * account.
 */
function ownImages(uid: string) {
  return {
    selfieUrl: ownUrl('kyc', 'selfie.jpg', uid),
    citizenshipUrl: ownUrl('kyc', 'citizenship.jpg', uid),
    panCardUrl: ownUrl('kyc', 'pan.jpg', uid),
    locationPhotoUrls: [1, 2, 3].map((n) => ownUrl('kyc', `l${n}.jpg`, uid)),
    qrCodeUrlSubmitted: ownUrl('qr_codes', 'qr.jpg', uid),
  };
}

/**
 * A complete submission that passes the checks once submittedBy is filled in. The given fields are
 * spread last and win over the defaults. The default images read sellerUid at the time of the
 * call, so call this only after beforeEach has signed the seller in.
 */
function submission(fields: Partial<KycSubmissionFields> = {}): KycSubmissionModel {
  return new KycSubmissionModel({
    id: '',
    sellerId: 'seller-1',
    submittedBy: '',
    submittedAt: new Date(2026, 0, 10, 9, 0),
    status: 'pending',
    locationLat: 27.7172,
    locationLng: 85.324,
    panNumberSubmitted: '123456789',
    citizenshipNumberSubmitted: '12-34-5678',
    gmailAccountSubmitted: 'himal@gmail.com',
    adminReviewedBy: '',
    adminReviewedAt: null,
    adminNotes: '',
    rejectionReason: '',
    ...ownImages(sellerUid),
    ...fields,
  });
}

/**
 * Assigned afresh in beforeEach. Code that runs while the tests are being collected, such as the
 * tables of it.each, finds these still undefined.
 */
let store: LocalDocumentStore;
let auth: LocalAuthBackend;
let faults: FaultInjector;
let recalculateTrustScore: ReturnType<typeof vi.fn<(sellerId: string) => Promise<void>>>;
let service: KycService;
let sellerUid: string;
let adminUid: string;
let otherUid: string;

/**
 * Expected seller documents spread this and add the changed fields, so an exact comparison also
 * proves that the rest, the score of 50 included, was left alone.
 */
const SELLER = { name: 'Himal Fashions', trustScore: 50, kycStatus: 'not_submitted' };

beforeEach(async () => {
  // Only Date is replaced; setTimeout and the like stay real. The fixed clock lets review dates
  // and card numbers be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(approvalMoment());
  // The service runs under the access rules; the arrangements go past them.
  faults = new FaultInjector();
  ({ store, auth } = createLocalCloud('memory', faults));
  // A stub that changes nothing, so the seller's score stays at 50 and the tests can check just
  // when and for whom a recomputation is asked.
  recalculateTrustScore = vi.fn(async () => {});
  service = new KycService(store, auth, recalculateTrustScore);
  // The order matters: the last sign-in holds the session, so a test starts as the seller unless
  // it signs someone else in.
  otherUid = await signIn(auth, OTHER_PHONE);
  adminUid = await signIn(auth, ADMIN_PHONE);
  sellerUid = await signIn(auth, SELLER_PHONE);
  // The administrator's right to review comes from the role in the users document, and a seller
  // profile is tied to its account by linkedUserId. The two sellers differ only in that link.
  await store.seed([
    { collection: 'users', id: adminUid, data: { role: 'admin' } },
    { collection: 'users', id: sellerUid, data: { role: 'seller' } },
    { collection: 'sellers', id: 'seller-1', data: { ...SELLER, linkedUserId: sellerUid } },
    { collection: 'sellers', id: 'seller-2', data: { ...SELLER, linkedUserId: otherUid } },
  ]);
});

afterEach(async () => {
  auth.close();
  await store.close();
  vi.useRealTimers();
});

/**
 * Counts on through the whole file and is not reset, so two submissions stored in one test get
 * different ids.
 */
let stored = 0;

/** A pending submission as it stands in the store, submitted by the seller's own account. */
async function storedSubmission(fields: Partial<KycSubmissionFields> = {}): Promise<KycSubmissionModel> {
  stored += 1;
  const id = `stored-${stored}`;
  const model = submission({ submittedBy: sellerUid, ...fields });
  await store.seed([{ collection: 'kyc_submissions', id, data: model.toMap() }]);
  // Handing back what was read from the store, not the model built above, gives the tests a
  // submission that carries its document id, as a reviewer would hold it.
  return KycSubmissionModel.fromFirestore(await store.readUnchecked('kyc_submissions', id));
}

/**
 * Undefined when there is no such document.
 */
async function data(collection: string, id: string): Promise<DocumentData | undefined> {
  return (await store.readUnchecked(collection, id)).data();
}

/** Changes stored fields behind the service's back. */
async function change(collection: string, id: string, fields: DocumentData): Promise<void> {
  // The present fields are read first and spread under the new ones, so fields that are not named
  // keep their values.
  await store.seed([{ collection, id, data: { ...(await data(collection, id)), ...fields } }]);
}

describe('submitKyc', () => {
  it('adds the submission, marks its seller pending and returns the new id', async () => {
    const model = submission({ submittedBy: sellerUid });
    const id = await service.submitKyc(model);
    // This local name hides the counter of the same name above.
    const stored = await data('kyc_submissions', id);
    // Dated by the store's own clock, not the device's.
    expect(stored).toEqual({ ...model.toMap(), submittedAt: expect.any(Timestamp) });
    // The model is dated 10 January and the clock stands at 15 January, so a date taken over from
    // the model would miss the one-minute limit by days.
    expect(Math.abs((stored as { submittedAt: Timestamp }).submittedAt.toMillis() - Date.now())).toBeLessThan(
      60_000,
    );
    expect(await data('sellers', 'seller-1')).toEqual({
      ...SELLER,
      linkedUserId: sellerUid,
      kycStatus: 'pending',
    });
  });

  it('stores a retry under the id drawn for it: one document, however often it is sent', async () => {
    const id = service.newSubmissionId();
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    const model = submission({ id, submittedBy: sellerUid });
    await expect(service.submitKyc(model)).resolves.toBe(id);
    // By now the seller is pending, which would refuse a new submission. The retry succeeds
    // because an id that is already stored is recognised before the seller's status is judged.
    await expect(service.submitKyc(model)).resolves.toBe(id);
    expect(Object.keys((await contents(store)).kyc_submissions ?? {})).toEqual([id]);
  });

  // The rows are built before beforeEach runs, so they hold plain literals and the test body adds
  // sellerUid. In the incomplete row a Gmail account of one blank counts as missing and '12345678'
  // is one digit short. The message lists the missing parts in its own order, Gmail account first,
  // whatever the order of the fields. With two photos, the third slot is the one named.
  it.each([
    { refusal: 'nobody signed in', signedOut: true, fields: {}, text: 'Please sign in first.' },
    {
      refusal: 'another account as submitter',
      fields: { submittedBy: 'someone-else' },
      text: 'You can only submit a verification for your own account.',
    },
    {
      refusal: "another account's seller",
      fields: { sellerId: 'seller-2' },
      text: 'This seller profile is not linked to your account.',
    },
    {
      refusal: 'a submission without a seller',
      fields: { sellerId: '' },
      text: 'This seller profile is not linked to your account.',
    },
    {
      refusal: 'a seller that does not exist',
      fields: { sellerId: 'no-such-seller' },
      text: 'This seller profile is not linked to your account.',
    },
    {
      refusal: 'a submission without a selfie, a Gmail account or a full PAN number',
      fields: { selfieUrl: '', gmailAccountSubmitted: ' ', panNumberSubmitted: '12345678' },
      text: 'Your verification is incomplete (missing: Gmail account, selfie, 9-digit PAN number). Please start it again.',
    },
    {
      refusal: 'a submission with two location photos',
      fields: { locationPhotoUrls: ['https://files.example/l1.jpg', 'https://files.example/l2.jpg'] },
      text: 'Your verification is incomplete (missing: location photo 3). Please start it again.',
    },
    {
      refusal: 'a seller under review',
      seller: { kycStatus: 'pending' },
      fields: {},
      text: 'Your KYC is currently under review. We will notify you within 24-48 hours.',
    },
    {
      refusal: 'a verified seller',
      seller: { kycStatus: 'verified', zanvikCardId: 'ZKV-2026-00001' },
      fields: {},
      text: 'You are already verified! View your Zanvik card on your dashboard.',
    },
  ])('refuses $refusal and writes nothing', async ({ signedOut, seller, fields, text }) => {
    if (seller) await change('sellers', 'seller-1', seller);
    if (signedOut) await auth.signOut();
    // Taken after the arrangement, so that only writes of the refused call could make a
    // difference.
    const before = await contents(store);
    const refused = submission({ submittedBy: sellerUid, ...fields });
    await expect(service.submitKyc(refused)).rejects.toThrow(new KycRefusal(text));
    expect(await contents(store)).toEqual(before);
    // The same checks come before any upload, on what the draft holds.
    const parts = {
      gmail: refused.gmailAccountSubmitted,
      qrCode: true,
      selfie: refused.selfieUrl !== '',
      panCard: true,
      panNumber: refused.panNumberSubmitted,
      locationPhotos: [0, 1, 2].map((slot) => (refused.locationPhotoUrls[slot] ?? '') !== ''),
    };
    // No submission is stored under 'new-id', so the answer for an earlier try that went through
    // cannot stand in for the refusal.
    await expect(
      service.prepareSubmission('new-id', refused.sellerId, refused.submittedBy, parts),
    ).rejects.toThrow(new KycRefusal(text));
  });

  it('lets a complete submission of a rejected seller through its checks, and a stored try is done', async () => {
    // A rejection does not bar the seller from trying again, unlike the pending and verified
    // states.
    await change('sellers', 'seller-1', { kycStatus: 'rejected' });
    const parts = {
      gmail: 'himal@gmail.com',
      qrCode: true,
      selfie: true,
      panCard: true,
      panNumber: '123456789',
      locationPhotos: [true, true, true],
    };
    const id = service.newSubmissionId();
    await expect(service.prepareSubmission(id, 'seller-1', sellerUid, parts)).resolves.toBe('ready');
    await service.submitKyc(submission({ id, submittedBy: sellerUid }));
    // Pending now, yet the try that went through is not refused: it is done.
    await expect(service.prepareSubmission(id, 'seller-1', sellerUid, parts)).resolves.toBe('stored');
    // The same seller under a different id is a second submission, and that one is refused. The
    // expected text is only the start of the message, since a string matches any part of it.
    await expect(service.prepareSubmission('other', 'seller-1', sellerUid, parts)).rejects.toThrow(
      'Your KYC is currently under review.',
    );
  });

  it('writes neither the submission nor the pending mark when the store cannot run the write', async () => {
    const before = await contents(store);
    // One failed transaction stops both writes, which shows that the submission and the seller's
    // mark stand or fall together. Written one after the other, they could leave a submission
    // whose seller is not pending.
    faults.failNext('store.transaction', new Error('offline'));
    await expect(service.submitKyc(submission({ submittedBy: sellerUid }))).rejects.toThrow('offline');
    expect(await contents(store)).toEqual(before);
  });
});

describe('watchSubmissions', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and so takes the session over from the seller.
    await signIn(auth, ADMIN_PHONE);
  });

  // Starts a watch and collects what it delivers. The arrays fill up later, from the callbacks, so
  // wait for their contents with vi.waitFor, and call stop when the watch is no longer needed.
  function deliveries(status: 'pending' | 'approved' | 'rejected') {
    const lists: KycSubmissionModel[][] = [];
    const errors: Error[] = [];
    const stop = service.watchSubmissions(
      status,
      (list) => lists.push(list),
      (error) => errors.push(error),
    );
    return { lists, errors, stop };
  }

  it('delivers at most 50 submissions of the status, newest first, and again after a change', async () => {
    // Submission s0 is dated midnight on 1 January and each later one a minute more, so s54 is the
    // newest. Of the 55, the limit of 50 keeps s54 down to s5.
    await store.seed(
      Array.from({ length: 55 }, (_, i) => ({
        collection: 'kyc_submissions',
        id: `s${i}`,
        data: submission({ submittedBy: sellerUid, submittedAt: new Date(2026, 0, 1, 0, i) }).toMap(),
      })),
    );
    // Dated 10 January, this one is newer than the other 55 and would head the list if the status
    // were not filtered.
    await storedSubmission({ status: 'approved' });
    const { lists, stop } = deliveries('pending');
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    const first = lists[0] ?? [];
    expect(first).toHaveLength(50);
    expect(first.map((s) => s.id).slice(0, 3)).toEqual(['s54', 's53', 's52']);
    expect(first.every((s) => s.isPending)).toBe(true);

    // Leaving the pending status takes s54 out of the watched query, so a second list arrives, now
    // headed by s53.
    await change('kyc_submissions', 's54', { status: 'rejected' });
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1]?.[0]?.id).toBe('s53');
    stop();
  });

  it('delivers a failed query as an error, and leaves an unreadable submission out of the list', async () => {
    // The fault is used up by the first watch, so the second one below works normally.
    faults.failNext('store.watch:kyc_submissions', new Error('permission denied'));
    const failed = deliveries('pending');
    await vi.waitFor(() => expect(failed.errors.map((e) => e.message)).toEqual(['permission denied']));

    const readable = await storedSubmission({ status: 'rejected' });
    const unreadableId = (await storedSubmission({ status: 'rejected' })).id;
    // A number where a URL string belongs makes the document unreadable as a submission.
    await change('kyc_submissions', unreadableId, { selfieUrl: 42 });
    const mixed = deliveries('rejected');
    await vi.waitFor(() => expect(mixed.lists.at(-1)?.map((s) => s.id)).toEqual([readable.id]));
    // One bad document is passed over silently: the watch goes on and the error callback is not
    // called for it.
    expect(mixed.errors).toEqual([]);
    mixed.stop();
  });
});

describe('approveSubmission', () => {
  it('approves, verifies the seller without its identity papers, issues a card and tells the seller', async () => {
    await signIn(auth, ADMIN_PHONE);
    const pending = await storedSubmission();
    const now = Timestamp.fromDate(approvalMoment());
    // Six months after the approval, at local midnight: approved on 15 January at about 14:30, the
    // card runs out on 15 July at 00:00.
    const expiry = Timestamp.fromDate(new Date(2026, 6, 15));

    const { cardId, sellerNotified } = await service.approveSubmission(adminUid, pending, 'verified');

    // The year of the approval, then the last five digits of its millisecond count, padded with
    // zeros: 42 becomes 00042.
    expect(cardId).toBe('ZKV-2026-00042');
    expect(sellerNotified).toBe(true);
    // The notification's id is built from the submission's id, so the document can be looked up
    // directly.
    expect(await data('notifications', `kyc-${pending.id}`)).toEqual({
      userId: sellerUid,
      type: 'kyc_approved',
      title: 'Verification approved',
      body: 'Your shop is now Zanvik verified (verified). Your verification card ZKV-2026-00042 is ready in your profile.',
      read: false,
      isRead: false,
      createdAt: now,
    });
    // The review adds to the submission and keeps what was submitted, the identity numbers
    // included.
    expect(await data('kyc_submissions', pending.id)).toEqual({
      ...pending.toMap(),
      status: 'approved',
      adminReviewedBy: adminUid,
      adminReviewedAt: now,
    });
    // The comparison is exact, so a PAN number, citizenship number or identity image copied to the
    // seller would fail it. The submitted QR image does go over, and is locked there.
    expect(await data('sellers', 'seller-1')).toEqual({
      ...SELLER,
      linkedUserId: sellerUid,
      kycStatus: 'verified',
      verificationTier: 'verified',
      isVerified: true,
      verifiedBadge: false,
      qrCodeUrl: ownUrl('qr_codes', 'qr.jpg'),
      isQrLocked: true,
      zanvikCardId: 'ZKV-2026-00042',
      verificationDate: now,
      verificationExpiry: expiry,
    });
    expect(await data('verification_cards', cardId)).toEqual({
      cardId,
      sellerId: 'seller-1',
      tier: 'verified',
      issuedAt: now,
      expiresAt: expiry,
      status: 'active',
    });
  });

  it.each([
    { tier: 'premium', badge: true },
    { tier: 'verified', badge: false },
  ])('gives the badge for the tier $tier: $badge', async ({ tier, badge }) => {
    // Starting from the opposite value proves that approval writes the badge both ways: premium
    // turns it on, and verified turns off one that was already there.
    await change('sellers', 'seller-1', { verifiedBadge: !badge });
    await signIn(auth, ADMIN_PHONE);
    await service.approveSubmission(adminUid, await storedSubmission(), tier);
    expect(await data('sellers', 'seller-1')).toMatchObject({
      verificationTier: tier,
      isVerified: true,
      verifiedBadge: badge,
    });
  });

  it('takes the next serial when the card id is taken, and leaves the existing card alone', async () => {
    const existing = { cardId: 'ZKV-2026-00042', sellerId: 'seller-2', tier: 'premium', status: 'active' };
    // Two serials in a row are taken, so the search has to step twice, from 00042 past 00043 to
    // 00044; trying just one more number would not be enough.
    await store.seed([
      { collection: 'verification_cards', id: 'ZKV-2026-00042', data: existing },
      {
        collection: 'verification_cards',
        id: 'ZKV-2026-00043',
        data: { ...existing, cardId: 'ZKV-2026-00043' },
      },
    ]);
    await signIn(auth, ADMIN_PHONE);
    const { cardId } = await service.approveSubmission(adminUid, await storedSubmission(), 'verified');
    expect(cardId).toBe('ZKV-2026-00044');
    expect(await data('verification_cards', 'ZKV-2026-00042')).toEqual(existing);
    expect((await data('verification_cards', cardId))?.sellerId).toBe('seller-1');
    expect((await data('sellers', 'seller-1'))?.zanvikCardId).toBe(cardId);
  });

  it('recomputes the seller’s trust once the approval is written', async () => {
    // The check sits inside the stub because it must look at the store at the moment of the call.
    // Afterwards the seller is verified whichever came first.
    recalculateTrustScore.mockImplementation(async (sellerId) => {
      expect((await data('sellers', sellerId))?.kycStatus).toBe('verified');
    });
    await signIn(auth, ADMIN_PHONE);
    await service.approveSubmission(adminUid, await storedSubmission(), 'verified');
    expect(recalculateTrustScore).toHaveBeenCalledExactlyOnceWith('seller-1');
  });

  // An empty seller id does not block the decision. The submission is approved and a card issued,
  // but the steps that need a seller are left out: the profile update, the notification and the
  // recomputation.
  it('approves a submission without a seller: a card with an empty seller id, no seller changed, nobody told', async () => {
    const pending = await storedSubmission({ sellerId: '' });
    const sellersBefore = (await contents(store)).sellers;
    await signIn(auth, ADMIN_PHONE);
    const { cardId, sellerNotified } = await service.approveSubmission(adminUid, pending, 'premium');
    expect(sellerNotified).toBe(false);
    expect((await contents(store)).notifications).toEqual({});
    expect((await data('verification_cards', cardId))?.sellerId).toBe('');
    expect((await data('kyc_submissions', pending.id))?.status).toBe('approved');
    expect((await contents(store)).sellers).toEqual(sellersBefore);
    expect(recalculateTrustScore).not.toHaveBeenCalled();
  });
});

describe('rejectSubmission', () => {
  it('records the rejection and its reason on the submission and the seller, and tells the seller', async () => {
    await signIn(auth, ADMIN_PHONE);
    const pending = await storedSubmission();
    // The reason goes word for word into the submission, the seller's profile and the message,
    // where a full stop follows it.
    expect(await service.rejectSubmission(adminUid, 'Selfie is blurred', pending)).toEqual({
      sellerNotified: true,
    });
    expect(await data('notifications', `kyc-${pending.id}`)).toEqual({
      userId: sellerUid,
      type: 'kyc_rejected',
      title: 'Verification not approved',
      body: 'Your verification was not approved: Selfie is blurred. Please correct it and submit again.',
      read: false,
      isRead: false,
      createdAt: Timestamp.fromDate(approvalMoment()),
    });
    expect(await data('kyc_submissions', pending.id)).toEqual({
      ...pending.toMap(),
      status: 'rejected',
      rejectionReason: 'Selfie is blurred',
      adminReviewedBy: adminUid,
      adminReviewedAt: Timestamp.fromDate(approvalMoment()),
    });
    // Only the status and the reason are added; no tier, badge, QR code or card reaches the
    // seller.
    expect(await data('sellers', 'seller-1')).toEqual({
      ...SELLER,
      linkedUserId: sellerUid,
      kycStatus: 'rejected',
      kycRejectionReason: 'Selfie is blurred',
    });
    // A rejection changes the KYC status too, so the score is recomputed here as well.
    expect(recalculateTrustScore).toHaveBeenCalledExactlyOnceWith('seller-1');
  });

  it('changes no seller when the submission names none', async () => {
    const pending = await storedSubmission({ sellerId: '' });
    const sellersBefore = (await contents(store)).sellers;
    await signIn(auth, ADMIN_PHONE);
    expect(await service.rejectSubmission(adminUid, 'No shop photos', pending)).toEqual({
      sellerNotified: false,
    });
    expect((await contents(store)).notifications).toEqual({});
    expect((await data('kyc_submissions', pending.id))?.status).toBe('rejected');
    expect((await contents(store)).sellers).toEqual(sellersBefore);
    expect(recalculateTrustScore).not.toHaveBeenCalled();
  });
});

/**
 * One shape for both decisions, so that the same table of refusals runs against approval and
 * rejection.
 */
type Decide = (adminId: string, submission: KycSubmissionModel) => Promise<unknown>;

// The functions look service up when they are called; the variable has no value yet while this
// table is being built.
describe.each<{ decision: string; decide: Decide }>([
  { decision: 'approval', decide: (adminId, s) => service.approveSubmission(adminId, s, 'verified') },
  { decision: 'rejection', decide: (adminId, s) => service.rejectSubmission(adminId, 'Unclear photos', s) },
])('a refused $decision', ({ decide }) => {
  interface Refusal {
    refusal: string;
    /**
     * Prepares the case and returns what the decision should be called with instead of the
     * defaults. An empty object means the administrator's own id and the pending submission.
     */
    arrange: (pending: KycSubmissionModel) => Promise<{ adminId?: string; target?: KycSubmissionModel }>;
    text: string;
  }

  it.each<Refusal>([
    {
      refusal: 'with nobody signed in',
      arrange: async () => {
        await auth.signOut();
        return {};
      },
      text: 'Please sign in as an administrator to review submissions.',
    },
    {
      refusal: 'for a reviewer id other than the signed-in account',
      arrange: async () => ({ adminId: 'admin' }),
      text: 'The reviewer must be the signed-in account.',
    },
    {
      refusal: 'by an account that is not an administrator',
      // The seller passes its own id, so the reviewer matches the session and the refusal can only
      // come from the missing administrator role.
      arrange: async () => {
        await signIn(auth, SELLER_PHONE);
        return { adminId: sellerUid };
      },
      text: 'Only administrators can review submissions.',
    },
    {
      refusal: 'of a submission that no longer exists',
      // Same contents under an unknown id: the decision looks the submission up by its id and does
      // not rely on the model it is handed.
      arrange: async (pending) => ({
        target: KycSubmissionModel.fromMap('no-such-submission', pending.toMap()),
      }),
      text: 'This submission no longer exists.',
    },
    {
      refusal: 'of a submission already decided',
      // Only the stored document changes; the model handed over still says pending. The refusal
      // therefore rests on the stored status, which protects a decision made from an outdated
      // list.
      arrange: async (pending) => {
        await change('kyc_submissions', pending.id, { status: 'rejected', rejectionReason: 'First' });
        return {};
      },
      text: 'This submission has already been reviewed.',
    },
    {
      refusal: "of a submission for another account's seller",
      // Here too the model in hand still names seller-1, so the link is checked against the seller
      // named in the stored submission.
      arrange: async (pending) => {
        await change('kyc_submissions', pending.id, { sellerId: 'seller-2' });
        return {};
      },
      text: "This submission's seller profile is not linked to the account that submitted it.",
    },
    {
      refusal: 'when the store cannot run it',
      arrange: async () => {
        faults.failNext('store.transaction', new Error('unavailable'));
        return {};
      },
      text: 'unavailable',
    },
  ])('$refusal writes nothing', async ({ arrange, text }) => {
    const pending = await storedSubmission();
    // Must come before arrange, which may sign out or switch to another account.
    await signIn(auth, ADMIN_PHONE);
    const { adminId = adminUid, target = pending } = await arrange(pending);
    // Taken after arrange, whose own changes to the store are not what is being tested.
    const before = await contents(store);
    await expect(decide(adminId, target)).rejects.toThrow(new Error(text));
    expect(await contents(store)).toEqual(before);
    expect(recalculateTrustScore).not.toHaveBeenCalled();
  });
});

// Both calls start before either has finished, as when two reviewers decide together. The second
// to be written must find the submission already decided.
it('lets only the first of two decisions made at once through', async () => {
  const pending = await storedSubmission();
  await signIn(auth, ADMIN_PHONE);
  const [approval, rejection] = await Promise.allSettled([
    service.approveSubmission(adminUid, pending, 'premium'),
    service.rejectSubmission(adminUid, 'Fake documents', pending),
  ]);
  // Sorted because the test does not fix which decision wins, only that exactly one does.
  const outcomes = [approval?.status, rejection?.status].sort();
  expect(outcomes).toEqual(['fulfilled', 'rejected']);
  const refused = [approval, rejection].find((outcome) => outcome?.status === 'rejected');
  expect((refused as PromiseRejectedResult).reason).toEqual(
    new Error('This submission has already been reviewed.'),
  );
  const stored = await data('kyc_submissions', pending.id);
  const seller = await data('sellers', 'seller-1');
  // One notification in all: the losing decision must not tell the seller anything.
  expect(Object.keys((await contents(store)).notifications ?? {})).toEqual([`kyc-${pending.id}`]);
  const cards = Object.keys((await contents(store)).verification_cards ?? {});
  // Submission, seller and cards must tell the story of the same decision. After an approval there
  // is the one card that was returned; after a rejection there is none.
  if (approval?.status === 'fulfilled') {
    expect([stored?.status, seller?.kycStatus, cards]).toEqual([
      'approved',
      'verified',
      [approval.value.cardId],
    ]);
  } else {
    expect([stored?.status, seller?.kycStatus, cards]).toEqual(['rejected', 'rejected', []]);
  }
});

describe('submitQrChangeRequest', () => {
  it('adds a pending request with the time of asking', async () => {
    // The five arguments are all strings, so the compiler cannot catch a swap. Distinct values
    // here make one show up in the stored fields below.
    await service.submitQrChangeRequest(
      'New bank account',
      ownUrl('qr_codes', 'new-qr.jpg'),
      'bank_changed',
      'seller-1',
      sellerUid,
    );
    expect(Object.values((await contents(store)).qr_change_requests ?? {})).toEqual([
      {
        sellerId: 'seller-1',
        requestedBy: sellerUid,
        reason: 'bank_changed',
        explanation: 'New bank account',
        newQrUrl: ownUrl('qr_codes', 'new-qr.jpg'),
        status: 'pending',
        requestedAt: expect.any(Timestamp),
      },
    ]);
    const [request] = Object.values((await contents(store)).qr_change_requests ?? {});
    // The date is only compared to within a minute, since the request is stamped by the store and
    // not with a value the test passes in.
    const asked = (request as { requestedAt: Timestamp }).requestedAt.toMillis() - approvalMoment().getTime();
    expect(Math.abs(asked)).toBeLessThan(60_000);
  });

  // Rows leave requestedBy out where the seller's own account is meant, since its uid is not known
  // yet when the table is built; the body fills it in. The default for sellerId replaces only
  // undefined, so the row with an empty id keeps it.
  it.each([
    { refusal: 'with nobody signed in', signedOut: true, text: 'Please sign in first.' },
    {
      refusal: 'for another account',
      requestedBy: 'someone-else',
      text: 'You can only request a QR change for your own account.',
    },
    {
      refusal: "for another account's seller",
      sellerId: 'seller-2',
      text: 'This seller profile is not linked to your account.',
    },
    { refusal: 'without a seller', sellerId: '', text: 'This seller profile is not linked to your account.' },
  ])('refuses a request $refusal', async ({ signedOut, requestedBy, sellerId = 'seller-1', text }) => {
    if (signedOut) await auth.signOut();
    // Before the image is uploaded, and again when the request is written.
    await expect(service.prepareQrChangeRequest(sellerId, requestedBy ?? sellerUid)).rejects.toThrow(
      new KycRefusal(text),
    );
    await expect(
      service.submitQrChangeRequest(
        'x',
        ownUrl('qr_codes', 'q.jpg'),
        'lost',
        sellerId,
        requestedBy ?? sellerUid,
      ),
    ).rejects.toThrow(new KycRefusal(text));
    // Neither the early check nor the refused request has left a document behind.
    expect((await contents(store)).qr_change_requests).toEqual({});
  });
});

describe("the app's KYC service", () => {
  // Takes the service from the app's scope, with a store and session of its own, so the real
  // recomputation writes the score. Approval lifts it from 51 to 66, while the verdict is still
  // 'unverified'.
  it("raises the seller's stored score with an approval, through the app's own recomputation", async () => {
    const t = openServiceUnderTest();
    const kyc = t.scope.read(kycServiceProvider);
    const owner = await t.signIn(SELLER_PHONE);
    // A phone, registered today, nothing else: 40 + 10 + 1.
    await t.seed('sellers', 'seller-1', {
      name: 'Himal Fashions',
      phone: '9841234567',
      linkedUserId: owner,
      accountCreatedAt: Timestamp.now(),
      trustScore: 51,
    });
    // The default images belong to the account of the other cloud set up in beforeEach, so they
    // are replaced by ones under this owner's uid.
    const id = await kyc.submitKyc(submission({ submittedBy: owner, ...ownImages(owner) }));
    await t.auth.signOut();
    const admin = await t.signIn(ADMIN_PHONE);
    await t.seed('users', admin, { role: 'admin' });
    // The model is built again with the id returned above, because the id is what leads to the
    // stored submission.
    await kyc.approveSubmission(
      admin,
      submission({ id, submittedBy: owner, ...ownImages(owner) }),
      'premium',
    );
    // Verified with the badge: 40 + 25 + 1.
    expect(await t.read('sellers', 'seller-1')).toMatchObject({ trustScore: 66, trustVerdict: 'unverified' });
  });
});

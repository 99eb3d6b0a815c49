/*
 * Runs AccountDeletionService against in-memory sign-in and document stores and checks both the
 * documents and the signed-in account afterwards. A test calls seedAccount, which signs in by
 * phone code and writes the record, reports and seller under the new uid, and then passes the
 * resulting model to deleteAccount. The refusal tests compare a snapshot from everything() taken
 * before the attempt with one taken after it. One table covers refusals that come before anything
 * is written, the other a cloud refusal after the batch is committed, when the service has to
 * write the old values back. The clock, fault injector, stores and service are shared variables
 * that beforeEach rebuilds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/models/UserModel';
import { RECENT_SIGN_IN_MS } from '@/platform/cloud/authBackend';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { FaultInjector } from '@/platform/cloud/local/faults';
import { DocumentAccessRules } from '@/platform/cloud/local/localAccessRules';
import { LocalAuthBackend } from '@/platform/cloud/local/localAuthBackend';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import { Timestamp } from '@/platform/cloud/timestamp';
import { AccountDeletionService, type DeletionRefusal } from './AccountDeletionService';

const PHONE = '+9779841234567';
/**
 * The sign-in backend and the service both read this variable through closures, so raising it in a
 * test ages the sign-in for both at once.
 */
let now: number;
let faults: FaultInjector;
let store: LocalDocumentStore;
let auth: LocalAuthBackend;
let service: AccountDeletionService;

/**
 * Listens for the code before asking for it, because the notice arrives while sendPhoneCode is
 * under way; a listener added afterwards would leave code empty and the confirmation would fail.
 */
async function signIn(): Promise<string> {
  let code = '';
  const stop = auth.onVerificationCodeNotice((notice) => {
    code = notice.code;
  });
  const verificationId = await auth.sendPhoneCode(PHONE);
  stop();
  return (await auth.confirmPhoneCode(verificationId, code)).uid;
}

// Read back past the access rules: the account is gone by then.
const read = async (collection: CollectionPath, id: string) =>
  (await store.readUnchecked(collection, id)).data();

/** Every document the deletion may touch, by path. */
async function everything(uid: string): Promise<Record<string, DocumentData | undefined>> {
  // "theirs" should never change, yet it is in the snapshot so that a stray write to another
  // account's report shows up as a difference.
  const entries = await Promise.all(
    (
      [
        ['users', uid],
        ['reports', 'mine-1'],
        ['reports', 'mine-2'],
        ['reports', 'theirs'],
        ['sellers', 'my-shop'],
      ] as const
    ).map(async ([c, id]) => [`${c}/${id}`, await read(c, id)] as const),
  );
  return Object.fromEntries(entries);
}

/** Signs in and seeds the account's record, its reports, another's report and its seller. */
async function seedAccount(): Promise<UserModel> {
  // Signing in comes first because the uid is the record's id and also the value the reports and
  // the seller point to.
  const uid = await signIn();
  const user: DocumentData = {
    fullName: 'Sita Sharma',
    phone: '9841234567',
    email: 'sita@example.com',
    nationalIdUrl: 'https://files.example/id.jpg',
    fcmToken: 'token-1',
    role: 'seller',
    linkedSellerId: 'my-shop',
    preferredLanguage: 'ne',
    createdAt: Timestamp.fromMillis(Date.UTC(2025, 5, 1)),
    isAccountActive: true,
  };
  // mine-2 has no status but carries adminNotes, which shows that marking a report leaves its
  // other keys alone. my-shop names the uid back, the condition for unlinking it.
  await store.seed([
    { collection: 'users', id: uid, data: user },
    {
      collection: 'reports',
      id: 'mine-1',
      data: { reporterId: uid, sellerId: 'a', status: 'pending', isAnonymizedForDeletion: false },
    },
    {
      collection: 'reports',
      id: 'mine-2',
      data: { reporterId: uid, sellerId: 'b', isAnonymizedForDeletion: false, adminNotes: 'kept' },
    },
    { collection: 'reports', id: 'theirs', data: { reporterId: 'other', sellerId: 'a' } },
    { collection: 'sellers', id: 'my-shop', data: { name: 'Sita Shop', linkedUserId: uid } },
  ]);
  return UserModel.fromMap(uid, user);
}

beforeEach(() => {
  now = Date.UTC(2026, 2, 1, 9);
  faults = new FaultInjector();
  // One injector serves both stores, so a test can arm a sign-in fault or a document fault by its
  // operation name.
  auth = new LocalAuthBackend({ persistence: 'memory', now: () => now, faults });
  // Under the shipped access rules, as the app runs.
  store = new LocalDocumentStore({ persistence: 'memory', faults, access: new DocumentAccessRules(auth) });
  service = new AccountDeletionService(store, auth, () => now);
});

describe('AccountDeletionService.deleteAccount', () => {
  it('blanks the record, marks the reports and unlinks the seller, then deletes the account', async () => {
    const user = await seedAccount();
    await service.deleteAccount(user);
    expect(auth.currentUser).toBeNull();
    // toEqual rejects additional keys, so this also pins what survives: the identity image's
    // address, the seller link, the role, the language and the creation time.
    expect(await read('users', user.id)).toEqual({
      fullName: 'Deleted user',
      isAccountActive: false,
      phone: '',
      email: null,
      fcmToken: null,
      nationalIdUrl: 'https://files.example/id.jpg',
      linkedSellerId: 'my-shop',
      role: 'seller',
      preferredLanguage: 'ne',
      createdAt: Timestamp.fromMillis(Date.UTC(2025, 5, 1)),
    });
    expect((await read('reports', 'mine-1'))?.isAnonymizedForDeletion).toBe(true);
    expect(await read('reports', 'mine-2')).toMatchObject({
      isAnonymizedForDeletion: true,
      adminNotes: 'kept',
    });
    // This report was seeded without the anonymised flag, so even a false written to it would fail
    // here.
    expect(await read('reports', 'theirs')).toEqual({ reporterId: 'other', sellerId: 'a' });
    expect(await read('sellers', 'my-shop')).toEqual({ name: 'Sita Shop', linkedUserId: null });
  });

  // seedAccount's mine-1 and mine-2 are marked as well, so the batch holds 32 reports, the record
  // and the seller: 34 updates.
  it('marks 30 reports in one batch, within the documents the rules may read for it', async () => {
    const user = await seedAccount();
    const ids = Array.from({ length: 30 }, (_, i) => `many-${i}`);
    await store.seed(
      ids.map((id) => ({
        collection: 'reports',
        id,
        data: { reporterId: user.id, sellerId: 'a', isAnonymizedForDeletion: false },
      })),
    );
    await service.deleteAccount(user);
    expect(auth.currentUser).toBeNull();
    for (const id of ids) expect((await read('reports', id))?.isAnonymizedForDeletion).toBe(true);
  });

  it('leaves a seller that names another account alone', async () => {
    const user = await seedAccount();
    // Seeding the same id replaces the whole document, so the account's record still links to
    // my-shop while the shop no longer names the account.
    await store.seed([{ collection: 'sellers', id: 'my-shop', data: { linkedUserId: 'someone-else' } }]);
    await service.deleteAccount(user);
    expect(await read('sellers', 'my-shop')).toEqual({ linkedUserId: 'someone-else' });
  });

  // Each arranges the fault and says which record the screen hands over.
  const REFUSALS: ReadonlyArray<[string, DeletionRefusal, (user: UserModel) => Promise<UserModel | null>]> = [
    [
      'nobody is signed in',
      'notSignedIn',
      async (user) => {
        await auth.signOut();
        return user;
      },
    ],
    ['no record was loaded', 'noRecord', async () => null],
    ["the record is another account's", 'noRecord', async (user) => UserModel.fromMap('other', user.toMap())],
    [
      'the sign-in is stale',
      'signInAgain',
      async (user) => {
        // The service refuses only when the age is greater than the limit, so one millisecond over
        // is the smallest age that counts as stale.
        now += RECENT_SIGN_IN_MS + 1;
        return user;
      },
    ],
    [
      'the batch fails',
      'failed',
      async (user) => {
        faults.failNext('store.batch');
        return user;
      },
    ],
    [
      'the reports cannot be read',
      'failed',
      async (user) => {
        faults.failNext('store.query:reports');
        return user;
      },
    ],
  ];

  // The snapshot precedes handOver, but the signed-in account is read after it, because one case
  // signs out on purpose and must stay signed out.
  it.each(REFUSALS)('writes nothing when %s (%s)', async (_, reason, handOver) => {
    const user = await seedAccount();
    const before = await everything(user.id);
    const given = await handOver(user);
    const signedIn = auth.currentUser;
    await expect(service.deleteAccount(given)).rejects.toMatchObject({ reason });
    expect(await everything(user.id)).toEqual(before);
    expect(auth.currentUser).toEqual(signedIn);
  });

  // In these cases the batch has already been committed when deleteCurrentUser fails, so equal
  // snapshots prove that restore ran: mine-1's flag, for example, goes from false to true and back
  // to false.
  it.each<[string, DeletionRefusal, () => void]>([
    ['an injected fault', 'failed', () => faults.failNext('auth.deleteCurrentUser')],
    // The app's clock lags the cloud's: it thinks the sign-in recent, the cloud does not.
    [
      'a stale sign-in',
      'signInAgain',
      () => {
        now += RECENT_SIGN_IN_MS + 1;
      },
    ],
  ])('puts every document back when the cloud refuses the deletion (%s)', async (_, reason, arrange) => {
    const user = await seedAccount();
    const before = await everything(user.id);
    // This clock is fixed at the moment of sign-in, so the service computes an age of 0 and goes
    // on to write, even after arrange has moved the backend's clock on.
    const lagging = new AccountDeletionService(store, auth, () => Date.UTC(2026, 2, 1, 9));
    arrange();
    await expect(lagging.deleteAccount(user)).rejects.toMatchObject({ reason });
    expect(await everything(user.id)).toEqual(before);
    expect(auth.currentUser?.uid).toBe(user.id);
  });
});

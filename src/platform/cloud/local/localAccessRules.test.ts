/*
 * Sets up a local cloud per scenario and checks what the access rules let a caller do with its
 * store and files. The shared rule cases run twice, with documents in memory and over a fake
 * IndexedDB; the scenarios after them cover single writes, batches, transactions, queries, live
 * queries and file URLs. In each world, accounts, documents and files are put in first, then one
 * sign-in decides who is calling. Refusals come from the checked methods, while the unchecked ones
 * look at what is really stored.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { type QuerySnapshot, StoreError } from '@/platform/cloud/documentStore';
import { ACCOUNTS, describeAccessRuleCases, ruleWorld } from '@/platform/cloud/rules/accessRules.cases';
import { createLocalCloud } from './localCloud';
import { signInByPhone } from './localCloud.testing';
import type { LocalCloud } from './localCloudParts';
import { FileStoreError } from './localFileStore';

/**
 * Filled by openWorld and emptied after each test, so that no test has to close its own cloud.
 */
const opened: LocalCloud[] = [];

/**
 * Over IndexedDB nothing is held in memory: the documents that the rules
 * look up (the caller's own user record, for one) are read as they are asked for.
 */
async function openWorld(
  who: keyof typeof ACCOUNTS | 'guest',
  documents: 'memory' | 'indexeddb' = 'memory',
): Promise<LocalCloud> {
  // The first argument is 'memory' either way; the third alone moves the documents to IndexedDB. A
  // new IDBFactory per call gives each world empty databases, so no test sees what another one
  // wrote.
  const cloud =
    documents === 'memory'
      ? createLocalCloud('memory')
      : createLocalCloud('memory', undefined, { factory: new IDBFactory(), keyRange: IDBKeyRange });
  // Registered before the seeding, so that a world whose setup throws is closed too.
  opened.push(cloud);
  const world = ruleWorld();
  // The accounts must exist before the sign-in below: the rules compare uids such as 'buyer-uid',
  // and an account made by the sign-in itself would not carry the seeded one.
  await cloud.auth.addAccounts(world.accounts);
  await cloud.store.seed(world.documents);
  for (const file of world.files) await cloud.files.uploadUnchecked(file.path, file.bytes, file.contentType);
  // A guest skips this step, so the rules judge a request without a user.
  if (who !== 'guest') await signInByPhone(cloud.auth, ACCOUNTS[who].phoneNumber);
  return cloud;
}

afterEach(async () => {
  // splice(0) hands over the clouds and empties the list in one step, so the next test does not
  // close them a second time.
  await Promise.all(opened.splice(0).map((cloud) => cloud.store.close()));
});

describeAccessRuleCases('the access rules on the local backend', async (_world, who) => {
  const cloud = await openWorld(who);
  // Closing is left to afterEach, which has this cloud in its list.
  return { store: cloud.store, files: cloud.files, close: async () => undefined };
});

describeAccessRuleCases('the access rules on the local backend over IndexedDB', async (_world, who) => {
  const cloud = await openWorld(who, 'indexeddb');
  return { store: cloud.store, files: cloud.files, close: async () => undefined };
});

/**
 * Gives the code of a refusal, or undefined when the action went through, so an unexpected success
 * fails the comparison. Any other error is thrown on and fails the test as itself instead of
 * passing for a refusal.
 */
async function refusal(action: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await action();
    return undefined;
  } catch (error) {
    if (error instanceof StoreError || error instanceof FileStoreError) return error.code;
    throw error;
  }
}

describe('the local backend under the rules', () => {
  it('refuses a buyer who sets a seller verified, and stores nothing', async () => {
    const { store } = await openWorld('buyer');
    expect(await refusal(() => store.update('sellers', 'shop', { isVerified: true }))).toBe(
      'permission-denied',
    );
    // Read past the rules, so the check does not depend on what the buyer may read.
    expect((await store.readUnchecked('sellers', 'shop')).data()?.isVerified).toBe(false);
  });

  it("refuses a user who marks another account's notification read", async () => {
    const { store } = await openWorld('seller');
    const marking = () => store.update('notifications', 'note-for-buyer', { read: true, isRead: true });
    expect(await refusal(marking)).toBe('permission-denied');
    expect((await store.readUnchecked('notifications', 'note-for-buyer')).data()?.read).toBe(false);
  });

  it("refuses a buyer the download URL of a seller's KYC image", async () => {
    const { files } = await openWorld('buyer');
    expect(await refusal(() => files.getDownloadURL(['kyc', 'seller-uid', 'selfie_1.jpg']))).toBe(
      'storage/unauthorized',
    );
  });

  it('stores nothing of a batch when one of its writes is refused', async () => {
    const { store } = await openWorld('buyer');
    // A second notification, owned by another account, gives the batch one write the buyer may
    // make and one that is refused.
    await store.seed([
      {
        collection: 'notifications',
        id: 'note-for-seller',
        data: { userId: 'seller-uid', title: 'Hi', read: false, isRead: false },
      },
    ]);
    const batch = store.batch();
    batch.update('notifications', 'note-for-buyer', { read: true, isRead: true });
    batch.update('notifications', 'note-for-seller', { read: true, isRead: true });
    // The refused write comes second, so finding the first one unstored shows that the whole batch
    // is judged before anything is kept.
    expect(await refusal(() => batch.commit())).toBe('permission-denied');
    expect((await store.readUnchecked('notifications', 'note-for-buyer')).data()?.read).toBe(false);
  });

  it('refuses a transaction that reads a document the caller may not read', async () => {
    const { store } = await openWorld('buyer');
    const reading = () =>
      store.runTransaction((transaction) => transaction.get('kyc_submissions', 'kyc-of-shop'));
    expect(await refusal(reading)).toBe('permission-denied');
  });

  it('judges a query by its filters, not by the documents it would find', async () => {
    const { store } = await openWorld('buyer');
    // Every stored notification but one is the buyer's; a query without the filter is still refused.
    expect(await refusal(() => store.query({ collection: 'notifications' }))).toBe('permission-denied');
    const own = await store.query({
      collection: 'notifications',
      where: [{ field: 'userId', op: '==', value: 'buyer-uid' }],
    });
    expect(own.docs.map((doc) => doc.id)).toEqual(['note-for-buyer']);
  });

  it('ends a refused live query with the refusal, and a kept one when its caller signs out', async () => {
    const cloud = await openWorld('buyer');
    const refused = await new Promise<unknown>((resolve) => {
      // Both callbacks settle the promise: a delivered snapshot would fail the check of the code
      // below at once instead of leaving the test waiting.
      cloud.store.watch({ collection: 'users' }, () => resolve('delivered'), resolve);
    });
    expect((refused as StoreError).code).toBe('permission-denied');

    const snapshots: QuerySnapshot[] = [];
    const ended = new Promise<unknown>((resolve) => {
      cloud.store.watch(
        { collection: 'notifications', where: [{ field: 'userId', op: '==', value: 'buyer-uid' }] },
        (snapshot) => snapshots.push(snapshot),
        resolve,
      );
    });
    // Waits until the query has been allowed and answered; signing out earlier could end it before
    // it ever ran.
    await expect.poll(() => snapshots.length).toBe(1);
    await cloud.auth.signOut();
    expect(((await ended) as StoreError).code).toBe('permission-denied');
  });

  it('lets the seeding and the test hooks past the rules', async () => {
    // A guest has no rights of an account to lean on, so these answers show that the hooks do not
    // ask the rules.
    const { store, files } = await openWorld('guest');
    expect((await store.readUnchecked('users', 'seller-uid')).exists).toBe(true);
    expect((await store.queryUnchecked({ collection: 'escalation_records' })).size).toBe(1);
    expect(await files.downloadUrlUnchecked(['kyc', 'seller-uid', 'selfie_1.jpg'])).toMatch(
      /^\/local-files\//,
    );
  });
});

/*
 * Runs the shared access rule cases against the Firestore and Storage emulators, with the
 * repository's own rules files loaded. For each world a case opens, Firestore is cleared, an owner
 * connection removes leftover files and writes the world's documents and files, and a second
 * connection with the caller's identity is handed back. The seeding therefore passes every rule,
 * while the case itself meets the rules as that caller. Without both emulator hosts the cases are
 * registered as skipped.
 */
import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';
import {
  connectStorageEmulator,
  deleteObject,
  type FirebaseStorage,
  getStorage,
  listAll,
  ref,
  type StorageReference,
  uploadBytes,
} from 'firebase/storage';
import { afterAll, beforeAll, describe, vi } from 'vitest';
import {
  ACCOUNTS,
  describeAccessRuleCases,
  type RuleWorld,
  type Who,
} from '@/platform/cloud/rules/accessRules.cases';
import { FirebaseDocumentStore } from './firebaseDocumentStore';
import { FirebaseFileStore } from './firebaseFileStore';

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST?.trim();
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST?.trim();
// A "demo-" project id is one the emulators serve without any real project behind it.
const PROJECT = 'demo-access-rules';

/**
 * The scheme is added only so that URL can split the value: "localhost:8080" gives host
 * "localhost" and port 8080.
 */
function hostAndPort(hostname: string): { host: string; port: number } {
  const url = new URL(`http://${hostname}`);
  return { host: url.hostname, port: Number(url.port) };
}

function rulesFile(name: string): string {
  return readFileSync(new URL(`../../../../${name}`, import.meta.url), 'utf8');
}

/**
 * Numbers the app names, since the owner's app and the caller's are separate instances and each
 * needs a name of its own.
 */
let apps = 0;

/** An app of its own for one caller; "owner" is the emulators' token that passes every rule. */
function connect(token: 'owner' | { user_id: string; sub: string } | undefined) {
  const app = initializeApp({ projectId: PROJECT, storageBucket: PROJECT }, `access-rules-${++apps}`);
  const db = getFirestore(app);
  const storage = getStorage(app);
  const firestore = hostAndPort(firestoreHost as string);
  const files = hostAndPort(storageHost as string);
  // The emulator has to be set before the first request on this instance. Without a token the
  // requests carry no signed-in user.
  connectFirestoreEmulator(db, firestore.host, firestore.port, token ? { mockUserToken: token } : {});
  connectStorageEmulator(storage, files.host, files.port, token ? { mockUserToken: token } : {});
  return {
    storage,
    store: new FirebaseDocumentStore(db),
    files: new FirebaseFileStore(storage),
    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}

/** The storage emulator keeps files between runs, and its own clearing does not reach into folders. */
async function removeFiles(storage: FirebaseStorage, folder: StorageReference = ref(storage)): Promise<void> {
  const { items, prefixes } = await listAll(folder);
  // listAll returns only the direct children, so each prefix is a folder to descend into.
  await Promise.all([
    ...items.map((item) => deleteObject(item)),
    ...prefixes.map((p) => removeFiles(storage, p)),
  ]);
}

async function openWorld(world: RuleWorld, who: Who) {
  const owner = connect('owner');
  await removeFiles(owner.storage);
  // Seeding goes through the store, so values are converted just as the app's own writes are.
  for (const doc of world.documents) await owner.store.set(doc.collection, doc.id, doc.data);
  for (const file of world.files) {
    await uploadBytes(ref(owner.storage, file.path.join('/')), file.bytes, { contentType: file.contentType });
  }
  await owner.close();
  // A guest gets no token at all, so the rules see no user rather than one with an empty uid.
  const uid = who === 'guest' ? undefined : ACCOUNTS[who].uid;
  return connect(uid === undefined ? undefined : { user_id: uid, sub: uid });
}

if (firestoreHost && storageHost) {
  vi.setConfig({ testTimeout: 30_000, hookTimeout: 60_000 });
  let environment: RulesTestEnvironment;
  beforeAll(async () => {
    environment = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { rules: rulesFile('firestore.rules'), ...hostAndPort(firestoreHost) },
      storage: { rules: rulesFile('storage.rules'), ...hostAndPort(storageHost) },
    });
  });
  afterAll(() => environment.cleanup());
  describeAccessRuleCases(
    `the shipped rules on the emulators (${firestoreHost}, ${storageHost})`,
    async (world, who) => {
      // This empties Firestore only; leftover files are removed in openWorld.
      await environment.clearFirestore();
      return openWorld(world, who);
    },
  );
} else {
  console.info(
    'Skipping the access rule cases against the emulators: set FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST to run them.',
  );
  describe.skip('the shipped rules on the emulators: set FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST', () =>
    describeAccessRuleCases('cases', async (world, who) => openWorld(world, who)));
}

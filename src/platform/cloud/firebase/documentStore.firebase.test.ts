/*
 * Runs the shared document store contract against FirebaseDocumentStore, on the emulator when its
 * host is set and otherwise on the project named in the environment. Each store gets its own app
 * and a wrapper that tracks writes, so cleanup can remove what a test wrote. With neither setting
 * the contract is registered as skipped.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';
import { describe, vi } from 'vitest';
import { describeDocumentStoreContract } from '@/platform/cloud/documentStore.contract';
import { FirebaseDocumentStore } from './firebaseDocumentStore';
import { trackedDocumentStore } from './trackedDocumentStore';

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST?.trim();
// A "demo-" project id is one the emulator serves without any real project behind it.
const projectId =
  process.env.FIREBASE_TEST_PROJECT_ID?.trim() || (emulatorHost ? 'demo-contract' : undefined);
const apiKey = process.env.FIREBASE_TEST_API_KEY?.trim() || undefined;
let apps = 0;

/**
 * The counter keeps app names distinct, so a new store never reuses the app of an earlier one.
 */
async function makeStore() {
  const app = initializeApp({ projectId, apiKey }, `document-store-contract-${++apps}`);
  const db = getFirestore(app);
  if (emulatorHost) {
    const url = new URL(`http://${emulatorHost}`);
    connectFirestoreEmulator(db, url.hostname, Number(url.port));
  }
  const { store, removeWritten } = trackedDocumentStore(new FirebaseDocumentStore(db));
  return {
    store,
    async cleanup() {
      // Removal needs a live connection, so it comes before the database is terminated and the app
      // deleted.
      await removeWritten();
      await terminate(db);
      await deleteApp(app);
    },
  };
}

if (projectId) {
  vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });
  describeDocumentStoreContract(`FirebaseDocumentStore (${emulatorHost ?? projectId})`, makeStore);
} else {
  console.info(
    'Skipping the document store contract against Firebase: set FIREBASE_TEST_PROJECT_ID or FIRESTORE_EMULATOR_HOST to run it.',
  );
  describe.skip('FirebaseDocumentStore: set FIREBASE_TEST_PROJECT_ID or FIRESTORE_EMULATOR_HOST to run against Firebase', () =>
    describeDocumentStoreContract('contract', makeStore));
}

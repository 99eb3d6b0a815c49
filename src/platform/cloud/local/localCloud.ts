import { StoreError } from '@/platform/cloud/documentStore';
import type { DemoDataSource } from '@/platform/cloud/seed';
import { seedDemoDataOnce } from './demoSeeding';
import type { FaultInjector } from './faults';
import type { IndexedDbImplementation } from './indexedDbDocuments';
import { DocumentAccessRules, FileAccessRules } from './localAccessRules';
import { LocalAuthBackend } from './localAuthBackend';
import type { LocalCloud } from './localCloudParts';
import { LocalDocumentStore } from './localDocumentStore';
import { LocalFileStore } from './localFileStore';
import { LocalPushMessaging } from './localPushMessaging';

/**
 * The embedded backend's parts. The store and the files judge every read and
 * write by the shipped access rules, for the user signed in to its auth backend.
 * With `documentsIn`, the documents live in that IndexedDB whatever the
 * persistence of the rest (fake-indexeddb in Node tests).
 */
export function createLocalCloud(
  persistence: 'indexeddb' | 'memory',
  faults?: FaultInjector,
  documentsIn?: IndexedDbImplementation,
): LocalCloud {
  const auth = new LocalAuthBackend({ persistence, faults });
  const access = new DocumentAccessRules(auth);
  const store = new LocalDocumentStore(
    documentsIn
      ? { persistence: 'indexeddb', indexedDB: documentsIn, faults, access }
      : { persistence, faults, access },
  );
  const files = new LocalFileStore({ persistence, faults, access: new FileAccessRules(auth, store) });
  return { kind: 'local', store, auth, files, push: new LocalPushMessaging() };
}

async function closeLocalCloud(cloud: LocalCloud): Promise<void> {
  await cloud.store.close().catch(() => {});
  cloud.auth.close();
  cloud.files.close();
}

/**
 * Opens the backend in this browser; when that fails, closes what it had
 * opened before passing the error on. A first opening's demo data loads at
 * its first use, or once `demoDataWanted` settles, whichever comes first.
 */
export async function openLocalCloud(
  demoData: DemoDataSource,
  demoDataWanted: Promise<void> = Promise.resolve(),
): Promise<LocalCloud> {
  // Only test builds arm failures: the production bundle carries no injector.
  const faults: FaultInjector | undefined =
    import.meta.env.MODE === 'test' ? new (await import('./faults')).FaultInjector() : undefined;
  const cloud = createLocalCloud('indexeddb', faults);
  // The store's reads and writes and the sign-ins wait for the demo data and start it, and the
  // reads fail without it: a store that silently lacks it would answer "not found" for its sellers.
  let loading: Promise<void> | undefined;
  const demoDataLoaded = () =>
    (loading ??= seedDemoDataOnce(cloud, demoData).catch((error: unknown) => {
      console.error('Could not load the demo data', error);
      throw new StoreError('unavailable', 'The demo data could not be loaded. Reload the app to try again.');
    }));
  cloud.store.holdUntil(demoDataLoaded);
  cloud.auth.holdSignInsUntil(demoDataLoaded);
  let opened = true;
  void demoDataWanted.then(() => {
    if (opened) demoDataLoaded().catch(() => {});
  });
  try {
    await cloud.auth.ready;
  } catch (error) {
    // A retry opens everything anew: nothing of this try may stay open beside it.
    opened = false;
    await loading?.catch(() => undefined);
    await closeLocalCloud(cloud);
    throw error;
  }
  if (import.meta.env.MODE === 'test' && faults) {
    const { installTestHooks } = await import('./testHooks');
    installTestHooks(cloud, faults, demoData, () => demoDataLoaded().catch(() => undefined));
  }
  return cloud;
}

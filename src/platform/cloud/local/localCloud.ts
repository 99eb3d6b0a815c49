import type { Cloud } from '@/platform/cloud/cloud';
import type { DemoDataSource } from '@/platform/cloud/seed';
import type { FaultInjector } from './faults';
import { LocalAuthBackend } from './localAuthBackend';
import { LocalDocumentStore } from './localDocumentStore';
import { LocalFileStore } from './localFileStore';
import { LocalPushMessaging } from './localPushMessaging';

/** Marks that this browser already received the demo data, so that it is loaded once only. */
export const DEMO_SEEDED_KEY = 'zanvik_local_demo_seeded';

export interface LocalCloud extends Cloud {
  readonly kind: 'local';
  readonly store: LocalDocumentStore;
  readonly auth: LocalAuthBackend;
  readonly files: LocalFileStore;
}

async function seedDemoDataOnce(cloud: LocalCloud, demoData: DemoDataSource): Promise<void> {
  if (localStorage.getItem(DEMO_SEEDED_KEY) === 'true') return;
  if (await cloud.store.isEmpty()) {
    const data = await demoData();
    await cloud.auth.addAccounts(data.accounts);
    await cloud.store.seed(data.documents);
  }
  localStorage.setItem(DEMO_SEEDED_KEY, 'true');
}

export async function openLocalCloud(demoData: DemoDataSource): Promise<LocalCloud> {
  // Only test builds arm failures: the production bundle carries no injector.
  const faults: FaultInjector | undefined =
    import.meta.env.MODE === 'test' ? new (await import('./faults')).FaultInjector() : undefined;
  const cloud: LocalCloud = {
    kind: 'local',
    store: new LocalDocumentStore({ persistence: 'indexeddb', faults }),
    auth: new LocalAuthBackend({ persistence: 'indexeddb', faults }),
    files: new LocalFileStore({ persistence: 'indexeddb', faults }),
    push: new LocalPushMessaging(),
  };
  await seedDemoDataOnce(cloud, demoData);
  if (import.meta.env.MODE === 'test' && faults) {
    const { installTestHooks } = await import('./testHooks');
    installTestHooks(cloud, faults, demoData);
  }
  return cloud;
}

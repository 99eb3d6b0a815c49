import type { DemoDataSource, DemoFiles } from '@/platform/cloud/seed';
import type { LocalCloud } from './localCloudParts';

/** Marks that this browser already received the demo data, so that it is loaded once only. */
export const DEMO_SEEDED_KEY = 'zanvik_local_demo_seeded';

/** The demo data's images go into the local file store on the seeding's privileged path. */
function demoFiles(cloud: LocalCloud): DemoFiles {
  return {
    async store(path, bytes, contentType) {
      await cloud.files.uploadUnchecked(path, bytes, contentType);
      return cloud.files.downloadUrlUnchecked(path);
    },
  };
}

/** Loads the demo data set: its files, accounts and documents. */
export async function seedDemoData(cloud: LocalCloud, demoData: DemoDataSource): Promise<void> {
  const data = await demoData(demoFiles(cloud));
  await cloud.auth.addAccounts(data.accounts);
  await cloud.store.seed(data.documents);
}

export async function seedDemoDataOnce(cloud: LocalCloud, demoData: DemoDataSource): Promise<void> {
  if (localStorage.getItem(DEMO_SEEDED_KEY) === 'true') return;
  if (await cloud.store.isEmpty()) await seedDemoData(cloud, demoData);
  localStorage.setItem(DEMO_SEEDED_KEY, 'true');
}

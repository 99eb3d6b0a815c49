import type { Cloud } from './cloud';
import type { DemoDataSource } from './seed';

/**
 * The one place that knows which backend is in use: Firebase when a project
 * id is configured, else the embedded local backend. The unused one is not
 * part of the build. Only the embedded backend loads the demo data, on its
 * first start: at its first use, or once `demoDataWanted` settles.
 */
export async function openCloud(demoData: DemoDataSource, demoDataWanted?: Promise<void>): Promise<Cloud> {
  if (import.meta.env.VITE_FIREBASE_PROJECT_ID?.trim()) {
    const { openFirebaseCloud } = await import('./firebase/firebaseCloud');
    return openFirebaseCloud();
  }
  const { openLocalCloud } = await import('./local/localCloud');
  return openLocalCloud(demoData, demoDataWanted);
}

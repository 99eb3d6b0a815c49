import { pick } from '@/core/utils/bilingual';
import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';

const NEWEST_ALERTS = 3;

/** The newest community alerts as stored, newest first; the collection is filled by tools outside the app. */
export async function loadNewestAlerts(store: DocumentStore): Promise<DocumentData[]> {
  const { docs } = await store.query({
    collection: 'community_alerts',
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit: NEWEST_ALERTS,
  });
  return docs.map((doc) => doc.data() ?? {});
}

/** The strip's line for the `count` alerts loaded. */
export function alertStripText(count: number, language: string): string {
  return pick(language, [
    `${count} active fraud alert${count === 1 ? '' : 's'} in Zuzur`,
    `नेपालमा ${count} सक्रिय ठगी सतर्कता`,
  ]);
}

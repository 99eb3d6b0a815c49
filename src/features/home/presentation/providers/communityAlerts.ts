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

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A title that is missing or not text reads as "Community alert"; an empty one stays empty. */
export function alertTitle(alert: DocumentData): string {
  return text(alert.title) ?? 'Community alert';
}

/** "body", else "description", else nothing; a value that is not text counts as missing. */
export function alertText(alert: DocumentData): string {
  return text(alert.body) ?? text(alert.description) ?? '';
}

/** The strip's line for the `count` alerts loaded. */
export function alertStripText(count: number, language: string): string {
  return pick(language, [
    `${count} active fraud alert${count === 1 ? '' : 's'} in Zuzur`,
    `नेपालमा ${count} सक्रिय ठगी सतर्कता`,
  ]);
}

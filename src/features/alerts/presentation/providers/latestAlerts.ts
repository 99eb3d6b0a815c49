import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';

export const ALERTS_SHOWN = 20;

/** The latest community alerts as stored, newest first; one without a date is left out by the order. */
export async function loadLatestAlerts(store: DocumentStore): Promise<DocumentData[]> {
  const { docs } = await store.query({
    collection: 'community_alerts',
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit: ALERTS_SHOWN,
  });
  return docs.map((doc) => doc.data() ?? {});
}

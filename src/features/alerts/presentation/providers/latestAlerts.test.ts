/*
 * Runs the alert loader against an in-memory document store and checks the texts shown for an
 * alert's date and for a scam type's share. The loader test seeds more dated alerts than the limit
 * plus one undated, so order, limit and omission show up in a single result.
 */
import { describe, expect, it } from 'vitest';
import { alertDate, shareText } from '@/features/alerts/presentation/logic/alertLook';
import { loadLatestAlerts } from '@/features/alerts/presentation/providers/latestAlerts';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import { Timestamp } from '@/platform/cloud/timestamp';

describe('loadLatestAlerts', () => {
  it('reads the 20 latest alerts, newest first, leaving out those without a time', async () => {
    const store = new LocalDocumentStore({ persistence: 'memory' });
    await store.seed([
      ...Array.from({ length: 25 }, (_, i) => ({
        collection: 'community_alerts',
        id: `a${i}`,
        data: { title: `Alert ${i}`, createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1 + i)) },
      })),
      { collection: 'community_alerts', id: 'undated', data: { title: 'Undated' } },
    ]);
    const titles = (await loadLatestAlerts(store)).map((alert) => alert.title);
    // The 25 seeded alerts fall on 1 to 25 January, so the newest is "Alert 24" and the twentieth
    // is "Alert 5"; "Alert 0" to "Alert 4" fall past the limit.
    expect(titles).toEqual(Array.from({ length: 20 }, (_, i) => `Alert ${24 - i}`));
  });
});

describe('alert texts', () => {
  it('dates an alert by day and month, and one whose time is not a time not at all', () => {
    // Months count from zero, so 2 is March.
    expect(alertDate({ createdAt: Timestamp.fromDate(new Date(2026, 2, 5, 9)) })).toBe('05 Mar');
    expect(alertDate({ createdAt: '2026-03-05' })).toBeNull();
  });

  it('gives the share in either language with Western digits', () => {
    expect([shareText(35, 'en'), shareText(35, 'ne')]).toEqual(['35% of reports', 'उजुरीको 35%']);
  });
});

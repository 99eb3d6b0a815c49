/*
 * Checks how loadProfile gathers an account's record, linked seller and two report lists, and how
 * it treats failures at different steps. Each test signs in, seeds documents into a service opened
 * for that test, and compares the loaded profile with them. Injected failures show which reads end
 * the load and which fall back to an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadProfile } from '@/features/profile/presentation/providers/profileLoad';
import { Timestamp } from '@/platform/cloud/timestamp';
import { openServiceUnderTest, type ServiceUnderTest } from '@/services/FirestoreService.testing';

/**
 * Opened again before each test, so seeded documents and armed failures belong to one test.
 */
let t: ServiceUnderTest;
beforeEach(() => {
  t = openServiceUnderTest();
});

/**
 * A day of January 2026 in UTC; a higher number is a later submission.
 */
const at = (day: number) => Timestamp.fromMillis(Date.UTC(2026, 0, day));

describe('loadProfile', () => {
  it('reads the record, its seller with the reports about it, and the own reports, newest first', async () => {
    await t.signInAs('u1');
    await t.seed('users', 'u1', { fullName: 'Nisha', linkedSellerId: 's1' });
    await t.seed('sellers', 's1', { name: 'Nisha Decor', linkedUserId: 'u1' });
    // The older report is seeded first, so returning reports in the order they were added would
    // fail the check below.
    await t.seed('reports', 'about-old', { sellerId: 's1', submittedAt: at(1) });
    await t.seed('reports', 'about-new', { sellerId: 's1', submittedAt: at(5) });
    // This report is about a different seller, so it belongs to the own reports and must not turn
    // up among those about 's1'.
    await t.seed('reports', 'mine', { reporterId: 'u1', sellerId: 'other', submittedAt: at(3) });
    const profile = await loadProfile(t.service, 'u1');
    expect(profile.user?.fullName).toBe('Nisha');
    expect(profile.seller?.name).toBe('Nisha Decor');
    expect(profile.sellerReports.map((r) => r.reportId)).toEqual(['about-new', 'about-old']);
    expect(profile.ownReports.map((r) => r.reportId)).toEqual(['mine']);
  });

  it('has no seller without a record, without a link, or when the linked seller is gone', async () => {
    await t.seed('users', 'linked-to-nothing', { linkedSellerId: 'gone' });
    await t.seed('users', 'unlinked', { role: 'seller' });
    // Three ways to end up without a seller: no user record, a link to a missing seller, and a
    // record with no link. In each the report list must be empty too, since loadProfile asks for
    // it only once a seller is found.
    for (const uid of ['no-record', 'linked-to-nothing', 'unlinked']) {
      await t.signInAs(uid);
      const profile = await loadProfile(t.service, uid);
      expect([profile.seller, profile.sellerReports]).toEqual([null, []]);
    }
    expect((await loadProfile(t.service, 'no-record')).user).toBeNull();
  });

  it('raises when the linked seller cannot be read, and reads lists that fail as empty', async () => {
    await t.signInAs('u1');
    await t.seed('users', 'u1', { linkedSellerId: 's1' });
    await t.seed('sellers', 's1', { name: 'Nisha Decor' });
    // Fails the next read of a seller; the load after this one reads the same seller successfully.
    t.faults.failNext('store.get:sellers');
    await expect(loadProfile(t.service, 'u1')).rejects.toThrow('Injected failure');
    // Armed twice because one load queries reports twice, first about the seller and then by the
    // reporter. With a single failure the second query would go through and its fallback would
    // stay untested.
    t.faults.failNext('store.query:reports');
    t.faults.failNext('store.query:reports');
    const profile = await loadProfile(t.service, 'u1');
    expect([profile.seller?.name, profile.sellerReports, profile.ownReports]).toEqual([
      'Nisha Decor',
      [],
      [],
    ]);
  });
});

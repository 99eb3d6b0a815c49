/*
 * Runs loadComplaintSubject against in-memory reads, with no Firestore behind them. The fixtures
 * hold one seller and two reports on that seller from different buyers, so a case can break one
 * link at a time: the report id, the reporter or the seller. Refusals show up as null, even where
 * a read throws, while a missing user record alone still yields a subject.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import { type ComplaintReads, loadComplaintSubject } from './complaintLoad';

const seller = SellerModel.fromMap('s1', { name: 'Quick Deals' });
const mine = ReportModel.fromMap('mine', { reporterId: 'u1', sellerId: 's1' });
const theirs = ReportModel.fromMap('theirs', { reporterId: 'u2', sellerId: 's1' });
const user = UserModel.fromMap('u1', { fullName: 'Sita' });

/**
 * The fakes answer for s1 and u1 only. The other buyer's report comes first in the list, so taking
 * the first entry instead of matching the id would fail the tests.
 */
function reads(overrides: Partial<ComplaintReads> = {}): ComplaintReads {
  return {
    getSellerById: vi.fn(async (id: string) => (id === 's1' ? seller : null)),
    getReportsForSeller: vi.fn(async (id: string) => (id === 's1' ? [theirs, mine] : [])),
    getUserById: vi.fn(async (uid: string) => (uid === 'u1' ? user : null)),
    ...overrides,
  };
}

describe('loadComplaintSubject', () => {
  it("gives the seller, the buyer's own report and the buyer's record", async () => {
    expect(await loadComplaintSubject(reads(), 'u1', 's1', 'mine')).toEqual({ seller, report: mine, user });
  });

  it('goes on without a user record', async () => {
    const subject = await loadComplaintSubject(reads({ getUserById: async () => null }), 'u1', 's1', 'mine');
    // Optional chaining would give undefined for a null subject, so toBeNull also proves that a
    // subject came back.
    expect(subject?.user).toBeNull();
    expect(subject?.report).toBe(mine);
  });

  it.each([
    ["another buyer's report", 'u1', 's1', 'theirs'],
    ['a report of another seller', 'u1', 's2', 'mine'],
    ['an unknown report', 'u1', 's1', 'nothing'],
    ['an empty report id', 'u1', 's1', ''],
    ['nobody signed in', null, 's1', 'mine'],
  ])('refuses %s', async (_, uid, sellerId, reportId) => {
    expect(await loadComplaintSubject(reads(), uid, sellerId, reportId)).toBeNull();
  });

  it('refuses when the seller cannot be read', async () => {
    const failing = reads({
      getSellerById: async () => {
        throw new Error('offline');
      },
    });
    expect(await loadComplaintSubject(failing, 'u1', 's1', 'mine')).toBeNull();
  });
});

/*
 * Tests how reports are taken, decided and limited, and what each step does to the seller's score.
 * Every test gets a new service over a test store, a clock standing at NOW, a signed-in reporter
 * and the seller s1. Submitting writes the report, the seller and a limit slot together or not at
 * all, whereas a decision by an admin first stores the status and then recomputes the seller, so
 * the status can outlive a failed recomputation. Expected scores are worked out by hand from the
 * stored reports: here a payment_issue costs 12 points, a no_delivery 8 and a wrong_item 5.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import {
  ADMIN_REFUSALS,
  MAX_SCORE_HISTORY,
  REPORT_LIMIT_REACHED,
  ReportDecidedElsewhere,
  SIGN_IN_AGAIN,
} from './FirestoreService';
import { ago, DAY_MS, openServiceUnderTest, type ServiceUnderTest } from './FirestoreService.testing';

/**
 * Built from local parts, where month 3 is April. Seeds, history dates and the limit's window are
 * all measured from this moment.
 */
const NOW = new Date(2026, 3, 20, 10, 30, 0);

let t: ServiceUnderTest;
let uid: string;

/** A seller with a phone, registered today, without answered disputes: 51 points before reports. */
const SELLER: DocumentData = {
  name: 'Himal Fashions',
  phone: '9841234567',
  accountCreatedAt: Timestamp.fromDate(NOW),
  trustScore: 51,
  trustVerdict: 'unverified',
  scamReportCount: 0,
  reportCount: 9,
  trustScoreHistory: [{ score: 51, date: 1 }],
};

/**
 * Reads uid when called, so it works only after beforeEach has signed in. The overrides come last
 * and win over the defaults, and the id passed in exists to show that the service does not keep
 * it.
 */
function report(fields: DocumentData = {}): ReportModel {
  return ReportModel.fromMap('ignored-id', {
    reporterId: uid,
    sellerId: 's1',
    sellerPhone: '9841234567',
    platform: 'TikTok',
    incidentType: 'payment_issue',
    amountLost: 2500,
    description: 'Paid 2500 by eSewa for a jacket that never came, and the seller stopped answering.',
    incidentDate: Timestamp.fromDate(NOW),
    reporterDeclaration: true,
    submittedAt: Timestamp.fromDate(NOW),
    ...fields,
  });
}

/** What the store holds of a report it took: as the model writes it, at the request's time. */
function storedReport(candidate: ReportModel, stored: DocumentData | undefined): DocumentData {
  // Both times are copied from the stored document because the request sets them, not the model.
  // Callers check separately that submittedAt is a Timestamp, as two undefined values would also
  // match.
  return { ...candidate.toMap(), submittedAt: stored?.submittedAt, createdAt: stored?.submittedAt };
}

const sellerDoc = () => t.read('sellers', 's1');
const reportIds = async () => (await t.store.query({ collection: 'reports' })).docs.map((doc) => doc.id);

beforeEach(async () => {
  // Only Date is faked; timers and promises run as usual, so awaiting the service does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before anything is seeded, because ages are counted from this clock and the seller must
  // count as registered today.
  vi.setSystemTime(NOW);
  t = openServiceUnderTest();
  uid = await t.signIn();
  await t.seed('sellers', 's1', SELLER);
});
afterEach(() => vi.useRealTimers());

describe('submitReport', () => {
  it('stores the report under a new id and recomputes the seller from all its reports, in one write', async () => {
    // The stored 46 agrees with the one verified wrong_item report seeded next, 40 - 5 + 10 + 1,
    // so the limit on how far one report may move a score plays no part here.
    await t.seed('sellers', 's1', { ...SELLER, trustScore: 46, scamReportCount: 1 });
    await t.seed('reports', 'old-verified', {
      sellerId: 's1',
      incidentType: 'wrong_item',
      status: 'verified',
      submittedAt: ago(DAY_MS),
    });
    // Flagged false, so it must cost no points and stay out of scamReportCount.
    await t.seed('reports', 'old-false', {
      sellerId: 's1',
      incidentType: 'fake_product',
      status: 'flagged_false',
      submittedAt: ago(DAY_MS),
    });

    const id = await t.service.submitReport(report());

    expect(id).not.toBe('ignored-id');
    const stored = await t.read('reports', id);
    expect(stored?.submittedAt).toBeInstanceOf(Timestamp);
    expect(stored).toEqual(storedReport(report(), stored));
    // 40 - 12 - 5 + 10 + 1
    expect(await sellerDoc()).toEqual({
      ...SELLER,
      trustScore: 34,
      trustVerdict: 'high_risk',
      scamReportCount: 2,
      reportCount: 10,
      lastActiveAt: stored?.submittedAt,
      updatedAt: stored?.submittedAt,
      lastReportId: id,
      trustScoreHistory: [
        { score: 51, date: 1 },
        { score: 34, date: NOW.getTime() },
      ],
    });
    // The slot lies under the reporter's account and is named by the seller and a number, the
    // first being 0. It holds the time and id of the report that took it.
    expect(await t.read(['users', uid, 'report_slots'], 's1_0')).toEqual({
      at: stored?.submittedAt,
      reportId: id,
    });
  });

  // The records alone would give 39, but one payment_issue may take off no more than its 12 points
  // plus 0.1, so 90 falls to 77.9. The verdict follows the limited score, not the recomputed one.
  it('moves a score out of step with the records no further than one report can', async () => {
    await t.seed('sellers', 's1', { ...SELLER, trustScore: 90, trustVerdict: 'trusted' });
    await t.service.submitReport(report());
    expect(await sellerDoc()).toMatchObject({
      trustScore: 90 - 12.1,
      trustVerdict: 'unverified',
      scamReportCount: 1,
    });
  });

  it('takes at most three reports of one reporter on one seller a week, four at once included', async () => {
    // All four start before any has finished, so a limit that only counted stored reports
    // beforehand could let all of them pass. allSettled keeps the rejected one for inspection.
    const outcomes = await Promise.allSettled([1, 2, 3, 4].map(() => t.service.submitReport(report())));
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(3);
    expect(outcomes.find((outcome) => outcome.status === 'rejected')).toMatchObject({
      reason: { message: REPORT_LIMIT_REACHED },
    });
    expect(await reportIds()).toHaveLength(3);
    // The refused report leaves no trace in the counts: 9 + 3 = 12.
    expect(await sellerDoc()).toMatchObject({ scamReportCount: 3, reportCount: 12 });
    expect(await t.service.checkReportRateLimit(uid, 's1')).toBe(false);
    // A second past the seven days, because a report exactly seven days old still counts.
    vi.setSystemTime(NOW.getTime() + 7 * DAY_MS + 1000);
    await t.service.submitReport(report());
    expect(await reportIds()).toHaveLength(4);
  });

  // The clock moves on a minute between the two reports so that the entries can be told apart by
  // date. The scores go 51, then 51 - 12 = 39, then 39 - 5 = 34.
  it('appends one history entry for each recomputation', async () => {
    await t.service.submitReport(report());
    vi.setSystemTime(NOW.getTime() + 60_000);
    await t.service.submitReport(report({ incidentType: 'wrong_item' }));
    expect((await sellerDoc())?.trustScoreHistory).toEqual([
      { score: 51, date: 1 },
      { score: 39, date: NOW.getTime() },
      { score: 34, date: NOW.getTime() + 60_000 },
    ]);
  });

  it('keeps only the newest 100 history entries', async () => {
    // The history starts full, so the next entry must push out the oldest, the one dated 0.
    const full = Array.from({ length: MAX_SCORE_HISTORY }, (_, i) => ({ score: 60, date: i }));
    await t.seed('sellers', 's1', { ...SELLER, trustScoreHistory: full });
    await t.service.submitReport(report());
    expect((await sellerDoc())?.trustScoreHistory).toEqual([
      ...full.slice(1),
      { score: 39, date: NOW.getTime() },
    ]);
  });

  // In the first case the report still names the former uid, so the refusal comes from the lack of
  // a session. In the second the session is there but belongs to another account than the report.
  it.each([
    ['nobody is signed in', async () => t.auth.signOut(), {}],
    ['the report names another reporter', async () => {}, { reporterId: 'someone-else' }],
  ])('refuses the report when %s', async (_, arrange, fields) => {
    await arrange();
    await expect(t.service.submitReport(report(fields))).rejects.toThrow(SIGN_IN_AGAIN);
    expect(await reportIds()).toEqual([]);
    expect(await sellerDoc()).toEqual(SELLER);
  });

  // With no seller to recompute, the report is stored by itself; this differs from an id that
  // leads to no document, which is refused.
  it('stores a report with an empty seller id and changes no seller', async () => {
    const id = await t.service.submitReport(report({ sellerId: '' }));
    expect(await reportIds()).toEqual([id]);
    expect(await sellerDoc()).toEqual(SELLER);
  });

  it('refuses a report on a seller without a document', async () => {
    await expect(t.service.submitReport(report({ sellerId: 'nobody' }))).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(await reportIds()).toEqual([]);
  });

  // Each row arms one fault for the next matching call. A score worked out from reports or reviews
  // that could not be read would be wrong, so the whole submission has to fail and leave the store
  // as it was.
  it.each([
    [
      'the seller cannot be read or written',
      (f: ServiceUnderTest['faults']) => f.failNext('store.transaction', new Error('offline')),
    ],
    ["the seller's reports cannot be read", (f) => f.failNext('store.query:reports')],
    ["the seller's reviews cannot be read", (f) => f.failNext('store.query:reviews')],
    // Offline, an empty cache says nothing of the server's reports.
    ['the reports come empty from the cache', (f) => f.answerEmptyFromCacheNext('store.query:reports')],
  ])('stores neither the report nor the seller when %s', async (_, arm) => {
    arm(t.faults);
    await expect(t.service.submitReport(report())).rejects.toThrow();
    expect(await reportIds()).toEqual([]);
    expect(await sellerDoc()).toEqual(SELLER);
  });

  // One malformed document must not block new reports on its seller. It is skipped in the
  // recomputation, unlike a query that fails, which stops the submission.
  it.each([
    ['report', 'reports', { sellerId: 's1', submittedAt: 'yesterday' }],
    ['review', 'reviews', { sellerId: 's1', rating: 'five' }],
  ])('leaves out a %s it cannot read and still brings the seller up to date', async (_, collection, data) => {
    await t.seed(collection, 'broken', data);
    await t.service.submitReport(report());
    // 40 - 12 + 10 + 1, from the new report alone
    expect(await sellerDoc()).toMatchObject({
      trustScore: 39,
      trustVerdict: 'high_risk',
      scamReportCount: 1,
    });
  });
});

describe('updateReportStatus', () => {
  // Runs after the outer beforeEach and replaces the reporter's session with an admin's. The
  // seller still holds 51, which takes no account of the two reports seeded here, so any
  // recomputation shows.
  beforeEach(async () => {
    await t.signInAsAdmin();
    await t.seed('reports', 'r1', {
      sellerId: 's1',
      incidentType: 'payment_issue',
      status: 'pending',
      submittedAt: ago(DAY_MS),
    });
    await t.seed('reports', 'r2', {
      sellerId: 's1',
      incidentType: 'no_delivery',
      status: 'pending',
      submittedAt: ago(DAY_MS),
    });
  });

  // Pending reports cost points like verified ones, so r2 takes off its 8 in both rows. Verifying
  // brings the stored 51 down to 31 in one step: a decision is not held to the limit that a single
  // submission has.
  it.each([
    // 40 - 8 + 10 + 1, and one report counted
    ['flagged_false', 43, 'high_risk', 1],
    // 40 - 12 - 8 + 10 + 1
    ['verified', 31, 'high_risk', 2],
  ])(
    'sets %s with the admin note and brings the seller up to date',
    async (status, score, verdict, count) => {
      const before = await t.read('reports', 'r1');
      await t.service.updateReportStatus('r1', status, 'pending');
      // Spreading the earlier document shows that nothing but the status and the note has changed.
      expect(await t.read('reports', 'r1')).toEqual({ ...before, status, adminNotes: 'Reviewed by admin' });
      expect(await sellerDoc()).toMatchObject({
        trustScore: score,
        trustVerdict: verdict,
        scamReportCount: count,
      });
    },
  );

  it.each([
    ['nobody is signed in', () => t.auth.signOut(), ADMIN_REFUSALS.signIn],
    [
      'the account is no admin',
      async () => {
        // The admin signs out first, so that the next session is that of an ordinary account.
        await t.auth.signOut();
        await t.signIn();
      },
      ADMIN_REFUSALS.adminsOnly,
    ],
  ])('refuses the change when %s', async (_, arrange, refusal) => {
    await arrange();
    const before = await t.read('reports', 'r1');
    await expect(t.service.updateReportStatus('r1', 'flagged_false', 'pending')).rejects.toThrow(refusal);
    expect(await t.read('reports', 'r1')).toEqual(before);
    expect(await sellerDoc()).toEqual(SELLER);
  });

  it('fails for a missing report and changes no seller', async () => {
    await expect(t.service.updateReportStatus('nobody', 'verified', 'pending')).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(await sellerDoc()).toEqual(SELLER);
  });

  // The third argument is the status the admin saw when deciding. If the stored one differs by
  // now, the decision is refused and the error carries the stored status for the caller to show.
  it('refuses a decision on a report decided elsewhere, names its status and changes nothing', async () => {
    await t.seed('reports', 'r1', { sellerId: 's1', status: 'verified', adminNotes: 'Reviewed by admin' });
    const before = await t.read('reports', 'r1');
    // The promise is kept so that both checks look at the same refusal; a second call would be a
    // second attempt.
    const refusal = t.service.updateReportStatus('r1', 'flagged_false', 'pending');
    await expect(refusal).rejects.toBeInstanceOf(ReportDecidedElsewhere);
    await expect(refusal).rejects.toMatchObject({ status: 'verified', code: 'failed-precondition' });
    expect(await t.read('reports', 'r1')).toEqual(before);
    expect(await sellerDoc()).toEqual(SELLER);
  });

  it('applies only one of two decisions taken at once from the same status', async () => {
    const outcomes = await Promise.allSettled([
      t.service.updateReportStatus('r1', 'verified', 'pending'),
      t.service.updateReportStatus('r1', 'flagged_false', 'pending'),
    ]);
    const applied = outcomes.findIndex((outcome) => outcome.status === 'fulfilled');
    // With two outcomes, 1 - applied is the index of the other one. Had both been applied, this
    // would be a fulfilled outcome and the last check would fail; had neither, it would be
    // undefined and fail too.
    const refused = outcomes[1 - applied];
    const stored = (await t.read('reports', 'r1'))?.status;
    expect(stored).toBe(applied === 0 ? 'verified' : 'flagged_false');
    expect(refused).toMatchObject({ status: 'rejected', reason: { status: stored } });
  });

  // The fault hits the plain read that follows the stored decision. The call still succeeds, and
  // the seller keeps its old score until the next recomputation.
  it('keeps the new status when the report cannot be read back for the recomputation', async () => {
    t.faults.failNext('store.get:reports');
    await t.service.updateReportStatus('r1', 'flagged_false', 'pending');
    expect(await t.read('reports', 'r1')).toMatchObject({ status: 'flagged_false' });
    expect(await sellerDoc()).toEqual(SELLER);
  });
});

// Neither an empty id nor one without a document may throw, and the second must not bring a seller
// document into being.
it('recalculateTrustScore never fails', async () => {
  await expect(t.service.recalculateTrustScore('')).resolves.toBeUndefined();
  await expect(t.service.recalculateTrustScore('nobody')).resolves.toBeUndefined();
  expect(await t.read('sellers', 'nobody')).toBeUndefined();
});

describe('checkReportRateLimit', () => {
  const WEEK_MS = 7 * DAY_MS;
  // Runs on across the tests, which does no harm: the ids only need to differ within one store.
  let seeded = 0;

  // Ages are in milliseconds before the fixed clock. The overrides come last, so a test can move
  // the reports to another seller or reporter.
  async function seedReports(ages: readonly number[], fields: DocumentData = {}): Promise<void> {
    await t.store.seed(
      ages.map((age) => ({
        collection: 'reports',
        id: `r${seeded++}`,
        data: { reporterId: 'buyer', sellerId: 's1', submittedAt: ago(age), ...fields },
      })),
    );
  }

  // The window includes its far edge: a report aged exactly 7 days still fills one of the three
  // places, and one millisecond more frees it.
  it.each([
    ['no reports', [], true],
    ['two reports this week', [DAY_MS, 2 * DAY_MS], true],
    ['three reports this week', [0, DAY_MS, 2 * DAY_MS], false],
    ['three, the oldest exactly 7 days ago', [WEEK_MS, DAY_MS, 2 * DAY_MS], false],
    ['three, the oldest just over 7 days ago', [WEEK_MS + 1, DAY_MS, 2 * DAY_MS], true],
  ])('with %s allows another: %s', async (_, ages, allowed) => {
    await seedReports(ages);
    expect(await t.service.checkReportRateLimit('buyer', 's1')).toBe(allowed);
  });

  // Six reports are stored, but only the last two match both the reporter and the seller, which
  // leaves one place.
  it("counts only this reporter's reports on this seller", async () => {
    await seedReports([0, 0], { sellerId: 'other-seller' });
    await seedReports([0, 0], { reporterId: 'other-buyer' });
    await seedReports([0, 0]);
    expect(await t.service.checkReportRateLimit('buyer', 's1')).toBe(true);
  });

  // Three reports would normally refuse another, so true can only come from the failed query. This
  // check leans towards letting people report.
  it('lets the report through when the store fails', async () => {
    await seedReports([0, 0, 0]);
    t.faults.failNext('store.query:reports');
    expect(await t.service.checkReportRateLimit('buyer', 's1')).toBe(true);
  });
});

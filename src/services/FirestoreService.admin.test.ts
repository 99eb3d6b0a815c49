/*
 * Checks the administrators' side of FirestoreService: the action log, dashboard figures, report
 * and seller lists, reporter verifications and the letters kept in cyber_bureau_escalations.
 * Before a test runs, the date is fixed at NOW and a fresh service with its own store is opened as
 * t, through which tests sign in, seed, inject faults and read back. Failures are a recurring
 * theme: the action log swallows them, the lists and counts raise them, and a failed loss total on
 * the dashboard becomes 0. The escalation tests depend on call order, since a letter moves only
 * from prepared to approved to submitted. The last group repeats the guarded writes as a guest and
 * as a buyer, and expects a refusal with nothing stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '@/models/UserModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { ADMIN_REFUSALS } from './FirestoreService';
import { inMillisecond, openServiceUnderTest, type ServiceUnderTest } from './FirestoreService.testing';

// The first day of a month, early: the month's figures start at local midnight.
const NOW = new Date(2026, 4, 1, 9, 0, 0);
/**
 * Dates here are built in local time, to match the month boundary the service works out, and
 * stored as the Timestamp the documents hold.
 */
const stamp = (date: Date) => Timestamp.fromDate(date);

let t: ServiceUnderTest;
beforeEach(() => {
  // Only Date is replaced. Timers stay real, so the asynchronous work of the store and its
  // watchers goes on as usual while the tests set the date themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  t = openServiceUnderTest();
});
afterEach(() => vi.useRealTimers());

/**
 * Reads a collection whoever is signed in, which the guest cases need. The document's data is
 * spread after the id, so a stored key called "id" would win.
 */
const docs = async (collection: string) =>
  (await t.store.queryUnchecked({ collection })).docs.map((doc) => ({ id: doc.id, ...doc.data() }));

describe('logAdminAction', () => {
  it('logs the decision under the signed-in admin’s uid at the present time', async () => {
    const uid = await t.signInAsAdmin();
    await t.service.logAdminAction('report_verified', 'r1', 'Screenshots match the eSewa statement');
    // The store picks the id, so just its type is checked. The time is compared exactly with NOW,
    // unlike the server-stamped fields further down, which are matched through inMillisecond.
    expect(await docs('admin_actions')).toEqual([
      {
        id: expect.any(String),
        adminId: uid,
        action: 'report_verified',
        targetId: 'r1',
        reason: 'Screenshots match the eSewa statement',
        timestamp: stamp(NOW),
      },
    ]);
  });

  // All three cases resolve with undefined, just as a successful log does, so a caller cannot tell
  // from the promise whether the decision was recorded.
  it.each([
    ['nobody is signed in', async () => {}],
    [
      'the signed-in account is no administrator',
      async () => {
        await t.signIn();
      },
    ],
    [
      'the store fails',
      async () => {
        await t.signInAsAdmin();
        // The fault key joins the operation and the collection. It is armed after the sign-in so
        // that the write of the log entry is what fails.
        t.faults.failNext('store.add:admin_actions');
      },
    ],
  ])('logs nothing, silently, when %s', async (_, arrange) => {
    await arrange();
    await expect(t.service.logAdminAction('score_override', 's1', 'x')).resolves.toBeUndefined();
    expect(await docs('admin_actions')).toEqual([]);
  });
});

describe('getAdminStats', () => {
  beforeEach(async () => {
    const report = (id: string, submittedAt: Date, fields: DocumentData) => ({
      collection: 'reports',
      id,
      data: { submittedAt: stamp(submittedAt), ...fields },
    });
    // The rows sit on the edges of the figures. A report at exactly local midnight on 1 May counts
    // for the month and one a second earlier does not, yet both count as pending. The losses are
    // 1000 + 250.5 = 1250.5: the null amount adds nothing and the flagged 9999 is left out. s3 has
    // no verdict but is still one of the 3 sellers.
    await t.store.seed([
      { collection: 'sellers', id: 's1', data: { trustVerdict: 'high_risk' } },
      { collection: 'sellers', id: 's2', data: { trustVerdict: 'trusted' } },
      { collection: 'sellers', id: 's3', data: {} },
      report('since-midnight', new Date(2026, 4, 1, 0, 0, 0), { status: 'pending' }),
      report('last-month', new Date(2026, 3, 30, 23, 59, 59), { status: 'pending' }),
      report('verified-1', new Date(2026, 3, 2), { status: 'verified', amountLost: 1000 }),
      report('verified-2', new Date(2026, 3, 3), { status: 'verified', amountLost: 250.5 }),
      report('verified-no-amount', new Date(2026, 3, 4), { status: 'verified', amountLost: null }),
      report('flagged', new Date(2026, 3, 5), { status: 'flagged_false', amountLost: 9999 }),
    ]);
  });

  it('counts sellers and reports and sums the verified losses, in the dashboard’s order', async () => {
    const stats = await t.service.getAdminStats();
    // Comparing entries rather than the object makes the key order part of the test, since toEqual
    // on objects ignores order.
    expect(Object.entries(stats)).toEqual([
      ['totalSellers', 3],
      ['reportsThisMonth', 1],
      ['totalNprLost', 1250.5],
      ['highRiskCount', 1],
      ['pendingReports', 2],
    ]);
  });

  it.each(['store.count:sellers', 'store.count:reports'])(
    'raises when %s fails, instead of giving zeros it never read',
    async (operation) => {
      t.faults.failNext(operation, new Error('offline'));
      await expect(t.service.getAdminStats()).rejects.toThrow('offline');
    },
  );

  // The loss total is treated differently from the counts: when its sum fails, the call still
  // resolves, with totalNprLost at 0 beside the real 3 sellers and 2 pending reports.
  it('keeps the counts when only the losses cannot be summed', async () => {
    t.faults.failNext('store.sum:reports');
    expect(await t.service.getAdminStats()).toMatchObject({
      totalSellers: 3,
      pendingReports: 2,
      totalNprLost: 0,
    });
  });
});

describe('admin lists', () => {
  beforeEach(async () => {
    // Seeding order differs from date order and from score order, so a list that merely returned
    // documents as stored would fail. "unscored" has neither trustScore nor scamReportCount.
    await t.store.seed([
      {
        collection: 'reports',
        id: 'a',
        data: { status: 'pending', submittedAt: stamp(new Date(2026, 3, 1)) },
      },
      {
        collection: 'reports',
        id: 'b',
        data: { status: 'verified', submittedAt: stamp(new Date(2026, 3, 9)) },
      },
      {
        collection: 'reports',
        id: 'c',
        data: { status: 'pending', submittedAt: stamp(new Date(2026, 3, 5)) },
      },
      { collection: 'sellers', id: 'mid', data: { trustScore: 55, scamReportCount: 3 } },
      { collection: 'sellers', id: 'low', data: { trustScore: 12.5, scamReportCount: 7 } },
      { collection: 'sellers', id: 'high', data: { trustScore: 91, scamReportCount: 2 } },
      { collection: 'sellers', id: 'unscored', data: { reportCount: 5 } },
    ]);
  });

  // "all" is no stored status but switches the filter off. A status that no report has gives an
  // empty list, not an error.
  it.each([
    ['all', ['b', 'c', 'a']],
    ['pending', ['c', 'a']],
    ['resolved', []],
  ])('getAllReports("%s") lists newest first', async (status, ids) => {
    expect((await t.service.getAllReports(status)).map((r) => r.reportId)).toEqual(ids);
  });

  it('getAllSellers lists the scored sellers lowest score first, skipping one it cannot read', async () => {
    // Its score of 40 would place it between low (12.5) and mid (55), but a numeric name cannot be
    // read as a seller. The one bad document is dropped without failing the list. "unscored" is
    // missing as well, as it has no score to sort by.
    await t.seed('sellers', 'broken', { trustScore: 40, name: 7 });
    expect((await t.service.getAllSellers()).map((s) => s.sellerId)).toEqual(['low', 'mid', 'high']);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // t; calling the service directly here would find it undefined. The other tables of calls do the
  // same.
  it.each([
    ['getAllReports', 'store.query:reports', () => t.service.getAllReports('all')],
    ['getAllSellers', 'store.query:sellers', () => t.service.getAllSellers()],
    ['readReportsForSeller', 'store.query:reports', () => t.service.readReportsForSeller('mid')],
  ])('%s raises when the store fails, never giving an empty list', async (_, operation, list) => {
    t.faults.failNext(operation, new Error('offline'));
    await expect(list()).rejects.toThrow('offline');
  });

  it('readReportsForSeller lists the seller’s reports newest first', async () => {
    // The newest report of the three belongs to another seller, so it would come first if the
    // seller filter were lost. The reports from beforeEach name no seller and drop out too.
    await t.seed('reports', 'other', { sellerId: 'low', submittedAt: stamp(new Date(2026, 3, 20)) });
    await t.seed('reports', 'old', { sellerId: 'mid', submittedAt: stamp(new Date(2026, 2, 1)) });
    await t.seed('reports', 'new', { sellerId: 'mid', submittedAt: stamp(new Date(2026, 3, 2)) });
    expect((await t.service.readReportsForSeller('mid')).map((r) => r.reportId)).toEqual(['new', 'old']);
  });

  // The limit applies after filtering and sorting: "pending" with 1 gives c of 5 April, not a of 1
  // April, and one candidate gives low with 7 reports.
  it.each([
    ['getAllReports("all", 2)', () => t.service.getAllReports('all', 2), ['b', 'c']],
    ['getAllReports("pending", 1)', () => t.service.getAllReports('pending', 1), ['c']],
    ['getAllSellers(2)', () => t.service.getAllSellers(2), ['low', 'mid']],
    ['getEscalationCandidates(1)', () => t.service.getEscalationCandidates(1), ['low']],
  ] as const)('%s reads the first page only', async (_, read, ids) => {
    // The table mixes calls that return reports with calls that return sellers, so the id to
    // compare is chosen by the key the item has.
    expect((await read()).map((r) => ('reportId' in r ? r.reportId : r.sellerId))).toEqual(ids);
  });

  describe("a seller's complaints, read a page at a time", () => {
    beforeEach(async () => {
      // Columns are id, reporter, status, amount lost and day of April. Later ids are newer, and
      // buyer-a appears twice so that the choice between two own reports can be tested.
      const rows = [
        ['r1', 'buyer-a', 'pending', 1000, 1],
        ['r2', 'buyer-b', 'flagged_false', 2500.5, 2],
        ['r3', 'buyer-a', 'verified', 2, 3],
        ['r4', 'buyer-c', 'resolved', 4, 4],
      ] as const;
      for (const [id, reporterId, status, amountLost, day] of rows) {
        await t.seed('reports', id, {
          sellerId: 'mid',
          reporterId,
          status,
          amountLost,
          submittedAt: stamp(new Date(2026, 3, day)),
        });
      }
      // Same buyer, other seller: this row would change the count, the loss or the buyer's own
      // report if a query forgot to filter by seller.
      await t.seed('reports', 'elsewhere', { sellerId: 'low', reporterId: 'buyer-a', amountLost: 99 });
    });

    it('reads the newest page and counts them all', async () => {
      const page = await t.service.readReportsPageForSeller('mid', 2);
      expect(page.map((r) => r.reportId)).toEqual(['r4', 'r3']);
      // The count covers all 4 complaints although the page holds 2, so it cannot be taken from
      // the page's length.
      expect(await t.service.countReportsForSeller('mid')).toBe(4);
    });

    it('adds up the losses, leaving out the reports found false', async () => {
      // 1000 + 2 + 4 = 1006; r2's 2500.5 is left out as flagged_false, while pending and resolved
      // reports count along with the verified one. A seller without reports gives 0.
      expect(await t.service.reportedLossForSeller('mid')).toBe(1006);
      expect(await t.service.reportedLossForSeller('nobody')).toBe(0);
    });

    it.each([
      ['two reports gets the newer', 'buyer-a', 'r3'],
      ['none here gets none', 'stranger', null],
    ])("finds the account's own report: a reporter with %s", async (_, uid, id) => {
      expect((await t.service.findOwnReportOnSeller('mid', uid))?.reportId ?? null).toBe(id);
    });

    // Unlike the dashboard's total, a seller's loss that cannot be summed raises, so a 0 from
    // reportedLossForSeller means there was nothing to add.
    it.each([
      ['the page', 'store.query:reports', () => t.service.readReportsPageForSeller('mid', 2)],
      ['the count', 'store.count:reports', () => t.service.countReportsForSeller('mid')],
      ['the loss', 'store.sum:reports', () => t.service.reportedLossForSeller('mid')],
    ])('raises when %s cannot be read', async (_, operation, read) => {
      t.faults.failNext(operation, new Error('offline'));
      await expect(read()).rejects.toThrow('offline');
    });
  });

  // The threshold is inclusive: mid is listed with exactly 3, high is left out with 2, and low
  // leads with 7.
  it('getEscalationCandidates lists sellers with 3 or more counted reports, most first', async () => {
    // "unscored" shows 5 reports through the older key, which the query does not test.
    expect((await t.service.getEscalationCandidates()).map((s) => s.sellerId)).toEqual(['low', 'mid']);
    // Armed only after the first read has succeeded, because the fault strikes the next query.
    t.faults.failNext('store.query:sellers', new Error('offline'));
    await expect(t.service.getEscalationCandidates()).rejects.toThrow('offline');
  });
});

describe('reporter verifications', () => {
  beforeEach(async () => {
    await t.signInAsAdmin();
  });

  it('watchPendingVerifications delivers the whole pending list after each change', async () => {
    await t.seed('users', 'u1', { fullName: 'Ram', verificationStatus: 'pending' });
    await t.seed('users', 'u2', { fullName: 'Sita', verificationStatus: 'pending' });
    await t.seed('users', 'u3', { fullName: 'Hari', verificationStatus: 'none' });
    const deliveries: string[][] = [];
    const stop = t.service.watchPendingVerifications((users: UserModel[]) =>
      deliveries.push(users.map((user) => user.id)),
    );
    // Waits for the first delivery before changing anything. If u1 were approved earlier, the
    // first list could already lack it and the two expected deliveries would not both appear.
    await vi.waitFor(() => expect(deliveries).toEqual([['u1', 'u2']]));
    await t.service.setVerificationStatus('u1', 'approved');
    await vi.waitFor(() => expect(deliveries).toEqual([['u1', 'u2'], ['u2']]));
    stop();
  });

  it('watchPendingVerifications delivers the first page only when given a limit', async () => {
    for (const id of ['u1', 'u2', 'u3'])
      await t.seed('users', id, { fullName: id, verificationStatus: 'pending' });
    // The callback uses stop, so this relies on the first delivery coming after
    // watchPendingVerifications has returned; one made during the call would reach stop before it
    // is assigned. The limit is the third argument, after the error callback.
    const delivered = await new Promise<string[]>((resolve) => {
      const stop = t.service.watchPendingVerifications(
        (users) => {
          stop();
          resolve(users.map((user) => user.id));
        },
        undefined,
        2,
      );
    });
    expect(delivered).toEqual(['u1', 'u2']);
  });

  it('watchPendingVerifications passes a failure to its error callback', async () => {
    // Armed before the watch begins, since the fault hits the opening of the watch. The failure
    // then comes through the second callback and is not thrown at the caller.
    t.faults.failNext('store.watch:users', new Error('denied'));
    const error = await new Promise<Error>((resolve) => {
      t.service.watchPendingVerifications(() => {}, resolve);
    });
    expect(error.message).toBe('denied');
  });

  it('setVerificationStatus merges the status with the server’s time stamp', async () => {
    await t.seed('users', 'u1', { fullName: 'Ram', verificationStatus: 'pending' });
    await t.service.setVerificationStatus('u1', 'rejected');
    // Looks at the data handed to the store, where the time must still be the server's marker; the
    // stored document below shows only the resolved time and could not tell it from a time set by
    // the client. That document also keeps fullName, which a plain overwrite would lose.
    expect(t.calls.find((call) => call.method === 'set')?.args[2]).toMatchObject({
      verifiedAt: { kind: 'serverTimestamp' },
    });
    expect(await t.read('users', 'u1')).toEqual({
      fullName: 'Ram',
      verificationStatus: 'rejected',
      verifiedAt: inMillisecond(NOW.getTime()),
    });
  });
});

describe('bureau escalation records', () => {
  const letter = {
    sellerId: 's1',
    sellerName: 'Fake Gadgets Nepal',
    letter: 'श्रीमान् प्रहरी उपरीक्षक ज्यू ...',
    reportCount: 4,
    totalLoss: 18500.5,
  };
  // The seller's id is also the record's id, so a seller has a single letter and preparing again
  // meets the earlier one.
  const record = () => t.read('cyber_bureau_escalations', 's1');
  beforeEach(async () => {
    await t.signInAsAdmin();
  });

  it('moves one record a seller from prepared to approved to submitted, each with the server’s time', async () => {
    expect(await t.service.saveCyberBureauEscalation(letter)).toEqual({
      status: 'prepared',
      letter: letter.letter,
    });
    expect(await record()).toEqual({
      ...letter,
      status: 'prepared',
      generatedAt: inMillisecond(NOW.getTime()),
    });

    // Moving the clock a minute before each step gives the three times distinct values, which
    // shows that a later step neither reuses nor rewrites an earlier stamp.
    vi.setSystemTime(NOW.getTime() + 60_000);
    await t.service.approveEscalation('s1');
    vi.setSystemTime(NOW.getTime() + 120_000);
    await t.service.markEscalationSubmitted('s1');
    expect(await record()).toEqual({
      ...letter,
      status: 'submitted',
      generatedAt: inMillisecond(NOW.getTime()),
      approvedAt: inMillisecond(NOW.getTime() + 60_000),
      submittedAt: inMillisecond(NOW.getTime() + 120_000),
    });
  });

  it.each(['approved', 'submitted'])(
    'preparing again keeps a letter that is %s as it stands, and hands back its stored text',
    async (status) => {
      await t.service.saveCyberBureauEscalation(letter);
      await t.service.approveEscalation('s1');
      if (status === 'submitted') await t.service.markEscalationSubmitted('s1');
      // Taken once the letter has reached its status and before the clock moves, so a rewrite
      // would show as a changed text, a count of 5 or a new generatedAt.
      const before = await record();
      vi.setSystemTime(NOW.getTime() + 60_000);
      const again = await t.service.saveCyberBureauEscalation({
        ...letter,
        letter: 'new text',
        reportCount: 5,
      });
      // The caller gets the stored text back, not the "new text" it passed in, and must show that
      // one, as it is what was approved or submitted.
      expect(again).toEqual({ status, letter: letter.letter });
      expect(await record()).toEqual(before);
    },
  );

  it('preparing again a letter that is only prepared writes the new one with a new time', async () => {
    await t.service.saveCyberBureauEscalation(letter);
    vi.setSystemTime(NOW.getTime() + 60_000);
    await t.service.saveCyberBureauEscalation({ ...letter, letter: 'new text', reportCount: 5 });
    expect(await record()).toMatchObject({
      status: 'prepared',
      letter: 'new text',
      reportCount: 5,
      generatedAt: inMillisecond(NOW.getTime() + 60_000),
    });
  });

  // Follows one letter through the refusals in order: approving with no record, submitting while
  // still prepared, and approving once submitted. The last two messages name the status the letter
  // has now, not the one asked for.
  it('never takes a letter back a step, nor past the approval', async () => {
    await expect(t.service.approveEscalation('s1')).rejects.toThrow('This letter is no longer on record.');
    await t.service.saveCyberBureauEscalation(letter);
    await expect(t.service.markEscalationSubmitted('s1')).rejects.toThrow('This letter is prepared already.');
    await t.service.approveEscalation('s1');
    await t.service.markEscalationSubmitted('s1');
    await expect(t.service.approveEscalation('s1')).rejects.toThrow('This letter is submitted already.');
    expect(await record()).toMatchObject({ status: 'submitted' });
    // The step taken already, asked for again, is no change.
    await expect(t.service.markEscalationSubmitted('s1')).resolves.toBeUndefined();
  });

  // No letter is saved first, yet approving and submitting fail with "denied" and not with the
  // missing-record message: the fault strikes the transaction before the record is looked at.
  it.each([
    ['saveCyberBureauEscalation', () => t.service.saveCyberBureauEscalation(letter)],
    ['approveEscalation', () => t.service.approveEscalation('s1')],
    ['markEscalationSubmitted', () => t.service.markEscalationSubmitted('s1')],
  ])('%s passes a failed write on', async (_, write) => {
    t.faults.failNext('store.transaction', new Error('denied'));
    await expect(write()).rejects.toThrow('denied');
  });
});

describe('admin writes without a signed-in admin', () => {
  // Each row holds the method's name, the call and the collection that must stay unwritten. The
  // ids need no seeded documents, because the refusal comes before the target matters.
  const WRITES: ReadonlyArray<[string, () => Promise<unknown>, string]> = [
    ['setVerificationStatus', () => t.service.setVerificationStatus('u1', 'approved'), 'users'],
    [
      'saveCyberBureauEscalation',
      () =>
        t.service.saveCyberBureauEscalation({
          sellerId: 's1',
          sellerName: 'x',
          letter: 'x',
          reportCount: 3,
          totalLoss: 1,
        }),
      'cyber_bureau_escalations',
    ],
    ['approveEscalation', () => t.service.approveEscalation('s1'), 'cyber_bureau_escalations'],
    ['markEscalationSubmitted', () => t.service.markEscalationSubmitted('s1'), 'cyber_bureau_escalations'],
  ];

  // The same call is tried twice, because the refusals differ: a guest is told to sign in, while a
  // signed-in buyer is told the action is for administrators only.
  it.each(WRITES)('%s refuses a guest and a buyer, writing nothing', async (_, write, collection) => {
    await expect(write()).rejects.toThrow(ADMIN_REFUSALS.signIn);
    const uid = await t.signIn();
    await t.seed('users', uid, { role: 'buyer' });
    await expect(write()).rejects.toThrow(ADMIN_REFUSALS.adminsOnly);
    // The buyer's own record, seeded just above, is in users, so it is filtered out before the
    // collection is expected to be empty.
    expect((await docs(collection)).filter((doc) => doc.id !== uid)).toEqual([]);
  });
});

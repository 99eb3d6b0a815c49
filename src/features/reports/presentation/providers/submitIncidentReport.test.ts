/*
 * Runs submitIncidentReport against in-memory ports for the seller search, limit check, upload,
 * store, folder id and clock, and checks both its outcome and the calls it made. `ports` builds
 * the traced ports and `submission` the request, and a test overrides just the part it is about.
 * The order expected is to settle the seller, check the limit, upload payment and then chat, and
 * store last. `UploadedEvidence` is the state that outlives an attempt: the retry test passes one
 * object to two submissions.
 */
import { describe, expect, it } from 'vitest';
import type { ReportDraft } from '@/features/reports/presentation/logic/reportForm';
import type { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import { StoreError } from '@/platform/cloud/documentStore';
import {
  type ReportSubmission,
  type ReportSubmissionPorts,
  submitIncidentReport,
  UploadedEvidence,
} from './submitIncidentReport';

const NOW = new Date(2025, 5, 1, 9, 30);
const PAYMENT = new Blob([new Uint8Array([1])], { type: 'image/jpeg' });
const CHAT = new Blob([new Uint8Array([2])], { type: 'image/jpeg' });
/**
 * Has the same phone as DRAFT, so the default submission keeps this seller without a search.
 */
const FOUND = SellerModel.fromMap('found-seller', { name: 'Ram', phone: '9841234567' });
const OTHER = SellerModel.fromMap('other-seller', { name: 'Hari', phone: '9801111111' });
const DRAFT: ReportDraft = {
  phone: '9841234567',
  walletId: '',
  handle: '',
  platform: 'TikTok',
  amount: '1500',
  incidentType: 'no_delivery',
  description: 'The seller took 2500 rupees and never sent my shoe',
  declaration: true,
  incidentDate: new Date(2025, 4, 30),
};

/**
 * By default each port succeeds. `stored` is filled by the default submitReport alone, so a test
 * that overrides that port sees it stay empty.
 */
function ports(overrides: Partial<ReportSubmissionPorts> = {}) {
  const stored: ReportModel[] = [];
  const calls: string[] = [];
  let uuids = 0;
  const all: ReportSubmissionPorts = {
    // Knows one number only. A report that lands on FOUND therefore got that seller from
    // `foundSeller`, not from a search.
    searchSeller: async (query) => (query === OTHER.phone ? OTHER : null),
    checkReportRateLimit: async () => true,
    // The address spells out uid, folder and kind, so a stored report shows which folder its
    // screenshots went to.
    uploadEvidence: async (kind, _file, folder, uid) =>
      `https://files.example/evidence/${uid}/${folder}/${kind}`,
    submitReport: async (report) => {
      stored.push(report);
      return 'newReportId';
    },
    // The count starts again with each `ports()` call, so the first folder of any set of ports is
    // folder-1.
    uuid: () => {
      uuids += 1;
      return `folder-${uuids}`;
    },
    now: () => NOW,
    ...overrides,
  };
  // Wrapped after the overrides are merged, so a replaced port is traced too, and a failing one is
  // recorded before it throws.
  const traced = Object.fromEntries(
    Object.entries(all).map(([name, fn]) => [
      name,
      (...args: unknown[]) => {
        // A leading text argument joins the name, as in "uploadEvidence payment"; submitReport is
        // given an object and is recorded by its name alone.
        calls.push(args.length > 0 && typeof args[0] === 'string' ? `${name} ${args[0]}` : name);
        return (fn as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as ReportSubmissionPorts;
  return { ports: traced, stored, calls };
}

/**
 * Makes new, empty evidence on each call, so nothing uploaded in one test is reused in another
 * unless `change` passes the same object.
 */
function submission(change: Partial<ReportSubmission> = {}): ReportSubmission {
  return {
    uid: 'uid-1',
    draft: DRAFT,
    foundSeller: FOUND,
    paymentScreenshot: PAYMENT,
    chatScreenshot: CHAT,
    evidence: new UploadedEvidence(),
    isShown: () => true,
    onUploading: () => {},
    ...change,
  };
}

/**
 * Rejects with a plain Error, which has no store code; the weekly limit test needs a StoreError
 * instead.
 */
const failing = (message: string) => async () => {
  throw new Error(message);
};

describe('submitIncidentReport', () => {
  it('checks the limit on the found seller, uploads payment then chat into one folder, and stores', async () => {
    const t = ports();
    const outcome = await submitIncidentReport(t.ports, submission());
    expect(outcome).toEqual({
      kind: 'stored',
      reportId: 'newReportId',
      sellerId: 'found-seller',
      submittedAt: NOW,
    });
    // The whole list is compared, so an extra call fails the test as well: no search for a
    // matching phone, one folder id for both uploads, and the clock read after them.
    expect(t.calls).toEqual([
      'checkReportRateLimit uid-1',
      'uuid',
      'uploadEvidence payment',
      'uploadEvidence chat',
      'now',
      'submitReport',
    ]);
    expect(t.stored[0]?.toMap()).toMatchObject({
      sellerId: 'found-seller',
      sellerPhone: '9841234567',
      paymentScreenshotUrl: 'https://files.example/evidence/uid-1/folder-1/payment',
      chatScreenshotUrl: 'https://files.example/evidence/uid-1/folder-1/chat',
    });
  });

  it.each([
    [
      'a number typed over the found seller’s',
      { phone: OTHER.phone },
      'other-seller',
      [`searchSeller ${OTHER.phone}`],
    ],
    ['a number of no seller', { phone: '9812345678' }, '', ['searchSeller 9812345678']],
    ['only a handle and a wallet id', { phone: '', handle: '@x', walletId: '98' }, '', []],
  ])('lands on the seller the phone names for %s', async (_name, change, sellerId, lookups) => {
    const t = ports();
    // The handle-only case has to drop the found seller, because an empty phone field would keep
    // it and the report would land on FOUND.
    const outcome = await submitIncidentReport(
      t.ports,
      submission({ foundSeller: change.phone === '' ? null : FOUND, draft: { ...DRAFT, ...change } }),
    );
    expect(outcome).toMatchObject({ kind: 'stored', sellerId });
    expect(t.calls.filter((call) => call.startsWith('searchSeller'))).toEqual(lookups);
    // No seller, no limit to keep to.
    expect(t.calls.some((call) => call.startsWith('checkReportRateLimit'))).toBe(sellerId !== '');
    // An unknown seller does not stop the report: it is stored with an empty seller id and keeps
    // the typed phone.
    expect(t.stored[0]?.sellerId).toBe(sellerId);
    expect(t.stored[0]?.sellerPhone).toBe(change.phone);
  });

  it('refuses a fourth report in the week before anything is uploaded or stored', async () => {
    const t = ports({ checkReportRateLimit: async () => false });
    let uploading = false;
    const outcome = await submitIncidentReport(
      t.ports,
      submission({
        onUploading: () => {
          uploading = true;
        },
      }),
    );
    expect(outcome).toEqual({ kind: 'limited', now: NOW });
    expect(uploading).toBe(false);
    // The clock is read here just for the outcome, from which the message can name the day a week
    // later.
    expect(t.calls).toEqual(['checkReportRateLimit uid-1', 'now']);
  });

  it.each([
    ['the seller search', { searchSeller: failing('offline') }],
    ['the limit check', { checkReportRateLimit: failing('offline') }],
  ])('tells a failure of %s apart, before any upload', async (_name, change) => {
    // With no found seller and a number the search knows, both cases reach their failing port: the
    // first stops at the search, the second finds OTHER and fails at the limit check.
    const t = ports(change);
    const outcome = await submitIncidentReport(
      t.ports,
      submission({ foundSeller: null, draft: { ...DRAFT, phone: OTHER.phone } }),
    );
    expect(outcome).toEqual({ kind: 'lookupFailed' });
    expect(t.calls.some((call) => call.startsWith('uploadEvidence'))).toBe(false);
  });

  it('stores nothing when an upload fails, and nothing further once the form has closed', async () => {
    const upload = ports({
      // Payment succeeds and chat fails, so this covers a half-finished upload: the one address
      // already obtained must not lead to a stored report.
      uploadEvidence: async (kind) => {
        if (kind === 'chat') throw new Error('Evidence upload failed. Check your connection.');
        return 'https://files.example/payment';
      },
    });
    expect(await submitIncidentReport(upload.ports, submission())).toEqual({ kind: 'uploadFailed' });
    expect(upload.stored).toEqual([]);

    const closed = ports();
    expect(await submitIncidentReport(closed.ports, submission({ isShown: () => false }))).toEqual({
      kind: 'closed',
    });
    // The form counts as closed from the start, yet the limit check still runs; the submission
    // stops after it, before a folder id is taken.
    expect(closed.calls).toEqual(['checkReportRateLimit uid-1']);
  });

  it('tells of the weekly limit when the store finds it reached at the last moment', async () => {
    // The earlier limit check passes here and the store itself refuses. Its `resource-exhausted`
    // error must give the same outcome as a failed check, not `storeFailed`.
    const raced = ports({
      submitReport: async () => {
        throw new StoreError(
          'resource-exhausted',
          'You have reached the limit of 3 reports on this seller this week.',
        );
      },
    });
    expect(await submitIncidentReport(raced.ports, submission())).toEqual({ kind: 'limited', now: NOW });
  });

  it('says the evidence was saved only when some was uploaded', async () => {
    const withEvidence = ports({ submitReport: failing('unavailable') });
    // One screenshot is enough for `evidenceSaved` to be true; the case below, with neither, must
    // report false and make no upload call.
    expect(await submitIncidentReport(withEvidence.ports, submission({ chatScreenshot: null }))).toEqual({
      kind: 'storeFailed',
      evidenceSaved: true,
    });
    const without = ports({ submitReport: failing('unavailable') });
    expect(
      await submitIncidentReport(
        without.ports,
        submission({ paymentScreenshot: null, chatScreenshot: null }),
      ),
    ).toEqual({ kind: 'storeFailed', evidenceSaved: false });
    expect(without.calls.some((call) => call.startsWith('uploadEvidence'))).toBe(false);
  });

  it('reuses what a failed attempt uploaded, and uploads only a screenshot picked since, into the same folder', async () => {
    const evidence = new UploadedEvidence();
    const first = ports({ submitReport: failing('unavailable') });
    // The outcome is not looked at: this attempt is there to fill `evidence` with two uploads
    // before the store fails.
    await submitIncidentReport(first.ports, submission({ evidence }));
    expect(first.calls.filter((call) => call.startsWith('uploadEvidence'))).toHaveLength(2);

    // A new Blob stands for a screenshot picked again, while PAYMENT stays the same object in both
    // attempts.
    const newChat = new Blob([new Uint8Array([3])], { type: 'image/jpeg' });
    const retry = ports();
    await submitIncidentReport(retry.ports, submission({ evidence, chatScreenshot: newChat }));
    expect(retry.calls.filter((call) => call.startsWith('uploadEvidence'))).toEqual(['uploadEvidence chat']);
    // The folder in the addresses below cannot prove reuse by itself, since the new ports would
    // also hand out folder-1 first. That no id was requested shows the folder came from the shared
    // evidence.
    expect(retry.calls).not.toContain('uuid');
    expect(retry.stored[0]?.toMap()).toMatchObject({
      paymentScreenshotUrl: 'https://files.example/evidence/uid-1/folder-1/payment',
      chatScreenshotUrl: 'https://files.example/evidence/uid-1/folder-1/chat',
    });
  });
});

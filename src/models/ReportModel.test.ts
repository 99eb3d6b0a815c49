/*
 * Checks how ReportModel reads stored maps and documents, writes them back, masks the reporter and
 * compares by value. The submission time gets most attention, as it is stored under two keys and
 * read from either. One full report is the base for the cases, and a frozen clock makes the time
 * defaults predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type ReportFields, ReportModel } from './ReportModel';

const NOW = new Date(2025, 5, 10, 14, 0, 0, 500);
const FILED = new Date(2025, 5, 9, 18, 45, 30, 250);
/**
 * Differs from FILED, so a result shows which of the two keys it was read from.
 */
const EARLIER = new Date(2025, 4, 1, 7, 0, 0, 0);

/**
 * The optional fields are partly null and partly filled, so the round trip covers both. Their
 * order must match the model's props for the equality test.
 */
const report: ReportFields = {
  reportId: 'r1',
  reporterId: 'ab1cd9',
  sellerId: 's1',
  sellerPhone: '9841234567',
  sellerEsewaId: null,
  sellerSocialHandle: 'himalfashions',
  platform: 'TikTok',
  incidentType: 'no_delivery',
  amountLost: 2500.5,
  description: 'Paid, nothing came',
  incidentDate: new Date(2025, 5, 1),
  paymentScreenshotUrl: 'pay.jpg',
  chatScreenshotUrl: null,
  submittedAt: FILED,
  status: 'verified',
  reporterDeclaration: true,
  sellerResponse: 'Sent late',
  adminNotes: null,
  isAnonymizedForDeletion: false,
};

beforeEach(() => {
  vi.useFakeTimers();
  // Both the incident date and the submission time default to the current time, so it has to stand
  // still to be compared with NOW.
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ReportModel.fromMap', () => {
  it('fills every default from an empty map', () => {
    // Optional fields default to null and required text to an empty string. The satisfies clause
    // makes the type check fail when a field is missing from this list.
    expect({ ...ReportModel.fromMap('r1', {}) }).toEqual({
      reportId: 'r1',
      reporterId: '',
      sellerId: '',
      sellerPhone: '',
      sellerEsewaId: null,
      sellerSocialHandle: null,
      platform: '',
      incidentType: '',
      amountLost: 0,
      description: '',
      incidentDate: NOW,
      paymentScreenshotUrl: null,
      chatScreenshotUrl: null,
      submittedAt: NOW,
      status: 'pending',
      reporterDeclaration: false,
      sellerResponse: null,
      adminNotes: null,
      isAnonymizedForDeletion: false,
    } satisfies ReportFields);
  });

  // The order of choice is submittedAt, then createdAt, then the time of reading. A null
  // submittedAt counts as absent, so the older key still gets its turn.
  it.each<[string, DocumentData, Date]>([
    ['only the old key', { createdAt: Timestamp.fromDate(EARLIER) }, EARLIER],
    [
      'both keys, the first winning',
      { submittedAt: Timestamp.fromDate(FILED), createdAt: Timestamp.fromDate(EARLIER) },
      FILED,
    ],
    ['a null first key', { submittedAt: null, createdAt: Timestamp.fromDate(EARLIER) }, EARLIER],
    ['neither key', {}, NOW],
  ])('takes the submission time from %s', (_, map, expected) => {
    expect(ReportModel.fromMap('r1', map).submittedAt).toEqual(expected);
  });

  // Dates are strict here: only an absent or null value falls back, while a text or a number of
  // milliseconds throws instead of turning into the current time.
  it.each<[string, DocumentData]>([
    ['a text submission time', { submittedAt: '2025-06-09' }],
    ['a text old submission time', { createdAt: '2025-06-09' }],
    ['a numeric incident date', { incidentDate: 1700000000000 }],
    ['a text amount', { amountLost: '2500' }],
    ['a numeric status', { status: 1 }],
  ])('fails with a TypeError on %s', (_, map) => {
    expect(() => ReportModel.fromMap('r1', map)).toThrow(TypeError);
  });

  // A document without data is an error for a report and does not become a report full of
  // defaults. The id comes from the snapshot, not from the data.
  it('reads a document, and refuses one without data', () => {
    const stored = ReportModel.fromFirestore({
      id: 'r9',
      exists: true,
      fromCache: false,
      data: () => ({ status: 'resolved' }),
    });
    expect([stored.reportId, stored.status]).toEqual(['r9', 'resolved']);
    expect(() =>
      ReportModel.fromFirestore({ id: 'r9', exists: false, fromCache: false, data: () => undefined }),
    ).toThrow(TypeError);
  });
});

describe('ReportModel.toMap', () => {
  // The 19 fields lose reportId, which is not written, and gain createdAt, which makes 19 keys
  // again.
  it('writes the 19 stored keys in order, the submission time under both keys', () => {
    const map = new ReportModel(report).toMap();
    expect(Object.keys(map)).toEqual([
      'reporterId',
      'sellerId',
      'sellerPhone',
      'sellerEsewaId',
      'sellerSocialHandle',
      'platform',
      'incidentType',
      'amountLost',
      'description',
      'incidentDate',
      'paymentScreenshotUrl',
      'chatScreenshotUrl',
      'submittedAt',
      'createdAt',
      'status',
      'reporterDeclaration',
      'sellerResponse',
      'adminNotes',
      'isAnonymizedForDeletion',
    ]);
    expect(map.submittedAt).toEqual(Timestamp.fromDate(FILED));
    // Both keys must hold the same time, so a reader of either key gets the same answer.
    expect(map.createdAt).toEqual(map.submittedAt);
  });

  it('reads back what it writes', () => {
    const written = new ReportModel(report);
    // The id is handed back in because the map does not hold it. Equality also proves that the 250
    // milliseconds of FILED survive.
    expect(ReportModel.fromMap('r1', written.toMap()).equals(written)).toBe(true);
  });
});

describe('ReportModel.anonymizedReporter', () => {
  // A real id shows its first four characters in capitals, so 'ab1cd9' gives AB1C, and a shorter
  // one shows all it has. The marker 'anonymous' must match exactly: with a capital A it is
  // treated as an id and gives ANON.
  it.each([
    ['', 'Anonymous reporter'],
    ['anonymous', 'Anonymous reporter'],
    ['ab1cd9', 'Verified buyer #AB1C'],
    ['xy', 'Verified buyer #XY'],
    ['Anonymous', 'Verified buyer #ANON'],
  ])('for the reporter %o is %o', (reporterId, shown) => {
    expect(new ReportModel({ ...report, reporterId }).anonymizedReporter).toBe(shown);
  });
});

describe('ReportModel equality', () => {
  it('compares every property in order', () => {
    const written = new ReportModel(report);
    // Fixes the order of props as well as their values.
    expect(written.props).toEqual(Object.values(report));
    expect(new ReportModel({ ...report }).hashCode).toBe(written.hashCode);
    // One millisecond, 250 against 251, is enough to make two reports unequal.
    expect(new ReportModel({ ...report, submittedAt: new Date(FILED.getTime() + 1) }).equals(written)).toBe(
      false,
    );
  });
});

/*
 * Checks the reply countdown in two parts: the arithmetic for one filing time, and the choice of
 * which complaint is counted down. Every time is set relative to one fixed moment, so the results
 * don't depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { countdownReport, replyCountdownAt } from './replyCountdown';

const NOW = new Date(2025, 5, 10, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * A negative argument gives a time after NOW, which the case dated ahead relies on.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('replyCountdownAt', () => {
  // Progress counts whole minutes gone by out of 2880. Thirty seconds before the end, 2879.5
  // minutes truncate to 2879 and the time left shows 0 h 0 min, yet the window is still open; it
  // expires at exactly 48 hours. Dated two hours ahead, the time left grows to 50 hours while
  // progress is held at 0.
  it.each([
    ['just filed', 0, { expired: false, hours: 48, minutes: 0, progress: 0 }],
    ['an hour and a half in', 1.5 * HOUR, { expired: false, hours: 46, minutes: 30, progress: 90 / 2880 }],
    [
      '30 seconds before the end',
      48 * HOUR - 30_000,
      { expired: false, hours: 0, minutes: 0, progress: 2879 / 2880 },
    ],
    ['at 48 hours exactly', 48 * HOUR, { expired: true, hours: 0, minutes: 0, progress: 1 }],
    ['long after', 100 * HOUR, { expired: true, hours: 0, minutes: 0, progress: 1 }],
    ['dated two hours ahead', -2 * HOUR, { expired: false, hours: 50, minutes: 0, progress: 0 }],
  ])('%s', (_, elapsed, expected) => {
    expect(replyCountdownAt(ago(elapsed), NOW)).toEqual(expected);
  });
});

describe('countdownReport', () => {
  const seller = (isVerified: boolean) => SellerModel.fromMap('s', { name: 'S', isVerified });
  // The extra fields are spread last, so a case can add an answer or a status to an otherwise open
  // report.
  const report = (id: string, hoursAgo: number, fields: DocumentData = {}) =>
    ReportModel.fromMap(id, { submittedAt: Timestamp.fromDate(ago(hoursAgo * HOUR)), ...fields });

  // In the first two cases the newest report is the one ruled out, so picking by date alone would
  // fail them.
  it.each([
    [
      'a false report is passed over for an older pending one',
      [report('false', 1, { status: 'flagged_false' }), report('pending', 5, { status: 'pending' })],
      'pending',
    ],
    [
      'an empty answer is no answer; a real one ends the window',
      [report('answered', 1, { sellerResponse: 'Refunded' }), report('blank', 2, { sellerResponse: '' })],
      'blank',
    ],
    [
      'the newest by date, whatever the list order',
      [report('older', 9), report('newer', 3), report('middle', 6)],
      'newer',
    ],
    ['nothing open', [report('answered', 1, { sellerResponse: 'Done' })], null],
  ])('%s', (_, reports, id) => {
    // A missing result becomes null, so the case with nothing open fits the same table.
    expect(countdownReport(seller(true), reports)?.reportId ?? null).toBe(id);
  });

  it('gives an unverified seller no countdown', () => {
    expect(countdownReport(seller(false), [report('open', 1)])).toBeNull();
  });
});

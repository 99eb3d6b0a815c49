/*
 * Checks the text logic of the fraud warning: its exact lines, the loss total, the WhatsApp link
 * and the search for a user's own report. The two builders below make models through `fromMap`
 * with defaults that a case overrides field by field. Several cases split the text and look at one
 * line by index, so adding or moving a line in the warning shifts what they read.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { findMyReport, reportedLossTotal, warningText, whatsAppLink } from './warningText';

/**
 * The overrides are spread last, so a case can also replace a default with null or an empty
 * string.
 */
const seller = (fields: DocumentData = {}) =>
  SellerModel.fromMap('seller-1', {
    name: 'Quick Deals',
    businessName: 'Quick Deals Nepal',
    phone: '9881234571',
    tiktokHandle: '@quickdeals',
    trustScore: 18.2,
    scamReportCount: 4,
    ...fields,
  });

/**
 * Defaults to a loss of 0 and sets no status, so a case about totals has to name the amount
 * itself.
 */
const report = (id: string, fields: DocumentData = {}) =>
  ReportModel.fromMap(id, { sellerId: 'seller-1', reporterId: 'someone', amountLost: 0, ...fields });

describe('warningText', () => {
  it('is the twelve lines of the warning, without a line feed at the end', () => {
    const text = warningText(
      seller(),
      [report('r1', { amountLost: 8500 }), report('r2', { amountLost: 3200 })],
      'zanvikzuzur.com',
    );
    // The total is 8500 + 3200 = 11,700 and 18.2 is rounded to 18. The 4 complaints come from the
    // seller's own counter, not from the two reports passed in.
    expect(text.split('\n')).toEqual([
      'FRAUD WARNING - Zanvik Zuzur',
      '',
      'Seller: Quick Deals Nepal',
      'Platform: TikTok',
      'Trust Rating: HIGH RISK - 18/100',
      'Fraud Reports: 4 verified complaints',
      'Total Reported Lost: NPR 11,700',
      '',
      'Verify any seller before paying:',
      'zanvikzuzur.com/verify?phone=9881234571',
      '',
      '- Shared via Zanvik Zuzur',
    ]);
  });

  it.each([
    ['no handle', {}, 'Platform: Social commerce'],
    ['empty handles', { tiktokHandle: '', facebookHandle: '' }, 'Platform: Social commerce'],
    ['Facebook and TikTok', { facebookHandle: 'qd', tiktokHandle: '@qd' }, 'Platform: TikTok / Facebook'],
    [
      'all three',
      { instagramHandle: '@qd', facebookHandle: 'qd', tiktokHandle: '@qd' },
      'Platform: TikTok / Instagram / Facebook',
    ],
  ])('names the platforms in a fixed order: %s', (_, handles, line) => {
    // The nulls clear the builder's default TikTok handle first; without them the "no handle" case
    // would still print TikTok.
    const fields = { tiktokHandle: null, instagramHandle: null, facebookHandle: null, ...handles };
    expect(warningText(seller(fields), [], 'h').split('\n')[3]).toBe(line);
  });

  // 12.5 goes up to 13 because Math.round takes halves upwards. Null reports stand for a list that
  // is not loaded and must not stop the text.
  it.each([
    [12.5, '13'],
    [12.49, '12'],
    [0, '0'],
  ])('rounds the score %s to %s', (trustScore, shown) => {
    expect(warningText(seller({ trustScore }), null, 'h').split('\n')[4]).toBe(
      `Trust Rating: HIGH RISK - ${shown}/100`,
    );
  });

  it('takes the name when there is no business name, and keeps an empty phone as an empty value', () => {
    const lines = warningText(seller({ businessName: null, phone: '' }), null, 'zanvikzuzur.com').split('\n');
    expect(lines[2]).toBe('Seller: Quick Deals');
    expect(lines[9]).toBe('zanvikzuzur.com/verify?phone=');
  });
});

describe('reportedLossTotal', () => {
  it.each([
    ['no reports loaded yet', null, 0],
    [
      'a pending and a false report',
      [
        ['pending', 1000],
        ['flagged_false', 2500.5],
      ],
      1000,
    ],
    [
      'every other status',
      [
        ['pending', 1],
        ['verified', 2],
        ['resolved', 4],
      ],
      7,
    ],
  ] as const)('%s', (_, rows, total) => {
    // Null rows stay null instead of turning into an empty list, so the "not loaded yet" case
    // really reaches the null branch.
    const reports = rows?.map(([status, amountLost], i) => report(`r${i}`, { status, amountLost })) ?? null;
    expect(reportedLossTotal(reports)).toBe(total);
  });

  // Rounding comes before grouping: 999.5 becomes 1000 and so gains a comma.
  it.each([
    [999.4, 'NPR 999'],
    [999.5, 'NPR 1,000'],
    [1234567, 'NPR 1,234,567'],
  ])('is written whole and grouped: %s', (amountLost, shown) => {
    const line = warningText(seller(), [report('r', { amountLost })], 'h').split('\n')[6];
    expect(line).toBe(`Total Reported Lost: ${shown}`);
  });
});

describe('links', () => {
  // The sample mixes a line feed, "&", "=" and "%", which would cut or alter the query if left
  // raw, with marks such as "'" and "~" that encodeURIComponent leaves alone.
  it('hands WhatsApp the whole text as one encoded component', () => {
    const text = "Line one\nA & B = 100% (ok) - it's_~!*.";
    const link = whatsAppLink(text);
    expect(link).toBe("whatsapp://send?text=Line%20one%0AA%20%26%20B%20%3D%20100%25%20(ok)%20-%20it's_~!*.");
    expect(decodeURIComponent(link.slice('whatsapp://send?text='.length))).toBe(text);
  });
});

describe('findMyReport', () => {
  // Listed newest first, as the search expects: it takes the first match, so the order alone
  // decides which of the two own reports is returned.
  const reports = [
    report('newest-other', { reporterId: 'other' }),
    report('newer-mine', { reporterId: 'me' }),
    report('older-mine', { reporterId: 'me' }),
  ];

  it.each([
    ['a guest', reports, null, null],
    ['reports not loaded yet', null, 'me', null],
    ['a user with two reports gets the newer', reports, 'me', 'newer-mine'],
    ['a user without a report here', reports, 'stranger', null],
  ] as const)('%s', (_, list, uid, id) => {
    expect(findMyReport(list, uid)?.reportId ?? null).toBe(id);
  });
});

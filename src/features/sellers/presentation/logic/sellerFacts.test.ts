/*
 * Checks the texts and rows built from a seller: bilingual notices, the verification checklist,
 * the about list and the incident labels. Bilingual texts are pairs with English first and Nepali
 * second. Sellers are made from a small base record, and each case adds only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { SellerModel } from '@/models/SellerModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { aboutRows, highRiskHeadline, incidentLabel, trustedNotice, verificationChecks } from './sellerFacts';

/**
 * The base record has a phone number, and later fields override it, so a case about a missing
 * phone must pass an empty one.
 */
const seller = (fields: DocumentData = {}) =>
  SellerModel.fromMap('s', { name: 'N', phone: '9841234567', ...fields });

describe('notices', () => {
  it.each([
    [0, 'This seller has received 0 fraud complaints'],
    [1, 'This seller has received 1 fraud complaint'],
    [4, 'This seller has received 4 fraud complaints'],
  ])('the high-risk headline for %s complaints', (n, english) => {
    // Only the English changes between singular and plural, and 0 takes the plural; the Nepali
    // sentence just carries the number.
    expect(highRiskHeadline(n)).toEqual([english, `यो विक्रेताले ${n} ठगी उजुरी पाएको छ`]);
  });

  // Each tuple holds months, reviews and complaints, in that order. Zero complaints gets a
  // sentence of its own instead of a number.
  it.each([
    [
      [1, 1, 0],
      'This seller has been active for 1 months. The community has left 1 review, and there are zero fraud complaints on record.',
      'यो विक्रेता 1 महिनादेखि सक्रिय छ। समुदायले 1 समीक्षा दिएको छ, र रेकर्डमा कुनै ठगी उजुरी छैन।',
    ],
    [
      [30, 4, 2],
      'This seller has been active for 30 months. The community has left 4 reviews, and only 2 complaint(s) exist.',
      'यो विक्रेता 30 महिनादेखि सक्रिय छ। समुदायले 4 समीक्षा दिएको छ, र जम्मा 2 उजुरी छन्।',
    ],
  ] as const)('the trusted notice for %j', ([m, r, n], english, nepali) => {
    expect(trustedNotice(m, r, n)).toEqual([english, nepali]);
  });
});

describe('verificationChecks', () => {
  // Reduces the checklist to its flags, so the expected arrays depend on the order of the rows.
  const done = (fields: DocumentData) => verificationChecks(seller(fields)).map((row) => row.done);
  // The first check needs both the verified flag and a phone that isn't empty: the first two cases
  // each lack one of them. The last check passes with any one handle, here Facebook alone, but
  // empty strings don't count.
  it.each([
    ['nothing', { isVerified: false }, [false, false, false, false]],
    ['verified with an empty phone', { isVerified: true, phone: '' }, [false, false, false, false]],
    ['verified with a phone', { isVerified: true }, [true, false, false, false]],
    ['KYC verified', { kycStatus: 'verified' }, [false, true, false, false]],
    ['a district alone', { verificationDistrict: 'Kaski' }, [false, false, true, false]],
    ['only a Facebook handle', { facebookHandle: 'x' }, [false, false, false, true]],
    [
      'empty handles',
      { tiktokHandle: '', instagramHandle: '', facebookHandle: '' },
      [false, false, false, false],
    ],
  ])('%s', (_, fields, expected) => {
    expect(done(fields)).toEqual(expected);
  });
});

describe('aboutRows', () => {
  // A day in the middle of the month, so a shift of some hours between time zones couldn't move it
  // out of March.
  const created = Timestamp.fromDate(new Date(2023, 2, 15));
  // Keeps only the English label but the whole value, so a translated fallback shows up as a pair
  // and stored text as a plain string.
  const rows = (fields: DocumentData) =>
    aboutRows(seller({ accountCreatedAt: created, ...fields })).map((row) => [row.label[0], row.value]);

  it('falls back for the missing always-shown rows and leaves the optional ones out', () => {
    // These four rows appear even without data; the payment ID and the handles are left out
    // altogether.
    expect(rows({ phone: '' })).toEqual([
      ['Category', ['Not specified', 'उल्लेख छैन']],
      ['District', ['Not verified', 'प्रमाणित छैन']],
      ['Member since', 'March 2023'],
      ['Phone', '-'],
    ]);
  });

  it('lists the handles in order, one "@" on TikTok and Instagram, Facebook as stored', () => {
    const all = rows({
      businessCategory: 'Clothing',
      verificationDistrict: 'Kaski',
      esewaId: '9841234567',
      tiktokHandle: 'himal',
      instagramHandle: '@himal',
      facebookHandle: 'himal.page',
    });
    expect(all.slice(3)).toEqual([
      ['Phone', '9841234567'],
      ['eSewa ID', '9841234567'],
      ['TikTok', '@himal'],
      ['Instagram', '@himal'],
      ['Facebook', 'himal.page'],
    ]);
    // Skips the phone row as well, leaving just the optional ones; an empty eSewa ID adds no row.
    expect(rows({ instagramHandle: 'only', esewaId: '' }).slice(4)).toEqual([['Instagram', '@only']]);
    // Facebook keeps a stored "@" just as it goes without one above.
    expect(rows({ facebookHandle: '@fb' }).slice(4)).toEqual([['Facebook', '@fb']]);
  });
});

describe('incidentLabel', () => {
  // Underscores become spaces and the letters capitals; an empty type stays empty.
  it.each([
    ['payment_issue', 'PAYMENT ISSUE'],
    ['no_delivery', 'NO DELIVERY'],
    ['', ''],
  ])('%s', (type, label) => {
    expect(incidentLabel(type)).toBe(label);
  });
});

/*
 * Covers the lookup behind a shared result: adding up losses, finding the seller, and reducing
 * typed text to what is searched. The lookup tests run against a seeded service whose next query
 * can be made to fail. They hold apart three outcomes that a reader could confuse: no match, a
 * failed search, and a match whose reports could not be read.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { openServiceUnderTest } from '@/services/FirestoreService.testing';
import { lookUpSharedSeller, manualLookupText, reportedLossOf } from './shareResultLookup';

const report = (id: string, amountLost: number, status: string) =>
  ReportModel.fromMap(id, { sellerId: 's1', amountLost, status });

describe('the reported loss', () => {
  it('adds up the reports not flagged false', () => {
    const reports = [
      report('a', 10000, 'pending'),
      report('b', 5000.5, 'verified'),
      report('c', 99999, 'flagged_false'),
    ];
    // 10000 + 5000.5 = 15000.5: pending and verified reports both count, and only the one flagged
    // false is left out.
    expect(reportedLossOf(reports)).toBe(15000.5);
    expect(reportedLossOf([report('c', 99999, 'flagged_false')])).toBe(0);
  });
});

describe('looking a shared seller up', () => {
  // Each test opens and seeds its own service, so a fault set in one does not reach another. The
  // second report is flagged false to show that its 800 stays out of the loss.
  async function withSeller() {
    const under = openServiceUnderTest();
    await under.seed('sellers', 's1', {
      name: 'Himal Fashions',
      phone: '9841234567',
      tiktokHandle: '@himalfashions',
      trustVerdict: 'high_risk',
    });
    await under.seed('reports', 'r1', { sellerId: 's1', amountLost: 12000, status: 'pending' });
    await under.seed('reports', 'r2', { sellerId: 's1', amountLost: 800, status: 'flagged_false' });
    return under;
  }

  it('finds the seller by number or handle with the loss of its standing reports', async () => {
    const { service } = await withSeller();
    for (const text of ['9841234567', '@himalfashions']) {
      const match = await lookUpSharedSeller(service, text);
      expect(match?.seller.sellerId).toBe('s1');
      expect(match?.reportedLoss).toBe(12000);
    }
    // An unknown number resolves to null, while a failed search rejects.
    expect(await lookUpSharedSeller(service, '9800000099')).toBeNull();
  });

  it('fails when the search fails, and shows the seller without a loss when only the reports fail', async () => {
    const { service, faults } = await withSeller();
    faults.failNext('store.query:sellers');
    await expect(lookUpSharedSeller(service, '9841234567')).rejects.toThrow();
    // Offline, nothing in the cache is no answer: the error view, never "not found".
    faults.answerEmptyFromCacheNext('store.query:sellers');
    await expect(lookUpSharedSeller(service, '9841234567')).rejects.toMatchObject({ code: 'unavailable' });

    // The lookup asks for just these two methods, so a plain object can stand in for the service.
    // The search is still passed on to the real one, and only the report read rejects.
    const failingReports = {
      searchSeller: (text: string) => service.searchSeller(text),
      getReportsForSeller: () => Promise.reject(new Error('offline')),
    };
    // A loss of 0 can therefore mean that the reports could not be read, not only that nothing was
    // lost.
    expect(await lookUpSharedSeller(failingReports, '9841234567')).toMatchObject({ reportedLoss: 0 });
  });
});

describe('the manual input', () => {
  // Except for handles, text holding digits is reduced to them before the country code goes:
  // "+977-984-123-4567" becomes 9779841234567, then 9841234567. The nine digits of "01-4123456"
  // pass through whole, and text without digits is looked up as typed.
  it.each([
    [' 98-4123 4567 ', '9841234567'],
    ['+977-984-123-4567', '9841234567'],
    ['977 9841234567', '9841234567'],
    ['984.123.4567', '9841234567'],
    ['(984) 123-4567', '9841234567'],
    ['+977(984)1234567', '9841234567'],
    // Every other sign goes, as it always did: letters among the digits too.
    ['Call 9841234567 (Ram)', '9841234567'],
    ['98a41234567', '9841234567'],
    ['01-4123456', '014123456'],
    ['@shop', '@shop'],
    ['everestorganics', 'everestorganics'],
    ['', null],
    ['   \t', null],
  ])('%j is looked up as %j', (input, text) => {
    expect(manualLookupText(input)).toBe(text);
  });
});

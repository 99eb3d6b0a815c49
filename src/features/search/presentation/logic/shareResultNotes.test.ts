/*
 * Checks the sentences written about a seller's complaints, reviews and losses, mainly singular
 * against plural and the parts that drop out at zero.
 */
import { describe, expect, it } from 'vitest';
import { highRiskNote, trustedNote } from './shareResultNotes';

describe('the high-risk note', () => {
  // A loss of 0 leaves out the "totalling" part. Amounts are shown in whole rupees, so 2500.5
  // reads as 2,501, with commas between thousands. A count of 0 takes the plural.
  it.each([
    [2, 15000, '2 fraud complaints have been filed against this seller totalling NPR 15,000.'],
    [1, 0, '1 fraud complaint has been filed against this seller.'],
    [1, 2500.5, '1 fraud complaint has been filed against this seller totalling NPR 2,501.'],
    [3, 1234567, '3 fraud complaints have been filed against this seller totalling NPR 1,234,567.'],
    [0, 0, '0 fraud complaints have been filed against this seller.'],
  ])('for %i complaints and a loss of %d reads %j', (count, loss, text) => {
    expect(highRiskNote(count, loss)).toBe(text);
  });
});

describe('the trusted note', () => {
  // The pairs are reviews first, then complaints. Both counts are inflected separately, as in "1
  // verified review" beside "3 fraud complaints".
  it.each([
    [4, 0, 'This seller has a clean record with 4 verified reviews and zero complaints.'],
    [1, 0, 'This seller has a clean record with 1 verified review and zero complaints.'],
    [0, 0, 'This seller has a clean record with 0 verified reviews and zero complaints.'],
    // Complaints on file are never called a clean record.
    [12, 1, 'This seller has 12 verified reviews. 1 fraud complaint has been filed against this seller.'],
    [1, 3, 'This seller has 1 verified review. 3 fraud complaints have been filed against this seller.'],
  ])('for %i reviews and %i complaints reads %j', (reviews, complaints, text) => {
    expect(trustedNote(reviews, complaints)).toBe(text);
  });
});

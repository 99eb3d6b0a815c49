/*
 * Pins the short texts derived from a ranking entry: its initial and its detail line.
 */
import { describe, expect, it } from 'vitest';
import { entryInitial, rowDetail } from './entryLook';

describe('entryInitial', () => {
  // The last case begins with a character of two UTF-16 units, where indexing with [0] would
  // return half a pair; destructuring a string walks whole code points.
  it.each([
    ['the business name first', { businessName: 'himal fashions', sellerName: 'Ram' }, 'H'],
    ['the seller name when the business name is empty', { businessName: '', sellerName: 'sita' }, 'S'],
    ['a question mark when both are empty', { businessName: '', sellerName: '' }, '?'],
    ['a whole character, not half of one', { businessName: '𝒜bc', sellerName: '' }, '𝒜'],
  ])('takes %s', (_, names, initial) => {
    expect(entryInitial(names)).toBe(initial);
  });
});

describe('rowDetail', () => {
  it('joins the tier, the rating with one decimal and the review count', () => {
    expect(rowDetail({ verificationTier: 'verified', averageRating: 4, reviewCount: 12 })).toBe(
      'VERIFIED · ⭐ 4.0 · 12 reviews',
    );
  });
});

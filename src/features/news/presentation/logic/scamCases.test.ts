/*
 * Pins which case ids a filter returns, in list order, and keeps the stories close to one length.
 * A new platform case needs its id added to the matching row.
 */
import { describe, expect, it } from 'vitest';
import { type CaseFilter, filteredCases, scamCases } from './scamCases';

describe('the scam cases', () => {
  it.each([
    ['All', scamCases.map((c) => c.id)],
    ['TikTok', ['case_001', 'case_005']],
    ['Instagram', ['case_002', 'case_006', 'case_008']],
    ['Facebook', ['case_003', 'case_004', 'case_007']],
    ['Statistics', ['case_009', 'case_010']],
  ] as [CaseFilter, string[]][])('%s shows %j', (filter, ids) => {
    expect(filteredCases(filter).map((c) => c.id)).toEqual(ids);
  });

  it('tells each story in about 85 to 130 words', () => {
    for (const scamCase of scamCases) {
      // Splits on runs of whitespace, so a hyphenated term counts as one word.
      const words = scamCase.body.split(/\s+/).length;
      expect(words, scamCase.id).toBeGreaterThanOrEqual(85);
      expect(words, scamCase.id).toBeLessThanOrEqual(130);
    }
  });
});

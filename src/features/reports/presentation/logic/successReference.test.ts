import { describe, expect, it } from 'vitest';
import { successReference } from './successReference';

const NEW_YEAR = new Date(2026, 0, 1, 0, 0, 5);

describe('successReference', () => {
  it.each([
    // Submitted on New Year's Eve, shown again after midnight: still the submission's year.
    [String(new Date(2025, 11, 31, 23, 59).getTime()), 'RPT-2025-ABCDE'],
    [undefined, 'RPT-2026-ABCDE'],
    ['', 'RPT-2026-ABCDE'],
    ['-5', 'RPT-2026-ABCDE'],
    ['1e12', 'RPT-2026-ABCDE'],
    ['99999999999999999999', 'RPT-2026-ABCDE'],
  ])('with the moment %j is %j', (submittedAt, reference) => {
    expect(successReference('abcdefgh', submittedAt, NEW_YEAR)).toBe(reference);
  });
});

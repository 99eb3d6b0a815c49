import { describe, expect, it } from 'vitest';
import { reportReference } from './reportReference';

describe('reportReference', () => {
  it.each([
    ['a1b2c3d4e5f6g7h8i9j0', new Date(2025, 5, 1), 'RPT-2025-A1B2C'],
    ['abc', new Date(2026, 0, 1), 'RPT-2026-ABC'],
    ['', new Date(2026, 0, 1), 'RPT-2026-'],
    ['xY9zz', new Date(2024, 11, 31, 23, 59), 'RPT-2024-XY9ZZ'],
    // The year of the local calendar day on which the report was submitted.
    ['late1', new Date(2025, 11, 31, 23, 59, 59), 'RPT-2025-LATE1'],
  ])('%j submitted %s is %j', (id, submittedAt, reference) => {
    expect(reportReference(id, submittedAt)).toBe(reference);
  });
});

/*
 * Checks the composed first sentence of the privacy policy with names present and left empty, so
 * that spacing, comma and closing period stay right.
 */
import { describe, expect, it } from 'vitest';
import { whoWeAre } from './legalTexts';

describe('whoWeAre', () => {
  const START = 'Zanvik Zuzur is a community-driven seller trust verification platform';
  it.each([
    [
      'Asha Rai',
      'Everest College',
      'Pokhara University',
      ' developed by Asha Rai at Everest College, affiliated with Pokhara University.',
    ],
    ['Asha Rai', '', '', ' developed by Asha Rai.'],
    ['', 'Everest College', '', ' at Everest College.'],
    ['Asha Rai', '', 'Pokhara University', ' developed by Asha Rai, affiliated with Pokhara University.'],
    ['', '', '', '.'],
  ])('names %j, %j and %j', (developer, institution, university, rest) => {
    // The fixed opening is joined here, so a table row holds just the varying ending.
    expect(whoWeAre(developer, institution, university)).toBe(`${START}${rest}`);
  });
});

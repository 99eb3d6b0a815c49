/*
 * Shows how mixed text is split between the two fonts, and what Helvetica gets in place of
 * characters it lacks. The split cases check both the runs and that no character is lost.
 */
import { describe, expect, it } from 'vitest';
import { hasDevanagari, inHelvetica, scriptRuns } from './scriptRuns';

const runs = (text: string) => scriptRuns(text).map((r) => [r.text, r.devanagari]);

describe('scriptRuns', () => {
  // Spaces and punctuation between two Nepali words stay in their run, while those at a change of
  // script go to the Latin side, as in "12, " and the closing full stop.
  it.each([
    ['Sita Sharma', [['Sita Sharma', false]]],
    ['सीता शर्मा', [['सीता शर्मा', true]]],
    [
      'Name: सीता शर्मा',
      [
        ['Name: ', false],
        ['सीता शर्मा', true],
      ],
    ],
    [
      'सामान NPR 5,000 पठाइएन। धोका',
      [
        ['सामान', true],
        [' NPR 5,000 ', false],
        ['पठाइएन। धोका', true],
      ],
    ],
    [
      'क्विक डिल्स | Phone: 98',
      [
        ['क्विक डिल्स', true],
        [' | Phone: 98', false],
      ],
    ],
    [
      '12, काठमाडौं.',
      [
        ['12, ', false],
        ['काठमाडौं', true],
        ['.', false],
      ],
    ],
    ['  ', [['  ', false]]],
    ['', []],
    // The joiners stay inside their word.
    ['र्‍या', [['र्‍या', true]]],
  ])('%j', (text, expected) => {
    expect(runs(text)).toEqual(expected);
    expect(
      scriptRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  it('tells Devanagari text from Latin', () => {
    expect(hasDevanagari('Sita')).toBe(false);
    expect(hasDevanagari('Sita सीता')).toBe(true);
  });

  it('sets the rupee sign in the Devanagari font', () => {
    // The digits after the sign are neutral and end the text, so they fall to Latin.
    expect(runs('Paid ₹500')).toEqual([
      ['Paid ', false],
      ['₹', true],
      ['500', false],
    ]);
  });
});

describe('inHelvetica', () => {
  // Each character outside the set gives one "?": one for the emoji, two for the Chinese pair.
  it.each([
    ['Plain “quoted” text – ok… €5 café', 'Plain “quoted” text – ok… €5 café'],
    ['line\nbreak\ttab', 'line\nbreak\ttab'],
    ['Paid 😀 中文', 'Paid ? ??'],
  ])('%j', (text, set) => {
    expect(inHelvetica(text)).toBe(set);
  });
});

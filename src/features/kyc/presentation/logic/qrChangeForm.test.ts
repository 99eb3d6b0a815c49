/*
 * Holds the QR change request to its order of checks, where the first problem found is the one
 * reported, and the counter to the same trimmed length.
 */
import { describe, expect, it } from 'vitest';
import { explanationCounter, qrChangeProblem } from './qrChangeForm';

const FIFTY = 'x'.repeat(50);

describe('qrChangeProblem', () => {
  // The third row has 49 characters inside 55 with its spaces and fails; the last has 50 inside 52
  // and passes, so padding cannot make up the minimum.
  it.each([
    [{ reason: null, hasImage: false, explanation: '' }, 'Please select a reason for the change'],
    [
      { reason: 'Other (explain below)', hasImage: false, explanation: FIFTY },
      'Please upload your new QR code screenshot',
    ],
    [
      { reason: 'Other (explain below)', hasImage: true, explanation: `   ${'x'.repeat(49)}   ` },
      'Please explain your reason (minimum 50 characters)',
    ],
    [{ reason: 'Other (explain below)', hasImage: true, explanation: ` ${FIFTY} ` }, null],
  ])('checks the reason, then the image, then 50 trimmed characters: %j', (form, problem) => {
    expect(qrChangeProblem(form)).toBe(problem);
  });
});

describe('explanationCounter', () => {
  it('counts the trimmed text', () => {
    expect(explanationCounter('   twelve chars')).toBe('12/50 minimum');
    expect(explanationCounter('   ')).toBe('0/50 minimum');
  });
});

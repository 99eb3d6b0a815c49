/*
 * Checks word-set likeness on empty texts, repeated words, white space and letter case.
 */
import { describe, expect, it } from 'vitest';
import { jaccardSimilarity } from './reviewGate';

describe('jaccardSimilarity', () => {
  it.each([
    ['', '', 1],
    ['', 'fast delivery', 0],
    ['fast delivery', '', 0],
    ['excellent quality fast delivery', 'excellent quality slow delivery', 0.6],
    ['fast  delivery\tfast', 'delivery fast', 1],
    // Leading white space makes an empty word of its own.
    [' fast', 'fast', 0.5],
    ['Fast', 'fast', 0],
  ])('%j and %j: %s', (a, b, expected) => {
    // For the 0.6 row, three of four words are shared: 3 / (4 + 4 - 3).
    expect(jaccardSimilarity(a, b)).toBe(expected);
  });
});

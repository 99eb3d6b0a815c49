/*
 * Covers reading a typed score, writing it with a decimal, and the log text made from both.
 */
import { describe, expect, it } from 'vitest';
import { overrideLogReason, parseOverrideScore, realText } from './scoreOverride';

describe('the score override', () => {
  // Number alone would accept "0x10" as 16 and the empty string as 0, so these rows depend on the
  // pattern check. toBe tells -0 from 0, which makes the "-0" row meaningful.
  it.each([
    ['100', 100],
    ['0', 0],
    [' 79.9 ', 79.9],
    ['50.', 50],
    ['.5', 0.5],
    ['1e1', 10],
    ['100.5', null],
    ['-1', null],
    ['-0', 0],
    ['abc', null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    ['75,5', null],
  ])('reads %j as %s', (text, score) => {
    expect(parseOverrideScore(text)).toBe(score);
  });

  it.each([
    [75, '75.0'],
    [50, '50.0'],
    [49.99, '49.99'],
    [0, '0.0'],
  ])('writes %d as %s', (score, text) => {
    expect(realText(score)).toBe(text);
  });

  it('logs the score and the reason as typed, even when empty', () => {
    expect(overrideLogReason(75, 'Refund proven')).toBe('Score → 75.0. Refund proven');
    expect(overrideLogReason(80.5, '')).toBe('Score → 80.5. ');
  });
});

/*
 * Checks that the ticker's speed depends on time and not on frame rate, and that pauses cause no
 * jump.
 */
import { describe, expect, it } from 'vitest';
import { tickerStep } from './tickerStep';

/** Runs frames `frameMs` apart for `totalMs` and returns the offset reached. */
function run(frameMs: number, totalMs: number, touchingUntilMs = 0): number {
  let lastMs = 0;
  let offset = 0;
  // The small tolerance keeps the last frame when repeated addition lands just above totalMs.
  for (let elapsedMs = frameMs; elapsedMs <= totalMs + 1e-9; elapsedMs += frameMs) {
    const step = tickerStep({ elapsedMs, lastMs, touching: elapsedMs <= touchingUntilMs, offset });
    lastMs = step.lastMs;
    // A null offset means no movement, so the old one stays.
    offset = step.offset ?? offset;
  }
  return offset;
}

describe('tips ticker step', () => {
  // Two seconds at 32 px each make 64.
  it.each([1000 / 30, 1000 / 60, 1000 / 120])('moves 32 px a second at frames %f ms apart', (frameMs) => {
    expect(run(frameMs, 2000)).toBeCloseTo(64, 6);
  });

  // The time is remembered even when nothing moves, so the next frame measures only its own gap.
  it.each([
    ['held', { elapsedMs: 100, lastMs: 84, touching: true, offset: 10 }],
    ['not laid out', { elapsedMs: 100, lastMs: 84, touching: false, offset: null }],
    ['no time passed', { elapsedMs: 100, lastMs: 100, touching: false, offset: 10 }],
    ['after a long gap', { elapsedMs: 5000, lastMs: 100, touching: false, offset: 10 }],
  ])('stays when %s, and remembers the frame', (_, frame) => {
    expect(tickerStep(frame)).toEqual({ lastMs: frame.elapsedMs, offset: null });
  });

  it('goes on after being held for ten seconds without a jump', () => {
    // Held for the first ten seconds, then one more second free.
    expect(run(1000 / 60, 11_000, 10_000)).toBeCloseTo(32, 6);
  });
});

/*
 * Pins the splash timeline at chosen moments: the window arithmetic of seg first, then whole
 * frames from the blank start to the white end. Moments are given in seconds and converted to the
 * controller's 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { seg, splashFrame } from './splashTimeline';

/**
 * splashFrame takes a fraction of the four-second run, so at(1) passes 0.25.
 */
const at = (seconds: number) => splashFrame(seconds / 4);

describe('seg', () => {
  it.each([
    [0, 1, 1.5, 0],
    [1, 1, 1.5, 0],
    [1.25, 1, 1.5, 0.5],
    [1.5, 1, 1.5, 1],
    [4, 1, 1.5, 1],
  ])('at %s s in the window %s..%s is %s', (seconds, a, b, expected) => {
    expect(seg(seconds / 4, a, b)).toBeCloseTo(expected, 9);
  });
});

describe('splashFrame', () => {
  it('starts blank: logo hidden and small, nothing else showing, no veil', () => {
    const frame = at(0);
    expect(frame.logoOpacity).toBe(0);
    expect(frame.logoScale).toBe(0.9);
    expect(frame.title).toEqual({ opacity: 0, rise: 20 });
    expect(frame.chips.map((c) => c.opacity)).toEqual([0, 0, 0]);
    expect(frame.veilOpacity).toBe(0);
  });

  it('keeps the logo at 0.9 until 0.6 s and the title hidden until 1 s', () => {
    for (const seconds of [0.1, 0.3, 0.59]) expect(at(seconds).logoScale).toBe(0.9);
    for (const seconds of [0.5, 0.9, 0.99]) expect(at(seconds).title.opacity).toBe(0);
    expect(at(0.8).logoScale).toBeGreaterThan(0.9);
  });

  // The highest of several samples is compared, so the test does not fix where in the window the
  // peak falls.
  it('overshoots the logo before it settles at full size', () => {
    const scales = [0.7, 0.8, 0.9, 0.95].map((s) => at(s).logoScale);
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect(at(1).logoScale).toBe(1);
  });

  // At 2.3 s the first chip is 0.75 through its window (2.0 to 2.4), the second 0.25 through its
  // own (2.2 to 2.6), and the third starts at 2.4.
  it('brings the chips in one after another, 0.2 s apart', () => {
    const chips = at(2.3).chips;
    expect(chips[0]?.opacity).toBeGreaterThan(chips[1]?.opacity ?? 1);
    expect(chips[2]?.opacity).toBe(0);
    expect(at(2.8).chips.map((c) => c.opacity)).toEqual([1, 1, 1]);
  });

  it('ends fully white, with the figures and the flag at their own faint opacity', () => {
    const frame = at(4);
    expect(frame.veilOpacity).toBe(1);
    expect(frame.figuresOpacity).toBeCloseTo(0.7, 9);
    expect(frame.flagOpacity).toBeCloseTo(0.9, 9);
    expect(at(3.79).veilOpacity).toBe(0);
  });

  // The bob is 3 * sin(6π * value). A third of a second is value 1/12, so sin(π/2) gives +3; one
  // second is value 0.25, so sin(1.5π) gives -3.
  it('bobs the flag through three cycles of ±3 px', () => {
    expect(at(1 / 3).flagBob).toBeCloseTo(3, 9);
    expect(at(1).flagBob).toBeCloseTo(-3, 9);
    expect(at(4).flagBob).toBeCloseTo(0, 9);
  });
});

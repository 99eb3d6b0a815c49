/*
 * Drives NoticeCenter on fake timers, so each notice's life can be stepped to the exact
 * millisecond, and samples the shake's formula without a DOM. A notice needs a mounted host, is
 * shown for its duration, then stays as leaving for NOTICE_EXIT_MS before the snapshot becomes
 * null. A fresh center for each test keeps hosts, ids and timers from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_EXIT_MS, NoticeCenter, shakeKeyframes, shakeOffset } from './popupHelperNotices';

describe('NoticeCenter', () => {
  let center: NoticeCenter<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    center = new NoticeCenter<string>();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('drops a notice while no host is mounted', () => {
    expect(center.show('lost', 3000)).toBe(false);
    expect(center.getSnapshot()).toBeNull();
  });

  it('shows a notice for its duration, then lets it fade out and go', () => {
    center.attachHost();
    center.show('saved', 3000);
    vi.advanceTimersByTime(2999);
    expect(center.getSnapshot()).toMatchObject({ content: 'saved', leaving: false });
    vi.advanceTimersByTime(1);
    expect(center.getSnapshot()).toMatchObject({ content: 'saved', leaving: true });
    vi.advanceTimersByTime(NOTICE_EXIT_MS);
    expect(center.getSnapshot()).toBeNull();
  });

  it('replaces the shown notice at once, and the old one’s timer does not cut the new one short', () => {
    center.attachHost();
    const listener = vi.fn();
    center.subscribe(listener);
    center.show('first', 3000);
    const first = center.getSnapshot();
    vi.advanceTimersByTime(2000);
    center.show('second', 3000);
    const second = center.getSnapshot();
    expect(second).toMatchObject({ content: 'second', leaving: false });
    expect(second?.id).not.toBe(first?.id);
    // This reaches 3500 ms, past the 3000 ms at which the first notice would have expired; show
    // cleared that timer when it scheduled the second's.
    vi.advanceTimersByTime(1500);
    expect(center.getSnapshot()).toBe(second);
    vi.advanceTimersByTime(1500);
    expect(center.getSnapshot()).toMatchObject({ content: 'second', leaving: true });
    // One call each for the first notice, the second, and the second turning leaving; replacing a
    // notice has no null state in between.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps showing while one of two hosts goes, and clears the notice when the last one goes', () => {
    const detachFirst = center.attachHost();
    const detachSecond = center.attachHost();
    detachFirst();
    // Calling a detach again must not count twice: a second decrement would bring the hosts to 0
    // while the second one is still mounted, and show would return false.
    detachFirst();
    center.show('still here', 3000);
    expect(center.getSnapshot()).toMatchObject({ content: 'still here' });
    detachSecond();
    expect(center.getSnapshot()).toBeNull();
    expect(center.show('nowhere', 3000)).toBe(false);
  });
});

describe('the error shake', () => {
  it('starts and ends at rest and dies down', () => {
    expect(shakeOffset(0)).toBe(0);
    expect(Math.abs(shakeOffset(1))).toBeLessThan(1e-9);
    const samples = Array.from({ length: 101 }, (_, i) => Math.abs(shakeOffset(i / 100)));
    expect(Math.max(...samples)).toBeLessThanOrEqual(8);
    // The swing is bounded by 8 * (1 - t), so from t = 0.7 it stays within 2.4 px, while the early
    // part peaks near 7.7 px.
    expect(Math.max(...samples.slice(70))).toBeLessThan(Math.max(...samples.slice(0, 30)) / 2);
  });

  it('samples every 10 ms of its 450 ms, from and back to rest', () => {
    const frames = shakeKeyframes();
    // 450 / 10 gives 45 steps, and the frame at rest before the first step makes 46.
    expect(frames).toHaveLength(46);
    expect(frames[0]).toEqual({ transform: 'translateX(0.00px)' });
    expect(frames.at(-1)?.transform).toMatch(/^translateX\(-?0\.00px\)$/);
    expect(frames[3]).toEqual({ transform: `translateX(${shakeOffset(3 / 45).toFixed(2)}px)` });
  });
});

/*
 * Follows overlay entries on fake timers from open through closing to removal after
 * OVERLAY_EXIT_MS. Closing by code and dismissal by the user share one path, but only the latter
 * runs onDismiss. An entry that is closing remains in the snapshot, yet counts as neither open nor
 * top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVERLAY_EXIT_MS, OverlayStack } from './popupHelperOverlays';

describe('OverlayStack', () => {
  let stack: OverlayStack<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    stack = new OverlayStack<string>();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const shown = () =>
    stack.getSnapshot().map((entry) => `${entry.payload}${entry.closing ? ' (closing)' : ''}`);

  it('closes only the entry of the given id, once, and lets it animate out', () => {
    const first = stack.open('loading 1', { dismissible: false });
    stack.open('loading 2', { dismissible: false });
    expect(stack.close(first)).toBe(true);
    expect(shown()).toEqual(['loading 1 (closing)', 'loading 2']);
    // The entry is still listed here, but its closing flag already makes it not open, so no second
    // removal is scheduled.
    expect(stack.close(first)).toBe(false);
    vi.advanceTimersByTime(OVERLAY_EXIT_MS);
    expect(shown()).toEqual(['loading 2']);
    expect(stack.close(12345)).toBe(false);
  });

  it('lets Back close the top entry when it may, and swallows Back while a blocking one is on top', () => {
    const onDismiss = vi.fn();
    const sheet = stack.open('sheet', { dismissible: true, onDismiss });
    const loading = stack.open('loading', { dismissible: false });
    expect(stack.dismissTop()).toBe('blocked');
    expect(stack.isOpen(loading)).toBe(true);
    // The clock doesn't move after this, so the loading entry is still listed while closing;
    // dismissTop has to skip it to reach the sheet.
    stack.close(loading);
    expect(stack.dismissTop()).toBe('dismissed');
    expect(stack.isOpen(sheet)).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(stack.dismissTop()).toBe('none');
  });

  it('runs onDismiss only for the user’s dismissal, not when the code closes the entry', () => {
    const onDismiss = vi.fn();
    const id = stack.open('confirm', { dismissible: true, onDismiss });
    stack.close(id);
    // close has deleted the entry's options, so dismiss finds nothing that permits it and returns
    // before the callback.
    expect(stack.dismiss(id)).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('tells its listeners about every change', () => {
    const listener = vi.fn();
    stack.subscribe(listener);
    const id = stack.open('sheet', { dismissible: true });
    stack.close(id);
    vi.advanceTimersByTime(OVERLAY_EXIT_MS);
    // Opening, the switch to closing and the removal after the exit time.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

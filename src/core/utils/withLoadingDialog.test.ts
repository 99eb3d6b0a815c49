/*
 * Runs withLoadingDialog against the real PopupHelper on fake timers, reading the dialog's state
 * through Back. One test lets the work finish, the other lets the time limit end the wait, after
 * which whileWaiting must refuse further steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_WAIT_MS } from '@/platform/cloud/timeLimit';
import { PopupHelper } from './popupHelper';
import { WAIT_GIVEN_UP, whileWaiting, withLoadingDialog } from './withLoadingDialog';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Back finds a loading dialog open while it holds Back, and nothing once it has closed.
const dialogOpen = () => PopupHelper.handleBack();

describe('withLoadingDialog', () => {
  it('shows the dialog while the work runs and closes it with the outcome', async () => {
    // A placeholder until the work is called; the promise's executor then stores the real resolver
    // synchronously, so finish is ready right after the call.
    let finish: (value: string) => void = () => {};
    const outcome = withLoadingDialog(
      'Saving...',
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    expect(dialogOpen()).toBe(true);
    finish('saved');
    await expect(outcome).resolves.toBe('saved');
    expect(dialogOpen()).toBe(false);
  });

  it('gives up after the time limit, closes the dialog, and refuses the further steps of the work', async () => {
    let isWaiting: () => boolean = () => true;
    // The catch is attached at once, so the rejection that comes while the clock advances is
    // already handled and turns into a value to inspect.
    const outcome = withLoadingDialog('Saving...', (waiting) => {
      isWaiting = waiting;
      return new Promise<never>(() => {});
    }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(CONNECTION_WAIT_MS - 1);
    expect(dialogOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code: 'deadline-exceeded' });
    expect(dialogOpen()).toBe(false);
    expect(isWaiting()).toBe(false);
    const write = vi.fn(async () => 'written');
    await expect(whileWaiting(isWaiting, write)).rejects.toThrow(WAIT_GIVEN_UP);
    // A refused step is never started, rather than started and then ignored.
    expect(write).not.toHaveBeenCalled();
  });
});

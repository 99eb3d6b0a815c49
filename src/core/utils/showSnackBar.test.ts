/*
 * Checks the look and the 4 s life of a snack bar through the shared appNotices, which drops
 * notices unless a host is attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNotices } from './popupHelperNotices';
import { showSnackBar } from './showSnackBar';

describe('showSnackBar', () => {
  let detach: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    detach = appNotices.attachHost();
  });

  afterEach(() => {
    // Detaching the last host also dismisses the notice and clears its timer, so the shared center
    // starts the next case empty.
    detach();
    vi.useRealTimers();
  });

  it.each([
    [{}, 'plain'],
    [{ isError: true }, 'plain-error'],
  ] as const)(
    'with %o shows the plain %s notice for 4 s in the place of the notice on screen',
    (options, look) => {
      appNotices.show({ look: 'success', message: 'Saved' }, 3000);
      showSnackBar('Copied', options);
      expect(appNotices.getSnapshot()?.content).toEqual({ look, message: 'Copied' });
      vi.advanceTimersByTime(3999);
      expect(appNotices.getSnapshot()?.leaving).toBe(false);
      vi.advanceTimersByTime(1);
      expect(appNotices.getSnapshot()?.leaving).toBe(true);
    },
  );
});

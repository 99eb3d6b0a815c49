/*
 * Checks that each kind of feedback passes its own pulse length to the vibrator, and that a
 * missing or throwing vibrator never disturbs the caller. Every case replaces the global
 * navigator, which is restored afterwards so that stubs don't leak between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HAPTIC_PULSES, haptics } from './haptics';

describe('haptics', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(Object.keys(HAPTIC_PULSES) as Array<keyof typeof HAPTIC_PULSES>)(
    '%s pulses the vibrator for its length',
    (kind) => {
      const vibrate = vi.fn(() => true);
      vi.stubGlobal('navigator', { vibrate });
      haptics[kind]();
      expect(vibrate).toHaveBeenCalledWith(HAPTIC_PULSES[kind]);
    },
  );

  it.each([
    ['a browser without a vibrator', {}],
    [
      'a vibrator that throws',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing on %s', (_, navigatorStub) => {
    vi.stubGlobal('navigator', navigatorStub);
    expect(() => haptics.heavyImpact()).not.toThrow();
  });
});

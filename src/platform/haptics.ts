/** Pulse lengths in ms, close to what an Android phone gives for each kind of feedback. */
export const HAPTIC_PULSES = {
  lightImpact: 10,
  mediumImpact: 20,
  heavyImpact: 30,
  vibrate: 50,
  selectionClick: 5,
} as const;

function pulse(ms: number): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(ms);
  } catch {
    // Feedback is a nicety: a refusing browser must not break the action that asked for it.
  }
}

/** Haptic feedback where the browser can vibrate; silently nothing elsewhere (desktop, iOS). */
export const haptics = {
  lightImpact: (): void => pulse(HAPTIC_PULSES.lightImpact),
  mediumImpact: (): void => pulse(HAPTIC_PULSES.mediumImpact),
  heavyImpact: (): void => pulse(HAPTIC_PULSES.heavyImpact),
  vibrate: (): void => pulse(HAPTIC_PULSES.vibrate),
  selectionClick: (): void => pulse(HAPTIC_PULSES.selectionClick),
};

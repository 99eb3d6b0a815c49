import { useEffect, useRef, useState } from 'react';

/**
 * A one-shot animation clock: its value runs from 0 to 1 over `durationMs`,
 * stands still while `running` is false and resumes where it stopped, and
 * calls `onComplete`, if given, once when it reaches 1.
 */
export function useAnimationProgress(durationMs: number, running: boolean, onComplete?: () => void): number {
  const [value, setValue] = useState(0);
  const elapsed = useRef(0);
  const completed = useRef(onComplete);
  completed.current = onComplete;

  useEffect(() => {
    if (!running || elapsed.current >= durationMs) return;
    let last = performance.now();
    let frame = requestAnimationFrame(function tick() {
      const now = performance.now();
      elapsed.current = Math.min(durationMs, elapsed.current + Math.max(0, now - last));
      last = now;
      setValue(elapsed.current / durationMs);
      if (elapsed.current >= durationMs) completed.current?.();
      else frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [durationMs, running]);

  return value;
}

import { useCallback, useEffect, useRef } from 'react';

/** Asks, after an await, whether the view is still on screen before it changes state or speaks. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

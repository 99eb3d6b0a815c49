import { useEffect, useRef } from 'react';

/** Whether the view is still on screen, for what an await finds when it returns. */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useRef(() => shown.current).current;
}

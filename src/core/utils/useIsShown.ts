import { type RefObject, useEffect, useRef } from 'react';

/** True while the view is mounted: work that outlives an await checks it before it shows anything. */
export function useIsShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

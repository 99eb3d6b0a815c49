import type { ReactNode } from 'react';
import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import './ShimmerWrapper.css';

export interface ShimmerWrapperProps {
  /** Placeholders built of `ShimmerBox`es, which carry the shine. */
  children: ReactNode;
}

/** A moving shine over placeholders that says data is on its way; still while its page is hidden. */
export function ShimmerWrapper({ children }: ShimmerWrapperProps) {
  const running = useTickerEnabled();
  return (
    <div className={`zz-shimmer${running ? '' : ' zz-shimmer--paused'}`} aria-hidden="true">
      {children}
    </div>
  );
}

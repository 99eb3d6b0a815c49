import type { CSSProperties, ReactNode } from 'react';
import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import './PulseGlow.css';

export interface PulseGlowProps {
  /** Any CSS colour; the glow is drawn in it at the opacities below. */
  color: string;
  children: ReactNode;
  /** One swell, rest to peak, in ms; the way back takes as long. */
  duration: number;
  minOpacity: number;
  maxOpacity: number;
  /** The size factor at the peak. */
  maxScale: number;
}

/** A breathing glow and swell around its child, to draw the eye; still while its page is hidden. */
export function PulseGlow({ color, children, duration, minOpacity, maxOpacity, maxScale }: PulseGlowProps) {
  const running = useTickerEnabled();
  const style = {
    '--zz-pulse-color': color,
    '--zz-pulse-duration': `${duration}ms`,
    '--zz-pulse-min-opacity': minOpacity,
    '--zz-pulse-max-opacity': maxOpacity,
    '--zz-pulse-max-scale': maxScale,
  } as CSSProperties;
  return (
    <div className={`zz-pulse-glow${running ? '' : ' zz-pulse-glow--paused'}`} style={style}>
      {children}
    </div>
  );
}

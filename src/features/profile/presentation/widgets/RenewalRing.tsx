/*
 * Draws the remaining share as a ring with the day count over it; the wrapper's label speaks for
 * both, so the visible text is hidden from screen readers.
 */
import { RingChart } from '@/core/widgets/RingChart';

const SIZE = 132;
const STROKE = 10;
/**
 * (132 - 10) / 2 = 61, so a stroke centred on this radius ends at 61 + 5 = 66, the edge of the
 * box.
 */
const RADIUS = (SIZE - STROKE) / 2;

/** How much of the verification's validity is left, with the days in its centre. */
export function RenewalRing({ share, color, days }: { share: number; color: string; days: number }) {
  return (
    <div className="vc-ring" role="img" aria-label={`${days} days left`} data-share={share.toFixed(3)}>
      <RingChart
        size={SIZE}
        radius={RADIUS}
        stroke={STROKE}
        share={share}
        color={color}
        track="rgba(255,255,255,0.12)"
      />
      <div className="zz-ring-label" aria-hidden="true">
        <span className="vc-ring__days">{days}</span>
        <span className="vc-ring__unit">days left</span>
      </div>
    </div>
  );
}

const SIZE = 132;
const STROKE = 10;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** How much of the verification's validity is left, with the days in its centre. */
export function RenewalRing({ share, color, days }: { share: number; color: string; days: number }) {
  const centre = SIZE / 2;
  return (
    <div className="vc-ring" role="img" aria-label={`${days} days left`} data-share={share.toFixed(3)}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          fill="none"
          stroke="rgba(255,255,255,0.12)"
          strokeWidth={STROKE}
        />
        {share > 0 && (
          <circle
            cx={centre}
            cy={centre}
            r={RADIUS}
            fill="none"
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      <div className="zz-ring-label" aria-hidden="true">
        <span className="vc-ring__days">{days}</span>
        <span className="vc-ring__unit">days left</span>
      </div>
    </div>
  );
}

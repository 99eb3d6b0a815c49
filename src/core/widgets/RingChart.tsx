interface RingChartProps {
  readonly size: number;
  readonly radius: number;
  readonly stroke: number;
  /** The part of the ring drawn, from 0 to 1. */
  readonly share: number;
  readonly color: string;
  readonly track: string;
  readonly trackOpacity?: number;
}

/** A ring chart: a full track and, over it, an arc from the top, clockwise, for the share. */
export function RingChart({ size, radius, stroke, share, color, track, trackOpacity }: RingChartProps) {
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const circle = { cx: centre, cy: centre, r: radius, fill: 'none', strokeWidth: stroke };
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
      <circle {...circle} stroke={track} strokeOpacity={trackOpacity} />
      {share > 0 && (
        <circle
          {...circle}
          stroke={color}
          strokeLinecap="round"
          strokeDasharray={`${share * circumference} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}

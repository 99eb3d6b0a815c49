// The mark's four arcs: colour, start and sweep in radians, 0 at three o'clock, clockwise.
const ARCS: ReadonlyArray<readonly [string, number, number]> = [
  ['#EA4335', 3.4, 1.6],
  ['#FBBC05', 2.2, 1.2],
  ['#34A853', 0.9, 1.3],
  ['#4285F4', -0.4, 1.3],
];
const BLUE = '#4285F4';
const SIZE = 20;
const STROKE = SIZE * 0.18;
const R = (SIZE - STROKE) / 2;
const C = SIZE / 2;

const point = (angle: number) =>
  `${(C + R * Math.cos(angle)).toFixed(3)} ${(C + R * Math.sin(angle)).toFixed(3)}`;

function arc(start: number, sweep: number): string {
  return `M ${point(start)} A ${R} ${R} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(start + sweep)}`;
}

/** The Google "G" drawn from arcs, 20 by 20. */
export function GoogleMark() {
  return (
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} fill="none" aria-hidden="true">
      {ARCS.map(([color, start, sweep]) => (
        <path key={color} d={arc(start, sweep)} stroke={color} strokeWidth={STROKE} />
      ))}
      <path d={`M ${C + 0.1 * R} ${C} H ${C + R}`} stroke={BLUE} strokeWidth={STROKE} />
    </svg>
  );
}

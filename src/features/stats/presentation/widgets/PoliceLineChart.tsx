/*
 * Draws the yearly police complaints as a line over a filled area. Each point of POLICE_SERIES
 * holds an offset from FIRST_YEAR and a count; the axis formatters turn these into labels, and
 * SeriesDot draws the marker for each point.
 */
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { thousandsLabel } from '@/features/stats/presentation/logic/figureText';
import { FIRST_YEAR, POLICE_SERIES } from '@/features/stats/presentation/logic/fraudFigures';

const RED = '#C62828';
/**
 * The highlighted point is found by position, so the series must stay in ascending year order for
 * the latest year to be the one marked.
 */
const LAST = POLICE_SERIES.length - 1;

interface DotProps {
  cx?: number;
  cy?: number;
  index?: number;
}

// The latest year stands out as a filled dot; the others are white.
function SeriesDot({ cx, cy, index }: DotProps) {
  // A point without a position gets no marker; a coordinate of 0 is valid and still draws.
  if (cx === undefined || cy === undefined) return null;
  const last = index === LAST;
  return (
    <circle cx={cx} cy={cy} r={last ? 6 : 3.5} fill={last ? RED : '#FFFFFF'} stroke={RED} strokeWidth={2} />
  );
}

/** The police complaint series: one red line with its area filled. */
export function PoliceLineChart() {
  // The offset becomes a year only in the label: x = 3 shows as FIRST_YEAR + 3.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <AreaChart data={[...POLICE_SERIES]} margin={{ top: 12, right: 16, bottom: 0, left: -8 }}>
        <CartesianGrid vertical={false} stroke="#2A4A6C" strokeWidth={1} />
        <XAxis
          dataKey="x"
          tickFormatter={(x: number) => String(FIRST_YEAR + x)}
          tick={{ fill: '#90A4AE', fontSize: 11 }}
          axisLine={false}
          tickLine={false}
        />
        <YAxis
          tickFormatter={thousandsLabel}
          tick={{ fill: '#90A4AE', fontSize: 11 }}
          axisLine={false}
          tickLine={false}
          width={44}
        />
        <Area
          type="linear"
          dataKey="complaints"
          stroke={RED}
          strokeWidth={3}
          fill={RED}
          fillOpacity={0.15}
          dot={SeriesDot}
          activeDot={false}
          isAnimationActive={false}
        />
      </AreaChart>
    </ResponsiveContainer>
  );
}

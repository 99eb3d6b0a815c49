/*
 * Plots the complaint growth index with the vertical axis hidden, so it shows the shape of the
 * rise and not exact values. The x values are offsets that the tick formatter turns into years: 3
 * becomes "2023".
 */
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { COMPLAINT_GROWTH } from '@/features/news/presentation/logic/scamCases';

/**
 * Shared by line and area, so the faint fill keeps the line's hue.
 */
const RED = '#D32F2F';

/** The complaint growth index as one red line over its lightly filled area, years along the bottom. */
export function GrowthLineChart() {
  // Fills its parent, which therefore needs a height of its own.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <AreaChart data={[...COMPLAINT_GROWTH]} margin={{ top: 12, right: 16, bottom: 0, left: 16 }}>
        <CartesianGrid vertical={false} stroke="#E2E8F0" strokeWidth={1} />
        <XAxis
          dataKey="x"
          tickFormatter={(x: number) => String(2020 + x)}
          tick={{ fill: '#4A5568', fontSize: 11 }}
          axisLine={false}
          tickLine={false}
        />
        <YAxis hide />
        <Area
          type="linear"
          dataKey="index"
          stroke={RED}
          strokeWidth={3.5}
          fill={RED}
          fillOpacity={0.08}
          dot={{ r: 4, strokeWidth: 2 }}
          isAnimationActive={false}
        />
      </AreaChart>
    </ResponsiveContainer>
  );
}

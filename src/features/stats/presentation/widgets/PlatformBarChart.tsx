/*
 * Draws the PLATFORMS shares as a bar chart that fills its parent, so the parent must have a
 * height. The values pass to Recharts unchanged, and the tooltip rounds them only for display.
 */
import { Bar, BarChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { PLATFORMS } from '@/features/stats/presentation/logic/fraudFigures';

/** The platforms where fraud is reported, as blue bars on a scale to 60 %; a touch shows a bar's share. */
export function PlatformBarChart() {
  // The hidden Y axis still sets the scale: on 0 to 60, a share of 30 fills half the plot height.
  // The bars find their gradient by id, so the id and the url in fill must change together.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={[...PLATFORMS]} margin={{ top: 16, right: 8, bottom: 0, left: 8 }}>
        <defs>
          <linearGradient id="st-bar-fill" x1="0" y1="1" x2="0" y2="0">
            <stop offset="0%" stopColor="#1565C0" />
            <stop offset="100%" stopColor="#42A5F5" />
          </linearGradient>
        </defs>
        <XAxis dataKey="label" tick={{ fill: '#CFD8DC', fontSize: 12 }} axisLine={false} tickLine={false} />
        <YAxis domain={[0, 60]} hide />
        <Tooltip
          cursor={false}
          formatter={(value) => [`${Math.round(Number(value))}%`, '']}
          separator=""
          contentStyle={{ background: '#0D2137', border: '1px solid #2A4A6C', borderRadius: 8 }}
          itemStyle={{ color: '#FFFFFF' }}
          labelStyle={{ color: '#90A4AE' }}
        />
        <Bar
          dataKey="share"
          barSize={34}
          radius={[6, 6, 0, 0]}
          fill="url(#st-bar-fill)"
          isAnimationActive={false}
        />
      </BarChart>
    </ResponsiveContainer>
  );
}

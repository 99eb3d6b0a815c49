/*
 * Draws the fraud kinds as a ring chart with a legend. The sections, their colours and the legend
 * rows all come from FRAUD_KINDS in the same order, which keeps each swatch matched to its
 * section. Recharts works out the geometry and hands it to SectionLabel, which places the
 * percentage.
 */
import { Cell, Pie, PieChart, ResponsiveContainer } from 'recharts';
import { FRAUD_KINDS } from '@/features/stats/presentation/logic/fraudFigures';

const CARD = '#1A3A5C';
/**
 * Recharts gives angles in degrees, while Math.cos and Math.sin take radians.
 */
const RADIAN = Math.PI / 180;

interface SectionLabelProps {
  cx?: number;
  cy?: number;
  midAngle?: number;
  innerRadius?: number;
  outerRadius?: number;
  value?: number;
}

// Each section's share, written across the middle of its ring.
function SectionLabel({
  cx = 0,
  cy = 0,
  midAngle = 0,
  innerRadius = 0,
  outerRadius = 0,
  value,
}: SectionLabelProps) {
  // Halfway between the two edges: radii of 40 and 86 put the text at 63.
  const radius = (innerRadius + outerRadius) / 2;
  const x = cx + radius * Math.cos(-midAngle * RADIAN);
  // The angle is negated because it runs counter-clockwise while SVG's y grows downwards: a
  // midAngle of 90 gives cy - radius, the top of the ring.
  const y = cy + radius * Math.sin(-midAngle * RADIAN);
  return (
    <text
      x={x}
      y={y}
      fill="#FFFFFF"
      fontSize={11}
      fontWeight={700}
      textAnchor="middle"
      dominantBaseline="central"
    >
      {`${value}%`}
    </text>
  );
}
const HOLE = 40;
/**
 * The thickness of the ring, not its outer radius, which is 40 + 46 = 86.
 */
const SECTION = 46;

/** The fraud kinds as a ring, each section titled with its share, and their legend beside it. */
export function FraudRingChart() {
  // Going from 90 down to -270 degrees makes one full clockwise turn that starts at the top.
  return (
    <div className="st-ring">
      <div className="st-ring__chart">
        <ResponsiveContainer width="100%" height="100%">
          <PieChart>
            <Pie
              data={[...FRAUD_KINDS]}
              dataKey="share"
              nameKey="label"
              innerRadius={HOLE}
              outerRadius={HOLE + SECTION}
              stroke={CARD}
              strokeWidth={3}
              startAngle={90}
              endAngle={-270}
              labelLine={false}
              label={SectionLabel}
              isAnimationActive={false}
            >
              {FRAUD_KINDS.map((kind) => (
                <Cell key={kind.label} fill={kind.color} />
              ))}
            </Pie>
          </PieChart>
        </ResponsiveContainer>
      </div>
      <ul className="st-ring__legend">
        {FRAUD_KINDS.map((kind) => (
          <li key={kind.label} className="st-ring__item">
            <span className="st-ring__swatch" style={{ background: kind.color }} />
            {kind.label}
          </li>
        ))}
      </ul>
    </div>
  );
}

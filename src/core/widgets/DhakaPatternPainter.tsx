import { memo, useId } from 'react';

export interface DhakaPatternPainterProps {
  color: string;
  opacity: number;
  /** The lattice step in px. */
  cell?: number;
}

/**
 * A staggered lattice of outlined diamonds with a solid heart, anchored at
 * the top-left corner: rows `cell` apart, diamonds twice that apart within a
 * row, every other row shifted by `cell`. One tile of 2·cell holds two whole
 * diamonds, so no diamond is cut at a tile's edge.
 */
export const DhakaPatternPainter = memo(function DhakaPatternPainter({
  color,
  opacity,
  cell = 26,
}: DhakaPatternPainterProps) {
  const id = `zz-dhaka-${useId().replace(/[^\w-]/g, '')}`;
  const h = cell / 2;
  const heart = 0.35 * h;
  const diamond = (cx: number, cy: number, r: number) =>
    `M${cx} ${cy - r}L${cx + r} ${cy}L${cx} ${cy + r}L${cx - r} ${cy}Z`;
  // Tile coordinates: the tile starts half a cell above and left of a diamond's centre.
  const outlines = diamond(h, h, h) + diamond(h + cell, h + cell, h);
  const hearts = diamond(h, h, heart) + diamond(h + cell, h + cell, heart);
  return (
    <svg width="100%" height="100%" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <defs>
        <pattern id={id} x={-h} y={-h} width={2 * cell} height={2 * cell} patternUnits="userSpaceOnUse">
          <path d={outlines} fill="none" stroke={color} strokeOpacity={opacity} strokeWidth={1.1} />
          <path d={hearts} fill={color} fillOpacity={opacity * 0.55} />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
});

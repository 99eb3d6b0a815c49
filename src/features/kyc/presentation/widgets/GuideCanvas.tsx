import type { ReactNode } from 'react';

/** The drawings are made on a 340-unit-wide canvas that scales to the box it stands in. */
export function GuideCanvas({
  height,
  label,
  children,
}: {
  height: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <svg viewBox={`0 0 340 ${height}`} width="100%" height="100%" role="img" aria-label={label}>
      {children}
    </svg>
  );
}

export interface GuideTextProps {
  x: number;
  y: number;
  color: string;
  size?: number;
  bold?: boolean;
  /** Centred on `x`; else it starts there. */
  centred?: boolean;
  children: string;
}

/** One label of a guide drawing. */
export function GuideText({
  x,
  y,
  color,
  size = 10,
  bold = false,
  centred = true,
  children,
}: GuideTextProps) {
  return (
    <text
      x={x}
      y={y}
      fill={color}
      fontSize={size}
      fontWeight={bold ? 700 : 500}
      textAnchor={centred ? 'middle' : 'start'}
    >
      {children}
    </text>
  );
}

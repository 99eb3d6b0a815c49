/** The header's outline: straight sides down to 36 px above the bottom, joined by a curve that dips to it. */
export function curveClipPath(width: number, height: number): string {
  const side = height - 36;
  return `path('M 0 0 L 0 ${side} Q ${width / 2} ${height} ${width} ${side} L ${width} 0 Z')`;
}

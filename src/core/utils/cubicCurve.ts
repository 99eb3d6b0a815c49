/**
 * An easing curve as a cubic Bézier from (0, 0) to (1, 1) with control points
 * (a, b) and (c, d), the way CSS `cubic-bezier()` reads them.
 */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const along = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x rises monotonically with m for every curve used here, so halving finds it.
    let start = 0;
    let end = 1;
    let mid = 0.5;
    for (let i = 0; i < 40; i += 1) {
      mid = (start + end) / 2;
      const x = along(a, c, mid);
      if (Math.abs(t - x) < 1e-6) break;
      if (x < t) start = mid;
      else end = mid;
    }
    return along(b, d, mid);
  };
}

export const easeOut = cubicCurve(0, 0, 0.58, 1);
export const easeOutCubic = cubicCurve(0.215, 0.61, 0.355, 1);
/** Overshoots past 1 and settles back. */
export const easeOutBack = cubicCurve(0.175, 0.885, 0.32, 1.275);

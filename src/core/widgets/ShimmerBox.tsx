import './ShimmerWrapper.css';

export interface ShimmerBoxProps {
  /** In px; `Infinity` fills the line. */
  width: number;
  height: number;
  radius: number;
}

/** A placeholder shape in the shimmer's base colour; it shines inside a `ShimmerWrapper`. */
export function ShimmerBox({ width, height, radius }: ShimmerBoxProps) {
  return (
    <div
      className="zz-shimmer__box"
      style={{ width: Number.isFinite(width) ? width : '100%', height, borderRadius: radius }}
    />
  );
}

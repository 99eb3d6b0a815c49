/*
 * Draws a placeholder card inside one shimmer wrapper: a top row with a 32 px circle, its radius
 * being half its side, and two short bars, then three text-like bars of unequal width, the middle
 * one asking for unlimited width.
 */
import { ShimmerBox } from './ShimmerBox';
import { ShimmerWrapper } from './ShimmerWrapper';

/** A review or report row while it loads. */
export function ReviewSkeleton() {
  return (
    <ShimmerWrapper>
      <div className="zz-outlined-card zz-skeleton-card" data-skeleton="review">
        <div className="zz-skeleton-card__row">
          <ShimmerBox width={32} height={32} radius={16} />
          <ShimmerBox width={120} height={14} radius={6} />
          <div style={{ marginLeft: 'auto' }}>
            <ShimmerBox width={56} height={12} radius={6} />
          </div>
        </div>
        <ShimmerBox width={90} height={12} radius={6} />
        <ShimmerBox width={Number.POSITIVE_INFINITY} height={12} radius={6} />
        <ShimmerBox width={200} height={12} radius={6} />
      </div>
    </ShimmerWrapper>
  );
}

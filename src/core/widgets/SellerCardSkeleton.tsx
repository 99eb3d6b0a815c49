/*
 * Stands in for a seller card with boxes of fixed size, so it needs no data or props. The 48 px
 * box has a radius of half its side and so shows as a circle. One wrapper around the whole card
 * runs the shine and hides it from screen readers.
 */
import { ShimmerBox } from './ShimmerBox';
import { ShimmerWrapper } from './ShimmerWrapper';

/** A seller result card while it loads. */
export function SellerCardSkeleton() {
  return (
    <ShimmerWrapper>
      <div className="zz-outlined-card zz-skeleton-card" data-skeleton="seller">
        <div className="zz-skeleton-card__row">
          <ShimmerBox width={48} height={48} radius={24} />
          <div className="zz-skeleton-card__column">
            <ShimmerBox width={160} height={14} radius={6} />
            <ShimmerBox width={110} height={12} radius={6} />
            <div className="zz-skeleton-card__row">
              <ShimmerBox width={64} height={20} radius={10} />
              <ShimmerBox width={52} height={20} radius={10} />
            </div>
          </div>
          <ShimmerBox width={44} height={44} radius={10} />
        </div>
      </div>
    </ShimmerWrapper>
  );
}

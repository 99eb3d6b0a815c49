import { Fragment, type ReactNode } from 'react';

export interface SkeletonListProps {
  count: number;
  /** The placeholder to repeat, e.g. `<ReviewSkeleton />`. */
  skeleton: ReactNode;
}

/** `count` copies of a placeholder, one under the other. */
export function SkeletonList({ count, skeleton }: SkeletonListProps) {
  return (
    <div role="status" aria-label="Loading" aria-busy="true">
      {Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, index) => (
        // The copies are identical and never reorder.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>{skeleton}</Fragment>
      ))}
    </div>
  );
}

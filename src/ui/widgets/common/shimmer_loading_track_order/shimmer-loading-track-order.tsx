/*
 * Draws a column of equal grey cards under one "Loading" status. The caller chooses how many cards
 * there are and whether the column has side padding.
 */
import { h, r } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';
import './shimmer-loading-track-order.css';

export interface ShimmerLoadingTrackOrderProps {
  /**
   * True adds the padded modifier class; pass false where the parent already has its own padding.
   */
  hasSidePadding: boolean;
  /** 8 when not given. */
  itemCount?: number;
}

/** Stands in for a list of cards while it loads. */
export function ShimmerLoadingTrackOrder({ hasSidePadding, itemCount = 8 }: ShimmerLoadingTrackOrderProps) {
  // Whole cards only: 2.7 gives 2, and -1 gives 0, which leaves an empty status element.
  const count = Math.max(0, Math.floor(itemCount));
  return (
    <div
      data-testid="shimmer-loading-track-order"
      role="status"
      aria-label="Loading"
      className={`shimmer-loading-track-order${hasSidePadding ? ' shimmer-loading-track-order--padded' : ''}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className="shimmer-loading-track-order__item">
          <ShimmerBlock width="100%" height={h(180)} radius={r(12)} />
          {verticalSpace(h(20))}
        </div>
      ))}
    </div>
  );
}

import { h, r } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';

export interface ShimmerLoadingTrackOrderProps {
  hasSidePadding: boolean;
  /** 8 when not given. */
  itemCount?: number;
}

/** Stands in for a list of cards while it loads. */
export function ShimmerLoadingTrackOrder({ hasSidePadding, itemCount = 8 }: ShimmerLoadingTrackOrderProps) {
  const count = Math.max(0, Math.floor(itemCount));
  return (
    <div
      data-testid="shimmer-loading-track-order"
      role="status"
      aria-label="Loading"
      style={{
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        padding: hasSidePadding ? `0 ${sidePadding()}px` : 0,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={{ width: '100%' }}>
          <ShimmerBlock width="100%" height={h(180)} radius={r(12)} />
          {verticalSpace(h(20))}
        </div>
      ))}
    </div>
  );
}

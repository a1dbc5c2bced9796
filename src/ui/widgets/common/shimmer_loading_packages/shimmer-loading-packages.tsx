import { h, r, screenHeight, w } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';

const cellCount = 6;

/** Stands in for a two-column package grid while it loads. */
export function ShimmerLoadingPackages() {
  const bar = screenHeight() * 0.01;
  return (
    <div
      data-testid="shimmer-loading-packages"
      role="status"
      aria-label="Loading"
      style={{ padding: `${h(16)}px ${sidePadding()}px 0` }}
    >
      <div
        style={{
          width: '100%',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 16,
          overflowY: 'auto',
          overscrollBehavior: 'auto',
        }}
      >
        {Array.from({ length: cellCount }, (_, index) => (
          <div
            key={index}
            style={{
              height: h(250),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              minWidth: 0,
            }}
          >
            <ShimmerBlock width="100%" height={h(200)} radius={r(20)} />
            {verticalSpace(h(12))}
            <ShimmerBlock width="100%" height={bar} radius={r(6)} />
            {verticalSpace(h(6))}
            <div style={{ display: 'flex', gap: w(12), width: '100%' }}>
              <div style={{ flex: 1 }}>
                <ShimmerBlock width="100%" height={bar} radius={r(6)} />
              </div>
              <div style={{ flex: 1 }}>
                <ShimmerBlock width="100%" height={bar} radius={r(6)} />
              </div>
            </div>
            {verticalSpace(h(6))}
          </div>
        ))}
      </div>
    </div>
  );
}

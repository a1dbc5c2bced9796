import { h, r, screenWidth, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';
import './shimmer-loading-calendar.css';

const slotCount = 8;

/** Stands in for the booking calendar while it loads. */
export function ShimmerLoadingCalendar() {
  // A slot is as wide as the row allows; its block takes about half of it.
  const slotWidth = Math.min(screenWidth() * w(1), screenWidth() - 2 * sidePadding());
  const blockWidth = Math.max(0, slotWidth / 2 - (sidePadding() + w(8)));
  return (
    <div
      data-testid="shimmer-loading-calendar"
      role="status"
      aria-label="Loading"
      className="shimmer-loading-calendar"
    >
      {Array.from({ length: slotCount }, (_, index) => (
        <div key={index} className="shimmer-loading-calendar__slot" style={{ width: slotWidth }}>
          <ShimmerBlock width={blockWidth} height={h(200)} radius={r(6)} />
        </div>
      ))}
    </div>
  );
}

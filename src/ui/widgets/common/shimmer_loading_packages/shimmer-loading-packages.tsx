/*
 * Draws a loading grid of grey cells, each with a tall block, one full-width bar and two bars side
 * by side. The whole grid is a single status element labelled "Loading", while the blocks
 * themselves are hidden from assistive technology.
 */
import { h, r, screenHeight } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';
import './shimmer-loading-packages.css';

/**
 * A fixed number, independent of how many packages arrive; in two columns it makes three rows.
 */
const cellCount = 6;

/** Stands in for a two-column package grid while it loads. */
export function ShimmerLoadingPackages() {
  // One percent of the screen height, so a screen 800 high gives bars of 8.
  const bar = screenHeight() * 0.01;
  return (
    <div
      data-testid="shimmer-loading-packages"
      role="status"
      aria-label="Loading"
      className="shimmer-loading-packages"
    >
      <div className="shimmer-loading-packages__grid">
        {Array.from({ length: cellCount }, (_, index) => (
          <div key={index} className="shimmer-loading-packages__cell">
            <ShimmerBlock width="100%" height={h(200)} radius={r(20)} />
            {verticalSpace(h(12))}
            <ShimmerBlock width="100%" height={bar} radius={r(6)} />
            {verticalSpace(h(6))}
            <div className="shimmer-loading-packages__bars">
              <div className="shimmer-loading-packages__bar">
                <ShimmerBlock width="100%" height={bar} radius={r(6)} />
              </div>
              <div className="shimmer-loading-packages__bar">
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

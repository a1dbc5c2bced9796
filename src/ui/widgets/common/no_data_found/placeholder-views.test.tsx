/*
 * Renders the placeholder and empty-state widgets and checks what reaches the page: how many
 * blocks there are, their size, and which text or picture is shown. The design screen is set once
 * before the first test, because the pixel sizes expected here hold at that screen size. The
 * shimmer tests find their blocks through one shared helper, scoped to the widget under test.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setDesignScreen } from '@/test/design-screen';
import { ComingSoonView } from '@/ui/widgets/common/coming_soon/coming-soon-view';
import { LoadingIndicator } from '@/ui/widgets/common/loading_indicator/loading-indicator';
import { ShimmerLoadingCalendar } from '@/ui/widgets/common/shimmer_loading_calendar/shimmer-loading-calendar';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { ShimmerLoadingTrackOrder } from '@/ui/widgets/common/shimmer_loading_track_order/shimmer-loading-track-order';
import { NoDataFound } from './no-data-found';

beforeAll(() => setDesignScreen());

/**
 * getAllByTestId throws when nothing matches, so a widget that draws no blocks fails here instead
 * of yielding an empty list.
 */
const blocks = (testId: string) => within(screen.getByTestId(testId)).getAllByTestId('shimmer-block');

describe('placeholder views', () => {
  // undefined leaves the count to the widget's default, pinned at 8 by the first row; the second
  // row shows that a given count replaces it.
  it.each([
    [undefined, 8],
    [3, 3],
  ])('ShimmerLoadingTrackOrder with itemCount %s shows %d blocks', (itemCount, count) => {
    render(<ShimmerLoadingTrackOrder hasSidePadding itemCount={itemCount} />);
    expect(blocks('shimmer-loading-track-order')).toHaveLength(count);
    expect(blocks('shimmer-loading-track-order')[0]).toHaveStyle({ height: '180px', borderRadius: '12px' });
  });

  it.each([true, false])('ShimmerLoadingTrackOrder side padding %s', (hasSidePadding) => {
    render(<ShimmerLoadingTrackOrder hasSidePadding={hasSidePadding} />);
    // The padded look is the sheet's modifier (the side padding token).
    expect(
      screen
        .getByTestId('shimmer-loading-track-order')
        .classList.contains('shimmer-loading-track-order--padded'),
    ).toBe(hasSidePadding);
  });

  it('ShimmerLoadingPackages is six cells of one picture and three bars', () => {
    render(<ShimmerLoadingPackages />);
    expect(blocks('shimmer-loading-packages')).toHaveLength(6 * 4);
    expect(blocks('shimmer-loading-packages')[0]).toHaveStyle({ height: '200px', borderRadius: '20px' });
  });

  it('ShimmerLoadingCalendar is eight slots, each a block at its start', () => {
    render(<ShimmerLoadingCalendar />);
    const slots = blocks('shimmer-loading-calendar');
    expect(slots).toHaveLength(8);
    // (350 / 2) - (20 + 8) on the design screen.
    expect(slots[0]).toHaveStyle({ width: '147px', height: '200px' });
  });

  it('NoDataFound shows the message under its animation, or the animation alone', () => {
    const { rerender } = render(<NoDataFound message="No Orders found" />);
    // Grey 15 by its sheet's rule.
    expect(screen.getByText('No Orders found')).toHaveClass('no-data-found__message');
    // An empty string is falsy, so the component leaves the paragraph out altogether.
    rerender(<NoDataFound message="" />);
    const view = screen.getByTestId('no-data-found');
    // The image has an empty alt, which makes it decorative and hides it from role queries, so it
    // is looked up by tag.
    expect(view.querySelector('img')).not.toBeNull();
    expect(view.textContent).toBe('');
  });

  it('the loading indicator and coming-soon page show their pictures', () => {
    render(
      <>
        <LoadingIndicator />
        <ComingSoonView />
      </>,
    );
    expect(screen.getByTestId('loading-indicator')).toHaveAttribute('width', '65');
    // The bundler may inline the SVG as a data URI or serve it from a path; either form passes.
    expect(screen.getByRole('img', { name: 'Coming soon' }).getAttribute('src')).toMatch(
      /^(data:image\/svg\+xml|\/)/,
    );
  });
});

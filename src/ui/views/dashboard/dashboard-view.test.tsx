/*
 * Guards the dashboard against redrawing its best-seller cards when the adverts load late. The
 * card is replaced by one that counts its renders, and the list by one that keeps memoised rows.
 * The best sellers answer at once while the adverts wait for the test to release them, which fixes
 * the order of the two loads.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/app/app-locator';
import { DashboardService } from '@/services/dashboard-service';
import { NavigationService } from '@/services/navigation-service';
import { PackageService } from '@/services/package-service';
import { createTestNavigation } from '@/test/test-navigation';
import DashboardView from './dashboard-view';

// Counts the best-seller cards drawn.
const drawn = vi.hoisted(() => ({ cards: 0 }));
// Vitest moves this call above the imports, so the counter it uses has to come from vi.hoisted.
vi.mock('./best_seller/best-seller', () => ({
  BestSeller: ({ nameLine, 'data-testid': testId }: { nameLine: string; 'data-testid'?: string }) => {
    drawn.cards += 1;
    return <div data-testid={testId}>{nameLine}</div>;
  },
}));

// Every row drawn, through a memoised row as the real list does (jsdom has no layout to window them by).
vi.mock('@/ui/widgets/common/virtual_list/virtual-list', async () => {
  const { memo } = await import('react');
  // A memoised row renders again only when render, item or index changes, so a new renderItem
  // function on each dashboard render would raise the count.
  const Row = memo(function Row({ render, item, index }: { render: Draw; item: unknown; index: number }) {
    return <>{render(item, index)}</>;
  });
  type Draw = (item: unknown, index: number) => ReactNode;
  return {
    VirtualList: ({ items, renderItem }: { items: readonly unknown[]; renderItem: Draw }) => (
      <div role="list">
        {items.map((item, index) => (
          <Row key={index} render={renderItem} item={item} index={index} />
        ))}
      </div>
    ),
  };
});

const ok = (data: unknown) => ({ statusCode: 200, message: 'ok', data });

/**
 * Set when the dashboard asks for its adverts; calling it before then would fail.
 */
let answerAdverts: (answer: unknown) => void;

beforeEach(() => {
  // The counter is shared by the whole module, so it starts from zero for each test.
  drawn.cards = 0;
  locator.reset();
  // DashboardViewModel looks its services up in the locator by default, so they are registered
  // before anything renders.
  locator.registerInstance(NavigationService, createTestNavigation({ initialPath: '/home-view' }).navigation);
  const bestSellers = [1, 2, 3, 4].map((n) => ({ _id: `p${n}`, owner: { name: `Owner ${n}` } }));
  locator.registerInstance(PackageService, {
    getPackageBestSellers: async () => ok({ packages: bestSellers }),
  } as unknown as PackageService);
  locator.registerInstance(DashboardService, {
    getDashboardAdverts: () => new Promise((resolve) => (answerAdverts = resolve)),
  } as unknown as DashboardService);
});

describe('DashboardView', () => {
  it('does not draw the best sellers again when the adverts arrive after them', async () => {
    render(<DashboardView />);
    expect(await screen.findByText('Owner 4')).toBeTruthy();
    // Four best sellers, each drawn once, make 4; the count is kept to compare with after the
    // adverts arrive.
    const first = drawn.cards;
    expect(first).toBe(4);

    // act lets the state updates that follow the answer finish before the checks below.
    await act(async () =>
      answerAdverts(ok([{ bannerImage: 'http://x/a.png' }, { bannerImage: 'http://x/b.png' }])),
    );
    // Waiting for the carousel proves the adverts were drawn; without it, an unchanged count could
    // just mean that nothing had happened yet.
    expect(await screen.findByTestId('advert-carousel')).toBeTruthy();
    expect(screen.getByText('Owner 4')).toBeTruthy();
    expect(drawn.cards).toBe(first);
  });
});

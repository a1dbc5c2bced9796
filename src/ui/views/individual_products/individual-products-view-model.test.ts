/*
 * Checks which route arguments the products view model sends, by calling its actions on a test
 * navigation and reading the arguments back by route. The returned promises are not awaited, so
 * the arguments must be recorded before each action returns.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/route-paths';
import { GetAllReviewsViewArguments } from '@/app/route_arguments/reviews-arguments';
import { SummaryPageViewArguments } from '@/app/route_arguments/shop-arguments';
import { createTestNavigation } from '@/test/test-navigation';
import { IndividualProductsViewModel } from './individual-products-view-model';

describe('IndividualProductsViewModel', () => {
  it('hands the very record on to the order form, keys it does not read included', () => {
    const { navigation } = createTestNavigation();
    const record = { _id: 'p1', title: 'Pump', questions: [{ _id: 'q1' }] };
    void new IndividualProductsViewModel(navigation).actionRouteToSummaryPageView(record);
    // `toBe` compares identity: a copy with equal fields would fail, as would one that dropped
    // `questions`.
    expect((navigation.argumentsOf(Routes.summaryPageView) as SummaryPageViewArguments).product).toBe(record);
  });

  it('opens the reviews of the package id, an absent one as empty', () => {
    for (const [id, expected] of [
      ['p1', 'p1'],
      [undefined, ''],
    ] as const) {
      // A new navigation for each case, so the second cannot pass on arguments left by the first.
      const { navigation } = createTestNavigation();
      void new IndividualProductsViewModel(navigation).actionRouteToGetAllReviewView(id);
      const args = navigation.argumentsOf(Routes.getAllReviewsView) as GetAllReviewsViewArguments;
      expect(args.packageId).toBe(expected);
    }
  });
});

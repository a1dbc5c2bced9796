import { locator } from '@/app/app-locator';
import { navigateToGetAllReviewsView, navigateToSummaryPageView } from '@/app/navigation-helpers';
import { Routes } from '@/app/route-paths';
import type { PackageRecord } from '@/data_model/package-record';
import { NavigationService } from '@/services/navigation-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

/** One package's detail screen: everything shown comes from the record it was opened with. */
export class IndividualProductsViewModel extends BaseViewModel {
  constructor(private readonly navigation: NavigationService = locator.get(NavigationService)) {
    super();
  }

  /** The order form and the reviews lead on from here: their code comes while the app is idle. */
  prefetchNextScreens(): void {
    this.navigation.prefetch(Routes.summaryPageView);
    this.navigation.prefetch(Routes.getAllReviewsView);
  }

  /** The order form gets the very record this screen was opened with. */
  actionRouteToSummaryPageView(product: PackageRecord): Promise<unknown> {
    return navigateToSummaryPageView({ product }, this.navigation);
  }

  actionRouteToGetAllReviewView(packageId: string | undefined): Promise<unknown> {
    return navigateToGetAllReviewsView({ packageId: packageId ?? '' }, this.navigation);
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}

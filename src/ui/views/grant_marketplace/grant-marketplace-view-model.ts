/*
 * Loads the packages for one grant application and passes the screen's taps on to navigation. The
 * request is not sent from here directly: futuresMap describes it as a named load, and its result
 * comes back through updateAllPackageReviewData. That method stores the list first and notifies
 * listeners second, so whoever redraws on the notice reads the new list.
 */
import { locator } from '@/app/app-locator';
import { navigateToIndividualProductsView } from '@/app/navigation-helpers';
import type { PackageRecord } from '@/data_model/package-record';
import { NavigationService } from '@/services/navigation-service';
import { OrderService } from '@/services/order-service';
import { NamedLoadsViewModel, type NamedLoad } from '@/ui/common/named-loads-view-model';
import { dataPackages } from '@/ui/common/store-answer';

/** The packages an accepted grant application may be spent on. */
export class GrantMarketplaceViewModel extends NamedLoadsViewModel {
  /**
   * Empty before the load has answered and also after an answer without packages, so its length
   * alone can't tell the two apart.
   */
  subPackages: PackageRecord[] = [];

  constructor(
    /** The grant application's id (the order's own "_id"). */
    private readonly packageId: string,
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly orderService: OrderService = locator.get(OrderService),
  ) {
    super();
  }

  /**
   * Each read builds a new map with new closures, and the request itself goes out only when the
   * inner function is called.
   */
  get futuresMap(): Record<string, NamedLoad> {
    return {
      GetAllPackageReviews: () =>
        this.storeLoad(
          () => this.orderService.getGrantSubPackages(this.packageId),
          dataPackages,
          'Grant sub packages: ',
          (list) => this.updateAllPackageReviewData(list),
        ),
    };
  }

  updateAllPackageReviewData(packages: PackageRecord[] | undefined): void {
    this.subPackages = packages ?? [];
    this.notifyListeners();
  }

  actionRouteToIndividualProductsView(record: PackageRecord): void {
    void navigateToIndividualProductsView({ product: record }, this.navigation);
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}

/*
 * Holds the state behind the dashboard: the adverts, the best sellers and the index of the current
 * advert. Two named loads fetch the lists, and each passes its result to an update method that
 * stores it and notifies the listeners. The indicator bars are worked out from the adverts and the
 * index on every call, so they are not stored.
 */
import { locator } from '@/app/app-locator';
import { navigateToFreebiesView, navigateToHomeEnergyPlansView } from '@/app/navigation-helpers';
import type { JsonMap } from '@/data_model/json-fields';
import type { PackageRecord } from '@/data_model/package-record';
import { DashboardService } from '@/services/dashboard-service';
import { NavigationService } from '@/services/navigation-service';
import { PackageService } from '@/services/package-service';
import { NamedLoadsViewModel, type NamedLoad } from '@/ui/common/named-loads-view-model';
import { dataList, dataPackages } from '@/ui/common/store-answer';
import { openPackage } from '@/ui/views/marketplace/marketplace-view-model';

/** One bar of the advert indicator, in design units. */
export interface PageIndicatorBar {
  active: boolean;
  width: number;
  height: number;
}

/** The landing tab: featured adverts and best sellers, each loaded on its own. */
export class DashboardViewModel extends NamedLoadsViewModel {
  currentIndex = 0;
  adverts: JsonMap[] = [];
  bestSellers: PackageRecord[] = [];

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly packages: PackageService = locator.get(PackageService),
    private readonly dashboard: DashboardService = locator.get(DashboardService),
  ) {
    super();
  }

  /**
   * Each entry is a function, so reading the map sends no request. The keys are the names the two
   * fetching getters pass to busy, so a key and its getter have to change together.
   */
  get futuresMap(): Record<string, NamedLoad> {
    return {
      BestSellers: () =>
        this.storeLoad(
          () => this.packages.getPackageBestSellers(),
          dataPackages,
          'Packages: ',
          (list) => this.updateBestSellers(list),
        ),
      DashboardAdverts: () =>
        this.storeLoad(
          () => this.dashboard.getDashboardAdverts(),
          dataList,
          'Response Data: ',
          (list) => this.updateAdverts(list),
        ),
    };
  }

  get fetchingBestSellers(): boolean {
    return this.busy('BestSellers');
  }

  get fetchingAdverts(): boolean {
    return this.busy('DashboardAdverts');
  }

  /**
   * An undefined list is stored as an empty one, so the indicator then has no bars and readers
   * need no null check.
   */
  updateAdverts(list: JsonMap[] | undefined): void {
    this.adverts = list ?? [];
    this.notifyListeners();
  }

  updateBestSellers(list: PackageRecord[] | undefined): void {
    this.bestSellers = list ?? [];
    this.notifyListeners();
  }

  updateIndex(index: number): void {
    // Reporting the same index again stops here, which spares the listeners a needless redraw.
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** One bar per advert; the current one long and thick. None while there are no adverts. */
  getPageIndicator(): PageIndicatorBar[] {
    // With three adverts and currentIndex 1, the widths are 14, 28, 14 and the heights 2, 4, 2.
    return this.adverts.map((_, index) => {
      const active = index === this.currentIndex;
      return { active, width: active ? 28 : 14, height: active ? 4 : 2 };
    });
  }

  actionRouteToIndividualProductsView(record: PackageRecord): Promise<unknown> {
    return openPackage(record, this.navigation);
  }

  actionRouteToHomeEnergyPlansView(): Promise<unknown> {
    return navigateToHomeEnergyPlansView(this.navigation);
  }

  actionRouteToFreebiesView(): Promise<unknown> {
    return navigateToFreebiesView(this.navigation);
  }
}

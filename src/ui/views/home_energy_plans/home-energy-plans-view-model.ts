import { locator } from '@/app/app-locator';
import { asJsonMap, type JsonMap } from '@/data_model/json-fields';
import type { PackageRecord } from '@/data_model/package-record';
import { NavigationService } from '@/services/navigation-service';
import { PackageService } from '@/services/package-service';
import { NamedLoadsViewModel, type NamedLoad } from '@/ui/common/named-loads-view-model';
import { dataList } from '@/ui/common/store-answer';
import { categoryEntryPackages, openPackage } from '@/ui/views/marketplace/marketplace-view-model';

/** The home energy plans: the packages of the store home's plans category. */
export class HomeEnergyPlansViewModel extends NamedLoadsViewModel {
  categories: JsonMap[] = [];
  /** Where the plans category sits among the categories; null when none matched. */
  plansIndex: number | null = 0;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly packages: PackageService = locator.get(PackageService),
  ) {
    super();
  }

  get futuresMap(): Record<string, NamedLoad> {
    return { 'All MarketPlace Data': () => this.getAllMarketPlaceData() };
  }

  get fetchingAllMarketPlaceData(): boolean {
    return this.busy('All MarketPlace Data');
  }

  private getAllMarketPlaceData(): Promise<void> {
    return this.storeLoad(
      () => this.packages.getPackageStoreHome(),
      dataList,
      'Packages: ',
      (list) => this.updateAllMarketPlaceData(list),
    );
  }

  /**
   * Keeps the categories and finds the plans one: the first, in answer order, whose name is "home
   * energy plans" or merely contains "home" (so an earlier "My Home Upgrades" wins). An entry without
   * a "category" object that the search reaches throws, which fails the load.
   */
  updateAllMarketPlaceData(list: JsonMap[] | undefined): void {
    this.categories = list ?? [];
    if (this.categories.length > 0) {
      this.plansIndex = null;
      for (const [index, entry] of this.categories.entries()) {
        const name = String(asJsonMap(entry.category, 'category').name).toLowerCase();
        if (name === 'home energy plans' || name.includes('home')) {
          this.plansIndex = index;
          break;
        }
      }
    }
    this.notifyListeners();
  }

  /** The plans category's packages; undefined when there is no plans category. */
  get plans(): PackageRecord[] | undefined {
    if (this.categories.length === 0 || this.plansIndex === null) return undefined;
    return categoryEntryPackages(this.categories[this.plansIndex]);
  }

  actionRouteToIndividualProductsView(record: PackageRecord): Promise<unknown> {
    return openPackage(record, this.navigation);
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}

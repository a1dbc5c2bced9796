import { locator } from '@/app/app-locator';
import { navigateToIndividualProductsView } from '@/app/navigation-helpers';
import { Routes } from '@/app/route-paths';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { PackageRecords, type PackageRecord } from '@/data_model/package-record';
import { NavigationService } from '@/services/navigation-service';
import { PackageService } from '@/services/package-service';
import { NamedLoadsViewModel, type NamedLoad } from '@/ui/common/named-loads-view-model';
import { dataList } from '@/ui/common/store-answer';

/** A category entry's display name; "" when it has none. */
export function categoryEntryName(entry: JsonMap): string {
  const category = entry.category;
  if (!isJsonMap(category)) return '';
  const name = category.name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** A category entry's packages; an entry without a list has none. */
export function categoryEntryPackages(entry: JsonMap | undefined): PackageRecord[] {
  const packages = entry?.packages;
  return Array.isArray(packages) ? packages.filter(isJsonMap) : [];
}

/** Opens the product screen with the record, and its video address when it has one. */
export function openPackage(record: PackageRecord, navigation: NavigationService): Promise<unknown> {
  return navigateToIndividualProductsView(
    { product: record, videoUrl: PackageRecords.videoUrl(record) ?? null },
    navigation,
  );
}

/** The marketplace tab: the store home by category, one category shown at a time. */
export class MarketplaceViewModel extends NamedLoadsViewModel {
  categories: JsonMap[] = [];
  selectedIndex = 0;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly packages: PackageService = locator.get(PackageService),
  ) {
    super();
  }

  get futuresMap(): Record<string, NamedLoad> {
    return { AllMarketPlace: () => this.getAllMarketPlaceData() };
  }

  /** A card's tap opens the product screen: its code comes while the app is idle. */
  prefetchProductScreen(): void {
    this.navigation.prefetch(Routes.individualProductsView);
  }

  get fetchingAllMarketPlaceData(): boolean {
    return this.busy('AllMarketPlace');
  }

  private getAllMarketPlaceData(): Promise<void> {
    return this.storeLoad(
      () => this.packages.getPackageStoreHome(),
      dataList,
      'Packages: ',
      (list) => {
        this.categories = list;
        this.notifyListeners();
      },
    );
  }

  /** The packages of the selected category. */
  get selectedPackages(): PackageRecord[] {
    return categoryEntryPackages(this.categories[this.selectedIndex]);
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  actionRouteToIndividualProductsView(record: PackageRecord): Promise<unknown> {
    return openPackage(record, this.navigation);
  }
}

/*
 * Loads the free packages as one named load and keeps them for the screen. The load's result
 * reaches updateFreebies, which stores the list and notifies the view.
 */
import { locator } from '@/app/app-locator';
import type { PackageRecord } from '@/data_model/package-record';
import { NavigationService } from '@/services/navigation-service';
import { PackageService } from '@/services/package-service';
import { NamedLoadsViewModel, type NamedLoad } from '@/ui/common/named-loads-view-model';
import { dataPackages } from '@/ui/common/store-answer';

/** The free packages. */
export class FreebiesViewModel extends NamedLoadsViewModel {
  freebies: PackageRecord[] = [];

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly packages: PackageService = locator.get(PackageService),
  ) {
    super();
  }

  /**
   * The key "Freebies" is also the name fetchingFreebies asks about; renaming one without the
   * other would break the loading state.
   */
  get futuresMap(): Record<string, NamedLoad> {
    return {
      Freebies: () =>
        this.storeLoad(
          () => this.packages.getPackageFreebies(),
          dataPackages,
          'Packages: ',
          (list) => this.updateFreebies(list),
        ),
    };
  }

  get fetchingFreebies(): boolean {
    return this.busy('Freebies');
  }

  updateFreebies(list: PackageRecord[] | undefined): void {
    // An undefined list becomes an empty one, so readers can use length without a check.
    this.freebies = list ?? [];
    this.notifyListeners();
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}

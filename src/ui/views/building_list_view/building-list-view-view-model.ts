/*
 * Holds the data and actions behind the searchable building page. A load fills the full list and
 * the filtered list together; each search then derives the filtered list anew from the full one
 * and notifies the listeners. Loading buildings, loading bills and deleting a bill are handed to
 * shared functions, which get the building service and the utils service from here. Sheets,
 * dialogs, downloads and going back are passed on to their services. A load has to finish before a
 * search can find anything.
 */
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { DialogType } from '@/app/dialog-type';
import type { EnergyBillData } from '@/data_model/building-energy-bill-model';
import type { BuildingModel } from '@/data_model/building-response-model';
import { BottomSheetService, DialogService } from '@/services/overlay-service';
import { BuildingService } from '@/services/building-service';
import { NavigationService } from '@/services/navigation-service';
import { UtilsService } from '@/services/utils-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { deleteEnergyBill, loadEnergyBills, loadUsersBuildings } from '@/ui/views/assets/building-loads';
import type { BuildingCardSource } from '@/ui/views/assets/widget/building_asset/building-card-source';

/**
 * Every service is optional, and one left out is taken from the locator in the constructor. The
 * lookup runs just for the missing ones, so a test that passes all five does not need a filled
 * locator.
 */
export interface BuildingListViewServices {
  navigation?: NavigationService;
  utils?: UtilsService;
  dialogs?: DialogService;
  sheets?: BottomSheetService;
  buildings?: BuildingService;
}

/** The building search page: every building loaded once, filtered as the user types. */
export class BuildingListViewViewModel extends BaseViewModel implements BuildingCardSource {
  protected readonly logger: Logger = getLogger();
  protected readonly navigation: NavigationService;
  protected readonly utils: UtilsService;
  protected readonly dialogs: DialogService;
  protected readonly sheets: BottomSheetService;
  protected readonly buildingService: BuildingService;
  /**
   * The list the page draws; replaced as a whole by a load or a search.
   */
  filteredBuildings: BuildingModel[] = [];
  /**
   * The source for each search. After a load it is the same array as the filtered list, so neither
   * may be changed in place; filtering makes a new array.
   */
  allBuildings: BuildingModel[] = [];

  constructor(services: BuildingListViewServices = {}) {
    super();
    this.navigation = services.navigation ?? locator.get(NavigationService);
    this.utils = services.utils ?? locator.get(UtilsService);
    this.dialogs = services.dialogs ?? locator.get(DialogService);
    this.sheets = services.sheets ?? locator.get(BottomSheetService);
    this.buildingService = services.buildings ?? locator.get(BuildingService);
  }

  /** Loads both lists; a search typed meanwhile is not applied to the new list. */
  async getAllTheUsersBuilding(): Promise<void> {
    const buildings = await loadUsersBuildings(this.buildingService, this.utils);
    // Without a result both lists stay as they were and no listener is told. An empty array is not
    // caught here, so a user with no buildings gets empty lists.
    if (!buildings) return;
    this.allBuildings = buildings;
    this.filteredBuildings = buildings;
    this.notifyListeners();
  }

  /** Buildings whose first address line or serial number holds the query, ignoring case. */
  searchBuilding(query: string): void {
    // Both sides are lowered, so "FULHAM ROAD" finds "1 Fulham Road". An empty query is held by
    // every string and brings back the full list, while a missing address or serial number counts
    // as empty text.
    const wanted = query.toLowerCase();
    this.filteredBuildings = this.allBuildings.filter(
      (building) =>
        (building.address?.firstLineAddress ?? '').toLowerCase().includes(wanted) ||
        (building.serialNumber ?? '').toLowerCase().includes(wanted),
    );
    this.notifyListeners();
  }

  async getTheBuildingEnergyBills(buildingId: string): Promise<EnergyBillData[]> {
    const bills = await loadEnergyBills(this.buildingService, this.utils, buildingId);
    this.notifyListeners();
    return bills;
  }

  /** True only when the backend took the deletion; otherwise the user has been told why. */
  async deleteTheBuildingEnergyBills(buildingId: string, billId: string): Promise<boolean> {
    // The listeners are told after either outcome, before the caller gets the result.
    const deleted = await deleteEnergyBill(this.buildingService, this.utils, buildingId, billId);
    this.notifyListeners();
    return deleted;
  }

  /**
   * The sheet receives this model along with the building, so it can call the bill methods here.
   * Nothing waits for the sheet to close.
   */
  showEnergyBillSheet(building: BuildingModel): void {
    void this.sheets.showCustomSheet({
      variant: BottomSheetType.energyBillOfBuilding,
      data: { building, model: this },
    });
  }

  downloadTheEnergyBill(url: string): void {
    void this.utils.downloadFile(url);
  }

  showDialogForUpdatingBuildingImage(data: Record<string, unknown>): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.uploadBuildingImages, data });
  }

  showDialogForUpdatingEnergyBill(data: Record<string, unknown>): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.uploadEnergyBill, title: 'Upload', data });
  }

  back(): void {
    this.navigation.back();
  }
}

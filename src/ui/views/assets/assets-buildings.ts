import { BottomSheetType } from '@/app/bottom-sheet-type';
import { DialogType } from '@/app/dialog-type';
import { Routes } from '@/app/route-paths';
import type { EnergyBillData } from '@/data_model/building-energy-bill-model';
import type { BuildingModel } from '@/data_model/building-response-model';
import { AssetsDevices } from './assets-devices';
import { loadEnergyBills, loadUsersBuildings } from './building-loads';

/** The assets screen's buildings: the user's list, their energy bills, templates and upload dialogs. */
export class AssetsBuildings extends AssetsDevices {
  buildingList: BuildingModel[] = [];
  /** The last buildings load failed: the tab shows the failure, not the empty state. */
  buildingsLoadFailed = false;

  /** Reloads `buildingList`; a refusal shows its message and keeps the list, a failure changes nothing. */
  async getAllTheUsersBuilding(): Promise<void> {
    const buildings = await loadUsersBuildings(this.buildingService, this.utils);
    this.buildingsLoadFailed = !buildings;
    if (buildings) this.buildingList = buildings;
    this.notifyListeners();
  }

  async getTheBuildingEnergyBills(buildingId: string): Promise<EnergyBillData[]> {
    const bills = await loadEnergyBills(this.buildingService, this.utils, buildingId);
    this.notifyListeners();
    return bills;
  }

  /** Saves our registration template into the documents folder, replacing an earlier copy. */
  async downloadTheBuildingXlsFile(residential: boolean): Promise<void> {
    const name = residential ? 'residential_building_data.xlsx' : 'commercial_building_data.xlsx';
    try {
      const bytes = await this.templates(name);
      const path = await this.files.writeFile('documents', name, bytes, spreadsheetType);
      this.utils.infoMsgNotification(`File saved successfully at ${path}`);
    } catch (error) {
      this.utils.errorMsgNotification(`Error saving file: ${errorText(error)}`);
    }
  }

  /** The building search page. */
  actionRouteToBuildingListViewView(): void {
    void this.navigation.navigateTo(Routes.buildingListViewView);
  }

  /** The energy-bill sheet of one building; bills cannot be deleted from this screen. */
  showEnergyBillSheet(building: BuildingModel): void {
    void this.sheets.showCustomSheet({
      variant: BottomSheetType.energyBillOfBuilding,
      data: { building, model: this },
    });
  }

  downloadTheEnergyBill(url: string): void {
    void this.utils.downloadFile(url);
  }

  showDialogForAddingNewBuilding(data: Record<string, unknown>): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.addNewBuildingDialog, data });
  }

  showDialogForUpdatingBuildingImage(data: Record<string, unknown>): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.uploadBuildingImages, data });
  }

  showDialogForUpdatingEnergyBill(data: Record<string, unknown>): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.uploadEnergyBill, title: 'Upload', data });
  }
}

const spreadsheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

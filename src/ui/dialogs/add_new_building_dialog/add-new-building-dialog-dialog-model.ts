import { isJsonMap } from '@/data_model/json-fields';
import { NewRecordGuard, dataListTexts } from '@/ui/common/unknown-outcome';
import { UploadBuidlingResponse } from '@/data_model/upload-building-response';
import {
  BuildingUploadModel,
  fileForm,
  type FileSlot,
} from '@/ui/dialogs/building_upload/building-upload-model';

export const spreadsheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const spreadsheetPick = {
  extensions: ['xlsx', 'xls'],
  mimeTypes: [spreadsheetType, 'application/vnd.ms-excel'],
};

/** The building spreadsheet dialog: a residential and a commercial slot, each sent as its own upload. */
export class AddNewBuildingDialogDialogModel extends BuildingUploadModel {
  readonly residential: FileSlot = { size: '' };
  readonly commercial: FileSlot = { size: '' };
  /** Each sheet settles a lost answer by the buildings list: any building that is new came of it. */
  private readonly guards = new Map(
    [this.residential, this.commercial].map((slot) => [slot, new NewRecordGuard(() => this.buildingIds())]),
  );

  private async buildingIds(): Promise<string[]> {
    const answer = await this.buildingService.getAllTheCurrentBuildingAdded();
    return dataListTexts(answer, '_id', (data) => (isJsonMap(data) ? data.buildings : undefined));
  }

  get residentialFile() {
    return this.residential.file;
  }

  get commercialFile() {
    return this.commercial.file;
  }

  get hasFile(): boolean {
    return Boolean(this.residential.file || this.commercial.file);
  }

  selectImageForResidentialBuilding(): Promise<void> {
    return this.pickInto(this.residential, spreadsheetPick, 'spreadsheet');
  }

  selectImageForCommercialBuilding(): Promise<void> {
    return this.pickInto(this.commercial, spreadsheetPick, 'spreadsheet');
  }

  /** true empties the residential slot, false the commercial one. */
  removeSelectedMedia(residential: boolean): void {
    const slot = residential ? this.residential : this.commercial;
    slot.file = undefined;
    slot.size = '';
    this.notifyListeners();
  }

  /**
   * Uploads each filled slot as its own request, residential first, each with its own notification;
   * runs `action` once when any of them was taken. Does nothing while an upload runs.
   */
  submitTheNewBuilding(action: () => void): Promise<boolean> {
    return this.whileLoading(async () => {
      let anyTaken = false;
      let anyRefused = false;
      for (const slot of [this.residential, this.commercial]) {
        const file = slot.file;
        if (!file) continue;
        const taken = await this.sendUpload(
          () => this.buildingService.uploadBuildingData(fileForm(file, spreadsheetType)),
          (json) => UploadBuidlingResponse.fromJson(json),
          this.guards.get(slot),
        );
        // A taken sheet leaves its slot, so a retry sends only what failed.
        if (taken) {
          slot.file = undefined;
          slot.size = '';
        }
        anyTaken ||= taken;
        anyRefused ||= !taken;
      }
      if (anyTaken) action();
      this.notifyListeners();
      return anyTaken && !anyRefused;
    });
  }
}

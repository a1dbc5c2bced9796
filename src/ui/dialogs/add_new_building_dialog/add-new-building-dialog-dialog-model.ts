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
  submitTheNewBuilding(action: () => void): Promise<void> {
    return this.whileLoading(async () => {
      let anyTaken = false;
      for (const slot of [this.residential, this.commercial]) {
        const file = slot.file;
        if (!file) continue;
        const taken = await this.sendUpload(
          () => this.buildingService.uploadBuildingData(fileForm(file, spreadsheetType)),
          (json) => UploadBuidlingResponse.fromJson(json),
        );
        anyTaken ||= taken;
      }
      if (!anyTaken) return;
      action();
      this.notifyListeners();
    });
  }
}

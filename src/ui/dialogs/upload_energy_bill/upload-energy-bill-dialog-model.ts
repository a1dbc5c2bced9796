import { UploadEnergyBillResponseModel } from '@/data_model/upload-energy-bill-response';
import {
  BuildingUploadModel,
  fileForm,
  type FileSlot,
} from '@/ui/dialogs/building_upload/building-upload-model';

/** One file slot of any type: the energy-bill dialog's model, and the base of the picture dialog's. */
export class UploadEnergyBillDialogModel extends BuildingUploadModel {
  readonly slot: FileSlot = { size: '' };

  get pickedFile() {
    return this.slot.file;
  }

  get fileSize(): string {
    return this.slot.size;
  }

  selectTheEnergyBills(): Promise<void> {
    return this.pickInto(this.slot, { extensions: [], mimeTypes: [] });
  }

  removeSelectedMedia(): void {
    this.slot.file = undefined;
    this.slot.size = '';
    this.notifyListeners();
  }

  /** Uploads the slot's file as a bill of the building; runs `action` when it was taken. */
  submitTheNewBuildingEnergyBill(buildingId: string, action: () => void): Promise<void> {
    return this.submitSlot(
      (form) => this.buildingService.uploadEnergyBill(form, buildingId),
      (json) => UploadEnergyBillResponseModel.fromJson(json),
      action,
    );
  }

  protected submitSlot(
    send: (form: FormData) => Promise<unknown>,
    read: Parameters<BuildingUploadModel['sendUpload']>[1],
    action: () => void,
  ): Promise<void> {
    return this.whileLoading(async () => {
      const file = this.slot.file;
      if (!file) return;
      if (!(await this.sendUpload(() => send(fileForm(file)), read))) return;
      action();
      this.notifyListeners();
    });
  }
}

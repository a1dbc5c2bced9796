import { UploadEnergyBillResponseModel } from '@/data_model/upload-energy-bill-response';
import { NewRecordGuard, type UnknownOutcomeGuard, dataListTexts } from '@/ui/common/unknown-outcome';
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

  /** Settles a lost bill upload by the building's bills: one that is new is this upload. */
  private readonly billGuard = new NewRecordGuard(async () =>
    dataListTexts(await this.buildingService.getABuildingEnergyBill(this.buildingId), '_id'),
  );
  private buildingId = '';

  /**
   * Uploads the slot's file as a bill of the building; runs `action` and answers true when it was
   * taken. A failure keeps the picked file for another try.
   */
  submitTheNewBuildingEnergyBill(buildingId: string, action: () => void): Promise<boolean> {
    this.buildingId = buildingId;
    return this.submitSlot(
      (form) => this.buildingService.uploadEnergyBill(form, buildingId),
      (json) => UploadEnergyBillResponseModel.fromJson(json),
      action,
      this.billGuard,
    );
  }

  protected submitSlot(
    send: (form: FormData) => Promise<unknown>,
    read: Parameters<BuildingUploadModel['sendUpload']>[1],
    action: () => void,
    guard: UnknownOutcomeGuard<string>,
  ): Promise<boolean> {
    return this.whileLoading(async () => {
      const file = this.slot.file;
      if (!file) return false;
      if (!(await this.sendUpload(() => send(fileForm(file)), read, guard))) return false;
      action();
      this.notifyListeners();
      return true;
    });
  }
}

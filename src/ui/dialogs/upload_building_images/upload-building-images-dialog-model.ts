import { isJsonMap } from '@/data_model/json-fields';
import { UploadBuildingImageResponseModel } from '@/data_model/upload-building-image-response';
import { NewRecordGuard, dataListTexts } from '@/ui/common/unknown-outcome';
import { UploadEnergyBillDialogModel } from '@/ui/dialogs/upload_energy_bill/upload-energy-bill-dialog-model';

/** The building picture dialog: the energy-bill dialog's slot, sent to the building's image. */
export class UploadBuildingImagesDialogModel extends UploadEnergyBillDialogModel {
  private imageOf = '';
  /** Settles a lost picture upload by the building's picture address: a new one is this upload. */
  private readonly imageGuard = new NewRecordGuard(async () =>
    dataListTexts(
      await this.buildingService.getAllTheCurrentBuildingAdded(),
      'file',
      (data) => (isJsonMap(data) ? data.buildings : undefined),
      (building) => building._id === this.imageOf,
    ),
  );

  submitTheNewBuildingImage(buildingId: string, action: () => void): Promise<boolean> {
    this.imageOf = buildingId;
    return this.submitSlot(
      (form) => this.buildingService.uploadBuildingImage(buildingId, form),
      (json) => UploadBuildingImageResponseModel.fromJson(json),
      action,
      this.imageGuard,
    );
  }
}

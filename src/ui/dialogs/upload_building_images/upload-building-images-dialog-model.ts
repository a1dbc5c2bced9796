import { UploadBuildingImageResponseModel } from '@/data_model/upload-building-image-response';
import { UploadEnergyBillDialogModel } from '@/ui/dialogs/upload_energy_bill/upload-energy-bill-dialog-model';

/** The building picture dialog: the energy-bill dialog's slot, sent to the building's image. */
export class UploadBuildingImagesDialogModel extends UploadEnergyBillDialogModel {
  submitTheNewBuildingImage(buildingId: string, action: () => void): Promise<void> {
    return this.submitSlot(
      (form) => this.buildingService.uploadBuildingImage(buildingId, form),
      (json) => UploadBuildingImageResponseModel.fromJson(json),
      action,
    );
  }
}

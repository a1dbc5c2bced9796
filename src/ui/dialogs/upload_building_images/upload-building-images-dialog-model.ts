import { isJsonMap } from '@/data_model/json-fields';
import { UploadBuildingImageResponseModel } from '@/data_model/upload-building-image-response';
import { NewRecordGuard } from '@/ui/common/unknown-outcome';
import { dataListTexts } from '@/ui/dialogs/building_upload/building-upload-model';
import { UploadEnergyBillDialogModel } from '@/ui/dialogs/upload_energy_bill/upload-energy-bill-dialog-model';

/** The building picture dialog: the energy-bill dialog's slot, sent to the building's image. */
export class UploadBuildingImagesDialogModel extends UploadEnergyBillDialogModel {
  private imageOf = '';
  /** Settles a lost picture upload by the building's picture address: a new one is this upload. */
  private readonly imageGuard = new NewRecordGuard(async () => {
    const answer = await this.buildingService.getAllTheCurrentBuildingAdded();
    const buildings = (data: unknown) => (isJsonMap(data) ? data.buildings : undefined);
    const ids = dataListTexts(answer, '_id', buildings);
    if (!ids.includes(this.imageOf)) throw new Error('The building is not in the list');
    const rows = buildings(isJsonMap(answer) ? answer.data : undefined) as unknown[];
    const row = rows.find((item) => isJsonMap(item) && item._id === this.imageOf);
    return isJsonMap(row) && typeof row.file === 'string' && row.file !== '' ? [row.file] : [];
  });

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

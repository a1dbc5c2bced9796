/*
 * Fetches the buildings and keeps them for the dialog, which starts the load when first shown and
 * renders again on the notification. A non-object answer, a status other than 200 or a failure
 * leaves the list as it was and notifies nobody.
 */
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { GetAllBuildingModel, type BuildingModel } from '@/data_model/building-response-model';
import { isJsonMap } from '@/data_model/json-fields';
import { BuildingService } from '@/services/building-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

/** The buildings a device could be linked to; until they are known the dialog shows its sample card. */
export class AvailableBuildingsDialogModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  buildings: BuildingModel[] = [];

  constructor(private readonly buildingService: BuildingService = locator.get(BuildingService)) {
    super();
  }

  async loadBuildings(): Promise<void> {
    try {
      const answer = await this.buildingService.getAllTheCurrentBuildingAdded();
      if (!isJsonMap(answer)) return;
      const model = GetAllBuildingModel.fromJson(answer);
      if (model.statusCode !== 200) return;
      // A 200 answer without buildings gives an empty list rather than undefined, so the view can
      // read its length.
      this.buildings = model.data?.buildings ?? [];
      this.notifyListeners();
    } catch (error) {
      // Logged and not thrown on, because the dialog starts the load without waiting for it and
      // would leave a rejection unhandled.
      this.logger.error('Could not load the buildings to link', error);
    }
  }
}

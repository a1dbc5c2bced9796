/*
 * Lists the buildings as cards, or one fixed sample card while the model's list is empty. Loading
 * starts when the view is first shown, so the sample card appears first and is replaced once the
 * model notifies. Device values in the request can supply a house type for cards that lack their
 * own. Closing answers the request as confirmed, without data.
 */
import { appConfig } from '@/app/app-config';
import closeIcon from '@/assets/devices/close.svg';
import { textOf } from '@/data_model/device-entries';
import { isJsonMap } from '@/data_model/json-fields';
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { SingleDevice } from '@/ui/widgets/common/single_device/single-device';
import { AvailableBuildingsDialogModel } from './available-buildings-dialog-model';
import '@/ui/dialogs/device_confirmation/device-dialogs.css';
import './available-buildings-dialog.css';

const noAction = () => undefined;

/** The user's buildings as link cards; a sample card stands in while there are none. */
export default function AvailableBuildingsDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  const model = useViewModel(() => new AvailableBuildingsDialogModel(), {
    // Nothing waits for this load; it handles its own failures, so dropping the promise is fine.
    onViewModelReady: (vm) => void vm.loadBuildings(),
  });
  const deviceValues = request.data?.deviceValues;
  // Missing or non-object device values give an empty house type instead of an error.
  const houseType = isJsonMap(deviceValues) ? textOf(deviceValues.houseType) : '';
  // An empty list does not tell loading, a failed load and a user without buildings apart: the
  // sample card shows for all three. In the real cards missing texts become empty strings. A
  // voltage level of 200 reads "200 volts" and 0 still reads "0 volts"; only an undefined one is
  // left blank. A building without an id is keyed by its position in the list.
  return (
    <div
      className="device-dialog device-dialog--padded available-buildings-dialog"
      role="dialog"
      aria-label="Available Buildings"
      data-testid="available-buildings-dialog"
    >
      <button
        type="button"
        className="device-dialog__close"
        aria-label="Close"
        onClick={() => completer({ confirmed: true })}
      >
        <img className="device-dialog__close-icon" src={closeIcon} alt="" aria-hidden="true" />
      </button>
      <h2 className="app-text-title-bold-22 device-dialog__title device-dialog__title--small">
        Available Buildings
      </h2>
      {verticalSpace(h(16))}
      <div className="available-buildings-dialog__list">
        {model.buildings.length === 0 ? (
          <SingleDevice
            isBuilding
            name="3 Bedroom Detached"
            file={appConfig.placeholderImageUrl}
            address="Fulham rd."
            powerRating="B"
            houseType={houseType}
            buildingVoltageLevel="200 volts"
            onLink={noAction}
          />
        ) : (
          model.buildings.map((building, index) => (
            <SingleDevice
              key={building.id ?? index}
              isBuilding
              name={building.houseType ?? ''}
              file={building.file ?? ''}
              address={building.address?.firstLineAddress ?? ''}
              powerRating=""
              houseType={building.houseType ?? houseType}
              buildingVoltageLevel={
                building.voltageLevel === undefined ? '' : `${building.voltageLevel} volts`
              }
              onLink={noAction}
            />
          ))
        )}
      </div>
    </div>
  );
}

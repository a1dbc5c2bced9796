import { appConfig } from '@/app/app-config';
import closeIcon from '@/assets/devices/close.svg';
import { textOf } from '@/data_model/device-entries';
import { isJsonMap } from '@/data_model/json-fields';
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { h, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { SingleDevice } from '@/ui/widgets/common/single_device/single-device';
import { AvailableBuildingsDialogModel } from './available-buildings-dialog-model';
import '@/ui/dialogs/device_confirmation/device-dialogs.css';
import { AppColors } from '@/ui/common/app-colors';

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
    onViewModelReady: (vm) => void vm.loadBuildings(),
  });
  const typography = useTypography();
  const deviceValues = request.data?.deviceValues;
  const houseType = isJsonMap(deviceValues) ? textOf(deviceValues.houseType) : '';
  return (
    <div
      className="device-dialog"
      role="dialog"
      aria-label="Available Buildings"
      data-testid="available-buildings-dialog"
      style={{ padding: w(16), textAlign: 'start', maxHeight: '80vh', overflowY: 'auto' }}
    >
      <button
        type="button"
        className="device-dialog__close"
        aria-label="Close"
        onClick={() => completer({ confirmed: true })}
      >
        <img src={closeIcon} alt="" aria-hidden="true" style={{ width: w(24) }} />
      </button>
      <h2
        className="device-dialog__title"
        style={{
          ...typography?.titleBoldSize22,
          fontSize: sp(17),
          fontWeight: 600,
          color: AppColors.textDark,
        }}
      >
        Available Buildings
      </h2>
      {verticalSpace(h(16))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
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

import { deviceCardValues } from '@/data_model/device-entries';
import type { JsonMap } from '@/data_model/json-fields';
import { h, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { CustomSearchTextField } from '@/ui/widgets/common/custom_search_text_field/custom-search-text-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { SingleDevice } from '@/ui/widgets/common/single_device/single-device';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { AddedDevicesModel } from './added-devices-model';
import { AppColors } from '@/ui/common/app-colors';

export interface AddedDevicesProps {
  onAddNewDevice: () => void;
  isLoading: boolean;
  /** The dispatches are still loading: each card's dispatch line shows it. */
  dispatchLoading?: boolean;
  devices: readonly JsonMap[];
  onLinkDevice: () => void;
  onRemoveDevice: () => void;
  onCancelSchedule: () => void;
  onLink: () => void;
}

/** The user's registered devices, one card each, under the "Add new device" button. */
export function AddedDevices({
  onAddNewDevice,
  isLoading,
  dispatchLoading = false,
  devices,
  onLinkDevice,
  onRemoveDevice,
  onCancelSchedule,
  onLink,
}: AddedDevicesProps) {
  const model = useViewModel(() => new AddedDevicesModel());
  const typography = useTypography();
  const search = useTextController();
  const searchFocus = useFocusNode();
  return (
    <div data-testid="added-devices" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: w(8) }}>
        <div style={{ minWidth: 0 }}>
          <h2
            style={{ ...typography?.titleBoldSize22, fontSize: sp(20), color: AppColors.textDark, margin: 0 }}
          >
            Added Device
          </h2>
          {verticalSpace(h(4))}
          <p
            style={{
              ...typography?.titleRegularSize14,
              fontSize: sp(12.5),
              color: AppColors.labelGrey,
              margin: 0,
            }}
          >
            See full details of your added devices
          </p>
        </div>
        <PrimaryButton
          label="Add new device"
          disabled={false}
          busy={isLoading}
          width="auto"
          height={44}
          fontSize={sp(13)}
          onTap={onAddNewDevice}
          data-testid="add-new-device"
        />
      </div>
      {verticalSpace(h(24))}
      <CustomSearchTextField controller={search} focusNode={searchFocus} data-testid="device-search" />
      {verticalSpace(h(24))}
      <VirtualList
        items={devices}
        estimateSize={420}
        gap={h(16)}
        testId="device-list"
        renderItem={(entry) => {
          const card = deviceCardValues(entry);
          return (
            <SingleDevice
              name={card.name}
              file={card.file}
              powerRating={card.powerRating}
              serialNos={card.serialNos}
              voltageLevel={card.voltageLevel}
              dispatchTime={card.dispatchTime}
              isScheduled={card.isScheduled}
              dispatchLoading={dispatchLoading}
              onScheduleDispatch={() => void model.showDialogDispatchDevice(card.id)}
              onLinkDevice={onLinkDevice}
              onRemoveDevice={onRemoveDevice}
              onCancelSchedule={onCancelSchedule}
              onLink={onLink}
              address=""
              houseType=""
              buildingVoltageLevel=""
              isBuilding={false}
            />
          );
        }}
      />
    </div>
  );
}

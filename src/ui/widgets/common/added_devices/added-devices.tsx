/*
 * Lays out the registered devices: a heading with the add button, a search box and a virtual list
 * that draws one card per entry. Each raw entry is turned into card texts through a module-wide
 * cache, then handed to the row renderer, which adds the callbacks from the props. Scheduling a
 * dispatch goes through the view model's dialog; linking, removing and cancelling go to the
 * parent.
 */
import { useCallback } from 'react';
import { deviceCardValues, type DeviceCardValues } from '@/data_model/device-entries';
import type { JsonMap } from '@/data_model/json-fields';
import { h, screenHeight, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { CustomSearchTextField } from '@/ui/widgets/common/custom_search_text_field/custom-search-text-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { loadingPhotoHeight, SingleDevice } from '@/ui/widgets/common/single_device/single-device';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { AddedDevicesModel } from './added-devices-model';
import './added-devices.css';

export interface AddedDevicesProps {
  onAddNewDevice: () => void;
  /**
   * Marks the add button busy; the list below is drawn either way.
   */
  isLoading: boolean;
  /** The dispatches are still loading: each card's dispatch line shows it. */
  dispatchLoading?: boolean;
  /**
   * Card texts are cached by object identity, so a changed device has to arrive as a new object;
   * one edited in place keeps its old texts on screen.
   */
  devices: readonly JsonMap[];
  /**
   * This callback and the three after it are dependencies of renderDevice: a parent that passes a
   * new function on each render gives the list a new renderer each time.
   */
  onLinkDevice: () => void;
  onRemoveDevice: () => void;
  onCancelSchedule: () => void;
  onLink: () => void;
}

// A card's texts are read from its entry once (a dispatch time is formatted), not each time it scrolls in.
const cardValuesOf = new WeakMap<JsonMap, DeviceCardValues>();
/**
 * Answers the texts of an entry, working them out at the first call and storing them. The weak map
 * doesn't keep entries alive, so those of a replaced list can be collected together with their
 * texts.
 */
function cardValues(entry: JsonMap): DeviceCardValues {
  let values = cardValuesOf.get(entry);
  if (!values) {
    values = deviceCardValues(entry);
    cardValuesOf.set(entry, values);
  }
  return values;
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
  const search = useTextController();
  const searchFocus = useFocusNode();
  // Stable while its inputs are, so the rows already drawn are not drawn again.
  const renderDevice = useCallback(
    (entry: JsonMap) => {
      // Once an entry has been drawn, this is just a map lookup on later draws.
      const card = cardValues(entry);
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
    },
    [dispatchLoading, model, onLinkDevice, onRemoveDevice, onCancelSchedule, onLink],
  );
  return (
    <div data-testid="added-devices" className="added-devices">
      <div className="added-devices__header">
        <div className="added-devices__heading">
          <h2 className="app-text-title-bold-22 added-devices__title">Added Device</h2>
          {verticalSpace(h(4))}
          <p className="app-text-title-regular-14 added-devices__subtitle">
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
        // A card as it enters, its photo still loading.
        estimateSize={288 + loadingPhotoHeight(screenHeight())}
        gap={h(16)}
        testId="device-list"
        renderItem={renderDevice}
      />
    </div>
  );
}

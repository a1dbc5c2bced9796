/*
 * Draws the dispatch form and passes each choice to its view model. The window comes first,
 * because the model fills the start times, hours and minutes from it; until then those dropdowns
 * have no items. The selected values and the lists live in the model, while the focus nodes live
 * in this module and outlast a single dialog. The close button answers the completer without data,
 * and "Yes" just runs the model's submit, which is not given the completer and so leaves the
 * dialog open.
 */
import closeIcon from '@/assets/devices/close.svg';
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { FocusNode } from '@/ui/utilities/text-controller';
import { AppDropdown } from '@/ui/widgets/common/app_dropdown/app-dropdown';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { DispatchDeviceDialogModel } from './dispatch-device-dialog-model';
import '@/ui/dialogs/device_confirmation/device-dialogs.css';

// One focus node per field, shared by every dispatch dialog for the life of the app.
const focusNodes = new Map<string, FocusNode>();
/**
 * Creates the node at the first request for a key and returns that same node afterwards, so a
 * render does not swap the node a field is already using. Nodes are not removed from the map.
 */
function focusNodeOf(key: string): FocusNode {
  let node = focusNodes.get(key);
  if (!node) {
    node = new FocusNode();
    focusNodes.set(key, node);
  }
  return node;
}
/**
 * Exported as functions, so code outside the dialog can reach the same node as the field, and no
 * node exists before it is asked for. The key must differ from field to field, or two fields would
 * share one focus.
 */
export const dispatchWindowFocusNode = () => focusNodeOf('dispatchWindow');
export const startTimeFocusNode = () => focusNodeOf('startTime');
export const deviceWorkingPeriodHoursFocusNode = () => focusNodeOf('deviceWorkingPeriodHours');
export const deviceWorkingPeriodMinutesFocusNode = () => focusNodeOf('deviceWorkingPeriodMinutes');

/** Picks a dispatch window, a start time and the working period of one device. */
export default function DispatchDeviceDialog({
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  // The model is made without arguments, so its start times are counted from the real clock.
  const model = useViewModel(() => new DispatchDeviceDialogModel());
  // Turns a design height into a spacer scaled to the screen.
  const gap = (height: number) => verticalSpace(h(height));
  // The hours and minutes dropdowns hide their own labels because one visible caption covers both;
  // their label texts still tell them apart. "Yes" is enabled whatever has been chosen, and its
  // height is the scaled 42 but no less than 44.
  return (
    <div
      className="device-dialog device-dialog--padded"
      role="dialog"
      aria-label="Dispatch Device"
      data-testid="dispatch-device-dialog"
    >
      {gap(2)}
      <button
        type="button"
        className="device-dialog__close"
        aria-label="Close"
        data-testid="dispatch-device-close"
        onClick={() => completer({ confirmed: true })}
      >
        <img className="device-dialog__close-icon" src={closeIcon} alt="" aria-hidden="true" />
      </button>
      {gap(8)}
      <h2 className="app-text-title-bold-22 device-dialog__title">Dispatch Device</h2>
      {gap(18)}
      <div className="device-dialog__fields">
        <AppDropdown
          label="Dispatch Window"
          hint="-- Select --"
          items={model.dispatchWindowItems}
          value={model.selectedDispatchWindowValue}
          onChange={(value) => model.updateDispatchWindowValue(value)}
          focusNode={dispatchWindowFocusNode()}
          data-testid="dispatch-window"
        />
        {gap(20)}
        <AppDropdown
          label="Start Time"
          hint="-- Select --"
          items={model.startTimeItems}
          value={model.selectedStartTimeValue}
          onChange={(value) => model.updateStartTimeValue(value)}
          focusNode={startTimeFocusNode()}
          data-testid="dispatch-start-time"
        />
        {gap(20)}
        <span id="dispatch-working-period" className="app-text-body-regular-14 device-dialog__label">
          Device Working Period(hh:mm)
        </span>
        <div className="device-dialog__row">
          <AppDropdown
            label="Device Working Period hours"
            showLabel={false}
            hint="---"
            items={model.deviceWorkingPeriodItemsHours}
            value={model.selectedDeviceWorkingPeriodHoursValue}
            onChange={(value) => model.updateDeviceWorkingPeriodHoursValue(value)}
            focusNode={deviceWorkingPeriodHoursFocusNode()}
            data-testid="dispatch-hours"
          />
          <AppDropdown
            label="Device Working Period minutes"
            showLabel={false}
            hint="---"
            items={model.deviceWorkingPeriodItemsMinutes}
            value={model.selectedDeviceWorkingPeriodMinutesValue}
            onChange={(value) => model.updateDeviceWorkingPeriodMinutesValue(value)}
            focusNode={deviceWorkingPeriodMinutesFocusNode()}
            data-testid="dispatch-minutes"
          />
        </div>
      </div>
      {gap(32)}
      <PrimaryButton
        label="Yes"
        disabled={false}
        busy={false}
        height={Math.max(44, h(42))}
        fontSize={sp(15)}
        onTap={() => model.submit()}
        data-testid="dispatch-device-yes"
      />
      {gap(15)}
    </div>
  );
}

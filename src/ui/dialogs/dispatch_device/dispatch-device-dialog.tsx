import closeIcon from '@/assets/devices/close.svg';
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { h, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { FocusNode } from '@/ui/utilities/text-controller';
import { AppDropdown } from '@/ui/widgets/common/app_dropdown/app-dropdown';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { DispatchDeviceDialogModel } from './dispatch-device-dialog-model';
import '@/ui/dialogs/device_confirmation/device-dialogs.css';
import { AppColors } from '@/ui/common/app-colors';

// One focus node per field, shared by every dispatch dialog for the life of the app.
const focusNodes = new Map<string, FocusNode>();
function focusNodeOf(key: string): FocusNode {
  let node = focusNodes.get(key);
  if (!node) {
    node = new FocusNode();
    focusNodes.set(key, node);
  }
  return node;
}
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
  const model = useViewModel(() => new DispatchDeviceDialogModel());
  const typography = useTypography();
  const gap = (height: number) => verticalSpace(h(height));
  return (
    <div
      className="device-dialog"
      role="dialog"
      aria-label="Dispatch Device"
      data-testid="dispatch-device-dialog"
      style={{ padding: w(16) }}
    >
      {gap(2)}
      <button
        type="button"
        className="device-dialog__close"
        aria-label="Close"
        data-testid="dispatch-device-close"
        onClick={() => completer({ confirmed: true })}
      >
        <img src={closeIcon} alt="" aria-hidden="true" style={{ width: w(24) }} />
      </button>
      {gap(8)}
      <h2
        className="device-dialog__title"
        style={{
          ...typography?.titleBoldSize22,
          fontSize: sp(18),
          fontWeight: 600,
          color: AppColors.textDark,
        }}
      >
        Dispatch Device
      </h2>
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
        <span
          id="dispatch-working-period"
          style={{
            ...typography?.bodyRegularSize14,
            fontWeight: 500,
            color: AppColors.labelGrey,
            marginBottom: 6,
          }}
        >
          Device Working Period(hh:mm)
        </span>
        <div className="device-dialog__row" style={{ gap: w(12) }}>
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

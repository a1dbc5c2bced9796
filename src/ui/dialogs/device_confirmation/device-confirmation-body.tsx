/*
 * Draws the question box that the device confirmations fill with their own texts and handlers. It
 * holds no state: the caller decides through its props whether "Yes" spins and whether the whole
 * box is blocked. The two are separate, so a spinner alone does not stop "Cancel"; that takes the
 * ignoring state.
 */
import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import '@/ui/dialogs/device_confirmation/device-dialogs.css';
import { AppColors } from '@/ui/common/app-colors';

export const removeRed = AppColors.red;

export interface DeviceConfirmationBodyProps {
  /**
   * Serves as the visible heading and as the dialog's accessible name.
   */
  title: string;
  question: string;
  onCancel: () => void;
  /**
   * Typed as returning unknown so that an async handler can be passed as it is.
   */
  onYes: () => unknown;
  /** The "Yes" button's fill; the primary gradient when not given. */
  yesColor?: string;
  /** Spinner on "Yes". */
  busy?: boolean;
  /** While set, the whole dialog takes no touches. */
  ignoreTouches?: boolean;
  /**
   * Also the stem of the button ids, such as "lnk-device-dialog-yes".
   */
  testId: string;
}

/** The look every device confirmation shares: title, question, "Cancel" and "Yes". */
export function DeviceConfirmationBody({
  title,
  question,
  onCancel,
  onYes,
  yesColor,
  busy = false,
  ignoreTouches = false,
  testId,
}: DeviceConfirmationBodyProps) {
  // A false flag becomes undefined for the aria-busy and inert attributes, so React leaves them
  // out. The button height is the scaled 42 but at least 44: a scaled value of 38 gives 44, one of
  // 50 stays 50.
  return (
    <div
      className={`device-dialog device-dialog--confirmation${ignoreTouches ? ' device-dialog--ignoring' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      aria-busy={ignoreTouches || undefined}
      data-testid={testId}
      // The keyboard is held back too while touches are.
      inert={ignoreTouches || undefined}
    >
      {verticalSpace(h(12))}
      <h2 className="app-text-title-bold-22 device-dialog__title">{title}</h2>
      {verticalSpace(h(4))}
      <p className="app-text-body-regular-16 device-dialog__question device-dialog__question--spaced">
        {question}
      </p>
      {verticalSpace(h(30))}
      <div className="device-dialog__buttons">
        <OutlineButton
          label="Cancel"
          busy={false}
          onTap={onCancel}
          height={Math.max(44, h(42))}
          fontSize={sp(13.5)}
          textColor={AppColors.textDark}
          borderColor={AppColors.dialogCancelBorder}
          borderWidth={1.1}
          data-testid={`${testId}-cancel`}
        />
        <PrimaryButton
          label="Yes"
          disabled={false}
          busy={busy}
          onTap={onYes}
          height={Math.max(44, h(42))}
          fontSize={sp(15)}
          color={yesColor}
          data-testid={`${testId}-yes`}
        />
      </div>
      {verticalSpace(h(15))}
    </div>
  );
}

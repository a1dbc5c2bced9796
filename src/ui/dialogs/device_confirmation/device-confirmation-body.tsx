import { h, r, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import '@/ui/dialogs/device_confirmation/device-dialogs.css';
import { AppColors } from '@/ui/common/app-colors';

export const removeRed = AppColors.red;

export interface DeviceConfirmationBodyProps {
  title: string;
  question: string;
  onCancel: () => void;
  onYes: () => unknown;
  /** The "Yes" button's fill; the primary gradient when not given. */
  yesColor?: string;
  /** Spinner on "Yes". */
  busy?: boolean;
  /** While set, the whole dialog takes no touches. */
  ignoreTouches?: boolean;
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
  const typography = useTypography();
  return (
    <div
      className="device-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      aria-busy={ignoreTouches || undefined}
      data-testid={testId}
      style={{ padding: r(16), pointerEvents: ignoreTouches ? 'none' : undefined }}
      // The keyboard is held back too while touches are.
      inert={ignoreTouches || undefined}
    >
      {verticalSpace(h(12))}
      <h2
        className="device-dialog__title"
        style={{
          ...typography?.titleBoldSize22,
          fontSize: sp(18),
          fontWeight: 600,
          color: AppColors.textDark,
        }}
      >
        {title}
      </h2>
      {verticalSpace(h(4))}
      <p
        className="device-dialog__question"
        style={{
          ...typography?.bodyRegularSize16,
          fontSize: sp(14),
          fontWeight: 300,
          letterSpacing: 0.85,
          color: AppColors.textDark,
        }}
      >
        {question}
      </p>
      {verticalSpace(h(30))}
      <div className="device-dialog__buttons" style={{ gap: w(16) }}>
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

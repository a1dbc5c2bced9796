import approvedLogo from '@/assets/devices/approved-logo.svg';
import closeIcon from '@/assets/devices/close.svg';
import { h, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import '@/ui/dialogs/device_confirmation/device-dialogs.css';
import { AppColors } from '@/ui/common/app-colors';

/** The success notices: the approved picture, a bold line and a lighter one, and maybe a close icon. */
export function DeviceNoticeBody({
  title,
  text,
  onClose,
  testId,
}: {
  title: string;
  text: string;
  onClose?: () => void;
  testId: string;
}) {
  const typography = useTypography();
  return (
    <div
      className="device-dialog"
      role="dialog"
      aria-label={title}
      data-testid={testId}
      style={{ padding: w(16) }}
    >
      {onClose ? (
        <button type="button" className="device-dialog__close" aria-label="Close" onClick={onClose}>
          <img src={closeIcon} alt="" aria-hidden="true" style={{ width: w(24) }} />
        </button>
      ) : (
        verticalSpace(h(12))
      )}
      <img className="device-dialog__notice-image" src={approvedLogo} alt="" aria-hidden="true" />
      {verticalSpace(h(16))}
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
      {verticalSpace(h(6))}
      <p
        className="device-dialog__question"
        style={{
          ...typography?.bodyRegularSize16,
          fontSize: sp(14),
          fontWeight: 300,
          color: AppColors.textDark,
        }}
      >
        {text}
      </p>
      {verticalSpace(h(20))}
    </div>
  );
}

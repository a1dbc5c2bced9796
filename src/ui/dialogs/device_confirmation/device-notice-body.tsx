/*
 * Draws a success notice from the texts it is given, without state of its own. The close handler
 * decides the top of the box: with one there is a close button, without one a gap of 12 scaled
 * units takes its place.
 */
import approvedLogo from '@/assets/devices/approved-logo.svg';
import closeIcon from '@/assets/devices/close.svg';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import '@/ui/dialogs/device_confirmation/device-dialogs.css';

/** The success notices: the approved picture, a bold line and a lighter one, and maybe a close icon. */
export function DeviceNoticeBody({
  title,
  text,
  onClose,
  testId,
}: {
  title: string;
  text: string;
  /**
   * When left out, the notice has no control of its own, so whoever shows it has to end it.
   */
  onClose?: () => void;
  testId: string;
}) {
  // Both pictures have an empty alt text and are hidden from screen readers; the button is named
  // by its own label.
  return (
    <div
      className="device-dialog device-dialog--padded"
      role="dialog"
      aria-label={title}
      data-testid={testId}
    >
      {onClose ? (
        <button type="button" className="device-dialog__close" aria-label="Close" onClick={onClose}>
          <img className="device-dialog__close-icon" src={closeIcon} alt="" aria-hidden="true" />
        </button>
      ) : (
        verticalSpace(h(12))
      )}
      <img className="device-dialog__notice-image" src={approvedLogo} alt="" aria-hidden="true" />
      {verticalSpace(h(16))}
      <h2 className="app-text-title-bold-22 device-dialog__title">{title}</h2>
      {verticalSpace(h(6))}
      <p className="app-text-body-regular-16 device-dialog__question">{text}</p>
      {verticalSpace(h(20))}
    </div>
  );
}

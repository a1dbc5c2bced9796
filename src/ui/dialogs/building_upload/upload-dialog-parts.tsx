/*
 * Draws the common look of the upload dialogs from props alone: a frame with close and "Proceed"
 * buttons, and file slots placed inside it as children. It keeps no state of its own; taps go out
 * through callbacks, and the slot object and busy flag come back in from the owner. A slot changed
 * in place therefore shows only after the owner renders again.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close, cloudUploadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import type { FileSlot } from './building-upload-model';
import { useOverlayLabel } from './use-overlay-label';
import './upload-dialog-parts.css';

/** A round icon button with a 44-point hit area. */
export function DialogIconButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  /**
   * The button's only accessible name, since the icon is hidden from assistive technology.
   */
  label: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="upload-dialog__icon-button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" className="upload-dialog__icon" />
    </button>
  );
}

/** The frame of the upload dialogs: close icon, title, grey subtitle, the slots and "Proceed". */
export function UploadDialogFrame({
  testId,
  title,
  subtitle,
  busy,
  onClose,
  onProceed,
  children,
}: {
  /**
   * Prefix for the ids of the inner buttons: "x" gives "x-close" and "x-proceed".
   */
  testId: string;
  /**
   * Shown as the heading and also written onto the surrounding modal as its accessible name.
   */
  title: string;
  subtitle: string;
  busy: boolean;
  onClose: () => void;
  /**
   * "Proceed" is not disabled while the slots are empty, so the handler has to deal with a submit
   * without files.
   */
  onProceed: () => void;
  children: ReactNode;
}) {
  // The hook finds the modal by walking up from this element, so the ref must stay on a node
  // rendered inside it.
  const ref = useOverlayLabel<HTMLDivElement>(title);
  return (
    <div ref={ref} className="upload-dialog" data-testid={testId}>
      <div className="upload-dialog__top">
        <DialogIconButton icon={close} label="Close" onTap={onClose} testId={`${testId}-close`} />
      </div>
      <h2 className="app-text-body-semi-bold-20 upload-dialog__title">{title}</h2>
      <p className="upload-dialog__subtitle">{subtitle}</p>
      {children}
      {verticalSpace(h(20))}
      <PrimaryButton
        label="Proceed"
        disabled={false}
        busy={busy}
        fontSize={sp(12)}
        height={h(44)}
        onTap={onProceed}
        data-testid={`${testId}-proceed`}
      />
    </div>
  );
}

/** One file slot: a tap target to pick while empty; the caption, size and a remove icon once filled. */
export function FileSlotView({
  label,
  caption,
  slot,
  onPick,
  onRemove,
  testId,
}: {
  /**
   * Heading above the slot; left out when missing or empty.
   */
  label?: string;
  /**
   * Names the slot for assistive technology too: "Energy bill" gives "Choose Energy bill" while
   * empty and "Remove Energy bill" once filled.
   */
  caption: string;
  /**
   * Only `file` decides which form is drawn. The size text is not shown without a file, so a
   * leftover size does no harm.
   */
  slot: FileSlot;
  /**
   * Reachable only while the slot is empty: to replace a file the user removes it first.
   */
  onPick: () => void;
  onRemove: () => void;
  testId: string;
}) {
  return (
    <div className="upload-dialog__file">
      {label ? <p className="app-text-body-regular-14 upload-dialog__label">{label}</p> : null}
      {slot.file ? (
        <div className="upload-dialog__slot upload-dialog__slot--filled" data-testid={`${testId}-filled`}>
          <IonIcon
            icon={checkmarkCircle}
            aria-hidden="true"
            className="upload-dialog__slot-icon upload-dialog__slot-icon--held"
          />
          <div className="upload-dialog__held">
            <p className="upload-dialog__ellipsis upload-dialog__caption">{caption}</p>
            <p className="upload-dialog__ellipsis upload-dialog__size">
              <span>{slot.file.name}</span> · <span data-testid={`${testId}-size`}>{slot.size}</span>
            </p>
          </div>
          <DialogIconButton
            icon={close}
            label={`Remove ${caption}`}
            onTap={onRemove}
            testId={`${testId}-remove`}
          />
        </div>
      ) : (
        <button
          type="button"
          className="upload-dialog__slot"
          aria-label={`Choose ${caption}`}
          data-testid={`${testId}-pick`}
          onClick={onPick}
        >
          <IonIcon icon={cloudUploadOutline} aria-hidden="true" className="upload-dialog__slot-icon" />
          <span className="upload-dialog__pick-text">Tap to choose a file</span>
        </button>
      )}
    </div>
  );
}

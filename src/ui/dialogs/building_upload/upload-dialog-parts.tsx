import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close, cloudUploadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import type { FileSlot } from './building-upload-model';
import { useOverlayLabel } from './use-overlay-label';
import './upload-dialog-parts.css';

const subtitleGrey = AppColors.secondaryText;
const slotBorder = AppColors.uploadSlotBorder;
const successGreen = AppColors.fileHeld;

/** A round icon button with a 44-point hit area. */
export function DialogIconButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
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
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: sp(22) }} />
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
  testId: string;
  title: string;
  subtitle: string;
  busy: boolean;
  onClose: () => void;
  onProceed: () => void;
  children: ReactNode;
}) {
  const typography = useTypography();
  const ref = useOverlayLabel<HTMLDivElement>(title);
  return (
    <div ref={ref} className="upload-dialog" data-testid={testId} style={{ borderRadius: r(10) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <DialogIconButton icon={close} label="Close" onTap={onClose} testId={`${testId}-close`} />
      </div>
      <h2
        className="upload-dialog__title"
        style={{ ...typography?.bodySemiBoldSize20, fontSize: sp(15), fontWeight: 600 }}
      >
        {title}
      </h2>
      <p className="upload-dialog__subtitle" style={{ fontSize: sp(12), color: subtitleGrey }}>
        {subtitle}
      </p>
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
  label?: string;
  caption: string;
  slot: FileSlot;
  onPick: () => void;
  onRemove: () => void;
  testId: string;
}) {
  const typography = useTypography();
  return (
    <div style={{ marginTop: h(12) }}>
      {label ? (
        <p
          style={{
            ...typography?.bodyRegularSize14,
            fontSize: sp(13),
            fontWeight: 500,
            color: AppColors.textDark,
            margin: `0 0 ${h(6)}px`,
          }}
        >
          {label}
        </p>
      ) : null}
      {slot.file ? (
        <div
          className="upload-dialog__slot upload-dialog__slot--filled"
          data-testid={`${testId}-filled`}
          style={{ borderColor: successGreen, borderRadius: r(8), minHeight: h(72) }}
        >
          <IonIcon
            icon={checkmarkCircle}
            aria-hidden="true"
            style={{ color: successGreen, fontSize: sp(28), flexShrink: 0 }}
          />
          <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
            <p
              className="upload-dialog__ellipsis"
              style={{ margin: 0, fontSize: sp(13), fontWeight: 600, color: AppColors.textDark }}
            >
              {caption}
            </p>
            <p
              className="upload-dialog__ellipsis"
              style={{ margin: 0, fontSize: sp(12), color: subtitleGrey }}
            >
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
          style={{ borderColor: slotBorder, borderRadius: r(8), minHeight: h(72) }}
        >
          <IonIcon
            icon={cloudUploadOutline}
            aria-hidden="true"
            style={{ color: AppColors.accent, fontSize: sp(28) }}
          />
          <span style={{ marginLeft: w(10), fontSize: sp(13), color: subtitleGrey }}>
            Tap to choose a file
          </span>
        </button>
      )}
    </div>
  );
}

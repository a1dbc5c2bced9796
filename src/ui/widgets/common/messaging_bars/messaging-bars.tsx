import { IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, send } from 'ionicons/icons';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { h, sp, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import './messaging-bars.css';
import { AppColors } from '@/ui/common/app-colors';

export interface MessagingIconButtonProps {
  icon: string;
  label: string;
  'data-testid': string;
  onClick?: () => void;
  iconStyle?: CSSProperties;
  disabled?: boolean;
  describedBy?: string;
  /** Keeps the keyboard up when the button sits next to the message field. */
  keepFocus?: boolean;
  'data-listening'?: boolean;
}

/** An icon button with a 44 px hit area and a name. */
export function MessagingIconButton({
  icon,
  label,
  'data-testid': testId,
  onClick,
  iconStyle,
  disabled = false,
  describedBy,
  keepFocus = false,
  'data-listening': listening,
}: MessagingIconButtonProps) {
  return (
    <button
      type="button"
      className="messaging-icon-button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-describedby={describedBy}
      data-testid={testId}
      data-listening={listening}
      onPointerDown={keepFocus ? (event: PointerEvent) => event.preventDefault() : undefined}
      onClick={() => {
        if (!disabled) onClick?.();
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 24, ...iconStyle }} />
    </button>
  );
}

/** The messaging screens' app bar: back, then what names the screen (an h1 inside). */
export function MessagingHeader({
  onBack,
  backTestId,
  children,
  divider,
}: {
  onBack: () => void;
  backTestId: string;
  children: ReactNode;
  divider?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingLeft: w(8) }}>
          <MessagingIconButton
            icon={arrowBack}
            label="Back"
            data-testid={backTestId}
            onClick={onBack}
            iconStyle={{ fontSize: w(24) }}
          />
          {children}
        </div>
      </IonToolbar>
      {divider}
    </IonHeader>
  );
}

/** A one-line screen title. */
export function MessagingTitle({ children, size }: { children: ReactNode; size: number }) {
  const typography = useTypography();
  return (
    <h1
      className="messaging-one-line"
      style={{ ...typography?.titleBoldSize14, fontSize: sp(size), margin: 0, color: AppColors.textDark }}
    >
      {children}
    </h1>
  );
}

/** The bottom row: an optional control, the message field, the send button; above it an optional note. */
export function MessageInputBar({
  before,
  field,
  onSend,
  sendTestId,
  note,
}: {
  before?: ReactNode;
  field: ReactNode;
  onSend?: () => void;
  sendTestId: string;
  note?: ReactNode;
}) {
  return (
    <IonFooter className="ion-no-border">
      {note}
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: w(4),
          padding: `${h(8)}px ${sidePadding()}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
          background: AppColors.white,
        }}
      >
        {before}
        <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
        <MessagingIconButton
          icon={send}
          label="Send"
          data-testid={sendTestId}
          onClick={onSend}
          keepFocus
          iconStyle={{ color: AppColors.sendIcon }}
        />
      </div>
    </IonFooter>
  );
}

import { IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, send } from 'ionicons/icons';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { sp } from '@/ui/common/screen-scale';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';
import './messaging-bars.css';

export interface MessagingIconButtonProps {
  icon: string;
  label: string;
  'data-testid': string;
  onClick?: () => void;
  /** The icon's own look (a size or colour rule of the caller's sheet). */
  iconClassName?: string;
  /** Only for values computed at run time. */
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
  iconClassName,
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
      {/* Drawn inline: an opening screen's header and input bar build no icon component. */}
      <LightIcon
        icon={icon}
        className={
          iconClassName ? `messaging-icon-button__icon ${iconClassName}` : 'messaging-icon-button__icon'
        }
        style={iconStyle}
      />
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
        <div className="messaging-header__row">
          <MessagingIconButton
            icon={arrowBack}
            label="Back"
            data-testid={backTestId}
            onClick={onBack}
            iconClassName="messaging-header__back-icon"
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
  return (
    // The caller's size.
    <h1 className="app-text-title-bold-14 messaging-one-line messaging-title" style={{ fontSize: sp(size) }}>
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
      <div className="message-input-bar">
        {before}
        <div className="message-input-bar__field">{field}</div>
        <MessagingIconButton
          icon={send}
          label="Send"
          data-testid={sendTestId}
          onClick={onSend}
          keepFocus
          iconClassName="message-input-bar__send-icon"
        />
      </div>
    </IonFooter>
  );
}

import { cartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ButtonSpinner } from './button-spinner';
import './app-buttons.css';
import './primary-button.css';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import { usePressRipple } from '@/ui/widgets/common/press_ripple/press-ripple';

export interface PrimaryButtonProps {
  label: string;
  /** Dims the default gradient and ignores taps. */
  disabled: boolean;
  /** Shows the spinner; taps are ignored meanwhile, so an action never runs twice at once. */
  busy: boolean;
  onTap: () => unknown;
  /** Outer width; as wide as the parent allows when not given. */
  width?: number | string;
  /** Outer height; 52 design points when not given. */
  height?: number;
  /** 10 design points when not given. */
  borderRadius?: number;
  /** Fills the button in place of the gradient; never dimmed. */
  color?: string;
  /** Shows `prefixIconWidget` (a cart when not given) before the caption. */
  prefixIcon?: boolean;
  prefixIconWidget?: ReactNode;
  /** 500 when not given. */
  fontWeight?: number;
  /** 16 design points when not given. */
  fontSize?: number;
  type?: 'button' | 'submit';
  'data-testid'?: string;
}

/** The filled main action of a screen or dialog. */
export function PrimaryButton({
  label,
  disabled,
  busy,
  onTap,
  width,
  height,
  borderRadius,
  color,
  prefixIcon = false,
  prefixIconWidget,
  fontWeight,
  fontSize,
  type = 'button',
  'data-testid': testId = 'primary-button',
}: PrimaryButtonProps) {
  const { onPointerDown, ripple } = usePressRipple();
  // The caller's colour fills the whole gradient; the default one dims while disabled.
  return (
    <div
      className={`primary-button${!color && disabled ? ' primary-button--dimmed' : ''}`}
      style={{
        width,
        height,
        borderRadius,
        background: color ? `linear-gradient(to right, ${color} 85%, ${color} 100%)` : undefined,
      }}
    >
      <button
        type={type}
        className={`app-button primary-button__button${disabled ? '' : ' ion-activatable'}`}
        data-testid={testId}
        disabled={disabled}
        aria-busy={busy || undefined}
        style={color ? { backgroundColor: color } : undefined}
        onPointerDown={disabled ? undefined : onPointerDown}
        onClick={() => {
          if (disabled || busy) return;
          onTap();
        }}
      >
        {prefixIcon && (
          <>
            {prefixIconWidget ?? <AppIcon icon={cartOutline} className="primary-button__cart" />}
            <span className="app-button__gap" />
          </>
        )}
        <span
          className="app-button__label app-text-body-semi-bold-16 primary-button__label"
          style={{ fontWeight, fontSize }}
        >
          {label}
        </span>
        <span className="app-button__gap" />
        {busy && <ButtonSpinner />}
        {!disabled && ripple}
      </button>
    </div>
  );
}

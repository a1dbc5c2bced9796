import { IonRippleEffect } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { h, r, sp } from '@/ui/common/screen-scale';
import { usePalette, useTypography } from '@/ui/extension/build-context-extension';
import { ButtonSpinner } from './button-spinner';
import './app-buttons.css';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import { AppColors } from '@/ui/common/app-colors';

const gradientStart = AppColors.primary;
const gradientEnd = AppColors.brandGradientEnd;
// The default gradient at 55 % opacity while disabled.
const dimmedStart = AppColors.brandGradientStartDimmed;
const dimmedEnd = AppColors.brandGradientEndDimmed;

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
  fontWeight = 500,
  fontSize,
  type = 'button',
  'data-testid': testId = 'primary-button',
}: PrimaryButtonProps) {
  const typography = useTypography();
  const palette = usePalette();
  const radius = borderRadius ?? r(10);
  const [start, end] = color
    ? [color, color]
    : disabled
      ? [dimmedStart, dimmedEnd]
      : [gradientStart, gradientEnd];

  return (
    <div
      style={{
        width: width ?? '100%',
        height: height ?? h(52),
        borderRadius: radius,
        background: `linear-gradient(to right, ${start} 85%, ${end} 100%)`,
        boxShadow: `0 1px 3px ${AppColors.buttonShadow}`,
        flexShrink: 0,
      }}
    >
      <button
        type={type}
        className={`app-button${disabled ? '' : ' ion-activatable'}`}
        data-testid={testId}
        disabled={disabled}
        aria-busy={busy || undefined}
        style={{ borderRadius: radius, backgroundColor: color ?? 'transparent' }}
        onClick={() => {
          if (disabled || busy) return;
          onTap();
        }}
      >
        {prefixIcon && (
          <>
            {prefixIconWidget ?? (
              <AppIcon icon={cartOutline} style={{ color: AppColors.white, fontSize: sp(20) }} />
            )}
            <span style={{ width: 5, flexShrink: 0 }} />
          </>
        )}
        <span
          className="app-button__label"
          style={{
            ...typography?.bodySemiBoldSize16,
            color: palette?.white,
            letterSpacing: 0.8,
            fontWeight,
            fontSize: fontSize ?? sp(16),
          }}
        >
          {label}
        </span>
        <span style={{ width: 5, flexShrink: 0 }} />
        {busy && <ButtonSpinner />}
        {!disabled && <IonRippleEffect />}
      </button>
    </div>
  );
}

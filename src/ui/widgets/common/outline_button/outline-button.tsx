import { IonRippleEffect } from '@ionic/react';
import { h, r } from '@/ui/common/screen-scale';
import { useAppTheme, useTypography } from '@/ui/extension/build-context-extension';
import { ButtonSpinner } from '@/ui/widgets/common/primary_button/button-spinner';
import '@/ui/widgets/common/primary_button/app-buttons.css';
import { AppColors } from '@/ui/common/app-colors';

export interface OutlineButtonProps {
  label: string;
  onTap: () => unknown;
  /** Shows the spinner; taps are ignored meanwhile. */
  busy: boolean;
  fontSize: number;
  borderWidth: number;
  /** As wide as the parent allows when not given. */
  width?: number | string;
  /** 56 design points when not given. */
  height?: number;
  /** 10 design points when not given. */
  borderRadius?: number;
  /** 500 when not given. */
  fontWeight?: number;
  /** The theme's primary colour, as a flat button draws its text, when not given. */
  textColor?: string;
  /** White when not given. */
  backgroundColor?: string;
  /** 0xFF139EEC when not given. */
  borderColor?: string;
  'data-testid'?: string;
}

/** The outlined secondary action. */
export function OutlineButton({
  label,
  onTap,
  busy,
  fontSize,
  borderWidth,
  width,
  height,
  borderRadius,
  fontWeight = 500,
  textColor,
  backgroundColor = AppColors.white,
  borderColor = AppColors.primary,
  'data-testid': testId = 'outline-button',
}: OutlineButtonProps) {
  const typography = useTypography();
  const theme = useAppTheme();
  const radius = borderRadius ?? r(10);
  return (
    <div style={{ width: width ?? '100%', height: height ?? h(56), flexShrink: 0 }}>
      <button
        type="button"
        className="app-button ion-activatable"
        data-testid={testId}
        aria-busy={busy || undefined}
        style={{
          borderRadius: radius,
          backgroundColor,
          border: `${borderWidth}px solid ${borderColor}`,
          minWidth: 8,
        }}
        onClick={() => {
          if (busy) return;
          onTap();
        }}
      >
        <span
          className="app-button__label"
          style={{
            ...typography?.bodySemiBoldSize16,
            color: textColor ?? theme.primaryColor,
            fontSize,
            letterSpacing: 0.8,
            fontWeight,
          }}
        >
          {label}
        </span>
        <span style={{ width: 5, flexShrink: 0 }} />
        {busy && <ButtonSpinner />}
        <IonRippleEffect />
      </button>
    </div>
  );
}

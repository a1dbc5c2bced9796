import { IonRippleEffect } from '@ionic/react';
import { h, r } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import { ButtonSpinner } from '@/ui/widgets/common/primary_button/button-spinner';
import '@/ui/widgets/common/primary_button/app-buttons.css';
import { AppColors } from '@/ui/common/app-colors';

export interface CancelButtonTextProps {
  label: string;
  onTap: () => unknown;
  fontSize: number;
  /** 52 design points when not given. */
  height?: number;
  /** 0xFFF0F0F0 when not given. */
  color?: string;
  /** Black when not given. */
  textColor?: string;
  /** 0xFFF0F0F0 when not given. */
  borderColor?: string;
  /** Shows the spinner; taps are ignored meanwhile. */
  loadingStateStatus?: boolean;
  'data-testid'?: string;
}

/** A light filled secondary action with a thin border. */
export function CancelButtonText({
  label,
  onTap,
  fontSize,
  height,
  color = AppColors.cancelButtonSurface,
  textColor = AppColors.cancelButtonLabel,
  borderColor = AppColors.cancelButtonSurface,
  loadingStateStatus = false,
  'data-testid': testId = 'cancel-button',
}: CancelButtonTextProps) {
  const typography = useTypography();
  const radius = r(10);
  return (
    <div
      style={{
        width: '100%',
        height: height ?? h(52),
        backgroundColor: color,
        border: `1.3px solid ${borderColor}`,
        borderRadius: radius,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        className="app-button ion-activatable"
        data-testid={testId}
        aria-busy={loadingStateStatus || undefined}
        style={{ borderRadius: radius, backgroundColor: color }}
        onClick={() => {
          if (loadingStateStatus) return;
          onTap();
        }}
      >
        <span
          className="app-button__label"
          style={{
            ...typography?.bodySemiBoldSize16,
            color: textColor,
            letterSpacing: 0.8,
            fontWeight: 500,
            fontSize,
          }}
        >
          {label}
        </span>
        <span style={{ width: 5, flexShrink: 0 }} />
        {loadingStateStatus && <ButtonSpinner />}
        <IonRippleEffect />
      </button>
    </div>
  );
}

import { IonRippleEffect } from '@ionic/react';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp, w } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import './app-buttons.css';

export interface BorderedButtonProps {
  label: string;
  onTap: () => unknown;
  selected: boolean;
  /** Corner radius in design points, scaled by the height factor. */
  radius: number;
  'data-testid'?: string;
}

/** A small outlined chip, selected or not; the owner keeps which one is selected. */
export function BorderedButton({
  label,
  onTap,
  selected,
  radius,
  'data-testid': testId,
}: BorderedButtonProps) {
  const typography = useTypography();
  return (
    <button
      type="button"
      className="app-link-button ion-activatable"
      data-testid={testId ?? 'bordered-button'}
      aria-pressed={selected}
      onClick={() => onTap()}
      style={{
        padding: `${h(7)}px ${w(11)}px`,
        // A full touch however small the screen scales the padding.
        minHeight: 44,
        boxSizing: 'border-box',
        borderRadius: h(radius),
        border: `1.5px solid ${selected ? AppColors.selectedBorder : AppColors.unselectedGrey}`,
        background: 'transparent',
      }}
    >
      <span
        style={{
          ...typography?.bodyRegularSize16,
          fontSize: sp(12),
          fontWeight: 500,
          color: selected ? AppColors.primary : AppColors.secondaryText,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <IonRippleEffect />
    </button>
  );
}

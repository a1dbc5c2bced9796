import { IonRippleEffect } from '@ionic/react';
import { h } from '@/ui/common/screen-scale';
import './app-buttons.css';
import './bordered-button.css';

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
  return (
    <button
      type="button"
      className={`app-link-button ion-activatable bordered-button${selected ? ' bordered-button--selected' : ''}`}
      data-testid={testId ?? 'bordered-button'}
      aria-pressed={selected}
      onClick={() => onTap()}
      style={{ borderRadius: h(radius) }}
    >
      <span className="app-text-body-regular-16 bordered-button__label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}

/*
 * Draws a labelled button inside a bordered box and passes taps to the owner unless loading is on.
 * Style props left out stay undefined, so React writes no inline value and the style sheet
 * decides. Loading state belongs to the owner; nothing here sets or clears it.
 */
import { ButtonSpinner } from '@/ui/widgets/common/primary_button/button-spinner';
import '@/ui/widgets/common/primary_button/app-buttons.css';
import { usePressRipple } from '@/ui/widgets/common/press_ripple/press-ripple';
import './cancel-button-text.css';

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
  color,
  textColor,
  borderColor,
  loadingStateStatus = false,
  'data-testid': testId = 'cancel-button',
}: CancelButtonTextProps) {
  // The ripple is null until the first press, so the handler must be on the button for it to
  // appear.
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <div className="cancel-button-text" style={{ height, backgroundColor: color, borderColor }}>
      <button
        type="button"
        className="app-button ion-activatable cancel-button-text__button"
        data-testid={testId}
        aria-busy={loadingStateStatus || undefined}
        style={{ backgroundColor: color }}
        onPointerDown={onPointerDown}
        onClick={() => {
          // The button is not disabled while loading, and aria-busy does not block clicks, so this
          // check alone stops a repeated action.
          if (loadingStateStatus) return;
          onTap();
        }}
      >
        <span
          className="app-button__label app-text-body-semi-bold-16 cancel-button-text__label"
          style={{ color: textColor, fontSize }}
        >
          {label}
        </span>
        <span className="app-button__gap" />
        {loadingStateStatus && <ButtonSpinner />}
        {ripple}
      </button>
    </div>
  );
}

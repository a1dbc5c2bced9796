import { ButtonSpinner } from '@/ui/widgets/common/primary_button/button-spinner';
import '@/ui/widgets/common/primary_button/app-buttons.css';
import { usePressRipple } from '@/ui/widgets/common/press_ripple/press-ripple';
import './outline-button.css';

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
  fontWeight,
  textColor,
  backgroundColor,
  borderColor,
  'data-testid': testId = 'outline-button',
}: OutlineButtonProps) {
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <div className="outline-button" style={{ width, height }}>
      <button
        type="button"
        className="app-button ion-activatable outline-button__button"
        data-testid={testId}
        aria-busy={busy || undefined}
        style={{ borderRadius, backgroundColor, borderWidth, borderColor }}
        onPointerDown={onPointerDown}
        onClick={() => {
          if (busy) return;
          onTap();
        }}
      >
        <span
          className="app-button__label app-text-body-semi-bold-16 outline-button__label"
          style={{ color: textColor, fontSize, fontWeight }}
        >
          {label}
        </span>
        <span className="app-button__gap" />
        {busy && <ButtonSpinner />}
        {ripple}
      </button>
    </div>
  );
}

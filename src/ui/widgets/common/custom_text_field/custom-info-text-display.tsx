import './custom-info-text-display.css';

export interface CustomInfoTextDisplayProps {
  label: string;
  value: string;
  /** Aligns both texts to the end (the right-hand one of a pair). */
  alignEnd: boolean;
  /** Keeps the value on one line, ending in an ellipsis when it is too long (a long identifier). */
  singleLine?: boolean;
}

/** A read-only label over its value, as on the building, vehicle and trip cards. */
export function CustomInfoTextDisplay({
  label,
  value,
  alignEnd,
  singleLine = false,
}: CustomInfoTextDisplayProps) {
  return (
    <div className={`custom-info-text-display${alignEnd ? ' custom-info-text-display--end' : ''}`}>
      <span className="app-text-body-regular-12 custom-info-text-display__label">{label}</span>
      <span
        className={`app-text-body-regular-14 custom-info-text-display__value${singleLine ? ' custom-info-text-display__value--one-line' : ''}`}
        title={singleLine ? value : undefined}
        data-single-line={singleLine || undefined}
      >
        {value}
      </span>
    </div>
  );
}

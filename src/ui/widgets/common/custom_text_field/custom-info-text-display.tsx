import { AppColors } from '@/ui/common/app-colors';
import { sp, w } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';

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
  const typography = useTypography();
  const align = alignEnd ? 'right' : 'left';
  return (
    <div
      style={{
        width: w(150),
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignEnd ? 'flex-end' : 'flex-start',
      }}
    >
      <span
        style={{
          ...typography?.bodyRegularSize12,
          fontSize: sp(12),
          fontWeight: 600,
          color: AppColors.textDark,
          textAlign: align,
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...typography?.bodyRegularSize14,
          fontSize: sp(14),
          fontWeight: 400,
          color: AppColors.textDark,
          textAlign: align,
          ...(singleLine
            ? { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
            : { overflowWrap: 'anywhere' }),
        }}
        title={singleLine ? value : undefined}
        data-single-line={singleLine || undefined}
      >
        {value}
      </span>
    </div>
  );
}

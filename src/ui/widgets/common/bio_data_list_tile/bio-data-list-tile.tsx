import { AppColors } from '@/ui/common/app-colors';
import { sp, w } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';

const labelColour = AppColors.accent;
const valueColour = AppColors.textDark;

export interface BioDataListTileProps {
  label: string;
  value: string;
  'data-testid'?: string;
}

/** A label on the left and its value filling the rest, right-aligned and wrapping. */
export function BioDataListTile({ label, value, 'data-testid': testId }: BioDataListTileProps) {
  const typography = useTypography();
  const text = { ...typography?.bodyRegularSize14, fontSize: sp(13.5) };
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), padding: `${w(6)}px 0` }}
      data-testid={testId}
    >
      <span style={{ ...text, color: labelColour, flexShrink: 0 }}>{label}</span>
      <span
        style={{ ...text, color: valueColour, flex: 1, textAlign: 'right', overflowWrap: 'anywhere' }}
        data-testid={testId ? `${testId}-value` : undefined}
      >
        {value}
      </span>
    </div>
  );
}

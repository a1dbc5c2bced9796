import { AppColors } from '@/ui/common/app-colors';
import { sp, w } from '@/ui/common/screen-scale';
import { useAppTheme, useTypography } from '@/ui/extension/build-context-extension';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';

export interface ProfilePictureTypeProps {
  onTap: () => void;
  label: string;
  icon: string;
  'data-testid'?: string;
}

/** One option of the picture sheet: an icon in a tinted circle and its label; the whole row taps. */
export function ProfilePictureType({ onTap, label, icon, 'data-testid': testId }: ProfilePictureTypeProps) {
  const theme = useAppTheme();
  const typography = useTypography();
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: `color-mix(in srgb, ${theme.primaryColor} 10%, transparent)`,
          flexShrink: 0,
        }}
      >
        <AppIcon icon={icon} style={{ fontSize: 20, color: theme.primaryColor }} />
      </span>
      <span
        style={{
          ...typography?.bodyRegularSize14,
          fontSize: sp(14),
          fontWeight: 500,
          color: AppColors.textDark,
        }}
      >
        {label}
      </span>
    </button>
  );
}

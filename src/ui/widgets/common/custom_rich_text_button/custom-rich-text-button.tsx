import { IonRippleEffect } from '@ionic/react';
import { sp, w } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import '@/ui/widgets/common/primary_button/app-buttons.css';
import { textColors } from '@/ui/extension/color-palette';
import { AppColors } from '@/ui/common/app-colors';

export interface CustomRichTextButtonProps {
  /** The tappable part. */
  linkText: string;
  leadingText: string;
  onTap: () => unknown;
  'data-testid'?: string;
}

/** "Leading text  Link": only the link reacts to taps. */
export function CustomRichTextButton({
  linkText,
  leadingText,
  onTap,
  'data-testid': testId = 'rich-text-button',
}: CustomRichTextButtonProps) {
  const typography = useTypography();
  const base = { ...typography?.bodyRegularSize16, fontSize: sp(14) };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}>
      <span style={{ ...base, fontWeight: 400, color: AppColors.linkPromptText }}>{leadingText}</span>
      <span style={{ width: w(6), flexShrink: 0 }} />
      <button
        type="button"
        className="app-link-button ion-activatable"
        data-testid={testId}
        onClick={() => onTap()}
        style={{ ...base, fontWeight: 500, color: textColors.primaryText }}
      >
        {linkText}
        <IonRippleEffect />
      </button>
    </div>
  );
}

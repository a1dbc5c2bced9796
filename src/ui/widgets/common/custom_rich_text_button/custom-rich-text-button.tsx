/*
 * Lays out plain text, a gap and a link-styled button in one row. The link is a real button rather
 * than an anchor, so it navigates nowhere by itself and leaves the action to onTap.
 */
import { IonRippleEffect } from '@ionic/react';
import '@/ui/widgets/common/primary_button/app-buttons.css';
import './custom-rich-text-button.css';

export interface CustomRichTextButtonProps {
  /** The tappable part. */
  linkText: string;
  leadingText: string;
  /**
   * Called without the click event, and its result is ignored, so a returned promise is not
   * awaited.
   */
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
  return (
    <div className="custom-rich-text-button">
      <span className="app-text-body-regular-16 custom-rich-text-button__leading">{leadingText}</span>
      <span className="custom-rich-text-button__gap" />
      <button
        type="button"
        className="app-link-button ion-activatable app-text-body-regular-16 custom-rich-text-button__link"
        data-testid={testId}
        onClick={() => onTap()}
      >
        {linkText}
        <IonRippleEffect />
      </button>
    </div>
  );
}

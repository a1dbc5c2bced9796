/*
 * Shows an icon with no text, so its spoken name comes from the aria-label; a tap calls the
 * caller's onTap, and what gets cancelled is up to the caller.
 */
import { closeCircleOutline } from 'ionicons/icons';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import '@/ui/common/touch-and-text.css';
import './cancel-button.css';

export interface CancelButtonProps {
  onTap: () => void;
  'data-testid'?: string;
}

/** A grey close icon. */
export function CancelButton({ onTap, 'data-testid': testId = 'cancel-button' }: CancelButtonProps) {
  return (
    <button
      type="button"
      aria-label="Cancel"
      className="app-hit-area cancel-button"
      onClick={onTap}
      data-testid={testId}
    >
      <AppIcon icon={closeCircleOutline} className="cancel-button__icon" />
    </button>
  );
}

import { closeCircleOutline } from 'ionicons/icons';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import '@/ui/common/touch-and-text.css';
import { AppColors } from '@/ui/common/app-colors';

const iconColour = AppColors.closeIcon;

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
      className="app-hit-area"
      onClick={onTap}
      data-testid={testId}
      style={{ background: 'transparent', border: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
    >
      <AppIcon icon={closeCircleOutline} style={{ fontSize: 30, color: iconColour }} />
    </button>
  );
}

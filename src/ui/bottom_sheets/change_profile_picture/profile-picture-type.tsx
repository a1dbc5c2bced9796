import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import './profile-picture-type.css';

export interface ProfilePictureTypeProps {
  onTap: () => void;
  label: string;
  icon: string;
  'data-testid'?: string;
}

/** One option of the picture sheet: an icon in a tinted circle and its label; the whole row taps. */
export function ProfilePictureType({ onTap, label, icon, 'data-testid': testId }: ProfilePictureTypeProps) {
  return (
    <button type="button" onClick={onTap} data-testid={testId} className="profile-picture-type">
      <span className="profile-picture-type__circle">
        <AppIcon icon={icon} className="profile-picture-type__icon" />
      </span>
      <span className="app-text-body-regular-14 profile-picture-type__label">{label}</span>
    </button>
  );
}

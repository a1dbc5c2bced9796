import { IonRippleEffect } from '@ionic/react';
import { fingerPrintOutline } from 'ionicons/icons';
import { r } from '@/ui/common/screen-scale';
import '@/ui/widgets/common/primary_button/app-buttons.css';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import { AppColors } from '@/ui/common/app-colors';

/** The tappable fingerprint of fingerprint sign-in. */
export function FingerprintButton({ onTap }: { onTap: () => unknown }) {
  return (
    <button
      type="button"
      className="app-link-button ion-activatable"
      data-testid="fingerprint-button"
      aria-label="Sign in with fingerprint"
      onClick={() => onTap()}
      style={{ position: 'relative', overflow: 'hidden', background: 'transparent', borderRadius: r(8) }}
    >
      <AppIcon
        icon={fingerPrintOutline}
        style={{ fontSize: r(50), color: `var(--ion-text-color, ${AppColors.fingerprintIcon})` }}
      />
      <IonRippleEffect />
    </button>
  );
}

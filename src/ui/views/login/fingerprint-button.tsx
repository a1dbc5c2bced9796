/*
 * Renders an icon-only button for fingerprint sign-in and reports taps to its parent. The
 * `aria-label` gives it a name for screen readers, and `ion-activatable` is the class Ionic's
 * ripple effect needs on its parent.
 */
import { IonRippleEffect } from '@ionic/react';
import { fingerPrintOutline } from 'ionicons/icons';
import '@/ui/widgets/common/primary_button/app-buttons.css';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import './fingerprint-button.css';

/** The tappable fingerprint of fingerprint sign-in. */
export function FingerprintButton({ onTap }: { onTap: () => unknown }) {
  // The click event is not passed on: `onTap` runs without arguments.
  return (
    <button
      type="button"
      className="app-link-button ion-activatable fingerprint-button"
      data-testid="fingerprint-button"
      aria-label="Sign in with fingerprint"
      onClick={() => onTap()}
    >
      <AppIcon icon={fingerPrintOutline} className="fingerprint-button__icon" />
      <IonRippleEffect />
    </button>
  );
}

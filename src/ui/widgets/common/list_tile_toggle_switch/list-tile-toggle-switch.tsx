import { IonItem, IonLabel, IonToggle } from '@ionic/react';
import { AppTextStyles } from '@/ui/common/app-text-styles';
import { sp } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';

export interface ListTileToggleSwitchProps {
  /** Called when the switch is flipped; the owner changes and stores its own value. */
  onChanged: () => void;
  value: boolean;
}

/** The "Enable Biometrics" row with its switch. */
export function ListTileToggleSwitch({ onChanged, value }: ListTileToggleSwitchProps) {
  return (
    <IonItem lines="none" style={{ '--padding-start': `${sidePadding()}px` }}>
      <IonLabel style={{ ...AppTextStyles.bodyRegularSize16, fontSize: sp(17) }}>Enable Biometrics</IonLabel>
      <IonToggle
        slot="end"
        checked={value}
        aria-label="Enable Biometrics"
        data-testid="biometrics-toggle"
        onIonChange={() => onChanged()}
      />
    </IonItem>
  );
}

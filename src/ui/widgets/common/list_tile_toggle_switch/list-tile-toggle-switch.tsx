import { IonItem, IonLabel, IonToggle } from '@ionic/react';
import './list-tile-toggle-switch.css';

export interface ListTileToggleSwitchProps {
  /** Called when the switch is flipped; the owner changes and stores its own value. */
  onChanged: () => void;
  value: boolean;
}

/** The "Enable Biometrics" row with its switch. */
export function ListTileToggleSwitch({ onChanged, value }: ListTileToggleSwitchProps) {
  return (
    <IonItem lines="none" className="list-tile-toggle-switch">
      <IonLabel className="app-text-body-regular-16 list-tile-toggle-switch__label">
        Enable Biometrics
      </IonLabel>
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

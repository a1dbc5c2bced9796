import { IonContent, IonPage } from '@ionic/react';

export default function StartupView() {
  return (
    <IonPage data-testid="startup-view">
      <IonContent className="ion-padding">
        <h1>Tamsolen</h1>
      </IonContent>
    </IonPage>
  );
}

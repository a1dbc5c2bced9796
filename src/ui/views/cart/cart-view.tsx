import { IonContent, IonPage } from '@ionic/react';
import { w } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { CartViewModel } from './cart-view-model';

/** An empty page: nothing in the app opens it. */
export default function CartView() {
  useViewModel(() => new CartViewModel());
  return (
    <IonPage data-testid="cart-view">
      <IonContent>
        <div style={{ padding: `0 ${w(25)}px` }} />
      </IonContent>
    </IonPage>
  );
}

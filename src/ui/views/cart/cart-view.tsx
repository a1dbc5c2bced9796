import { IonContent, IonPage } from '@ionic/react';
import { useViewModel } from '@/ui/common/use-view-model';
import { CartViewModel } from './cart-view-model';
import './cart-view.css';

/** An empty page: nothing in the app opens it. */
export default function CartView() {
  useViewModel(() => new CartViewModel());
  return (
    <IonPage data-testid="cart-view">
      <IonContent>
        <div className="cart-view__body" />
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows the greeting page with its picture, logo, one localised line and a single button. A tap on
 * the button goes to the view model, which clears the page stack and shows the login screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import getStartedAsset from '@/assets/images/getStartedAsset.png';
import logo from '@/assets/svg/tamsolen_app_logo2.svg';
import { S } from '@/generated/l10n';
import { useViewModel } from '@/ui/common/use-view-model';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { GetStartedViewModel } from './get-started-view-model';
import './get-started-view.css';

export default function GetStartedView() {
  // The page reads no data from the model; it needs it just for the navigation.
  const model = useViewModel(() => new GetStartedViewModel());
  // disabled and busy are fixed at false because the action has no input to check and no request
  // to wait for. The picture has an empty alt text, so screen readers skip it, while the logo is
  // announced as "Tamsolen".
  return (
    <IonPage data-testid="get-started-view">
      <IonContent scrollY={false} className="get-started-view__content">
        <div className="get-started-view__column">
          <div className="get-started-view__art">
            <img src={getStartedAsset} alt="" className="get-started-view__art-image" />
          </div>
          <div className="get-started-view__panel">
            <img src={logo} alt="Tamsolen" className="get-started-view__logo" />
            <p className="app-text-body-regular-14 get-started-view__line">
              {S.current.get_compensated_for_carbon_credits}
            </p>
            <PrimaryButton
              label="Get Started"
              disabled={false}
              busy={false}
              onTap={() => model.actionRouteToLogin2View()}
              data-testid="get-started-button"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/*
 * Draws a fixed splash layout and starts the model that decides where the launch goes. The markup
 * reads nothing from the model; leaving the screen happens through the navigation service the
 * model holds.
 */
import { IonContent, IonPage } from '@ionic/react';
import logo from '@/assets/svg/tamsolen_app_logo.svg';
import splashAsset from '@/assets/svg/splash_screen_asset.svg';
import { useViewModel } from '@/ui/common/use-view-model';
import { StartupViewModel } from './startup-view-model';
import './startup-view.css';

const splashFooterText = 'Home energy efficiency that pays you back';

/** The splash at "/": the logo while the launch decision waits its five seconds. */
export default function StartupView() {
  // The decision starts from the ready callback rather than during rendering. The model ignores
  // repeated initialise() calls, so a second ready call would not start a second delay.
  useViewModel(() => new StartupViewModel(), { onViewModelReady: (model) => model.initialise() });
  return (
    <IonPage data-testid="startup-view">
      <IonContent scrollY={false} className="startup-view__content">
        <div className="startup-view__column">
          <div className="startup-view__top" />
          <div className="startup-view__middle">
            <img src={logo} alt="Tamsolen" className="startup-view__logo" data-testid="startup-logo" />
          </div>
          <p className="app-text-body-regular-14 startup-view__footer">{splashFooterText}</p>
          <img src={splashAsset} alt="" className="startup-view__art" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/*
 * Draws a welcome page with a logo, a greeting, the tour player and one button. The video address
 * is read from the app configuration and the component takes no props, so nothing about the route
 * can change what plays. The view model is used at two moments: its prefetch is handed over as the
 * idle callback, and the button tap clears the navigation stack and shows home.
 */
import { IonContent, IonPage } from '@ionic/react';
import { appConfig } from '@/app/app-config';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { DefaultPlayer } from '@/ui/widgets/common/default_player/default-player';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { OnboardingVideoViewModel } from './onboarding-video-view-model';
import './onboarding-video-view.css';

/** The product tour after the first sign-in on a device; "Get Started" leads home. */
export function OnboardingVideoView() {
  useScreenScale();
  // The prefetch is passed as a callback because a direct call in the component body would run
  // again on every render.
  const model = useViewModel(() => new OnboardingVideoViewModel(), {
    onIdle: (vm) => vm.prefetchHome(),
  });
  // Always the configured tour, whatever address the route was opened with.
  const videoUrl = appConfig.onboardingVideoUrl;
  // The h() gaps are computed inside the render, so each render works them out afresh.
  return (
    <IonPage data-testid="onboarding-video-view">
      <IonContent>
        <div className="onboarding-video-view__body">
          <div className="onboarding-video-view__logo-row">
            <img src={logo} alt="Tamsolen" className="onboarding-video-view__logo" />
          </div>
          {verticalSpace(h(28))}
          <h1 className="app-text-title-semi-bold-22 onboarding-video-view__title">Hello, there</h1>
          {verticalSpace(h(6))}
          <p className="app-text-body-regular-14 onboarding-video-view__line">
            Welcome to Tamsolen. Let&apos;s give you a quick tour of our product
          </p>
          {verticalSpace(h(24))}
          <DefaultPlayer url={videoUrl} />
          {verticalSpace(h(32))}
          <PrimaryButton
            label="Get Started"
            disabled={false}
            busy={false}
            onTap={() => model.actionRouteToHomeView()}
            data-testid="onboarding-get-started"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default OnboardingVideoView;

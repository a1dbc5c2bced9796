import { IonContent, IonPage } from '@ionic/react';
import { appConfig } from '@/app/app-config';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import { h, sp, useScreenScale } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { DefaultPlayer } from '@/ui/widgets/common/default_player/default-player';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { OnboardingVideoViewModel } from './onboarding-video-view-model';
import { AppColors } from '@/ui/common/app-colors';

const textColour = AppColors.textDark;
const lineColour = AppColors.labelGrey;

/** The product tour after the first sign-in on a device; "Get Started" leads home. */
export function OnboardingVideoView() {
  useScreenScale();
  const model = useViewModel(() => new OnboardingVideoViewModel());
  const typography = useTypography();
  // Always the configured tour, whatever address the route was opened with.
  const videoUrl = appConfig.onboardingVideoUrl;
  return (
    <IonPage data-testid="onboarding-video-view">
      <IonContent>
        <div style={{ padding: `${h(16)}px ${sidePadding()}px ${h(24)}px` }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <img src={logo} alt="Tamsolen" style={{ height: h(32) }} />
          </div>
          {verticalSpace(h(28))}
          <h1 style={{ ...typography?.titleSemiBoldSize22, fontSize: sp(22), color: textColour, margin: 0 }}>
            Hello, there
          </h1>
          {verticalSpace(h(6))}
          <p style={{ ...typography?.bodyRegularSize14, color: lineColour, margin: 0 }}>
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

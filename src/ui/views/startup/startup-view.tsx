import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import logo from '@/assets/svg/tamsolen_app_logo.svg';
import splashAsset from '@/assets/svg/splash_screen_asset.svg';
import { h, sp, w } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { useAppTheme, useTypography } from '@/ui/extension/build-context-extension';
import { StartupViewModel } from './startup-view-model';
import { AppColors } from '@/ui/common/app-colors';

const splashFooterText = 'Home energy efficiency that pays you back';

/** The splash at "/": the logo while the launch decision waits its five seconds. */
export default function StartupView() {
  useViewModel(() => new StartupViewModel(), { onViewModelReady: (model) => model.initialise() });
  const theme = useAppTheme();
  const typography = useTypography();
  return (
    <IonPage data-testid="startup-view">
      <IonContent scrollY={false} style={{ '--background': theme.colorScheme.surface } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1 }} />
          <div style={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={logo} alt="Tamsolen" style={{ width: w(180) }} data-testid="startup-logo" />
          </div>
          <p
            style={{
              ...typography?.bodyRegularSize14,
              fontSize: sp(13),
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              margin: `0 0 ${h(8)}px`,
              color: AppColors.grey5,
            }}
          >
            {splashFooterText}
          </p>
          <img src={splashAsset} alt="" style={{ width: '100%', height: h(200), objectFit: 'cover' }} />
        </div>
      </IonContent>
    </IonPage>
  );
}

import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import getStartedAsset from '@/assets/images/getStartedAsset.png';
import logo from '@/assets/svg/tamsolen_app_logo2.svg';
import { S } from '@/generated/l10n';
import { h, sp } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useAppTheme, useTypography } from '@/ui/extension/build-context-extension';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { GetStartedViewModel } from './get-started-view-model';

export default function GetStartedView() {
  const model = useViewModel(() => new GetStartedViewModel());
  const theme = useAppTheme();
  const typography = useTypography();
  return (
    <IonPage data-testid="get-started-view">
      <IonContent scrollY={false} style={{ '--background': theme.colorScheme.surface } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 2, minHeight: 0 }}>
            <img
              src={getStartedAsset}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              padding: `0 ${sidePadding()}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <img src={logo} alt="Tamsolen" style={{ height: h(36) }} />
            <p style={{ ...typography?.bodyRegularSize14, fontSize: sp(14), textAlign: 'center', margin: 0 }}>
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

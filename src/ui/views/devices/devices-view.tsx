import { IonContent, IonPage } from '@ionic/react';
import background from '@/assets/devices/device-background-icon.svg';
import { h, sp } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { DevicesViewModel } from './devices-view-model';
import { AppColors } from '@/ui/common/app-colors';

/** A placeholder page of devices; it loads nothing and its button does nothing. */
export function DevicesView() {
  useViewModel(() => new DevicesViewModel());
  const typography = useTypography();
  return (
    <IonPage data-testid="devices-view">
      <IonContent>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            padding: `calc(env(safe-area-inset-top) + ${h(16)}px) ${sidePadding()}px ${h(32)}px`,
          }}
        >
          <h1
            style={{ ...typography?.titleBoldSize22, fontSize: sp(20), color: AppColors.textDark, margin: 0 }}
          >
            Devices
          </h1>
          {verticalSpace(h(40))}
          <img src={background} alt="" aria-hidden="true" style={{ width: 125, height: 125 }} />
          {verticalSpace(h(20))}
          <h2
            style={{ ...typography?.titleBoldSize22, fontSize: sp(18), color: AppColors.textDark, margin: 0 }}
          >
            No device has been added
          </h2>
          {verticalSpace(h(6))}
          <p
            style={{
              ...typography?.bodyRegularSize14,
              fontSize: sp(13.5),
              color: AppColors.labelGrey,
              margin: 0,
            }}
          >
            You have no active DR (Demand response application)
          </p>
          {verticalSpace(h(28))}
          <PrimaryButton
            label="Add device"
            disabled
            busy={false}
            color={AppColors.disabledButton}
            onTap={() => undefined}
            data-testid="devices-view-add"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default DevicesView;

/*
 * Shows a fixed message that no device has been added, above a button that is disabled and also
 * has an empty handler, so no state decides what is drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import background from '@/assets/devices/device-background-icon.svg';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { DevicesViewModel } from './devices-view-model';
import { AppColors } from '@/ui/common/app-colors';
import './devices-view.css';

/** A placeholder page of devices; it loads nothing and its button does nothing. */
export function DevicesView() {
  // The returned view model is not kept because nothing below reads it. The call stays
  // unconditional at the top, as React requires of hooks.
  useViewModel(() => new DevicesViewModel());
  return (
    <IonPage data-testid="devices-view">
      <IonContent>
        <div className="devices-view__body">
          <h1 className="app-text-title-bold-22 devices-view__title">Devices</h1>
          {verticalSpace(h(40))}
          <img className="devices-view__picture" src={background} alt="" aria-hidden="true" />
          {verticalSpace(h(20))}
          <h2 className="app-text-title-bold-22 devices-view__subtitle">No device has been added</h2>
          {verticalSpace(h(6))}
          <p className="app-text-body-regular-14 devices-view__text">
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

/**
 * The same component is exported by name and as the default, so either import form works,
 * including React.lazy, which expects a default export.
 */
export default DevicesView;

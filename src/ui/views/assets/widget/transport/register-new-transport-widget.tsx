import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack, checkmarkCircle, closeCircle, cloudUploadOutline } from 'ionicons/icons';
import { h, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { AppColors } from '@/ui/common/app-colors';
import { useTypography } from '@/ui/extension/build-context-extension';
import type { TextController } from '@/ui/utilities/text-controller';
import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';
import type { TransportFileKind } from '@/ui/views/assets/assets-transport';
import { CustomTextFieldNew } from '@/ui/widgets/common/custom_text_field/custom-text-field-new';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import './register-new-transport-widget.css';

interface UploadBlock {
  label: string;
  kind: TransportFileKind;
  caption: string;
  held: (model: AssetsViewModel) => boolean;
  size: (model: AssetsViewModel) => string;
}

const uploadBlocks: readonly UploadBlock[] = [
  {
    label: 'Photo of Device',
    kind: 'devicePhoto',
    caption: 'Device Photo',
    held: (m) => m.transportPhotoFile !== undefined,
    size: (m) => m.transportPhotoSize,
  },
  {
    label: 'Transport ID Document',
    kind: 'idDocument',
    caption: 'IdDocument Photo',
    held: (m) => m.idDocumentFile !== undefined,
    size: (m) => m.idDocumentSize,
  },
  {
    label: 'Drivers license',
    kind: 'driversLicence',
    caption: 'Drivers Licence',
    held: (m) => m.driversLicenceFile !== undefined,
    size: (m) => m.driversLicenceSize,
  },
];

const textFields: readonly {
  title: string;
  hint: string;
  controller: (model: AssetsViewModel) => TextController;
  testId: string;
}[] = [
  {
    title: 'Transport license plate number',
    hint: 'Plate Number',
    controller: (m) => m.transportPlateNumberController,
    testId: 'transport-plate',
  },
  {
    title: 'Address',
    hint: 'Address',
    controller: (m) => m.transportAddressController,
    testId: 'transport-address',
  },
  { title: 'City', hint: 'City', controller: (m) => m.transportCityController, testId: 'transport-city' },
];

/** The vehicle registration page, over the transport tab; its state is the assets view model's. */
export function RegisterNewTransportWidget({ model }: { model: AssetsViewModel }) {
  const typography = useTypography();
  const labelStyle = { ...typography?.bodySemiBoldSize14, fontSize: sp(14), color: AppColors.textDark };

  return (
    <IonContent>
      <div
        className="register-transport"
        data-testid="register-transport"
        style={{ padding: `0 ${w(16)}px ${h(32)}px` }}
      >
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top)' }}>
          <button
            type="button"
            aria-label="Back"
            data-testid="register-transport-back"
            className="register-transport__icon-button"
            onClick={() => model.showRegisterTransport(false)}
          >
            <IonIcon
              icon={arrowBack}
              aria-hidden="true"
              style={{ fontSize: w(24), color: AppColors.textDark }}
            />
          </button>
        </div>
        <h1
          style={{ ...typography?.titleBoldSize22, fontSize: sp(22), margin: 0, color: AppColors.textDark }}
        >
          Register Transport
        </h1>
        <p
          style={{
            ...typography?.bodyRegularSize14,
            fontSize: sp(14),
            color: AppColors.secondaryText,
            margin: `${h(4)}px 0 0`,
          }}
        >
          Register your device
        </p>
        {verticalSpace(h(20))}
        {uploadBlocks.map((block) => (
          <div key={block.kind} style={{ marginBottom: h(16) }}>
            <span id={`label-${block.kind}`} style={labelStyle}>
              {block.label}
            </span>
            {verticalSpace(h(8))}
            {block.held(model) ? (
              <div
                className="register-transport__slot register-transport__slot--held"
                data-testid={`held-${block.kind}`}
              >
                <IonIcon
                  icon={checkmarkCircle}
                  aria-hidden="true"
                  style={{ fontSize: 40, color: AppColors.fileHeld }}
                />
                <div className="register-transport__held">
                  <div style={{ minWidth: 0 }}>
                    <span className="register-transport__caption">{block.caption}</span>
                    <span className="register-transport__size">{block.size(model)}</span>
                  </div>
                  <button
                    type="button"
                    className="register-transport__icon-button"
                    aria-label={`Remove ${block.caption}`}
                    data-testid={`remove-${block.kind}`}
                    onClick={() => model.removeSelectedMediaTransportFlow(block.kind)}
                  >
                    <IonIcon
                      icon={closeCircle}
                      aria-hidden="true"
                      style={{ fontSize: 22, color: AppColors.secondaryText }}
                    />
                  </button>
                </div>
              </div>
            ) : (
              <button
                type="button"
                className="register-transport__slot ion-activatable"
                aria-describedby={`label-${block.kind}`}
                data-testid={`pick-${block.kind}`}
                onClick={() => void model.pickFileForImages(block.kind)}
              >
                <IonIcon
                  icon={cloudUploadOutline}
                  aria-hidden="true"
                  style={{ fontSize: 32, color: AppColors.accent }}
                />
                <span className="register-transport__size">Choose a jpg or png, up to 2MB</span>
                <IonRippleEffect />
              </button>
            )}
          </div>
        ))}
        {textFields.map((field) => (
          <div key={field.testId} style={{ marginBottom: h(16) }}>
            <CustomTextFieldNew
              title={field.title}
              hintText={field.hint}
              controller={field.controller(model)}
              data-testid={field.testId}
            />
          </div>
        ))}
        {verticalSpace(h(12))}
        {verticalSpace(h(28))}
        <PrimaryButton
          label="Register Vehicle"
          disabled={false}
          busy={model.isTransportLoading}
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            void model.registerVehicle();
          }}
          data-testid="register-vehicle"
        />
      </div>
    </IonContent>
  );
}

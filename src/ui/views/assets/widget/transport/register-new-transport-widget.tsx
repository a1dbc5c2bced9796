/*
 * Draws the vehicle registration form from two tables, one for the upload slots and one for the
 * text fields, so that each kind of row has a single piece of markup. The table entries hold
 * functions that take the view model, because the tables are built once at module load while the
 * model arrives as a prop. Each render calls them again to learn which files are held, their sizes
 * and the controllers. Taps go straight to the model, which also decides whether the page is open.
 */
import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack, checkmarkCircle, closeCircle, cloudUploadOutline } from 'ionicons/icons';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import type { TextController } from '@/ui/utilities/text-controller';
import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';
import type { TransportFileKind } from '@/ui/views/assets/assets-transport';
import { CustomTextFieldNew } from '@/ui/widgets/common/custom_text_field/custom-text-field-new';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import './register-new-transport-widget.css';

/**
 * Ties the fixed texts of one upload slot to the model fields behind it. The held and size
 * functions must read the same file that the model stores for this kind, or a slot would show
 * another slot's state.
 */
interface UploadBlock {
  label: string;
  /**
   * Does triple duty: it is the React key, part of the label and test ids, and the argument that
   * tells the model which file to pick or remove. It therefore has to be unique in the table.
   */
  kind: TransportFileKind;
  caption: string;
  /**
   * Chooses between the filled slot with its remove button and the empty slot that opens the
   * picker.
   */
  held: (model: AssetsViewModel) => boolean;
  /**
   * Called only when held returns true, so it need not cover an empty slot.
   */
  size: (model: AssetsViewModel) => string;
}

/**
 * The order here is the order on the page. A further upload needs a new kind known to the model
 * plus its two readers here; the markup below stays as it is.
 */
const uploadBlocks: readonly UploadBlock[] = [
  {
    label: 'Photo of Device',
    kind: 'devicePhoto',
    caption: 'Device Photo',
    // Only undefined counts as empty, so removing a file must set the field back to undefined for
    // the picker to return.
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

/**
 * The controllers belong to the model, so the typed text does not depend on this component staying
 * mounted. The testId is also the React key and must stay unique.
 */
const textFields: readonly {
  title: string;
  hint: string;
  /**
   * A function and not a controller, since no model exists yet when this table is created.
   */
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
  // Example of one slot: while idDocumentFile is undefined, the "idDocument" block draws the
  // button "pick-idDocument", described by the span "label-idDocument". Once a file is held, the
  // same block draws "held-idDocument" with its size and "remove-idDocument". The register button
  // is not disabled for missing input, so a tap reaches the model whatever the form holds.
  return (
    <IonContent>
      <div className="register-transport" data-testid="register-transport">
        <div className="register-transport__top">
          <button
            type="button"
            aria-label="Back"
            data-testid="register-transport-back"
            className="register-transport__icon-button"
            onClick={() => model.showRegisterTransport(false)}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" className="register-transport__back-icon" />
          </button>
        </div>
        <h1 className="app-text-title-bold-22 register-transport__title">Register Transport</h1>
        <p className="app-text-body-regular-14 register-transport__subtitle">Register your device</p>
        {verticalSpace(h(20))}
        {uploadBlocks.map((block) => (
          <div key={block.kind} className="register-transport__block">
            <span id={`label-${block.kind}`} className="app-text-body-semi-bold-14 register-transport__label">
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
                  className="register-transport__held-icon"
                />
                <div className="register-transport__held">
                  <div className="register-transport__held-text">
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
                      className="register-transport__remove-icon"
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
                  className="register-transport__pick-icon"
                />
                <span className="register-transport__size">Choose a jpg or png, up to 2MB</span>
                <IonRippleEffect />
              </button>
            )}
          </div>
        ))}
        {textFields.map((field) => (
          <div key={field.testId} className="register-transport__block">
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
            // Takes the focus off the field being edited before the registration starts, which
            // also closes an on-screen keyboard. The optional call covers the case of no active
            // element.
            (document.activeElement as HTMLElement | null)?.blur();
            // Not awaited: progress comes back through isTransportLoading, which drives the
            // button's busy state.
            void model.registerVehicle();
          }}
          data-testid="register-vehicle"
        />
      </div>
    </IonContent>
  );
}

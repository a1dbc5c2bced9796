/*
 * Draws the device registration form entirely from state held elsewhere. The typed text lives in
 * the controllers of the form object, while the photo, the dropdown choices, the option lists and
 * the button's disabled state are read from the view model at each render. Edits go back through
 * the model's methods, so the page shows a change once something above it redraws on the model.
 * The last button does not register by itself: it asks the model to open a confirmation dialog.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import closeIcon from '@/assets/devices/close.svg';
import selectImage from '@/assets/devices/select-image.svg';
import uploadSuccess from '@/assets/devices/upload-success.svg';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { digitsOnly } from '@/ui/utilities/input-formatters';
import { AppDropdown } from '@/ui/widgets/common/app_dropdown/app-dropdown';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';
import type { DeviceFormFields } from '@/ui/views/assets/assets-devices';
import './register-device.css';

/**
 * Passed as the hint of all four dropdowns, apart from their items, so this page does not offer it
 * as a choice of its own.
 */
const select = '-- Select --';

/** The device registration page, over the assets screen and on its view model. */
export function RegisterDevice({
  model,
  form,
  onBack,
}: {
  /**
   * Read during render without subscribing to it here; the parent has to redraw this page when the
   * model changes, or a picked photo or a new choice would not show.
   */
  model: AssetsViewModel;
  /**
   * Made and owned by the caller. This page neither creates nor clears the controllers, so how
   * long typed text survives is decided outside it.
   */
  form: DeviceFormFields;
  /**
   * Called by the back arrow and nothing else; no form value or photo is reset on the way out.
   */
  onBack: () => void;
}) {
  // A text field needs an entry in both objects, a dropdown only a focus node, since its value
  // sits on the model.
  const { controllers, focusNodes } = form;
  // Switches between two layouts: with 0 photos the pick button is drawn, with 1 or more a single
  // row with one size and one remove button. Removing takes no index, so the row stands for the
  // whole selection and not for one photo of it.
  const photo = model.pickedDevicePhotos.length > 0;
  // One element reused between the fields, which React allows because elements are immutable
  // descriptions. The two supplier dropdowns carry their own gap inside their condition, so a
  // hidden one leaves no double space behind.
  const gap = verticalSpace(h(16));
  // The supplier questions depend on two separate flags, so none, one or both can appear below the
  // energy source. Picking a photo and opening the dialog are started with "void": nothing here
  // waits for them or handles their failure, and their outcome reaches the page only through the
  // model.
  return (
    <IonContent data-testid="register-device">
      <div className="register-device">
        <div className="register-device__top">
          <button
            type="button"
            aria-label="Back"
            data-testid="register-device-back"
            onClick={onBack}
            className="register-device__back"
          >
            <IonIcon icon={arrowBack} aria-hidden="true" className="register-device__back-icon" />
          </button>
        </div>
        <h1 className="app-text-title-bold-22 register-device__title">Register Device</h1>
        {verticalSpace(h(20))}
        <span className="app-text-body-regular-14 register-device__label">Photo of Device</span>
        {verticalSpace(h(6))}
        {photo ? (
          <div className="register-device__picked" data-testid="device-photo-picked">
            <img className="register-device__picture" src={uploadSuccess} alt="" aria-hidden="true" />
            <div className="app-text-body-regular-14 register-device__document">
              <span>Document</span>
              <span data-testid="device-photo-size">{model.devicePhotoSize}</span>
              <button
                type="button"
                aria-label="Remove photo"
                data-testid="device-photo-remove"
                onClick={() => model.removeSelectedMedia()}
                className="register-device__remove"
              >
                <img className="register-device__remove-icon" src={closeIcon} alt="" aria-hidden="true" />
              </button>
            </div>
          </div>
        ) : (
          <button
            type="button"
            aria-label="Select a photo of the device"
            data-testid="device-photo-pick"
            onClick={() => void model.pickFiles()}
            className="register-device__pick"
          >
            <img className="register-device__picture" src={selectImage} alt="" aria-hidden="true" />
          </button>
        )}
        {gap}
        <CustomTextField
          controller={controllers.name}
          focusNode={focusNodes.name}
          title="Device Name"
          hintText="Device Name"
          isRequired={false}
          textInputAction="next"
          data-testid="device-name"
        />
        {gap}
        <AppDropdown
          label="Device Type"
          hint={select}
          items={model.typeItems}
          value={model.selectedDeviceType}
          onChange={(value) => model.updateTypesValue(value)}
          focusNode={focusNodes.deviceType}
          data-testid="device-type"
        />
        {gap}
        <CustomTextField
          controller={controllers.serialNumber}
          focusNode={focusNodes.serialNumber}
          title="Serial Number"
          hintText="Serial Number"
          isRequired={false}
          keyBoardType="number"
          inputFormatters={[digitsOnly]}
          data-testid="device-serial-number"
        />
        {gap}
        <CustomTextField
          controller={controllers.powerRating}
          focusNode={focusNodes.powerRating}
          title="Power Rating (W)"
          hintText="Power Rating"
          isRequired={false}
          keyBoardType="number"
          textInputAction="next"
          inputFormatters={[digitsOnly]}
          data-testid="device-power-rating"
        />
        {gap}
        <CustomTextField
          controller={controllers.voltageLevel}
          focusNode={focusNodes.voltageLevel}
          title="Voltage Level (V)"
          hintText="Voltage Level"
          isRequired={false}
          keyBoardType="number"
          textInputAction="next"
          inputFormatters={[digitsOnly]}
          data-testid="device-voltage-level"
        />
        {gap}
        <AppDropdown
          label="What is/are your energy source(s)?"
          hint={select}
          items={model.energySourcesItems}
          value={model.selectedEnergySource}
          onChange={(value) => model.updateEnergySourcesValue(value)}
          focusNode={focusNodes.energySource}
          data-testid="device-energy-source"
        />
        {model.showsElectricitySupplier && (
          <>
            {gap}
            <AppDropdown
              label="Who is your electricity supplier?"
              hint={select}
              items={model.electricitySuppliersItems}
              value={model.selectedElectricityProvider}
              onChange={(value) => model.updateElectricitySuppliersValue(value)}
              focusNode={focusNodes.electricitySuppliers}
              data-testid="device-electricity-supplier"
            />
          </>
        )}
        {model.showsGasSupplier && (
          <>
            {gap}
            <AppDropdown
              label="Who is your gas provider?"
              hint={select}
              items={model.gasSuppliersItems}
              value={model.selectedGasProvider}
              onChange={(value) => model.updateGasSuppliersValue(value)}
              focusNode={focusNodes.gasSuppliers}
              data-testid="device-gas-supplier"
            />
          </>
        )}
        {verticalSpace(h(32))}
        <PrimaryButton
          label="Register device"
          disabled={model.getDisabledState()}
          busy={false}
          onTap={() => void model.showDialogConfirmRegisterDevice()}
          data-testid="register-device-button"
        />
      </div>
    </IonContent>
  );
}

/*
 * Shows the form for a user's address and biography and hands its actions to an
 * EditProfileViewModel. The model owns the text controllers, while this component keeps just the
 * open state of the country sheet. The country is picked, not typed: its button opens the sheet,
 * the chosen name goes to model.updateCountry, and the button's text is read from the
 * countryOfResidence controller. Proceed leads to model.submit, and while model.loading holds, the
 * form is marked busy.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import headerPicture from '@/assets/images/backgroundHeaderEditProfile.png';
import backArrow from '@/assets/svg/arrowLeft.svg';
import downArrow from '@/assets/svg/down.svg';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { digitsOnly } from '@/ui/utilities/input-formatters';
import { useControllerText } from '@/ui/utilities/text-controller';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { FieldFrame } from '@/ui/widgets/common/custom_text_field/field-parts';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { CountryPickerSheet } from './country-picker-sheet';
import { EditProfileViewModel } from './edit-profile-view-model';
import '@/ui/common/touch-and-text.css';
import './edit-profile-view.css';

/** Address and biography of the signed-in user. */
export function EditProfileView() {
  // Called before the h(...) sizes below, which are worked out during each render and not once
  // when the module loads.
  useScreenScale();
  const model = useViewModel(() => new EditProfileViewModel(), {
    onViewModelReady: (vm) => {
      // The order matters: the form is synced from the model's present state before initialize
      // starts its own work. Swapping the two would let initialize begin with a form that has not
      // been synced yet.
      vm.syncFormWithViewModel();
      // The promise is dropped on purpose with void, so the screen renders at once and follows the
      // progress through model.loading.
      void vm.initialize();
    },
    // The controllers belong to the model, so their release is tied to the model's end and not to
    // the single fields that use them.
    onDispose: (vm) => vm.disposeForm(),
  });
  // Local state, since the model has no need of it: the country button sets it, and choosing a
  // country or dismissing the sheet clears it.
  const [pickerOpen, setPickerOpen] = useState(false);
  const c = model.controllers;
  // An empty text means no country is chosen. The button then shows "Country of Residence" as a
  // hint; with "Kenya" it shows "Kenya" and is announced as "Country of Residence, Kenya".
  const country = useControllerText(c.countryOfResidence);
  // One element placed at four spots below. React elements are immutable descriptions, so reusing
  // one is allowed.
  const gap = verticalSpace(h(16));

  // The sheet stands beside the form's div and not inside it, so the busy class on that div does
  // not apply to the sheet.
  return (
    <IonPage data-testid="edit-profile-view">
      <IonContent>
        <div
          className={`edit-profile-view__form${model.loading ? ' edit-profile-view__form--busy' : ''}`}
          aria-busy={model.loading}
        >
          <div className="edit-profile-view__bar">
            <button
              type="button"
              className="app-icon-button edit-profile-view__back"
              aria-label="Back"
              data-testid="edit-profile-back"
              onClick={() => model.actionRouteBack()}
            >
              <img src={backArrow} alt="" className="edit-profile-view__back-icon" />
            </button>
            <h1 className="app-text-title-bold-22 edit-profile-view__title">Edit Profile</h1>
          </div>
          <img src={headerPicture} alt="" className="edit-profile-view__header-picture" />
          <div className="edit-profile-view__fields">
            <FieldFrame title="Country of Residence" isRequired={false}>
              <button
                type="button"
                className="app-field__box app-field__box--tappable edit-profile-view__country"
                data-testid="edit-profile-country"
                // The name holds what the button shows, so a spoken "Kenya" finds it.
                aria-label={country === '' ? 'Country of Residence' : `Country of Residence, ${country}`}
                aria-haspopup="dialog"
                onClick={() => setPickerOpen(true)}
              >
                <span
                  className={`app-one-line app-text-body-regular-16 edit-profile-view__country-text${country === '' ? ' edit-profile-view__country-text--hint' : ''}`}
                >
                  {country === '' ? 'Country of Residence' : country}
                </span>
                <img src={downArrow} alt="" className="edit-profile-view__country-arrow" />
              </button>
            </FieldFrame>
            {gap}
            <CustomTextField
              controller={c.cityProvince}
              title="City/Province"
              hintText="City/Province"
              isRequired={false}
              textInputAction="next"
              data-testid="edit-profile-city"
            />
            {gap}
            <CustomTextField
              controller={c.zipCode}
              title="Post Code / Zip Code"
              hintText="Post Code / Zip Code"
              isRequired={false}
              keyBoardType="number"
              textInputAction="next"
              inputFormatters={[digitsOnly]}
              data-testid="edit-profile-zip"
            />
            {gap}
            <CustomTextField
              controller={c.firstLineOfAddress}
              title="First line of Address"
              hintText="First line of Address"
              isRequired={false}
              textInputAction="next"
              data-testid="edit-profile-address"
            />
            {gap}
            <CustomTextField
              controller={c.bio}
              title="Bio"
              hintText="Bio"
              isRequired={false}
              keyBoardType="multiline"
              maxLines={5}
              textInputAction="next"
              data-testid="edit-profile-bio"
            />
            {verticalSpace(h(28))}
            <PrimaryButton
              label="Proceed"
              disabled={model.getDisabledState()}
              busy={model.loading}
              onTap={() => {
                // The disabled prop dates from the last render, so the state is read again at the
                // moment of the tap. Nothing awaits submit here, which leaves its failures for the
                // model to handle.
                if (!model.getDisabledState()) void model.submit();
              }}
              data-testid="edit-profile-proceed"
            />
          </div>
        </div>
        <CountryPickerSheet
          isOpen={pickerOpen}
          onSelect={(name) => {
            // Choosing a country updates the model and then closes the sheet; onClose below closes
            // it and leaves the country as it was.
            model.updateCountry(name);
            setPickerOpen(false);
          }}
          onClose={() => setPickerOpen(false)}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * The same function is exported by name too, so both import styles give one component.
 */
export default EditProfileView;

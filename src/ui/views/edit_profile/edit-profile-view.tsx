import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import headerPicture from '@/assets/images/backgroundHeaderEditProfile.png';
import backArrow from '@/assets/svg/arrowLeft.svg';
import downArrow from '@/assets/svg/down.svg';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { digitsOnly } from '@/ui/utilities/input-formatters';
import { useControllerText } from '@/ui/utilities/text-controller';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { FieldFrame, useFieldTextStyle } from '@/ui/widgets/common/custom_text_field/field-parts';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { CountryPickerSheet } from './country-picker-sheet';
import { EditProfileViewModel } from './edit-profile-view-model';
import '@/ui/common/touch-and-text.css';
import { textColors } from '@/ui/extension/color-palette';

const hintColour = textColors.greyText;

/** Address and biography of the signed-in user. */
export function EditProfileView() {
  useScreenScale();
  const model = useViewModel(() => new EditProfileViewModel(), {
    onViewModelReady: (vm) => {
      vm.syncFormWithViewModel();
      void vm.initialize();
    },
    onDispose: (vm) => vm.disposeForm(),
  });
  const typography = useTypography();
  const fieldText = useFieldTextStyle();
  const [pickerOpen, setPickerOpen] = useState(false);
  const c = model.controllers;
  const country = useControllerText(c.countryOfResidence);
  const gap = verticalSpace(h(16));

  return (
    <IonPage data-testid="edit-profile-view">
      <IonContent>
        <div
          style={{ pointerEvents: model.loading ? 'none' : undefined, paddingBottom: h(32) }}
          aria-busy={model.loading}
        >
          <div style={{ display: 'flex', alignItems: 'center', padding: `${h(12)}px ${sidePadding()}px` }}>
            <button
              type="button"
              className="app-icon-button"
              aria-label="Back"
              data-testid="edit-profile-back"
              onClick={() => model.actionRouteBack()}
              // The drawn arrow stays at the side padding; the hit area reaches past it.
              style={{ margin: '-10px -10px', position: 'relative', zIndex: 1 }}
            >
              <img src={backArrow} alt="" style={{ width: w(24), height: w(24) }} />
            </button>
            <h1
              style={{
                ...typography?.titleBoldSize22,
                fontSize: sp(17),
                fontWeight: 600,
                flex: 1,
                textAlign: 'center',
                margin: 0,
                paddingRight: w(24),
              }}
            >
              Edit Profile
            </h1>
          </div>
          <img src={headerPicture} alt="" style={{ width: '100%', display: 'block' }} />
          <div style={{ padding: `${h(16)}px ${sidePadding()}px 0` }}>
            <FieldFrame title="Country of Residence" isRequired={false}>
              <button
                type="button"
                className="app-field__box app-field__box--tappable"
                data-testid="edit-profile-country"
                // The name holds what the button shows, so a spoken "Kenya" finds it.
                aria-label={country === '' ? 'Country of Residence' : `Country of Residence, ${country}`}
                aria-haspopup="dialog"
                onClick={() => setPickerOpen(true)}
                style={{
                  width: '100%',
                  padding: 16,
                  justifyContent: 'space-between',
                  font: 'inherit',
                  textAlign: 'left',
                }}
              >
                <span
                  className="app-one-line"
                  style={country === '' ? { ...fieldText, fontSize: 13, color: hintColour } : fieldText}
                >
                  {country === '' ? 'Country of Residence' : country}
                </span>
                <img src={downArrow} alt="" style={{ width: w(11), height: w(11), flexShrink: 0 }} />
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
                if (!model.getDisabledState()) void model.submit();
              }}
              data-testid="edit-profile-proceed"
            />
          </div>
        </div>
        <CountryPickerSheet
          isOpen={pickerOpen}
          onSelect={(name) => {
            model.updateCountry(name);
            setPickerOpen(false);
          }}
          onClose={() => setPickerOpen(false)}
        />
      </IonContent>
    </IonPage>
  );
}

export default EditProfileView;

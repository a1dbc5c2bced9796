/*
 * Lays out the profile page from a ProfileViewModel: avatar with an edit button, name and email,
 * the edit action and three detail sections. The model loads the user when it is ready and again
 * each time Ionic is about to show the page, and taps go back to it as method calls. Missing user
 * fields become empty strings before they reach the text and section widgets.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { NetworkAvatar } from '@/ui/widgets/common/network_avatar/network-avatar';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { AddressData } from '@/ui/widgets/common/profile_sections/address-data';
import { BioData } from '@/ui/widgets/common/profile_sections/bio-data';
import { ProfessionalBio } from '@/ui/widgets/common/profile_sections/professional-bio';
import { StringUtil } from '@/ui/utilities/string-util';
import { ProfileViewModel } from './profile-view-model';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import '@/ui/common/touch-and-text.css';
import { AppColors } from '@/ui/common/app-colors';
import './profile-view.css';

/**
 * Read once when the module loads and placed in the avatar's border string below.
 */
const ringColour = AppColors.avatarRing;

/** The signed-in user as stored on the device; the home shell's profile tab and "/profile-view". */
export function ProfileView() {
  // The w, h and sp helpers size the elements below during render, so this hook comes first in the
  // component.
  useScreenScale();
  const model = useViewModel(() => new ProfileViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
  });
  // Coming back to a kept page (after editing, say) shows the user as stored now.
  useIonViewWillEnter(() => void model.retrieveUsernameInitials());
  // Read from the model on every render and not copied into state. A reload puts a new User object
  // in model.user, so a kept reference would go on showing the old details. The address may be
  // absent, hence the optional chaining where its parts are passed on.
  const user = model.user;
  const address = user.address;

  // The avatar's radius is w(45) against a size of w(90), half the width, which makes it round.
  // Initials are upper-cased here because the model keeps them in their stored case, so "al" is
  // shown as "AL". The edit button's height never drops below 44: a scaled h(36) of 40 still gives
  // 44, while 50 stays 50.
  return (
    <IonPage data-testid="profile-view">
      <IonContent>
        <div className="profile-view__body">
          <h1 className="app-text-title-bold-22 profile-view__title">My Profile</h1>
          <div className="profile-view__avatar-row">
            <div className="profile-view__avatar">
              <NetworkAvatar
                url={model.pictureAddress}
                initials={model.initials.toUpperCase()}
                size={w(90)}
                radius={w(45)}
                initialsFontSize={sp(24)}
                border={`1px solid ${ringColour}`}
                testId="profile-picture"
              />
              <button
                type="button"
                aria-label="Change profile photo"
                className="app-hit-area profile-view__photo-edit"
                data-testid="profile-picture-edit"
                onClick={() => void model.showBottomSheetChangeProfilePhoto()}
              >
                <AppIcon icon={pencil} className="profile-view__photo-edit-icon" />
              </button>
            </div>
          </div>
          <p
            className="app-one-line app-text-body-semi-bold-16 profile-view__name"
            data-testid="profile-name"
          >
            {user.name ?? ''}
          </p>
          <p
            className="app-one-line app-text-body-regular-14 profile-view__email"
            data-testid="profile-email"
          >
            {user.email ?? ''}
          </p>
          <div className="profile-view__actions">
            <PrimaryButton
              label="Edit Profile"
              disabled={false}
              busy={false}
              width={w(144)}
              height={Math.max(44, h(36))}
              fontSize={sp(14)}
              onTap={() => model.actionRouteToEditProfileView()}
              data-testid="edit-profile-button"
            />
          </div>
          <ProfessionalBio bio={user.bio ?? ''} />
          <BioData
            fullName={user.name ?? ''}
            email={user.email ?? ''}
            dateOfBirth={StringUtil.formatDate(user.dob)}
            phoneNumber={user.phoneNos ?? ''}
          />
          <AddressData
            country={address?.country ?? ''}
            cityOrProvince={address?.cityOrProvince ?? ''}
            zipCode={address?.zipcode ?? ''}
            firstLineAddress={address?.firstLineAddress ?? ''}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The same component is exported by name and as the default, so both import styles reach it.
 */
export default ProfileView;

import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { h, r, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useAppTheme, useTypography } from '@/ui/extension/build-context-extension';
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

const nameColour = AppColors.textDark;
const emailColour = AppColors.secondaryText;
const ringColour = AppColors.avatarRing;

/** The signed-in user as stored on the device; the home shell's profile tab and "/profile-view". */
export function ProfileView() {
  useScreenScale();
  const model = useViewModel(() => new ProfileViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
  });
  // Coming back to a kept page (after editing, say) shows the user as stored now.
  useIonViewWillEnter(() => void model.retrieveUsernameInitials());
  const typography = useTypography();
  const theme = useAppTheme();
  const user = model.user;
  const address = user.address;
  const badge = r(12) * 2;

  return (
    <IonPage data-testid="profile-view">
      <IonContent>
        <div style={{ padding: `${h(16)}px ${sidePadding()}px ${h(32)}px` }}>
          <h1
            style={{
              ...typography?.titleBoldSize22,
              fontSize: sp(20),
              textAlign: 'center',
              margin: `0 0 ${h(20)}px`,
            }}
          >
            My Profile
          </h1>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div style={{ position: 'relative', width: w(90), height: w(90) }}>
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
                className="app-hit-area"
                data-testid="profile-picture-edit"
                onClick={() => void model.showBottomSheetChangeProfilePhoto()}
                style={{
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  width: badge,
                  height: badge,
                  borderRadius: '50%',
                  border: 'none',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: theme.primaryColor,
                  cursor: 'pointer',
                }}
              >
                <AppIcon icon={pencil} style={{ color: AppColors.white, fontSize: badge * 0.55 }} />
              </button>
            </div>
          </div>
          <p
            className="app-one-line"
            data-testid="profile-name"
            style={{
              ...typography?.bodySemiBoldSize16,
              fontWeight: 700,
              textAlign: 'center',
              color: nameColour,
              margin: `${h(12)}px 0 ${h(2)}px`,
            }}
          >
            {user.name ?? ''}
          </p>
          <p
            className="app-one-line"
            data-testid="profile-email"
            style={{ ...typography?.bodyRegularSize14, textAlign: 'center', color: emailColour, margin: 0 }}
          >
            {user.email ?? ''}
          </p>
          <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(14)}px 0 ${h(18)}px` }}>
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

export default ProfileView;

/*
 * Holds what the profile screen displays and refreshes it from secure storage or from the picture
 * sheet's answer. Both paths set the fields first and then call notifyListeners, so listeners read
 * the finished values. The services default to the locator's instances, and tests pass their own.
 */
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { navigateToEditProfileView } from '@/app/navigation-helpers';
import { User } from '@/data_model/user';
import { BottomSheetService } from '@/services/overlay-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { StringUtil } from '@/ui/utilities/string-util';

/** The profile tab: the stored user as it is, and the way to edit it or change the picture. */
export class ProfileViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  initials = '';
  pictureAddress = '';
  user = new User();

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly bottomSheets: BottomSheetService = locator.get(BottomSheetService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
  ) {
    super();
  }

  async initialize(): Promise<void> {
    await this.retrieveUsernameInitials();
  }

  /**
   * Can be called repeatedly. A read that finds no user, or throws, leaves the fields at their
   * earlier values.
   */
  async retrieveUsernameInitials(): Promise<void> {
    try {
      const user = User.fromStoredText(await this.storage.readUser());
      if (user) {
        this.user = user;
        this.pictureAddress = user.dp ?? '';
        this.initials = StringUtil.getInitials(user.name ?? '');
      }
    } catch (error) {
      // Nothing to show from an unreadable stored user: the blank profile stays.
      this.logger.error('Could not read the stored user', error);
    }
    // Sits after the catch, so listeners are told whether the read worked or not.
    this.notifyListeners();
  }

  actionRouteToEditProfileView(): void {
    void navigateToEditProfileView(this.navigation);
  }

  async showBottomSheetChangeProfilePhoto(): Promise<void> {
    const response = await this.bottomSheets.showCustomSheet<unknown>({
      variant: BottomSheetType.changeProfilePicture,
      title: 'Change Profile Photo',
    });
    // A dismissed sheet or one answered without data fails this check and changes nothing. The new
    // address is held in memory here, and the next successful read replaces it with the stored dp.
    if (typeof response?.data === 'string') {
      this.pictureAddress = response.data;
      this.notifyListeners();
    }
  }
}

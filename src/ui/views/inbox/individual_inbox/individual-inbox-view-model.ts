import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { DialogType } from '@/app/dialog-type';
import { User } from '@/data_model/user';
import { DialogService } from '@/services/dialog-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

/** One conversation: a fixed sample for now, and the picture dialog. */
export class IndividualInboxViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  user = new User();

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
    private readonly dialogs: DialogService = locator.get(DialogService),
  ) {
    super();
  }

  async initialize(): Promise<void> {
    await this.retrieveUsernameInitials();
  }

  async retrieveUsernameInitials(): Promise<void> {
    try {
      const user = User.fromStoredText(await this.storage.readUser());
      if (!user) return;
      this.user = user;
      this.notifyListeners();
    } catch (error) {
      this.logger.error('Could not read the stored user', error);
    }
  }

  showDialogSelectGallery(): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.selectGallery, title: 'Select Gallery' });
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}

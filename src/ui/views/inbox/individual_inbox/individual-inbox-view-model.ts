/*
 * Loads the stored user for the conversation screen and hands its two commands, the picture dialog
 * and going back, to app services. The view calls `initialize` once the model is ready; a user
 * found in storage then replaces the blank one and listeners are told to redraw.
 */
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { DialogType } from '@/app/dialog-type';
import { User } from '@/data_model/user';
import { DialogService } from '@/services/overlay-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { readStoredUser } from '@/ui/common/stored-user';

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
    const user = await readStoredUser(this.storage, this.logger);
    // No stored user is not an error here: the blank `User` stays in place, and the notification
    // is skipped because nothing changed.
    if (!user) return;
    this.user = user;
    this.notifyListeners();
  }

  showDialogSelectGallery(): void {
    // The dialog's promise is dropped on purpose with `void`, so its outcome does not reach this
    // model.
    void this.dialogs.showCustomDialog({ variant: DialogType.selectGallery, title: 'Select Gallery' });
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}

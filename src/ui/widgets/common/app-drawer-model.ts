import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import { navigateToTrackOrdersView, navigateToWalletView } from '@/app/navigation-helpers';
import { User } from '@/data_model/user';
import { NavigationService } from '@/services/navigation-service';
import { isFlagOn, SecureStorageService } from '@/services/secure-storage-service';
import { SocketIoService } from '@/services/socket-io-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { StringUtil } from '@/ui/utilities/string-util';

/** The side menu: the signed-in user, the wallet and orders entries, the biometrics switch and logout. */
export class AppDrawerModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  biometricEnabled = false;
  biometricAvailable = false;
  initials = '';
  user = new User();

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
    private readonly assistant: () => SocketIoService = () => locator.get(SocketIoService),
  ) {
    super();
  }

  async initialize(): Promise<void> {
    this.biometricEnabled = isFlagOn(await this.storage.readBiometricToggleStatus());
    this.logger.info(`isValid=${String(this.biometricEnabled)}`);
    void this.storage.readBiometricFaceIDAvailability().then((value) => {
      this.biometricAvailable = isFlagOn(value);
      this.notifyListeners();
    });
    this.notifyListeners();
    await this.retrieveUsernameInitials();
  }

  async retrieveUsernameInitials(): Promise<void> {
    try {
      const user = User.fromStoredText(await this.storage.readUser());
      if (user) {
        this.user = user;
        this.initials = StringUtil.getInitials(user.name ?? '');
      }
    } catch (error) {
      // A stored text that is no user leaves the blank header.
      this.logger.error('Could not read the stored user', error);
    }
    this.notifyListeners();
  }

  async toggle(): Promise<void> {
    this.biometricEnabled = !this.biometricEnabled;
    this.logger.info(`isValid=${String(this.biometricEnabled)}`);
    await this.storage.writeBiometricToggleStatus(this.biometricEnabled ? 'true' : 'false');
    this.notifyListeners();
  }

  /** Answers when the wallet closes again (or at once when nothing opened). */
  navigateToCarbonCreditWallet(): Promise<unknown> {
    return navigateToWalletView(this.navigation);
  }

  /** Answers when track orders closes again (or at once when nothing opened). */
  navigateToTrackOrders(): Promise<unknown> {
    return navigateToTrackOrdersView({ isBackRequired: true }, this.navigation);
  }

  /** Only marks the session as logged out: tokens, user and flags stay for a later sign-in. */
  async logout(): Promise<void> {
    this.logger.info(`isValid=${String(this.biometricEnabled)}`);
    await this.storage.writeLoggedOutStatus('true');
    this.assistant().disconnect();
    void this.navigation.clearStackAndShow(Routes.loginView);
  }
}

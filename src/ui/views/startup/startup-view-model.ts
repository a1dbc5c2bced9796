import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import { navigateToVerifyEmailAddressView } from '@/app/navigation-helpers';
import { NavigationService } from '@/services/navigation-service';
import { isFlagOn, SecureStorageService } from '@/services/secure-storage-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { decideStartupTarget, type StartupTarget } from './startup-decision';

export const startupDelayMs = 5000;

/** The splash: after five seconds, sends the launch where the stored session says. */
export class StartupViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  private started = false;

  /** The loading functions run once when the view is first built. */
  readonly futuresMap: Record<string, () => Promise<void>> = {
    StartupLogic: () => this.runStartupLogic(),
  };

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  /** Starts the loading functions; later calls do nothing. */
  initialise(): void {
    if (this.started) return;
    this.started = true;
    for (const [key, load] of Object.entries(this.futuresMap)) {
      void this.runBusyFuture(load, { busyObject: key });
    }
  }

  private async runStartupLogic(): Promise<void> {
    await this.clearStaleBiometricFlag();
    await new Promise((resolve) => setTimeout(resolve, startupDelayMs));
    // A reset link may have taken the launch elsewhere in the meantime.
    if (this.isDisposed || this.navigation.currentRoute !== Routes.startupView) return;
    const storage = this.storage;
    const target = await decideStartupTarget(
      {
        readAccessToken: async () => (await storage.readAccessToken()) ?? '',
        readUser: async () => (await storage.readUser()) ?? '',
        readLoggedOut: async () => (await storage.readLoggedOutStatus()) ?? 'false',
        readTimedOut: async () => (await storage.readTimedOutStatus()) ?? 'false',
      },
      this.now(),
      this.logger,
    );
    this.go(target);
  }

  // A fingerprint sign-in cut off by closing the app leaves the flag on, and every request would
  // then carry the refresh token.
  private async clearStaleBiometricFlag(): Promise<void> {
    if (isFlagOn(await this.storage.readBiometricCheckedStatus())) {
      await this.storage.writeBiometricCheckedStatus('false');
    }
  }

  private go(target: StartupTarget): void {
    const opened =
      target.kind === 'verifyEmail'
        ? navigateToVerifyEmailAddressView({ emailAddress: target.emailAddress }, this.navigation)
        : this.navigation.clearStackAndShow(target.path);
    opened.catch((error: unknown) => this.logger.error('Could not leave the splash screen', error));
  }
}

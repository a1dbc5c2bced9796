/*
 * Holds the state of the login form and carries a sign-in from the tap to the next screen. A
 * password sign-in runs from submit through validation to login, a fingerprint sign-in from the
 * device prompt through a token refresh to the stored user, and both end in enter, which picks the
 * screen by account status. Failures are caught, logged and turned into one error text, so the
 * view only has to read state. The storage flags are shared with other services, so the order in
 * which they are written matters.
 */
import { appConfig } from '@/app/app-config';
import { locator } from '@/app/app-locator';
import { isKnownRoute } from '@/app/route-paths';
import { Routes } from '@/app/route-paths';
import {
  navigateToForgotPasswordView,
  navigateToVerifyEmailAddressView,
  replaceWithSignupView,
} from '@/app/navigation-helpers';
import { OnboardingVideoViewArguments } from '@/app/route_arguments/home-arguments';
import { LoginModel } from '@/data_model/login-model';
import { User } from '@/data_model/user';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { AuthenticationService } from '@/services/authentication-service';
import { BiometricService } from '@/services/biometric-service';
import { NavigationService } from '@/services/navigation-service';
import { isFlagOn, SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { ActionFormViewModel } from '@/ui/common/action-form-view-model';
import { Validation } from '@/ui/utilities/validation';

/**
 * The view stores its field texts under these keys, and the validators and login read them back by
 * the same ones. With "as const" the values stay literal types, so they can serve as computed
 * keys.
 */
export const LoginFormKeys = { emailAddress: 'emailAddress', password: 'password' } as const;

export interface LoginViewModelServices {
  navigation?: NavigationService;
  authentication?: AuthenticationService;
  storage?: SecureStorageService;
  biometric?: BiometricService;
  utils?: UtilsService;
  /** Whether a screen exists for a path (the onboarding video may not be built yet). */
  hasScreen?: (path: string) => boolean;
}

/** Sign-in with e-mail and password, or with a fingerprint when the user switched it on. */
export class LoginViewModel extends ActionFormViewModel {
  private readonly navigation: NavigationService;
  private readonly authentication: AuthenticationService;
  private readonly storage: SecureStorageService;
  private readonly biometric: BiometricService;
  protected readonly utils: UtilsService;
  private readonly hasScreen: (path: string) => boolean;

  /**
   * Both flags start false, so the fingerprint button stays hidden until initialize has read the
   * stored values.
   */
  biometricAvailable = false;
  biometricEnabled = false;
  /** Set once a sign-in has succeeded. */
  signedIn = false;

  /**
   * A service passed in wins; the locator is asked only for those left out, so these must be
   * registered before the model is created.
   */
  constructor(services: LoginViewModelServices = {}) {
    super();
    this.navigation = services.navigation ?? locator.get(NavigationService);
    this.authentication = services.authentication ?? locator.get(AuthenticationService);
    this.storage = services.storage ?? locator.get(SecureStorageService);
    this.biometric = services.biometric ?? locator.get(BiometricService);
    this.utils = services.utils ?? locator.get(UtilsService);
    this.hasScreen = services.hasScreen ?? isKnownRoute;
  }

  /** Unlike the other account screens, an empty or missing message shows the generic text. */
  protected override errorText(message: unknown): string {
    return typeof message === 'string' && message !== '' ? message : S.current.something_went_wrong;
  }

  /** Whether fingerprint sign-in is offered: the drawer's switch is on and the device can do it. */
  get showFingerprint(): boolean {
    return this.biometricEnabled && this.biometricAvailable;
  }

  /**
   * The device check is awaited before the two reads, because the availability read must see what
   * the check has stored. An error is logged and not shown: password sign-in works without
   * biometrics, and an availability that was never read stays false, which hides the button.
   * Listeners are told in both cases.
   */
  async initialize(): Promise<void> {
    try {
      await this.biometric.checkingForBioMetrics();
      this.biometricEnabled = isFlagOn(await this.storage.readBiometricToggleStatus());
      this.biometricAvailable = isFlagOn(await this.storage.readBiometricFaceIDAvailability());
    } catch (error) {
      this.logger.error('Could not check for biometrics', error);
    }
    this.notifyListeners();
  }

  /** The Login button is enabled once both fields hold any text (blanks count). */
  getDisabledState(): boolean {
    return this.value(LoginFormKeys.emailAddress) === '' || this.value(LoginFormKeys.password) === '';
  }

  /**
   * A validator returns the message to show, or undefined when the value passes. The password is
   * checked for presence only.
   */
  static readonly validators = {
    [LoginFormKeys.emailAddress]: (value: string) => Validation.validateEmail(value),
    [LoginFormKeys.password]: (value: string) =>
      value === '' ? S.current.password_validation_text : undefined,
  };

  /**
   * A second tap while a sign-in is running returns at once, so one form is not sent twice.
   * Nothing is sent either when a validator reports a message. Since login catches its own errors,
   * a refused sign-in does not reject this promise.
   */
  async submit(): Promise<void> {
    if (this.loading) return;
    if (!this.validateForm(LoginViewModel.validators)) return;
    this.logger.info('Validation Done!');
    await this.runBusyFuture(() => this.login());
  }

  async login(): Promise<void> {
    try {
      const answer = this.successfulAnswer(
        await this.authentication.login(
          new LoginModel({
            email: this.value(LoginFormKeys.emailAddress).trim(),
            password: this.value(LoginFormKeys.password).trim(),
          }),
        ),
      );
      // Without a successful answer the method ends here, before signedIn is set, so the form
      // stays as it is.
      if (!answer) return;
      const user = answer.data?.user;
      // Thrown inside the try on purpose: the catch below shows the generic text for it, since a
      // plain Error is not a TamsolenException.
      if (!user) throw new Error('login answer without a user');
      await this.enter(user);
    } catch (error) {
      this.showFailure(error);
    }
  }

  /**
   * The prompt only confirms who holds the device; the session itself comes from the token refresh
   * and the account from the stored user. A refused or failed prompt leaves confirmed false and
   * ends without an error text.
   */
  async biometricAuthenticate(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    let confirmed = false;
    try {
      confirmed = await this.biometric.authenticate();
    } catch (error) {
      this.logger.error('Biometric prompt failed', error);
    }
    this.loading = false;
    this.notifyListeners();
    if (!confirmed) return;

    // While this flag is on, requests carry the refresh token instead of the access token.
    await this.storage.writeBiometricCheckedStatus('true');
    // Errors of the request come back as false instead of being thrown, so the next line is
    // reached and the flag is switched off before the result is looked at. If it stayed on, later
    // requests would go on carrying the refresh token.
    const refreshed = await this.getAccessToken();
    await this.storage.writeBiometricCheckedStatus('false');
    if (!refreshed) return;

    let user: User | undefined;
    try {
      user = User.fromStoredText(await this.storage.readUser());
    } catch (error) {
      this.logger.error('Could not read the stored user', error);
    }
    // Covers both a stored text that could not be read and one that yields no user; without a user
    // there is no status to route by.
    if (!user) {
      this.setError(S.current.something_went_wrong);
      return;
    }
    await this.enter(user);
  }

  /** New tokens for the stored refresh token; true when the backend gave them. */
  async getAccessToken(): Promise<boolean> {
    // Two loading signals are raised here, the model's own and the one in utils. The utils one is
    // lowered on both the success and the error path, the model's in finally, so neither outlives
    // the call.
    this.setBusy(true);
    this.utils.initiateLoading(true);
    try {
      const answer = await this.authentication.getRefreshToken();
      this.utils.initiateLoading(false);
      return this.successfulAnswer(answer) !== undefined;
    } catch (error) {
      this.utils.initiateLoading(false);
      this.showFailure(error);
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** After a sign-in: clear the session flags and go where the account's status leads. */
  private async enter(user: User): Promise<void> {
    this.signedIn = true;
    // The comparison ignores case: "COMPLETED" becomes "completed" and goes on to the home or
    // video choice, while a missing status becomes "" and leads to e-mail verification. That
    // branch returns before the onboarding flag is read or written.
    const status = (user.status ?? '').toLowerCase();
    await this.storage.writeLoggedOutStatus('false');
    await this.storage.writeTimedOutStatus('false');
    if (status !== 'completed') {
      this.actionRouteToVerifyEmailView(user.email ?? '');
      return;
    }
    if (isFlagOn(await this.storage.readOnboardingVideo())) {
      this.actionRouteToHomeView();
      return;
    }
    // The first completed sign-in on this device shows the video, once its screen exists.
    if (this.hasScreen(Routes.onboardingVideoView)) this.actionRouteToOnboardingView();
    else this.actionRouteToHomeView();
    await this.storage.writeOnboardingVideo();
  }

  /**
   * Only a TamsolenException carries a message meant for the user; anything else is logged in full
   * and shown as the generic text.
   */
  private showFailure(error: unknown): void {
    if (error instanceof TamsolenException) {
      this.logger.error('An error occurred while trying to login ', error);
      this.setError(error.message);
    } else {
      this.logger.error('An error occurred while login ', error);
      this.setError(S.current.something_went_wrong);
    }
  }

  /**
   * Navigation is started and not awaited, so the sign-in steps do not wait for it. The catch
   * keeps a failed navigation from becoming an unhandled rejection; it is only logged.
   */
  private follow(navigation: Promise<unknown>): void {
    navigation.catch((error: unknown) => this.logger.error('Navigation failed', error));
  }

  actionRouteToHomeView(): void {
    this.follow(this.navigation.clearStackAndShow(Routes.homeView));
  }

  actionRouteToOnboardingView(): void {
    this.follow(
      this.navigation.clearStackAndShow(
        Routes.onboardingVideoView,
        new OnboardingVideoViewArguments({ videoUrl: appConfig.onboardingVideoUrl }),
      ),
    );
  }

  actionRouteToVerifyEmailView(emailAddress: string): void {
    this.follow(navigateToVerifyEmailAddressView({ emailAddress }, this.navigation));
  }

  actionRouteToSignUp2View(): void {
    this.follow(replaceWithSignupView(this.navigation));
  }

  actionRouteToForgotPasswordView(): void {
    this.follow(navigateToForgotPasswordView(this.navigation));
  }
}

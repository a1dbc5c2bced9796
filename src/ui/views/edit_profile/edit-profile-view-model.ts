/*
 * Holds the edit form's texts and saves them. Text goes from a controller through its listener
 * into the form values, and both the disabled check and the request body read those values, so
 * syncFormWithViewModel has to run before either is meaningful. A save runs from submit through
 * editProfile to the backend; the answered user is written to storage, kept in memory, and the
 * home view opens. Failures end in setError, which feeds the log, the banner and the model's error
 * with one text.
 */
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { navigateToHomeView } from '@/app/navigation-helpers';
import { EditProfileModel } from '@/data_model/edit-profile-model';
import { User } from '@/data_model/user';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { readUpdatedUser } from '@/ui/common/updated-user-answer';
import { AuthenticationService } from '@/services/authentication-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { ScreenErrorBanners } from '@/ui/common/screen-error-banners';
import { FormViewModel } from '@/ui/common/form-view-model';
import { TextController } from '@/ui/utilities/text-controller';

/** The form keys of the edit-profile screen. */
export const EditProfileFormKeys = {
  countryOfResidence: 'countryOfResidence',
  cityProvince: 'cityProvince',
  zipCode: 'zipCode',
  firstLineOfAddress: 'firstLineOfAddress',
  bio: 'bio',
} as const;

export type EditProfileFormKey = (typeof EditProfileFormKeys)[keyof typeof EditProfileFormKeys];

/**
 * Controllers, initial values, listeners and the disabled check all derive from this list. A new
 * key joins those by itself, but filling it from the user and sending it must be added by hand.
 */
const formKeys = Object.values(EditProfileFormKeys);

/** Address and biography of the signed-in user, sent to the backend and stored on success. */
export class EditProfileViewModel extends FormViewModel {
  private readonly errorBanners: ScreenErrorBanners;
  private readonly logger: Logger = getLogger();
  /**
   * Written only by setBusyForObject below, and read by submit to refuse a second save.
   */
  loading = false;
  user = new User();
  /** One text controller per form key; the fields edit them, the form values follow. */
  readonly controllers: Readonly<Record<EditProfileFormKey, TextController>>;
  /**
   * The functions that detach the listeners, kept so that disposeForm can call them.
   */
  private formListeners: (() => void)[] = [];

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    utils: UtilsService = locator.get(UtilsService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
    private readonly auth: AuthenticationService = locator.get(AuthenticationService),
  ) {
    super();
    this.errorBanners = new ScreenErrorBanners(utils);
    this.controllers = Object.fromEntries(formKeys.map((key) => [key, new TextController()])) as Record<
      EditProfileFormKey,
      TextController
    >;
    // Every key starts as an empty string, so the form counts as incomplete until it is filled.
    this.formValueMap = Object.fromEntries(formKeys.map((key) => [key, '']));
  }

  /** Copies every field's text into the form values on each change of any of them, and once now. */
  syncFormWithViewModel(): void {
    // Detaches earlier listeners first; otherwise a second sync would copy the form twice per
    // change.
    this.disposeForm();
    const copy = () => this.setData(this.texts());
    this.formListeners = formKeys.map((key) => this.controllers[key].addListener(copy));
    // Picks up texts set before the listeners existed, which would otherwise wait for the next
    // edit.
    copy();
  }

  disposeForm(): void {
    for (const stop of this.formListeners) stop();
    this.formListeners = [];
  }

  private texts(): Record<string, string> {
    return Object.fromEntries(formKeys.map((key) => [key, this.controllers[key].text]));
  }

  async initialize(): Promise<void> {
    await this.retrieveUsernameInitials();
  }

  /** Fills the form from the stored user; without one (or with an unreadable one) it stays empty. */
  async retrieveUsernameInitials(): Promise<void> {
    // A failed read or parse is logged and not passed on, so initialize still completes.
    try {
      const user = User.fromStoredText(await this.storage.readUser());
      if (user) {
        this.user = user;
        const c = this.controllers;
        // Without an address the four address fields keep their texts, but the biography below is
        // still filled.
        if (user.address) {
          c.countryOfResidence.text = user.address.country ?? '';
          c.cityProvince.text = user.address.cityOrProvince ?? '';
          c.zipCode.text = user.address.zipcode ?? '';
          c.firstLineOfAddress.text = user.address.firstLineAddress ?? '';
        }
        c.bio.text = user.bio ?? '';
      }
    } catch (error) {
      this.logger.error('Could not read the stored user', error);
    }
    // Placed after the try so that listeners are told on the failure path too.
    this.notifyListeners();
  }

  /** True while "Proceed" must stay disabled: any of the five texts empty (blanks count as text). */
  getDisabledState(): boolean {
    return formKeys.some((key) => this.value(key) === '');
  }

  updateCountry(country: string): string {
    // Set through the controller, so the field and, once synced, the form value both follow the
    // picked country.
    this.controllers.countryOfResidence.text = country;
    this.notifyListeners();
    return this.controllers.countryOfResidence.text;
  }

  async submit(): Promise<void> {
    // A second tap during a save returns here without sending another request.
    if (this.loading) return;
    await this.runBusyFuture(() => this.editProfile());
  }

  /**
   * Handles its own failures, so a refused or broken save ends in setError and not in a rejection
   * from the update itself.
   */
  async editProfile(): Promise<void> {
    try {
      const body = new EditProfileModel({
        country: this.value(EditProfileFormKeys.countryOfResidence).trim(),
        cityOrProvince: this.value(EditProfileFormKeys.cityProvince).trim(),
        zipcode: this.value(EditProfileFormKeys.zipCode).trim(),
        firstLineAddress: this.value(EditProfileFormKeys.firstLineOfAddress).trim(),
        bio: this.value(EditProfileFormKeys.bio).trim(),
      });
      const answer = await this.auth.editProfile(body);
      // Turns a missing answer into an ordinary error, which the catch below shows as the general
      // text.
      if (answer === undefined) throw new Error('No answer to the profile update');
      const { user, failure } = readUpdatedUser(answer);
      if (!user) {
        this.setError(failure);
        return;
      }
      // Storage comes before the other success steps: if the write fails, the user in memory, the
      // banners and the route stay as they were, and the catch reports it.
      await this.storage.writeUser(user.forStorage());
      this.user = user;
      this.errorBanners.dismissAll();
      this.actionRouteToProfileView();
    } catch (error) {
      // A TamsolenException's message is shown to the user. Other errors are logged in full, but
      // the user sees the general text.
      if (error instanceof TamsolenException) {
        this.logger.error('An error occurred while trying to update a user profile', error.message);
        this.setError(error.message);
      } else {
        this.logger.error('A major error occurred while trying to update a user profile', error);
        this.setError(S.current.something_went_wrong);
      }
    } finally {
      // Runs on every path, including the early return for a refused update, so the form does not
      // stay locked.
      this.setBusy(false);
    }
  }

  /** A new home view on the profile tab, over this screen. */
  actionRouteToProfileView(): void {
    // Not awaited, so the save can clear its busy state without waiting for the navigation to
    // settle.
    void navigateToHomeView({ currentIndex: 3 }, this.navigation);
  }

  actionRouteBack(): void {
    this.navigation.back();
  }

  override dispose(): void {
    // Listeners go before the base class is disposed, so a later text change cannot write into a
    // disposed model.
    this.disposeForm();
    super.dispose();
  }

  override setError(message: unknown): void {
    // A value that is not a string, such as an undefined failure, is replaced by the general text,
    // so the banner has something readable.
    const text = typeof message === 'string' ? message : S.current.something_went_wrong;
    this.logger.error(`An error occurred: ${text}`);
    this.errorBanners.show(text);
    super.setError(text);
  }

  override setBusyForObject(key: unknown, value: boolean): void {
    // The key is not examined, so a busy state for any object counts as loading. The flag is set
    // before listeners are told, so they read the new value.
    this.loading = value;
    this.notifyListeners();
    super.setBusyForObject(key, value);
  }
}

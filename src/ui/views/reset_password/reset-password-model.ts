/*
 * Collects a new password and its confirmation, sends both with the reset token, then leads to the
 * success view and from there to login. `initialize` has to store the token before `submit`,
 * because `changePassword` reads it from the instance. `submit` validates first and only then runs
 * `changePassword` as busy work; routing onward depends on `successfulAnswer` returning an answer.
 */
import { locator } from '@/app/app-locator';
import { navigateToLoginView, navigateToSuccessView } from '@/app/navigation-helpers';
import { ForgetPasswordModel } from '@/data_model/forget-password-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { ForgotPasswordService } from '@/services/forgot-password-service';
import { NavigationService } from '@/services/navigation-service';
import { UtilsService } from '@/services/utils-service';
import { ActionFormViewModel, answerMessage } from '@/ui/common/action-form-view-model';
import type { FieldValidator } from '@/ui/common/form-view-model';
import { Validation } from '@/ui/utilities/validation';

/**
 * The same keys read the field values and register the validators, so the form has to store its
 * inputs under exactly these names.
 */
export const PasswordFormKeys = { password: 'password', confirmPassword: 'confirmPassword' } as const;
const passwordUpdatedNotice = 'Password Updated Successfully';
const passwordUpdatedSubText = 'Get ready to explore the amazing features Tamsolen has to offer.';

/** Sets a new password with the reset link's token. */
export class ResetPasswordModel extends ActionFormViewModel {
  token = '';
  /** The reset screen confirms with a notification before the success screen; its twin does not. */
  protected readonly notifiesSuccess: boolean = true;

  constructor(
    protected readonly navigation: NavigationService = locator.get(NavigationService),
    protected readonly utils: UtilsService = locator.get(UtilsService),
    protected readonly forgotPassword: ForgotPasswordService = locator.get(ForgotPasswordService),
  ) {
    super();
  }

  async initialize(token: string): Promise<void> {
    this.token = token;
    this.notifyListeners();
  }

  get validators(): Record<string, FieldValidator> {
    return {
      // Returning `undefined` means the field is valid; a string is the message to show.
      [PasswordFormKeys.password]: (value) => (value ? undefined : S.current.password_validation_text),
      [PasswordFormKeys.confirmPassword]: (value) =>
        Validation.validateConfirmPassword(value, this.value(PasswordFormKeys.password)),
    };
  }

  getDisabledState(): boolean {
    // Checks only that both fields hold something: "abc" with an empty confirmation stays
    // disabled, while "abc" with "abd" enables the button and is left to the validators in
    // `submit`.
    return !(
      this.value(PasswordFormKeys.password).length > 0 &&
      this.value(PasswordFormKeys.confirmPassword).length > 0
    );
  }

  async submit(): Promise<void> {
    if (!this.validateForm(this.validators)) return;
    this.logger.info('Validation Done!');
    await this.runBusyFuture(() => this.changePassword());
  }

  async changePassword(): Promise<void> {
    try {
      const answer = this.successfulAnswer(
        await this.forgotPassword.changePassword(
          new ForgetPasswordModel(
            this.token,
            this.value(PasswordFormKeys.password).trim(),
            this.value(PasswordFormKeys.confirmPassword).trim(),
          ),
        ),
      );
      // Without a successful answer nothing is routed, so the user stays on the form.
      if (answer) {
        this.logger.info(`Password changed: ${answerMessage(answer) ?? ''}`);
        if (this.notifiesSuccess) this.utils.successMsgNotification(passwordUpdatedNotice);
        this.actionRouteToSuccessView();
      }
    } catch (error) {
      this.logger.error('An error occurred while trying to change a user password', error);
      // Only the application's own exceptions carry text for the user; any other error is logged
      // and not shown.
      if (error instanceof TamsolenException) this.setError(error.message);
    } finally {
      this.setBusy(false);
    }
  }

  actionRouteToSuccessView(): void {
    void navigateToSuccessView(
      {
        titleText: 'Password Updated',
        subText: passwordUpdatedSubText,
        buttonLabel: 'Proceed',
        // Runs later, when the success view's button is tapped; the arrow function keeps `this`
        // bound to this model.
        buttonOnTapFunction: () => this.actionRouteToLogin2View(),
      },
      this.navigation,
    );
  }

  actionRouteToLogin2View(): void {
    void navigateToLoginView(this.navigation);
  }
}

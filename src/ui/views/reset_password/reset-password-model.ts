import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { navigateToLoginView, navigateToSuccessView } from '@/app/navigation-helpers';
import { ForgetPasswordModel } from '@/data_model/forget-password-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { ForgotPasswordService } from '@/services/forgot-password-service';
import { NavigationService } from '@/services/navigation-service';
import { UtilsService } from '@/services/utils-service';
import { FormViewModel, type FieldValidator } from '@/ui/common/form-view-model';
import { Validation } from '@/ui/utilities/validation';
import { answerMessage } from '@/ui/views/forgot_password/forgot-password-view-model';

export const PasswordFormKeys = { password: 'password', confirmPassword: 'confirmPassword' } as const;
export const passwordUpdatedNotice = 'Password Updated Successfully';
export const passwordUpdatedSubText = 'Get ready to explore the amazing features Tamsolen has to offer.';

/** Sets a new password with the reset link's token. */
export class ResetPasswordModel extends FormViewModel {
  protected readonly logger: Logger = getLogger();
  loading = false;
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
      [PasswordFormKeys.password]: (value) => (value ? undefined : S.current.password_validation_text),
      [PasswordFormKeys.confirmPassword]: (value) =>
        Validation.validateConfirmPassword(value, this.value(PasswordFormKeys.password)),
    };
  }

  getDisabledState(): boolean {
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
      const answer = await this.forgotPassword.changePassword(
        new ForgetPasswordModel(
          this.token,
          this.value(PasswordFormKeys.password).trim(),
          this.value(PasswordFormKeys.confirmPassword).trim(),
        ),
      );
      if (!answer) {
        this.setError(S.current.something_went_wrong);
      } else if (Validation.validateStatusCode(answer.statusCode)) {
        this.setError(answerMessage(answer) ?? S.current.something_went_wrong);
      } else {
        this.logger.info(`Password changed: ${answerMessage(answer) ?? ''}`);
        if (this.notifiesSuccess) this.utils.successMsgNotification(passwordUpdatedNotice);
        this.actionRouteToSuccessView();
      }
    } catch (error) {
      this.logger.error('An error occurred while trying to change a user password', error);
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
        buttonOnTapFunction: () => this.actionRouteToLogin2View(),
      },
      this.navigation,
    );
  }

  actionRouteToLogin2View(): void {
    void navigateToLoginView(this.navigation);
  }

  override setError(message: unknown): void {
    const text = typeof message === 'string' ? message : String(message);
    this.logger.error(`An error occurred: ${text}`);
    this.utils.errorMsgNotification(text);
    super.setError(text);
  }

  override setBusyForObject(key: unknown, value: boolean): void {
    this.loading = value;
    this.notifyListeners();
    super.setBusyForObject(key, value);
  }
}

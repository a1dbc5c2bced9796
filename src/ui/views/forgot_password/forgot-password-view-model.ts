/*
 * Holds the typed e-mail address, decides whether it may be submitted and asks the service to send
 * a reset token. The view feeds the text through updateEmailAddress; submit passes sendToken to
 * runBusyFuture, and the outcome is a success notification or an error text. The screen stays open
 * in either case.
 */
import { locator } from '@/app/app-locator';
import { navigateToLoginView } from '@/app/navigation-helpers';
import { SendTokenModel } from '@/data_model/send-token-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { ForgotPasswordService } from '@/services/forgot-password-service';
import { NavigationService } from '@/services/navigation-service';
import { UtilsService } from '@/services/utils-service';
import { ActionFormViewModel, answerMessage } from '@/ui/common/action-form-view-model';

const resetEmailSent = 'Password reset email was sent successfully';

export class ForgotPasswordViewModel extends ActionFormViewModel {
  /** The e-mail field's text, owned by this screen. */
  email = '';

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    protected readonly utils: UtilsService = locator.get(UtilsService),
    private readonly forgotPassword: ForgotPasswordService = locator.get(ForgotPasswordService),
  ) {
    super();
  }

  getDisabledState(): boolean {
    // Tests for length alone, with no check of the format: a single "a" already enables the
    // button.
    return this.email.length === 0;
  }

  updateEmailAddress(value: string): void {
    this.email = value;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    // Repeats the button's condition, as submit can be called without the button.
    if (this.email.length === 0) return;
    this.logger.info('Validation Done!');
    await this.runBusyFuture(() => this.sendToken());
  }

  async sendToken(): Promise<void> {
    try {
      // A falsy result means the answer was not accepted, so the success message is skipped.
      const answer = this.successfulAnswer(
        await this.forgotPassword.sendToken(new SendTokenModel(this.email.trim())),
      );
      if (answer) {
        this.logger.info(`Reset e-mail requested: ${answerMessage(answer) ?? ''}`);
        this.utils.successMsgNotification(resetEmailSent);
      }
    } catch (error) {
      this.logger.error('An error occurred while sending a token to user email address', error);
      // A TamsolenException's message is shown as it stands; an Error('bug') yields the general
      // text, which keeps internal details off the screen.
      this.setError(error instanceof TamsolenException ? error.message : S.current.something_went_wrong);
    } finally {
      this.setBusy(false);
    }
  }

  actionRouteToLogin2View(): void {
    void navigateToLoginView(this.navigation);
  }
}

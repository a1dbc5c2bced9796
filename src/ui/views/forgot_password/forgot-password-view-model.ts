import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { navigateToLoginView } from '@/app/navigation-helpers';
import { SendTokenModel } from '@/data_model/send-token-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { ForgotPasswordService } from '@/services/forgot-password-service';
import { NavigationService } from '@/services/navigation-service';
import { UtilsService } from '@/services/utils-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { Validation } from '@/ui/utilities/validation';

export const resetEmailSent = 'Password reset email was sent successfully';

/** The envelope's "message" when it is a text that says something. */
export function answerMessage(answer: Record<string, unknown>): string | undefined {
  const message = answer.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export class ForgotPasswordViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  loading = false;
  /** The e-mail field's text, owned by this screen. */
  email = '';

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly utils: UtilsService = locator.get(UtilsService),
    private readonly forgotPassword: ForgotPasswordService = locator.get(ForgotPasswordService),
  ) {
    super();
  }

  getDisabledState(): boolean {
    return this.email.length === 0;
  }

  updateEmailAddress(value: string): void {
    this.email = value;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.email.length === 0) return;
    this.logger.info('Validation Done!');
    await this.runBusyFuture(() => this.sendToken());
  }

  async sendToken(): Promise<void> {
    try {
      const answer = await this.forgotPassword.sendToken(new SendTokenModel(this.email.trim()));
      if (!answer) {
        this.setError(S.current.something_went_wrong);
      } else if (Validation.validateStatusCode(answer.statusCode)) {
        this.setError(answerMessage(answer) ?? S.current.something_went_wrong);
      } else {
        this.logger.info(`Reset e-mail requested: ${answerMessage(answer) ?? ''}`);
        this.utils.successMsgNotification(resetEmailSent);
      }
    } catch (error) {
      this.logger.error('An error occurred while sending a token to user email address', error);
      this.setError(error instanceof TamsolenException ? error.message : S.current.something_went_wrong);
    } finally {
      this.setBusy(false);
    }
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

  initiateLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  override setBusyForObject(key: unknown, value: boolean): void {
    this.initiateLoading(value);
    super.setBusyForObject(key, value);
  }
}

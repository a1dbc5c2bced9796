import { appConfig } from '@/app/app-config';
import { locator } from '@/app/app-locator';
import { replaceWithLoginView, replaceWithVerifyEmailAddressView } from '@/app/navigation-helpers';
import { Register2Model } from '@/data_model/register2-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import type { Browser } from '@/platform/browser/browser';
import { platform } from '@/platform/platform';
import { AuthenticationService } from '@/services/authentication-service';
import { NavigationService } from '@/services/navigation-service';
import { UtilsService } from '@/services/utils-service';
import { ActionFormViewModel } from '@/ui/common/action-form-view-model';
import { couldNotConfirmMessage, isOutcomeUnknown, unreadableAnswer } from '@/ui/common/unknown-outcome';
import type { FieldValidator } from '@/ui/common/form-view-model';
import { Validation } from '@/ui/utilities/validation';

/** The sign-up form's keys; the last two have values but no field and are never sent. */
export const SignupFormKeys = {
  name: 'name',
  emailAddress: 'emailAddress',
  password: 'password',
  confirmPassword: 'confirmPassword',
  accountType: 'accountType',
  aggregatorType: 'aggregatorType',
} as const;

const fullNameRequired = 'Full name Required';

/** The terms page on the product's web host; a host given without a scheme is reached over https. */
export function termsPageUrl(host: string): string {
  const base = /^[a-z][a-z\d+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return `${base.replace(/\/+$/, '')}/terms-and-conditions`;
}

/** The backend's refusal of an address that has an account. */
function alreadyExists(message: unknown): boolean {
  return typeof message === 'string' && /already exists/i.test(message);
}

export class Signup2ViewModel extends ActionFormViewModel {
  termsAccepted = false;
  /** Addresses sent in this opening whose answer was lost: an account may have been made. */
  private readonly unconfirmed = new Set<string>();

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly authentication: AuthenticationService = locator.get(AuthenticationService),
    protected readonly utils: UtilsService = locator.get(UtilsService),
    private readonly browser: Browser = platform().browser,
  ) {
    super();
  }

  /** Validators of the shown fields, run only when the form is submitted. */
  get validators(): Record<string, FieldValidator> {
    return {
      [SignupFormKeys.name]: (value) => (value ? undefined : fullNameRequired),
      [SignupFormKeys.emailAddress]: (value) => Validation.validateEmail(value),
      [SignupFormKeys.password]: (value) => (value ? undefined : S.current.password_validation_text),
      [SignupFormKeys.confirmPassword]: (value) =>
        Validation.validateConfirmPassword(value, this.value(SignupFormKeys.password)),
    };
  }

  /** Every shown field must hold something (blanks count) and the terms box must be ticked. */
  getDisabledState(): boolean {
    const filled = [
      SignupFormKeys.name,
      SignupFormKeys.emailAddress,
      SignupFormKeys.password,
      SignupFormKeys.confirmPassword,
    ].every((key) => this.value(key).length > 0);
    return !(filled && this.termsAccepted);
  }

  updateCheckBoxValue(value: boolean): void {
    this.termsAccepted = value;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (!this.validateForm(this.validators)) return;
    this.logger.info('Validation Done!');
    await this.runBusyFuture(() => this.createUser());
  }

  async createUser(): Promise<void> {
    const email = this.value(SignupFormKeys.emailAddress).trim();
    try {
      const sent = await this.authentication.register(
        new Register2Model({
          email,
          name: this.value(SignupFormKeys.name).trim(),
          password: this.value(SignupFormKeys.password).trim(),
          confirmPassword: this.value(SignupFormKeys.confirmPassword).trim(),
          acceptTerms: this.termsAccepted,
        }),
      );
      // An account made by an attempt whose answer was lost is refused as existing: it is this one.
      // No readable answer: the account may have been made all the same.
      if (sent === undefined) throw unreadableAnswer();
      if (this.madeByLostAttempt(email, sent.message)) {
        this.actionRouteToVerifyEmail2View();
        return;
      }
      const answer = this.successfulAnswer(sent);
      if (answer) {
        this.logger.debug(`Registered: ${answer.message ?? ''}`);
        this.actionRouteToVerifyEmail2View();
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.logger.error(`An error occurred while register ${message}`);
      if (error instanceof TamsolenException && this.madeByLostAttempt(email, error.message)) {
        this.actionRouteToVerifyEmail2View();
      } else if (isOutcomeUnknown(error)) {
        // Nothing can be read without the account: the next try tells by the backend's refusal.
        this.unconfirmed.add(email.toLowerCase());
        this.setError(couldNotConfirmMessage);
      } else if (error instanceof TamsolenException) this.setError(error.message);
    } finally {
      this.setBusy(false);
    }
  }

  /** A refusal as existing, for an address whose earlier answer was lost in this opening: that account. */
  private madeByLostAttempt(email: string, message: unknown): boolean {
    return this.unconfirmed.has(email.toLowerCase()) && alreadyExists(message);
  }

  /** The verification screen gets the address as typed; it trims it before sending the code. */
  actionRouteToVerifyEmail2View(): void {
    void replaceWithVerifyEmailAddressView(
      { emailAddress: this.value(SignupFormKeys.emailAddress) },
      this.navigation,
    );
  }

  actionRouteToLogin2(): void {
    void replaceWithLoginView(this.navigation);
  }

  async actionRouteToTermsAndConditionView(): Promise<void> {
    try {
      await this.browser.open(termsPageUrl(appConfig.termsHost));
    } catch (error) {
      this.logger.info(error instanceof Error ? error.message : String(error));
      this.setError(S.current.something_went_wrong);
    }
  }
}

import { locator } from '@/app/app-locator';
import { Routes } from '@/app/route-paths';
import { navigateToSuccessView } from '@/app/navigation-helpers';
import { VerifyEmailModel } from '@/data_model/verify-email-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { AuthenticationService } from '@/services/authentication-service';
import { NavigationService } from '@/services/navigation-service';
import { UtilsService } from '@/services/utils-service';
import { ActionFormViewModel } from '@/ui/common/action-form-view-model';

/** What the countdown needs of time: a monotonic clock in milliseconds and a repeating tick. */
export interface CountdownClock {
  now(): number;
  every(milliseconds: number, tick: () => void): () => void;
}

export const systemClock: CountdownClock = {
  now: () => performance.now(),
  every: (milliseconds, tick) => {
    const id = setInterval(tick, milliseconds);
    return () => clearInterval(id);
  },
};

export const otpLength = 6;
const successSubText = 'Get ready to explore the amazing features Tamsolen has to offer.';

class CodeFormatError extends Error {
  constructor() {
    super('The code is not a decimal number');
    this.name = 'FormatException';
  }
}

/** The code as a decimal integer, so leading zeros go; anything else is refused. */
function parseCode(code: string): number {
  if (!/^[+-]?\d+$/.test(code)) throw new CodeFormatError();
  return Number.parseInt(code, 10);
}

export class VerifyEmailAddressViewModel extends ActionFormViewModel {
  readonly countdownSeconds = 600;
  remainingSeconds = 0;
  enteredCode = '';
  /**
   * Set once a verification was refused: the address may already be verified (an answer lost on the
   * way), so the screen offers the way back to login, where signing in reads the account's state.
   */
  loginOffered = false;
  private stopTimer: (() => void) | null = null;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly authentication: AuthenticationService = locator.get(AuthenticationService),
    protected readonly utils: UtilsService = locator.get(UtilsService),
    private readonly clock: CountdownClock = systemClock,
  ) {
    super();
  }

  /**
   * Counts ten minutes down. Each tick reads the time elapsed since the start, so a late or
   * skipped tick (a throttled background tab) never makes the count drift.
   */
  startTimer(): void {
    this.stopTimer?.();
    const stop = this.clock.every(1000, () => tick());
    const startedAt = this.clock.now();
    const tick = () => {
      const elapsedSeconds = Math.floor((this.clock.now() - startedAt) / 1000);
      this.remainingSeconds = Math.max(0, this.countdownSeconds - elapsedSeconds);
      this.notifyListeners();
      if (this.remainingSeconds === 0) {
        this.logger.info('OTP expired');
        stop();
        this.stopTimer = null;
      }
    };
    this.stopTimer = stop;
  }

  get isExpired(): boolean {
    return this.remainingSeconds === 0;
  }

  formatDuration(): string {
    return this.utils.formatDuration(this.remainingSeconds);
  }

  /** The countdown label: "09:59secs" while counting, "OTP Expired" at zero. */
  get countdownLabel(): string {
    return this.isExpired ? 'OTP Expired' : `${this.formatDuration()}secs`;
  }

  set updateOTP(text: string) {
    this.enteredCode = text.trim();
    this.notifyListeners();
  }

  /** "Verify" follows only the code's length; the backend decides whether it has expired. */
  get verifyDisabled(): boolean {
    return this.enteredCode.length < otpLength;
  }

  async submit(email: string): Promise<void> {
    this.logger.info('Validating OTP...');
    await this.runBusyFuture(() => this.validateToken(email));
  }

  async validateToken(email: string): Promise<void> {
    try {
      const answer = this.successfulAnswer(
        await this.authentication.verifyEmail(
          new VerifyEmailModel({ email: email.trim(), token: parseCode(this.enteredCode) }),
        ),
      );
      if (answer) {
        this.logger.debug(`Email verified: ${answer.message ?? ''}`);
        this.actionRouteToSuccessView();
      } else {
        this.offerLogin();
      }
    } catch (error) {
      // The message only: it never holds the code.
      const message = error instanceof Error ? error.message : String(error);
      this.logger.error(`An error occurred while trying to verify email ${message}`);
      if (error instanceof TamsolenException) {
        this.setError(error.message);
        this.offerLogin();
      }
    } finally {
      this.setBusy(false);
    }
  }

  private offerLogin(): void {
    this.loginOffered = true;
    this.notifyListeners();
  }

  actionRouteToSuccessView(): void {
    void navigateToSuccessView(
      {
        titleText: 'Account Created',
        subText: successSubText,
        buttonLabel: 'Proceed',
        buttonOnTapFunction: () => this.actionRouteToLoginView(),
      },
      this.navigation,
    );
  }

  actionRouteToLoginView(): void {
    void this.navigation.navigateTo(Routes.loginView);
  }

  override dispose(): void {
    // Nothing would be shown any more; the timer has no one left to tell.
    this.stopTimer?.();
    this.stopTimer = null;
    super.dispose();
  }
}

/*
 * Checks the e-mail verification model without real time, network or screens. Every test gets a
 * fresh hand-moved clock, a fake authentication service that records requests, a recorder for
 * shown messages and a test navigation. The countdown tests move the clock and read the label,
 * while the submit tests set a code, await the submit and then look at the request sent, the
 * current route and the messages. Log events are gathered through the app's shared output list, so
 * the collector is added before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import {
  SuccessViewArguments,
  VerifyEmailAddressViewArguments,
} from '@/app/route_arguments/account-arguments';
import type { VerifyEmailModel } from '@/data_model/verify-email-model';
import { VerifyEmailResponseModel } from '@/data_model/verify-email-response-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { AuthenticationService } from '@/services/authentication-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { VerifyEmailAddressViewModel, type CountdownClock } from './verify-email-address-view-model';

const generic = 'Something went wrong...please try again later';

/** A clock the test moves by hand; ticks fire only when the test says so, however late. */
class ManualClock implements CountdownClock {
  time = 0;
  ticks = new Set<() => void>();
  now(): number {
    return this.time;
  }
  /**
   * The interval length is ignored, so a test can put any amount of time between two ticks. The
   * returned function removes the tick, which lets the size of the set show whether the timer was
   * stopped.
   */
  every(_ms: number, tick: () => void): () => void {
    this.ticks.add(tick);
    return () => this.ticks.delete(tick);
  }
  /** Moves time on and delivers one tick, as a late interval would. */
  advance(ms: number): void {
    this.time += ms;
    // Loops over a copy because a tick that brings the count to zero removes itself from the set
    // while it runs.
    for (const tick of [...this.ticks]) tick();
  }
}

class FakeAuthentication {
  sent: VerifyEmailModel[] = [];
  /**
   * Replaceable per test; the default is a successful answer, so only the failure tests set their
   * own.
   */
  answer: () => Promise<VerifyEmailResponseModel | undefined> = async () =>
    VerifyEmailResponseModel.fromJson({
      statusCode: 200,
      message: 'Verified',
      data: { hasEmailVerified: true },
    });
  async verifyEmail(body: VerifyEmailModel) {
    this.sent.push(body);
    return this.answer();
  }
}

describe('VerifyEmailAddressViewModel', () => {
  let clock: ManualClock;
  let auth: FakeAuthentication;
  let utils: RecordingUtilsService;
  let nav: ReturnType<typeof createTestNavigation>;
  let model: VerifyEmailAddressViewModel;
  let logs: LogEvent[];
  // Kept as one constant because the cleanup finds it in the shared list by identity. It reads the
  // variable at call time, so events land in the array of the current test.
  const collect = (event: LogEvent) => logs.push(event);

  beforeEach(() => {
    clock = new ManualClock();
    auth = new FakeAuthentication();
    utils = new RecordingUtilsService();
    nav = createTestNavigation();
    void nav.navigation.navigateTo(
      Routes.verifyEmailAddressView,
      new VerifyEmailAddressViewArguments({ emailAddress: 'ada@example.com' }),
    );
    model = new VerifyEmailAddressViewModel(
      nav.navigation,
      auth as unknown as AuthenticationService,
      utils,
      clock,
    );
    logs = [];
    logOutputs.push(collect);
  });
  afterEach(() => {
    logOutputs.splice(logOutputs.indexOf(collect), 1);
  });

  describe('countdown', () => {
    it('reads 0 before the first tick and counts from elapsed time after', () => {
      model.startTimer();
      expect(model.remainingSeconds).toBe(0);
      clock.advance(1000);
      expect(model.countdownLabel).toBe('09:59secs');
      clock.advance(500);
      // At 1500 ms the elapsed time floors to 1 second, so 600 - 1 still gives 599. The next tick
      // comes at 121,500 ms, which floors to 121 and leaves 479 seconds, or 07:59.
      expect(model.remainingSeconds).toBe(599);
      // One late tick after a long pause (a throttled tab) jumps straight to the true time.
      clock.advance(120_000);
      expect(model.countdownLabel).toBe('07:59secs');
    });

    it('reaches "OTP Expired", stops ticking, logs once and leaves Verify to the code length', () => {
      model.startTimer();
      clock.advance(599_000);
      expect(model.countdownLabel).toBe('00:01secs');
      clock.advance(1_000);
      expect(model.countdownLabel).toBe('OTP Expired');
      expect(clock.ticks.size).toBe(0);
      expect(logs.filter((event) => event.message === 'OTP expired')).toHaveLength(1);
      // Six characters are enough to enable the button even though the count is at zero, because
      // expiry plays no part in that check.
      model.updateOTP = '123456';
      expect(model.verifyDisabled).toBe(false);
    });

    it('never shows less than zero when the tick comes very late', () => {
      model.startTimer();
      // An hour is 3600 seconds, so the plain subtraction would give -3000; the model clamps it to
      // 0.
      clock.advance(3_600_000);
      expect(model.remainingSeconds).toBe(0);
      expect(model.countdownLabel).toBe('OTP Expired');
    });

    it('stops when the screen goes away', () => {
      model.startTimer();
      model.dispose();
      expect(clock.ticks.size).toBe(0);
    });
  });

  // The third case has seven characters as typed but five after the setter trims it, so it stays
  // below the required six.
  it.each([
    ['', true],
    ['12345', true],
    [' 12345 ', true],
    ['123456', false],
  ])('Verify with the code %j is disabled: %s', (code, disabled) => {
    model.updateOTP = code;
    expect(model.verifyDisabled).toBe(disabled);
  });

  it('sends the trimmed address and the code as a number, then shows "Account Created" leading to login', async () => {
    model.updateOTP = '012345';
    await model.submit('  ada@example.com ');
    // The token is a JSON number, so the leading zero of "012345" is gone by the time it is sent.
    expect(JSON.stringify(auth.sent[0])).toBe('{"email":"ada@example.com","token":12345}');
    expect(nav.navigation.currentRoute).toBe(Routes.successView);
    const args = nav.navigation.argumentsOf(Routes.successView) as SuccessViewArguments;
    expect([
      args.titleText,
      args.subText,
      args.buttonLabel,
      args.isLogoRequired,
      args.isOutlineButtonRequired,
    ]).toEqual([
      'Account Created',
      'Get ready to explore the amazing features Tamsolen has to offer.',
      'Proceed',
      null,
      null,
    ]);
    // Runs the callback handed to the success page, since the way on to login is carried in the
    // route arguments.
    args.buttonOnTapFunction();
    expect(nav.navigation.currentRoute).toBe(Routes.loginView);
    // Looking for the digits without the leading zero catches both the typed code and the parsed
    // number.
    expect(logs.map((event) => event.message).join('\n')).not.toContain('12345');
  });

  describe('failures keep the screen and the code', () => {
    // The first three cases resolve and are turned down by the check on the answer; the last one
    // rejects and goes through the catch branch. Both paths must end with one message shown and
    // login offered.
    it.each([
      ['no answer', async () => undefined, generic],
      [
        'a failure status with the backend message',
        async () =>
          VerifyEmailResponseModel.fromJson({ statusCode: 400, message: 'Invalid verification code' }),
        'Invalid verification code',
      ],
      [
        'a failure status without a message',
        async () => VerifyEmailResponseModel.fromJson({ statusCode: 400 }),
        generic,
      ],
      [
        'a transport failure',
        async () => Promise.reject(new TamsolenException('No Internet')),
        'No Internet',
      ],
    ])('%s', async (_case, answer, shown) => {
      auth.answer = answer;
      model.updateOTP = '654321';
      await model.submit('ada@example.com');
      expect(utils.shown).toEqual([{ kind: 'error', message: shown }]);
      expect(model.enteredCode).toBe('654321');
      expect(model.loading).toBe(false);
      expect(nav.navigation.currentRoute).not.toBe(Routes.successView);
      // The address may be verified already (an answer lost on the way): login is offered.
      expect(model.loginOffered).toBe(true);
      // The model does not wait for the navigation, so the next assertion relies on the test
      // navigation changing its route synchronously.
      model.actionRouteToLoginView();
      expect(nav.navigation.currentRoute).toBe(Routes.loginView);
    });

    // "12a456" has six characters, so the button would be enabled. Parsing throws while the
    // request body is being built, before the service is called, and since the error is not a
    // TamsolenException it is only logged.
    it('a code that is not a number sends nothing and shows nothing', async () => {
      model.updateOTP = '12a456';
      await model.submit('ada@example.com');
      expect(auth.sent).toEqual([]);
      expect(utils.shown).toEqual([]);
      expect([model.loading, model.isBusy]).toEqual([false, false]);
      expect(
        logs.some((event) => event.message.startsWith('An error occurred while trying to verify email ')),
      ).toBe(true);
      expect(logs.map((event) => event.message).join('\n')).not.toContain('12a456');
      expect(model.loginOffered).toBe(false);
    });
  });
});

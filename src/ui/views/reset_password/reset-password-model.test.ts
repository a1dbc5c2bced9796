/*
 * Runs one set of tests against both the reset and the change password view models, which share
 * their form behaviour but differ in token and in the success notice. Each test gets a fresh
 * context with a fake password service, a recorder for notifications and test navigation, while a
 * log collector captures what the model writes. The cases follow a submission from the disabled
 * button through validation and sending to the success page or the error shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import { ResetPasswordArguments, SuccessViewArguments } from '@/app/route_arguments/account-arguments';
import type { ForgetPasswordModel } from '@/data_model/forget-password-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { ForgotPasswordService } from '@/services/forgot-password-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { ChangePasswordViewModel } from '@/ui/views/change_password/change-password-view-model';
import { ResetPasswordModel } from './reset-password-model';

/**
 * Expected when the service gives no answer, or a failure status without a message of its own.
 */
const generic = 'Something went wrong...please try again later';

/**
 * Records each model it is sent and replies with whatever answer returns, a 200 by default. The
 * function is looked up at call time, so a test can replace it after setup.
 */
class FakeForgotPassword {
  sent: ForgetPasswordModel[] = [];
  answer: () => Promise<Record<string, unknown> | undefined> = async () => ({
    statusCode: 200,
    message: 'Done',
  });
  async changePassword(model: ForgetPasswordModel) {
    this.sent.push(model);
    return this.answer();
  }
}

/**
 * Puts navigation on the matching route before the model is built. The reset route carries a token
 * with a space on each side, so any trimming of it would show up.
 */
function setup(kind: 'reset' | 'change') {
  const service = new FakeForgotPassword();
  const utils = new RecordingUtilsService();
  const nav = createTestNavigation();
  if (kind === 'reset') {
    void nav.navigation.clearStackAndShow(
      Routes.resetPassword,
      new ResetPasswordArguments({ token: ' tok-1 ' }),
    );
  } else {
    void nav.navigation.navigateTo(Routes.changePasswordView);
  }
  // Both classes take the same three constructor arguments. The fake implements only
  // changePassword, hence the cast through unknown below.
  const Model = kind === 'reset' ? ResetPasswordModel : ChangePasswordViewModel;
  const model = new Model(nav.navigation, utils, service as unknown as ForgotPasswordService);
  return { service, utils, nav, model };
}

describe.each(['reset', 'change'] as const)('%s-password view model', (kind) => {
  let ctx: ReturnType<typeof setup>;
  let logs: LogEvent[];
  // Appends to whichever array logs currently holds, so this one function serves every test
  // although beforeEach swaps the array.
  const collect = (event: LogEvent) => logs.push(event);
  const expectedToken = kind === 'reset' ? ' tok-1 ' : '';

  beforeEach(async () => {
    ctx = setup(kind);
    // The change model's initialize takes no token, while the reset model is given the one from
    // its route.
    if (ctx.model instanceof ChangePasswordViewModel) await ctx.model.initialize();
    else await ctx.model.initialize(' tok-1 ');
    logs = [];
    logOutputs.push(collect);
  });
  // Removal relies on finding the same function reference that was added. With an index of -1,
  // splice would drop the last remaining output instead.
  afterEach(() => {
    logOutputs.splice(logOutputs.indexOf(collect), 1);
  });

  // The last row has two different passwords and still enables the button: only emptiness disables
  // it, and the mismatch is caught on submit.
  it.each([
    ['', '', true],
    ['a', '', true],
    ['', 'a', true],
    ['a', 'b', false],
  ])('Done with %j and %j is disabled: %s', (password, confirmPassword, disabled) => {
    ctx.model.setData({ password, confirmPassword });
    expect(ctx.model.getDisabledState()).toBe(disabled);
  });

  it('refuses different passwords and sends nothing', async () => {
    ctx.model.setData({ password: 'one', confirmPassword: 'two' });
    await ctx.model.submit();
    expect(ctx.service.sent).toEqual([]);
    expect(ctx.model.validationMessage('confirmPassword')).toBe('Confirm Password Required');
  });

  it('compares as typed, sends trimmed passwords with the token untouched, then shows "Password Updated"', async () => {
    ctx.model.setData({ password: ' new-pass ', confirmPassword: ' new-pass ' });
    await ctx.model.submit();
    // Comparing the JSON text also fixes the key order. Both passwords lose their outer spaces, "
    // new-pass " becoming "new-pass", but the token keeps its own.
    expect(JSON.stringify(ctx.service.sent[0])).toBe(
      JSON.stringify({ token: expectedToken, password: 'new-pass', confirmPassword: 'new-pass' }),
    );
    // The reset flow alone shows a notification, and both flows then land on the success page.
    expect(ctx.utils.shown).toEqual(
      kind === 'reset' ? [{ kind: 'success', message: 'Password Updated Successfully' }] : [],
    );
    const args = ctx.nav.navigation.argumentsOf(Routes.successView) as SuccessViewArguments;
    expect(ctx.nav.navigation.currentRoute).toBe(Routes.successView);
    expect([args.titleText, args.subText, args.buttonLabel]).toEqual([
      'Password Updated',
      'Get ready to explore the amazing features Tamsolen has to offer.',
      'Proceed',
    ]);
    // Calls the page's button handler directly to prove that "Proceed" leads to the login view.
    args.buttonOnTapFunction();
    expect(ctx.nav.navigation.currentRoute).toBe(Routes.loginView);
    // Joins the message and error of each log event, so a password or token leaking through either
    // one fails the test.
    expect(logs.map((event) => `${event.message} ${String(event.error)}`).join('\n')).not.toMatch(
      /new-pass|tok-1/,
    );
  });

  // Covers the ways a submission can fail: a missing reply, a bad status and a rejected call. The
  // service's own message wins when there is one, and the typed password and token survive so the
  // user can try again.
  it.each([
    ['no answer', async () => undefined, generic],
    [
      'a failure status with a message',
      async () => ({ statusCode: 400, message: 'Token expired' }),
      'Token expired',
    ],
    ['a failure status without a message', async () => ({ statusCode: 400 }), generic],
    [
      'a transport failure',
      async () => Promise.reject(new TamsolenException('Unauthorized')),
      'Unauthorized',
    ],
  ])('shows an error for %s and keeps what was typed', async (_case, answer, shown) => {
    ctx.service.answer = answer;
    ctx.model.setData({ password: 'p', confirmPassword: 'p' });
    await ctx.model.submit();
    expect(ctx.utils.shown).toEqual([{ kind: 'error', message: shown }]);
    expect(ctx.model.value('password')).toBe('p');
    expect(ctx.model.token).toBe(expectedToken);
    expect(ctx.model.loading).toBe(false);
  });

  // A plain Error is treated as a programming fault: it goes to the log, and the user sees no
  // message.
  it('logs any other error without a notification', async () => {
    ctx.service.answer = async () => Promise.reject(new Error('bug'));
    ctx.model.setData({ password: 'p', confirmPassword: 'p' });
    await ctx.model.submit();
    expect(ctx.utils.shown).toEqual([]);
    expect(logs.map((event) => event.message)).toContain(
      'An error occurred while trying to change a user password',
    );
  });
});

/*
 * Checks ForgotPasswordViewModel without a backend: a fake service records what is sent and gives
 * a replaceable answer, a recording utils service keeps the notifications shown, and a test
 * navigation holds the page stack. All of them are built anew before each test, so a test may
 * change the answer or the stack freely. The cases cover the empty field, a repeated successful
 * send, the error texts, the login link and two screens open at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import type { SendTokenModel } from '@/data_model/send-token-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { ForgotPasswordService } from '@/services/forgot-password-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { ForgotPasswordViewModel } from './forgot-password-view-model';

/**
 * Written out as a literal, so a change to the localised text makes the error cases fail instead
 * of passing along with it.
 */
const generic = 'Something went wrong...please try again later';

class FakeForgotPassword {
  sent: SendTokenModel[] = [];
  /**
   * A function and not a ready promise: a rejecting case creates its rejection when sendToken
   * runs, so it is never left unhandled beforehand.
   */
  answer: () => Promise<Record<string, unknown> | undefined> = async () => ({
    statusCode: 200,
    message: 'Sent',
  });
  async sendToken(model: SendTokenModel) {
    // Recorded before the answer is produced, so a send that then fails is still counted.
    this.sent.push(model);
    return this.answer();
  }
}

describe('ForgotPasswordViewModel', () => {
  let service: FakeForgotPassword;
  let utils: RecordingUtilsService;
  let nav: ReturnType<typeof createTestNavigation>;
  let model: ForgotPasswordViewModel;
  let logs: LogEvent[];
  // Held in a constant because afterEach must find this very function again with indexOf.
  const collect = (event: LogEvent) => logs.push(event);

  beforeEach(() => {
    service = new FakeForgotPassword();
    utils = new RecordingUtilsService();
    nav = createTestNavigation({ initialPath: Routes.loginView });
    // Puts forgot-password on top of login, the two-page stack on which the login link test
    // builds.
    void nav.navigation.navigateTo(Routes.forgotPasswordView);
    // The fake has just the one service method the view model calls, hence the cast through
    // unknown.
    model = new ForgotPasswordViewModel(nav.navigation, utils, service as unknown as ForgotPasswordService);
    logs = [];
    logOutputs.push(collect);
  });
  afterEach(() => {
    // logOutputs outlives a single test. Without this removal a second test would have two copies
    // of collect registered, and one event would be stored twice.
    logOutputs.splice(logOutputs.indexOf(collect), 1);
  });

  it('keeps Continue disabled until something is typed, and then sends nothing for an empty field', async () => {
    expect(model.getDisabledState()).toBe(true);
    // Calls submit directly, past the button, to prove that the model itself refuses an empty
    // address.
    await model.submit();
    expect(service.sent).toEqual([]);
    model.updateEmailAddress('a');
    expect(model.getDisabledState()).toBe(false);
  });

  it('sends the trimmed address, confirms, stays on the screen and may send again', async () => {
    model.updateEmailAddress('  ada@example.com ');
    await model.submit();
    await model.submit();
    // Compares the serialised form, so the test fixes the JSON text that the model object yields,
    // not its class.
    expect(service.sent.map((sent) => JSON.stringify(sent))).toEqual([
      '{"email":"ada@example.com"}',
      '{"email":"ada@example.com"}',
    ]);
    expect(utils.shown).toEqual([
      { kind: 'success', message: 'Password reset email was sent successfully' },
      { kind: 'success', message: 'Password reset email was sent successfully' },
    ]);
    expect(nav.navigation.currentRoute).toBe(Routes.forgotPasswordView);
    // Trimming affects the request alone; the field's text keeps its spaces.
    expect(model.email).toBe('  ada@example.com ');
  });

  // Each row gives a case name, the service's answer and the message expected. An answer without a
  // status counts as a failure too, and its own message "odd" is shown.
  it.each([
    ['no answer', async () => undefined, generic],
    [
      'a failure status with a message',
      async () => ({ statusCode: 404, message: 'No such user' }),
      'No such user',
    ],
    ['a failure status without a message', async () => ({ statusCode: 404 }), generic],
    ['a failure status with an empty message', async () => ({ statusCode: 404, message: '' }), generic],
    ['an answer without a status', async () => ({ message: 'odd' }), 'odd'],
    [
      'a transport failure',
      async () => Promise.reject(new TamsolenException('Service Unavailable')),
      'Service Unavailable',
    ],
    ['any other error', async () => Promise.reject(new Error('bug')), generic],
  ])('shows an error for %s', async (_case, answer, shown) => {
    service.answer = answer;
    model.updateEmailAddress('ada@example.com');
    await model.submit();
    // Comparing the whole list also proves that no second notification and no success message
    // appeared.
    expect(utils.shown).toEqual([{ kind: 'error', message: shown }]);
    expect([model.loading, model.isBusy]).toEqual([false, false]);
    // The address survives a failure, so the user can try again without typing it anew.
    expect(model.email).toBe('ada@example.com');
  });

  it('"Login Instead?" pushes a login screen on top', () => {
    model.actionRouteToLogin2View();
    expect(nav.navigation.entries.map((entry) => entry.path)).toEqual([
      Routes.loginView,
      Routes.forgotPasswordView,
      Routes.loginView,
    ]);
  });

  it('two screens on the stack keep their own address', () => {
    const other = new ForgotPasswordViewModel(
      nav.navigation,
      utils,
      service as unknown as ForgotPasswordService,
    );
    model.updateEmailAddress('first@example.com');
    expect(other.email).toBe('');
  });
});

/*
 * Checks the sign-up view model from the enabling of its button to the screen that follows, with
 * fakes for registration, browser and messages. Before each test a fresh model is placed on a
 * navigation stack that already shows the sign-up screen, and a log collector is attached, then
 * removed afterwards. Tests fill the form through setData, set the terms tick and call submit, and
 * then look at what was sent, shown, logged and navigated to. The failure cases swap the fake's
 * answer; one of them does so between attempts to follow a lost answer through its retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import { VerifyEmailAddressViewArguments } from '@/app/route_arguments/account-arguments';
import type { Register2Model } from '@/data_model/register2-model';
import { RegisterResponseModel } from '@/data_model/register-response-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeBrowser } from '@/platform/browser/browser';
import type { AuthenticationService } from '@/services/authentication-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { Signup2ViewModel, termsPageUrl } from './signup2-view-model';

const generic = 'Something went wrong...please try again later';

class FakeAuthentication {
  sent: Register2Model[] = [];
  /**
   * A replaceable field, so a test can change the outcome even after the model has been built. By
   * default registration succeeds with 201.
   */
  answer: () => Promise<RegisterResponseModel | undefined> = async () =>
    RegisterResponseModel.fromJson({ statusCode: 201, message: 'Registered', data: { email: 'x' } });
  async register(body: Register2Model) {
    // Recorded before the answer is awaited, so a request that fails still counts as sent.
    this.sent.push(body);
    return this.answer();
  }
}

/**
 * A form that passes every validator. The two type values stay empty, and neither blocks the
 * button nor the submission.
 */
const filled = {
  name: 'Ada Lovelace',
  emailAddress: 'ada@example.com',
  password: 'pw-1',
  confirmPassword: 'pw-1',
  accountType: '',
  aggregatorType: '',
};

describe('Signup2ViewModel', () => {
  let auth: FakeAuthentication;
  let utils: RecordingUtilsService;
  let browser: FakeBrowser;
  let nav: ReturnType<typeof createTestNavigation>;
  let model: Signup2ViewModel;
  let logs: LogEvent[];
  // Reads logs at the time of each event, so it fills the array made for the current test. Keeping
  // one function also lets the clean-up find it again by identity.
  const collect = (event: LogEvent) => logs.push(event);

  beforeEach(() => {
    auth = new FakeAuthentication();
    utils = new RecordingUtilsService();
    browser = new FakeBrowser();
    nav = createTestNavigation();
    // Sign-up is reached by the login screen replacing itself.
    void nav.navigation.navigateTo(Routes.loginView);
    // Leaves the start screen with sign-up on top of it, which is why the expected stacks below
    // have two entries and no login screen under sign-up.
    void nav.navigation.replaceWith(Routes.signupView);
    model = new Signup2ViewModel(nav.navigation, auth as unknown as AuthenticationService, utils, browser);
    logs = [];
    logOutputs.push(collect);
  });
  afterEach(() => {
    // logOutputs is shared by the module, so a collector left behind would go on receiving events
    // from later tests.
    logOutputs.splice(logOutputs.indexOf(collect), 1);
  });

  describe('enabling rule', () => {
    // The last two columns are the tick and the expected disabled state. The rule looks for empty
    // text without trimming, so a name of three blanks enables the button.
    it.each([
      ['everything filled and the box ticked', filled, true, false],
      ['the box unticked', filled, false, true],
      ['an empty name', { ...filled, name: '' }, true, true],
      ['an empty e-mail', { ...filled, emailAddress: '' }, true, true],
      ['an empty password', { ...filled, password: '' }, true, true],
      ['an empty confirmation', { ...filled, confirmPassword: '' }, true, true],
      ['a name of blanks', { ...filled, name: '   ' }, true, false],
    ])('%s', (_case, values, ticked, disabled) => {
      model.setData(values);
      model.updateCheckBoxValue(ticked);
      expect(model.getDisabledState()).toBe(disabled);
    });

    // The rule is worked out from the current tick, not remembered from the moment the form became
    // complete.
    it('unticking after filling everything disables the button again', () => {
      model.setData(filled);
      model.updateCheckBoxValue(true);
      model.updateCheckBoxValue(false);
      expect(model.getDisabledState()).toBe(true);
    });
  });

  it('sends trimmed values and replaces itself with verification for the address as typed', async () => {
    model.setData({
      ...filled,
      name: '  Ada  ',
      emailAddress: '  ada@example.com ',
      password: ' pw ',
      confirmPassword: ' pw ',
    });
    model.updateCheckBoxValue(true);
    await model.submit();
    // Comparing the text fixes the names, the order and the trimmed values, and shows that the two
    // type values are not sent.
    expect(JSON.stringify(auth.sent[0])).toBe(
      '{"email":"ada@example.com","name":"Ada","password":"pw","confirmPassword":"pw","acceptTerms":true}',
    );
    // Verification takes the place of sign-up, so going back leads to the start screen and not to
    // the form of an account that already exists.
    expect(nav.navigation.entries.map((entry) => entry.path)).toEqual([
      Routes.startupView,
      Routes.verifyEmailAddressView,
    ]);
    const args = nav.navigation.argumentsOf(Routes.verifyEmailAddressView) as VerifyEmailAddressViewArguments;
    expect(args).toBeInstanceOf(VerifyEmailAddressViewArguments);
    // Only the request is trimmed; the next screen receives the address with its blanks.
    expect(args.emailAddress).toBe('  ada@example.com ');
    expect(utils.shown).toEqual([]);
    expect(logs.map((event) => event.message)).toContain('Validation Done!');
  });

  it('shows each failing validator under its field and sends nothing', async () => {
    model.setData({ ...filled, name: '', emailAddress: '', password: '', confirmPassword: 'x' });
    // submit is called directly, past the disabled button, so the validators themselves must stop
    // the request. The confirmation x fails because it differs from the empty password.
    await model.submit();
    expect(auth.sent).toEqual([]);
    expect([
      model.validationMessage('name'),
      model.validationMessage('emailAddress'),
      model.validationMessage('password'),
      model.validationMessage('confirmPassword'),
    ]).toEqual([
      'Full name Required',
      'Email cannot be empty',
      'Password Required',
      'Confirm Password Required',
    ]);
  });

  it('refuses a confirmation that differs from the password', async () => {
    model.setData({ ...filled, confirmPassword: 'pw-2' });
    model.updateCheckBoxValue(true);
    await model.submit();
    expect(auth.sent).toEqual([]);
    // A confirmation that differs gets the same text as a missing one.
    expect(model.validationMessage('confirmPassword')).toBe('Confirm Password Required');
  });

  describe('failures keep the user on the screen with what was typed', () => {
    // Each case gives the answer and the message expected. No answer at all leaves open whether
    // the account was made, so it gets the could-not-confirm text, whereas a failure status
    // without a message gets the generic one.
    it.each([
      ['no readable answer', async () => undefined, couldNotConfirmMessage],
      [
        'a failure status with a message',
        async () => RegisterResponseModel.fromJson({ statusCode: 409, message: 'User exists' }),
        'User exists',
      ],
      [
        'a failure status without a message',
        async () => RegisterResponseModel.fromJson({ statusCode: 400 }),
        generic,
      ],
      [
        'a transport failure',
        async () => Promise.reject(new TamsolenException('Service Unavailable')),
        'Service Unavailable',
      ],
    ])('%s', async (_case, answer, shown) => {
      auth.answer = answer;
      model.setData(filled);
      model.updateCheckBoxValue(true);
      await model.submit();
      expect(utils.shown).toEqual([{ kind: 'error', message: shown }]);
      // The same text must reach the notification, the model's error and the log.
      expect(model.modelError).toBe(shown);
      expect(nav.navigation.currentRoute).toBe(Routes.signupView);
      // The typed values and the tick survive, so the user can try again without filling in the
      // form once more.
      expect(model.value('emailAddress')).toBe(filled.emailAddress);
      expect(model.termsAccepted).toBe(true);
      expect(
        logs.some((event) => event.level === 'error' && event.message === `An error occurred: ${shown}`),
      ).toBe(true);
    });

    it('after a lost answer, the retry refused as existing goes on to verification; otherwise it stays', async () => {
      const exists = async () =>
        RegisterResponseModel.fromJson({ statusCode: 409, message: 'User with this email already exists' });
      // One model is used for all three attempts, because the memory of the lost answer lives in
      // it.
      model.setData(filled);
      model.updateCheckBoxValue(true);
      // Refused before any lost answer: an older account, so the screen stays.
      auth.answer = exists;
      await model.submit();
      expect(nav.navigation.currentRoute).toBe(Routes.signupView);
      // The second argument marks the failure as one with an unknown outcome: the request may have
      // reached the server. The exception's own text is therefore replaced by the
      // could-not-confirm message.
      auth.answer = async () => Promise.reject(new TamsolenException('No Internet Connection', true));
      await model.submit();
      expect(utils.shown.map((shown) => shown.message)).toEqual([
        'User with this email already exists',
        couldNotConfirmMessage,
      ]);
      // The backend's refusal comes as an answer or, through the client, as its exception.
      auth.answer = async () => Promise.reject(new TamsolenException('User with this email already exists'));
      await model.submit();
      // The refusal that kept the user here on the first attempt now leads on, since the lost
      // attempt may be what created the account.
      expect(nav.navigation.currentRoute).toBe(Routes.verifyEmailAddressView);
      expect(nav.navigation.argumentsOf(Routes.verifyEmailAddressView)).toMatchObject({
        emailAddress: filled.emailAddress,
      });
    });

    // An error that is not a TamsolenException stays out of sight of the user and appears in the
    // log with its message.
    it('logs any other error without a notification', async () => {
      auth.answer = async () => Promise.reject(new TypeError('bad'));
      model.setData(filled);
      model.updateCheckBoxValue(true);
      await model.submit();
      expect(utils.shown).toEqual([]);
      expect(logs.map((event) => event.message)).toContain('An error occurred while register bad');
    });
  });

  it('is loading while the call runs and not after', async () => {
    let release!: () => void;
    auth.answer = () =>
      new Promise((resolve) => {
        // Ending without an answer is enough here, as the test looks at the loading state and not
        // at the outcome.
        release = () => resolve(undefined);
      });
    model.setData(filled);
    model.updateCheckBoxValue(true);
    const running = model.submit();
    // Gives submit a turn to reach the register call, which is what assigns release; calling
    // release earlier would fail.
    await Promise.resolve();
    expect([model.loading, model.isBusy]).toEqual([true, true]);
    release();
    await running;
    // The call ended in an error path, so this also shows that loading is cleared when
    // registration does not succeed.
    expect([model.loading, model.isBusy]).toEqual([false, false]);
  });

  it('opens the terms page, and reports a page that cannot be opened', async () => {
    await model.actionRouteToTermsAndConditionView();
    expect(browser.opened).toEqual(['http://127.0.0.1:8787/terms-and-conditions']);
    // From here on the fake browser fails to open pages, and the same action must show the generic
    // message and keep the form values.
    browser.failWith = new Error('no browser');
    model.setData(filled);
    await model.actionRouteToTermsAndConditionView();
    expect(utils.shown).toEqual([{ kind: 'error', message: generic }]);
    expect(model.value('name')).toBe(filled.name);
  });

  // A host without a scheme gets https, one with a scheme keeps it, http included, and a trailing
  // slash does not lead to a double one before the path.
  it.each([
    ['tamsolen.example', 'https://tamsolen.example/terms-and-conditions'],
    ['www.tamsolen.example/', 'https://www.tamsolen.example/terms-and-conditions'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/terms-and-conditions'],
    ['https://tamsolen.example', 'https://tamsolen.example/terms-and-conditions'],
  ])('builds the terms address from the web host %s', (host, url) => {
    expect(termsPageUrl(host)).toBe(url);
  });

  it('"Login" replaces the sign-up screen with the login screen', () => {
    model.actionRouteToLogin2();
    // Login replaces sign-up instead of being stacked on it, so moving back and forth between the
    // two does not make the stack grow.
    expect(nav.navigation.entries.map((entry) => entry.path)).toEqual([Routes.startupView, Routes.loginView]);
  });
});

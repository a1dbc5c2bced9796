/*
 * Drives the login view model through password sign-in, fingerprint sign-in and start-up, then
 * checks routes, stored flags, notifications and form state. Most cases use `setup`, which joins
 * the real storage and biometric services to the fake platform and scripts the backend's answers.
 * A test seeds storage, sets an answer, runs one action and reads the effects back. One
 * fingerprint case instead builds the real authentication and HTTP services, to check the header
 * that is sent.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { OnboardingVideoViewArguments } from '@/app/route_arguments/home-arguments';
import { VerifyEmailAddressViewArguments } from '@/app/route_arguments/account-arguments';
import { LoginModel } from '@/data_model/login-model';
import { LoginResponseModel } from '@/data_model/login-response-model';
import { RefreshTokenResponseModel } from '@/data_model/refresh-token-response-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { AppInterceptor } from '@/interceptors/app-interceptor';
import type { FakePlatform } from '@/platform/fake-platform';
import { platform } from '@/platform/platform';
import { AuthenticationService } from '@/services/authentication-service';
import { BiometricService } from '@/services/biometric-service';
import { DioService } from '@/services/dio-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { LoginViewModel } from './login-view-model';

/**
 * Expected wherever an answer carries no usable message of its own.
 */
const generic = 'Something went wrong...please try again later';
/**
 * The status decides the route: `Completed` leads to home or the onboarding video, and the other
 * statuses tested lead to e-mail verification.
 */
const completedUser = { name: 'Ada', email: 'ada@example.com', status: 'Completed' };

/**
 * Errors and overlay changes share one list, so a test can check their order relative to each
 * other and not just that each happened.
 */
class RecordingUtils extends UtilsService {
  readonly events: string[] = [];
  override errorMsgNotification(message: string): void {
    this.events.push(`error:${message}`);
  }
  override initiateLoading(show: boolean): void {
    this.events.push(show ? 'overlay:on' : 'overlay:off');
  }
}

/** Scripted answers for login and refresh; a function runs at call time (and may throw). */
class FakeAuthentication {
  loginAnswer: unknown;
  refreshAnswer: unknown;
  readonly logins: LoginModel[] = [];
  /**
   * Runs before the refresh answer is produced, which lets a test look at storage at the very
   * moment of the call.
   */
  onRefresh: () => void = () => {};

  /**
   * The body is recorded before the answer is worked out, so an attempt is listed even when the
   * script throws. As the method is async, that throw reaches the model as a rejected promise,
   * like a failed request.
   */
  async login(body: LoginModel): Promise<LoginResponseModel | undefined> {
    this.logins.push(body);
    return this.answer(this.loginAnswer, LoginResponseModel);
  }

  async getRefreshToken(): Promise<RefreshTokenResponseModel | undefined> {
    this.onRefresh();
    return this.answer(this.refreshAnswer, RefreshTokenResponseModel);
  }

  /**
   * An undefined script skips `fromJson` and plays the part of a call that gave no answer; a plain
   * object is parsed by the real response model, so its field handling is exercised too.
   */
  private answer<T>(scripted: unknown, model: { fromJson(json: Record<string, unknown>): T }): T | undefined {
    const value = typeof scripted === 'function' ? (scripted as () => unknown)() : scripted;
    return value === undefined ? undefined : model.fromJson(value as Record<string, unknown>);
  }
}

/**
 * Seeds the key-value store before the model is built. Navigation starts on the login route, so a
 * test can tell a replaced login entry from one that stays underneath.
 */
function setup(stored: Record<string, string> = {}, options: { onboardingScreen?: boolean } = {}) {
  const fake = platform() as FakePlatform;
  for (const [key, value] of Object.entries(stored)) fake.keyValueStore.values.set(key, value);
  const storage = new SecureStorageService(fake.keyValueStore);
  const utils = new RecordingUtils();
  const authentication = new FakeAuthentication();
  const { navigation, navigator } = createTestNavigation({ initialPath: '/login-view' });
  const model = new LoginViewModel({
    navigation,
    authentication: authentication as unknown as AuthenticationService,
    storage,
    biometric: new BiometricService(utils, fake.biometrics, storage),
    utils,
    // True unless a test passes `onboardingScreen: false`, which tells the model that the video
    // route has no screen.
    hasScreen: () => options.onboardingScreen ?? true,
  });
  // This is the store's own map, not a snapshot, so values read after an action include what the
  // model wrote.
  const values = fake.keyValueStore.values;
  return { fake, values, utils, authentication, navigation, navigator, model };
}

const fill = (model: LoginViewModel, emailAddress: string, password: string) =>
  model.setData({ emailAddress, password });

describe('the Login button', () => {
  // The last row shows that the button checks for emptiness without trimming: a single space as
  // password enables it, even though `submit` trims what it sends.
  it.each([
    ['', '', true],
    ['ada@example.com', '', true],
    ['', 'pw', true],
    ['ada@example.com', ' ', false],
  ])('e-mail %j and password %j: disabled %s', (email, password, disabled) => {
    const { model } = setup();
    fill(model, email, password);
    expect(model.getDisabledState()).toBe(disabled);
  });
});

describe('password sign-in', () => {
  it('sends trimmed values and, on the first completed sign-in, opens the onboarding video', async () => {
    const { values, authentication, navigation, model } = setup();
    authentication.loginAnswer = { statusCode: 200, data: { user: completedUser } };
    fill(model, '  ada@example.com ', ' pw ');
    await model.submit();

    expect(authentication.logins[0]?.toJSON()).toEqual({ email: 'ada@example.com', password: 'pw' });
    // A single entry means the login screen was replaced, so going back cannot return to it.
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/onboarding-video-view']);
    const args = navigation.argumentsOf('/onboarding-video-view') as OnboardingVideoViewArguments;
    expect(args.videoUrl).toMatch(/onboarding/);
    expect(values.get('logged_out')).toBe('false');
    expect(values.get('timed_out')).toBe('false');
    expect(values.get('onboarding_video')).toBe('true');
    expect(model.loading).toBe(false);
  });

  it('goes home once the video was shown on this device', async () => {
    // The upper-case `TRUE` shows that the stored flag is read without regard to case, and the 201
    // below that success is not limited to status 200.
    const { authentication, navigation, model } = setup({ onboarding_video: 'TRUE', timed_out: 'true' });
    authentication.loginAnswer = { statusCode: 201, data: { user: completedUser } };
    fill(model, 'a', 'b');
    await model.submit();
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/home-view']);
  });

  // The flag is stored although no video was shown, so a later sign-in on this device also goes
  // home.
  it('goes home and sets the flag while the video screen does not exist', async () => {
    const { values, authentication, navigation, model } = setup({}, { onboardingScreen: false });
    authentication.loginAnswer = { statusCode: 200, data: { user: completedUser } };
    fill(model, 'a', 'b');
    await model.submit();
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/home-view']);
    expect(values.get('onboarding_video')).toBe('true');
  });

  it.each(['unverified', 'suspended', ''])('pushes e-mail verification for status %j', async (status) => {
    const { values, authentication, navigation, model } = setup({ logged_out: 'true' });
    authentication.loginAnswer = { statusCode: 200, data: { user: { email: 'ben@example.com', status } } };
    fill(model, 'a', 'b');
    await model.submit();
    // Two entries: unlike the home route, verification is pushed on top of login, so the user can
    // go back to it.
    expect(navigation.entries.map((entry) => entry.path)).toEqual([
      '/login-view',
      '/verify-email-address-view',
    ]);
    const args = navigation.argumentsOf('/verify-email-address-view') as VerifyEmailAddressViewArguments;
    expect(args.emailAddress).toBe('ben@example.com');
    // The sign-in itself counts even for an unverified account, so `logged_out` is cleared, while
    // the onboarding flag is left unset for the first completed sign-in.
    expect(values.get('logged_out')).toBe('false');
    expect(values.has('onboarding_video')).toBe(false);
  });

  // Each row ends in exactly one error. A message from the backend or from the thrown exception is
  // shown as it is; an absent or empty one falls back to the generic text. A 200 without a user is
  // treated as a failure too.
  it.each([
    ['no answer', undefined, generic],
    [
      'a failure with a message',
      { statusCode: 401, message: 'Invalid email or password' },
      'Invalid email or password',
    ],
    ['a failure with an empty message', { statusCode: 400, message: '' }, generic],
    ['a failure without a message', { statusCode: 500 }, generic],
    ['a success without a user', { statusCode: 200, data: {} }, generic],
    [
      'a transport failure',
      () => {
        throw new TamsolenException('No Internet Connection. Please try again later');
      },
      'No Internet Connection. Please try again later',
    ],
  ])('shows an error for %s and keeps the form', async (_label, answer, message) => {
    const { utils, authentication, navigation, model } = setup();
    authentication.loginAnswer = answer;
    fill(model, 'ada@example.com', 'pw');
    await model.submit();
    // Comparing the whole list also proves that password sign-in does not switch the overlay on,
    // unlike fingerprint sign-in.
    expect(utils.events).toEqual([`error:${message}`]);
    expect(model.modelError).toBe(message);
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/login-view']);
    expect(model.value('emailAddress')).toBe('ada@example.com');
    expect(model.loading).toBe(false);
  });

  it('is loading while the call runs', async () => {
    const { authentication, model } = setup();
    let release: (value: unknown) => void = () => {};
    authentication.loginAnswer = () => new Promise((resolve) => (release = resolve));
    fill(model, 'a', 'b');
    const running = model.submit();
    await Promise.resolve();
    expect(model.loading).toBe(true);
    release({ statusCode: 401, message: 'x' });
    await running;
    expect(model.loading).toBe(false);
  });

  // An empty e-mail must stop `submit` before the request, leaving its message on the field.
  it('does not call the backend when validation fails', async () => {
    const { authentication, model } = setup();
    fill(model, '', 'pw');
    await model.submit();
    expect(authentication.logins).toHaveLength(0);
    expect(model.validationMessage('emailAddress')).toBe('Email cannot be empty');
  });
});

describe('fingerprint sign-in', () => {
  // Fingerprint sign-in takes the user from storage, where it is kept as JSON, since the scripted
  // refresh answers contain tokens but no user. The onboarding flag is set so that success leads
  // straight to home.
  const session = { user: JSON.stringify(completedUser), onboarding_video: 'true' };

  it('refreshes with the flag on, turns it off and goes home', async () => {
    const { values, utils, authentication, navigation, model } = setup(session);
    // The flag is sampled during the refresh because it is `false` again by the end; the final
    // value alone could not show that it was ever on.
    const flagDuringRefresh: (string | undefined)[] = [];
    authentication.onRefresh = () => flagDuringRefresh.push(values.get('isBiometricChecked'));
    authentication.refreshAnswer = { statusCode: 200, data: { access_token: 'a', refresh_token: 'r' } };
    await model.biometricAuthenticate();
    expect(flagDuringRefresh).toEqual(['true']);
    expect(values.get('isBiometricChecked')).toBe('false');
    expect(utils.events).toEqual(['overlay:on', 'overlay:off']);
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/home-view']);
  });

  it('stores nothing when the prompt is cancelled', async () => {
    const { fake, values, authentication, model } = setup(session);
    fake.biometrics.outcome = 'failure';
    let refreshed = false;
    authentication.onRefresh = () => (refreshed = true);
    await model.biometricAuthenticate();
    expect(refreshed).toBe(false);
    // Checks for the key's absence, not for `false`: the flag may be written only after the prompt
    // has succeeded.
    expect(values.has('isBiometricChecked')).toBe(false);
    expect(model.loading).toBe(false);
  });

  it('hides the overlay, shows the message and turns the flag off when the refresh fails', async () => {
    const { values, utils, authentication, navigation, model } = setup(session);
    authentication.refreshAnswer = () => {
      throw new TamsolenException('Seems like we got a problem connecting to the server.');
    };
    await model.biometricAuthenticate();
    // The order matters: the overlay is taken down before the error is shown, and the flag below
    // is reset on this path as well as on success.
    expect(utils.events).toEqual([
      'overlay:on',
      'overlay:off',
      'error:Seems like we got a problem connecting to the server.',
    ]);
    expect(values.get('isBiometricChecked')).toBe('false');
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/login-view']);
    expect(model.loading).toBe(false);
  });

  // These refreshes return without throwing, so the model has to inspect the answer itself.
  // `toContain` is used because overlay events are in the same list.
  it.each([
    [
      'a failure status',
      { statusCode: 401, message: 'Invalid or expired refresh token' },
      'Invalid or expired refresh token',
    ],
    ['no answer', undefined, generic],
  ])('stops on %s', async (_label, answer, message) => {
    const { utils, authentication, navigation, model } = setup(session);
    authentication.refreshAnswer = answer;
    await model.biometricAuthenticate();
    expect(utils.events).toContain(`error:${message}`);
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/login-view']);
  });

  // The refresh succeeds in both rows, yet without a usable user there is no route to choose. The
  // second value is valid JSON, but its numeric status must end the same way as having no user at
  // all.
  it.each([
    ['no stored user', {}],
    ['an unreadable stored user', { user: '{"status": 1}' }],
  ])('stays on the login screen with %s', async (_label, stored) => {
    const { utils, authentication, navigation, model } = setup(stored);
    authentication.refreshAnswer = { statusCode: 200, data: {} };
    await model.biometricAuthenticate();
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/login-view']);
    expect(utils.events).toContain(`error:${generic}`);
    expect(model.loading).toBe(false);
  });

  it('sends the refresh token, not the access token, as the bearer of the refresh call', async () => {
    const fake = platform() as FakePlatform;
    // The two tokens differ so that the recorded header shows which one was sent.
    fake.keyValueStore.values.set('access_token', 'old-access');
    fake.keyValueStore.values.set('refresh_token', 'the-refresh');
    fake.keyValueStore.values.set('user', JSON.stringify(completedUser));
    fake.keyValueStore.values.set('onboarding_video', 'true');
    const storage = new SecureStorageService(fake.keyValueStore);
    const dio = new DioService('http://backend.test/api/v1', new AppInterceptor(storage, false));
    const seen: string[] = [];
    // Axios calls the adapter after its request interceptors, so replacing it keeps the real
    // interceptor in play, records the finished header and avoids the network. This relies on
    // `client()` giving the service the same instance later.
    (await dio.client()).defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      seen.push(`${config.url} ${String(config.headers.get('authorization'))}`);
      const data = { statusCode: 200, data: { access_token: 'new-access', refresh_token: 'new-refresh' } };
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    };
    const utils = new RecordingUtils();
    const { navigation } = createTestNavigation({ initialPath: '/login-view' });
    const model = new LoginViewModel({
      navigation,
      authentication: new AuthenticationService(dio, storage),
      storage,
      biometric: new BiometricService(utils, fake.biometrics, storage),
      utils,
      hasScreen: () => true,
    });
    await model.biometricAuthenticate();
    // Matching the full list also proves that just one request went out.
    expect(seen).toEqual(['/auth/refresh-tokens Bearer the-refresh']);
    expect(fake.keyValueStore.values.get('access_token')).toBe('new-access');
    expect(navigation.currentRoute).toBe('/home-view');
  });
});

describe('initialize', () => {
  // The fingerprint appears only when the switch is on and the device is able. The first row
  // stores `True` to show that case is ignored, and the device result is written back as text
  // whether or not the switch is on.
  it.each([
    ['switch on, device able', { getBiometricToggleStatus: 'True' }, true, true],
    ['switch on, device unable', { getBiometricToggleStatus: 'true' }, false, false],
    ['switch off, device able', { getBiometricToggleStatus: 'false' }, true, false],
  ])('%s: fingerprint shown %s', async (_label, stored, deviceAble, shown) => {
    const { fake, values, model } = setup(stored);
    if (!deviceAble) fake.biometrics.setUnavailable();
    await model.initialize();
    expect(values.get('BiometricFaceIDAvailability')).toBe(String(deviceAble));
    expect(model.showFingerprint).toBe(shown);
  });

  it('leaves both flags off when the check fails', async () => {
    // Both stored values say `true`, so the two false flags show that a failed check does not fall
    // back to what was stored. `initialize` must also resolve here, as a rejection would fail the
    // test.
    const { fake, model } = setup({ getBiometricToggleStatus: 'true', BiometricFaceIDAvailability: 'true' });
    fake.biometrics.queryError = new Error('plugin missing');
    await model.initialize();
    expect(model.biometricEnabled).toBe(false);
    expect(model.biometricAvailable).toBe(false);
  });
});

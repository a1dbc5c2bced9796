/*
 * Checks the authentication service against a scripted transport and an in-memory key-value store.
 * Each test builds its own trio through setup, scripts one answer, calls the service, then looks
 * at the recorded request, the stored values and the collected log events. Two failure paths are
 * kept apart throughout: a transport exception reaches the caller, while an unreadable answer is
 * logged and resolves to undefined. The login and refresh groups also pin down when stored tokens
 * are removed, replaced or kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { EditProfileModel } from '@/data_model/edit-profile-model';
import { LoginModel } from '@/data_model/login-model';
import { Register2Model } from '@/data_model/register2-model';
import { VerifyEmailModel } from '@/data_model/verify-email-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import type { DioService } from '@/services/dio-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { AuthenticationService } from './authentication-service';

interface Call {
  method: string;
  path: string;
  body: unknown;
  options?: unknown;
}

/** Answers each call with the next scripted answer; a function runs (and may throw). */
class FakeDio {
  calls: Call[] = [];
  /**
   * The same value answers every call until a test replaces it; left undefined, it plays a
   * transport that returned nothing.
   */
  answer: unknown = undefined;

  /**
   * A function is run at call time, so a throw inside it surfaces as a rejection of the async post
   * or patch.
   */
  private reply(): unknown {
    const answer = this.answer;
    if (typeof answer === 'function') return (answer as () => unknown)();
    return answer;
  }

  async post(
    path: string,
    { data, formData, options }: { data?: unknown; formData?: unknown; options?: unknown } = {},
  ) {
    // Form data and plain data are both recorded as `body`, so tests compare either kind in the
    // same place.
    this.calls.push({ method: 'POST', path, body: formData ?? data, options });
    return this.reply();
  }

  async patch(data: unknown) {
    // The service passes patch only the data, so this path is filled in by the fake and proves
    // nothing about the service.
    this.calls.push({ method: 'PATCH', path: '/users/me/profile', body: data });
    return this.reply();
  }
}

/**
 * Carries a password and an activation code so that the login test can show both are gone from the
 * stored copy.
 */
const user = {
  name: 'Ada',
  email: 'ada@example.com',
  status: 'completed',
  password: 'hash',
  activationCode: '42',
};

/**
 * The service gets the real storage wrapper over the fake store, so assertions read the raw keys
 * that were written.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initial);
  const dio = new FakeDio();
  const service = new AuthenticationService(dio as unknown as DioService, new SecureStorageService(store));
  return { store, dio, service };
}

let logs: LogEvent[];
/**
 * Reads `logs` when an event arrives, so it fills the fresh array that beforeEach assigned. It is
 * one constant function because the clean-up finds it by identity.
 */
const collect = (event: LogEvent) => logs.push(event);
beforeEach(() => {
  logs = [];
  logOutputs.push(collect);
});
afterEach(() => {
  // The list of outputs is shared by the module, so only this collector is taken out and others
  // stay registered.
  logOutputs.splice(logOutputs.indexOf(collect), 1);
});

/**
 * The "old" values let a test tell an untouched entry from a removed or rewritten one. The user is
 * JSON text, as the store holds strings.
 */
const oldSession = { access_token: 'old-a', refresh_token: 'old-r', user: '{"name":"Old"}' };

describe('login', () => {
  it('posts the body and stores the new tokens and the user without its secrets', async () => {
    const { store, dio, service } = setup(oldSession);
    dio.answer = {
      statusCode: 200,
      message: 'ok',
      data: { access_token: 'new-a', refresh_token: 'new-r', user },
    };
    const answer = await service.login(new LoginModel({ email: 'ada@example.com', password: 'pw' }));

    expect(dio.calls).toEqual([
      {
        method: 'POST',
        path: '/auth/login',
        body: { email: 'ada@example.com', password: 'pw' },
        options: undefined,
      },
    ]);
    expect(answer?.data?.user?.name).toBe('Ada');
    expect(store.values.get('access_token')).toBe('new-a');
    expect(store.values.get('refresh_token')).toBe('new-r');
    const stored = JSON.parse(store.values.get('user') ?? '{}');
    expect(stored.email).toBe('ada@example.com');
    expect(stored).not.toHaveProperty('password');
    expect(stored).not.toHaveProperty('activationCode');
    // The messages are joined so that one pattern covers both tokens and the password.
    expect(logs.map((event) => event.message).join('\n')).not.toMatch(/new-a|new-r|pw/);
  });

  it('stores the tokens of a failure answer but not its user', async () => {
    const { store, dio, service } = setup(oldSession);
    // The status is a failure and the refresh token is absent. Login writes tokens whatever the
    // status, turning the absent one into an empty text, but writes the user only when the status
    // is not a failure.
    dio.answer = { statusCode: 401, message: 'nope', data: { access_token: 'a', user } };
    const answer = await service.login(new LoginModel());
    expect(answer?.message).toBe('nope');
    expect(store.values.get('access_token')).toBe('a');
    expect(store.values.get('refresh_token')).toBe('');
    expect(store.values.get('user')).toBe('{"name":"Old"}');
  });

  // Login deletes both tokens once post has returned and before it reads the answer, so each row
  // ends without tokens. In the fourth row the token 'a' is not stored either, because the whole
  // answer is parsed before anything is written. The user entry is never deleted, so the old one
  // survives.
  it.each([
    ['no answer', undefined],
    ['an answer without data', { statusCode: 200, message: 'ok' }],
    ['an answer that is not an object', 'oops'],
    ['a wrong-typed user field', { statusCode: 200, data: { access_token: 'a', user: { step: '3' } } }],
    ['a wrong-typed status code', { statusCode: '200', data: {} }],
  ])('answers nothing for %s, with the old tokens gone', async (_label, answer) => {
    const { store, dio, service } = setup(oldSession);
    dio.answer = answer;
    await expect(service.login(new LoginModel())).resolves.toBeUndefined();
    expect(store.values.has('access_token')).toBe(false);
    expect(store.values.has('refresh_token')).toBe(false);
    expect(store.values.get('user')).toBe('{"name":"Old"}');
    expect(
      logs.some((event) => event.level === 'error' && event.message === 'Error trying to login a user'),
    ).toBe(true);
  });

  it('passes a transport failure on and keeps the stored tokens', async () => {
    const { store, dio, service } = setup(oldSession);
    // The throw happens inside post, before login reaches its deletes, which is why the old
    // session survives here but not after an unreadable answer.
    dio.answer = () => {
      throw new TamsolenException('No Internet Connection. It seems like the connection timed out');
    };
    await expect(service.login(new LoginModel())).rejects.toThrow('connection timed out');
    expect(store.values.get('access_token')).toBe('old-a');
    // The "Application Error" prefix marks errors that are passed on; swallowed ones are logged
    // with plain "Error".
    expect(logs.some((event) => event.message === 'Application Error trying to login a user')).toBe(true);
  });
});

describe('getRefreshToken', () => {
  it('posts an empty object and stores both new tokens', async () => {
    const { store, dio, service } = setup(oldSession);
    dio.answer = { statusCode: 201, data: { access_token: 'a2', refresh_token: 'r2' } };
    const answer = await service.getRefreshToken();
    // The body is an empty object because the refresh token does not travel in it.
    expect(dio.calls[0]).toMatchObject({ path: '/auth/refresh-tokens', body: {} });
    expect(answer?.statusCode).toBe(201);
    expect(store.values.get('access_token')).toBe('a2');
    expect(store.values.get('refresh_token')).toBe('r2');
  });

  it('keeps the stored tokens when the answer carries none', async () => {
    const { store, dio, service } = setup(oldSession);
    // Unlike login, a refresh writes a token only when it is non-empty, so this empty `data`
    // changes nothing and the failure message still reaches the caller.
    dio.answer = { statusCode: 401, message: 'Invalid refresh token', data: {} };
    const answer = await service.getRefreshToken();
    expect(answer?.message).toBe('Invalid refresh token');
    expect(store.values.get('access_token')).toBe('old-a');
    expect(store.values.get('refresh_token')).toBe('old-r');
  });

  it('answers nothing for an answer without data', async () => {
    const { store, dio, service } = setup(oldSession);
    // Missing `data` is treated as unreadable, unlike the empty object in the test above, and the
    // error comes before any write.
    dio.answer = { statusCode: 200 };
    await expect(service.getRefreshToken()).resolves.toBeUndefined();
    expect(store.values.get('refresh_token')).toBe('old-r');
    expect(logs.some((event) => event.message === 'Error trying to get a refresh token for a user')).toBe(
      true,
    );
  });
});

describe('the calls that store nothing', () => {
  it('registers and reads the roles', async () => {
    const { store, dio, service } = setup();
    dio.answer = { statusCode: 201, message: 'ok', data: { email: 'a@b.c', roles: ['user', 'owner'] } };
    const answer = await service.register(
      new Register2Model({
        email: 'a@b.c',
        name: 'A',
        password: 'p',
        confirmPassword: 'p',
        acceptTerms: true,
      }),
    );
    // Comparing the key list checks the order of the fields as well as that no others are sent.
    expect(Object.keys(dio.calls[0]?.body as object)).toEqual([
      'email',
      'name',
      'password',
      'confirmPassword',
      'acceptTerms',
    ]);
    expect(answer?.data?.roles).toEqual(['user', 'owner']);
    // The store began empty, so a size of zero shows that registering wrote nothing.
    expect(store.values.size).toBe(0);
  });

  it('answers nothing for a register answer whose roles are not texts', async () => {
    const { dio, service } = setup();
    // A single number among the roles makes the whole answer unreadable, so the caller gets
    // undefined and not a partial model.
    dio.answer = { statusCode: 201, data: { roles: [1] } };
    await expect(service.register(new Register2Model())).resolves.toBeUndefined();
    expect(logs.some((event) => event.message === 'Error trying to register a user')).toBe(true);
  });

  it('sends the verification code as a JSON integer', async () => {
    const { dio, service } = setup();
    dio.answer = { statusCode: 200, data: { hasEmailVerified: true } };
    const answer = await service.verifyEmail(new VerifyEmailModel({ email: 'a@b.c', token: 123456 }));
    // Compared as JSON text because quotes around 123456 would show there.
    expect(JSON.stringify(dio.calls[0]?.body)).toBe('{"email":"a@b.c","token":123456}');
    expect(answer?.data?.hasEmailVerified).toBe(true);
  });

  it('edits the profile with empty texts for unset fields and answers the map as it came', async () => {
    const { dio, service } = setup();
    dio.answer = { statusCode: 200, data: { name: 'Ada' }, extra: 1 };
    const answer = await service.editProfile(new EditProfileModel({ country: 'UK' }));
    // Only the country was given; the other address fields and the bio are sent as empty texts and
    // not left out.
    expect(dio.calls[0]).toMatchObject({
      method: 'PATCH',
      body: { address: { country: 'UK', cityOrProvince: '', firstLineAddress: '', zipcode: '' }, bio: '' },
    });
    // The unknown `extra` key survives because editProfile returns the decoded map without passing
    // it through a model.
    expect(answer).toEqual({ statusCode: 200, data: { name: 'Ada' }, extra: 1 });
  });

  it('uploads the picture as multipart and answers nothing for a non-object answer', async () => {
    const { dio, service } = setup();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'me.png');
    // A plain text is not a JSON map, so reading it throws after the upload was sent; the request
    // can still be checked below.
    dio.answer = 'not json';
    await expect(service.updateUserProfileImage(form)).resolves.toBeUndefined();
    expect(dio.calls[0]).toMatchObject({
      path: '/users/me/profile/dp',
      body: form,
      options: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
    expect(logs.some((event) => event.message === 'Error trying to update user profile image')).toBe(true);
  });

  // Each row holds a label, the call to make and the end of the log message that guard builds from
  // its action text.
  it.each([
    ['register', (s: AuthenticationService) => s.register(new Register2Model()), 'register a user'],
    [
      'verifyEmail',
      (s: AuthenticationService) => s.verifyEmail(new VerifyEmailModel()),
      'verify a user email address',
    ],
    [
      'editProfile',
      (s: AuthenticationService) => s.editProfile(new EditProfileModel()),
      'edit a user profile',
    ],
  ])('%s passes a transport failure on', async (_label, call, action) => {
    // Only the exception's class matters here: guard rethrows the transport exception for these
    // calls just as it does for login.
    const { dio, service } = setup();
    dio.answer = () => {
      throw new TamsolenException('Service Unavailable');
    };
    await expect(call(service)).rejects.toBeInstanceOf(TamsolenException);
    expect(logs.some((event) => event.message === `Application Error trying to ${action}`)).toBe(true);
  });
});

/*
 * Runs ForgotPasswordService against a fake client that records each post and gives whatever
 * answer the test has set. A collector added to the shared log outputs catches what the service
 * logs meanwhile. Together they pin down the paths and bodies sent, which failures are rethrown
 * and which become undefined, and that no password or token reaches the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { ForgetPasswordModel } from '@/data_model/forget-password-model';
import { SendTokenModel } from '@/data_model/send-token-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from './dio-service';
import { ForgotPasswordService } from './forgot-password-service';

class FakeDio {
  calls: { path: string; body: string }[] = [];
  /**
   * A test replaces this before calling the service; it runs after the call is recorded, so a
   * rejecting answer still leaves its entry in `calls`.
   */
  answer: () => Promise<unknown> = async () => ({ statusCode: 200, message: 'ok' });

  async post(path: string, { data }: { data?: unknown } = {}): Promise<unknown> {
    // Kept as text so that the comparison also covers the order of the keys, which `toEqual` on
    // objects would ignore.
    this.calls.push({ path, body: JSON.stringify(data) });
    return this.answer();
  }
}

describe('ForgotPasswordService', () => {
  let dio: FakeDio;
  let service: ForgotPasswordService;
  let logs: LogEvent[];
  const collect = (event: LogEvent) => logs.push(event);

  beforeEach(() => {
    dio = new FakeDio();
    service = new ForgotPasswordService(dio as unknown as DioService);
    logs = [];
    logOutputs.push(collect);
  });
  afterEach(() => {
    // `logOutputs` is shared by the whole module, so a collector left behind would go on receiving
    // events in later tests.
    logOutputs.splice(logOutputs.indexOf(collect), 1);
  });

  it('posts each request to its path with its keys in order and hands the answer back unchanged', async () => {
    const answer = { statusCode: 201, message: 'sent', data: { extra: [1] }, apiId: 'x' };
    dio.answer = async () => answer;
    // `toBe` compares identity: a copy with equal fields would fail, and so would dropping extras
    // such as `apiId`.
    expect(await service.sendToken(new SendTokenModel('a@b.co'))).toBe(answer);
    expect(await service.changePassword(new ForgetPasswordModel('', 'pw', 'pw'))).toBe(answer);
    expect(dio.calls).toEqual([
      { path: '/auth/password/send-token', body: '{"email":"a@b.co"}' },
      { path: '/auth/password/reset', body: '{"token":"","password":"pw","confirmPassword":"pw"}' },
    ]);
  });

  it('logs and rethrows the application exception', async () => {
    dio.answer = async () => {
      throw new TamsolenException('Service Unavailable');
    };
    await expect(service.changePassword(new ForgetPasswordModel('t', 'a', 'a'))).rejects.toThrow(
      'Service Unavailable',
    );
    expect(logs.map((event) => [event.level, event.message])).toEqual([
      ['error', 'Application Error trying to create a new password'],
    ]);
  });

  it.each([
    ['another error', async () => Promise.reject(new Error('boom'))],
    ['no answer', async () => undefined],
    ['an answer that is not an object', async () => 'plain text'],
  ])('answers nothing for %s', async (name, answer) => {
    dio.answer = answer;
    expect(await service.sendToken(new SendTokenModel('a@b.co'))).toBeUndefined();
    if (name === 'another error') {
      expect(logs.map((event) => event.message)).toEqual([
        'Error trying to send token to create a new password',
      ]);
    }
  });

  it('never logs the passwords or the token it sends', async () => {
    dio.answer = async () => Promise.reject(new Error('boom'));
    await service.changePassword(new ForgetPasswordModel('reset-token-123', 'secret-pass', 'secret-pass'));
    // The error is turned into text first, because `JSON.stringify` writes a plain Error as an
    // empty object and a secret in its message would go unnoticed.
    const written = JSON.stringify(logs.map((event) => [event.message, String(event.error)]));
    expect(written).not.toMatch(/reset-token-123|secret-pass/);
  });
});

/*
 * Checks the building calls of BuildingService: verb, path, body, log events and the handling of
 * failures and identifiers. A fresh fake client and service are made before each test, and a
 * collector hooked into the shared log outputs gathers what the service logs. The table of calls
 * drives one test for success and one for failure; the remaining tests deal with path encoding,
 * refused identifiers and a missing answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { BuildingService } from './building-service';
import type { DioService } from './dio-service';

type Method = 'get' | 'post' | 'put' | 'delete';

/** Records each call and answers with whatever `answer` gives. */
class FakeDio {
  calls: { method: Method; path: string; body?: unknown }[] = [];
  answer: () => Promise<unknown> = async () => ({ statusCode: 200 });

  private record(method: Method, path: string, body?: unknown): Promise<unknown> {
    this.calls.push({ method, path, body });
    return this.answer();
  }
  get = (path: string) => this.record('get', path);
  delete = (path: string) => this.record('delete', path);
  /**
   * Only the form is recorded as the body, so a call that sent its payload under another option
   * would show up with body undefined.
   */
  post = (path: string, options: { formData?: FormData } = {}) => this.record('post', path, options.formData);
  put = (path: string, options: { formData?: FormData } = {}) => this.record('put', path, options.formData);
}

describe('BuildingService', () => {
  let dio: FakeDio;
  let service: BuildingService;
  let logs: LogEvent[];
  // Kept as one named function because afterEach finds it again by identity with indexOf.
  const collect = (event: LogEvent) => logs.push(event);
  const form = new FormData();

  beforeEach(() => {
    dio = new FakeDio();
    service = new BuildingService(dio as unknown as DioService);
    logs = [];
    logOutputs.push(collect);
  });
  afterEach(() => {
    // Takes out this collector alone and leaves other registered outputs in place; without it,
    // events would pile up in collectors of finished tests.
    logOutputs.splice(logOutputs.indexOf(collect), 1);
  });

  // The rows are built before beforeEach has run, so each call is wrapped in a function that reads
  // service when the test executes. The last entry tells whether the form is expected as the body.
  const calls: [string, () => Promise<unknown>, Method, string, boolean][] = [
    ['building list', () => service.getAllTheCurrentBuildingAdded(), 'get', '/building', false],
    ['bills', () => service.getABuildingEnergyBill('b1'), 'get', '/building/b1/energy-bills', false],
    [
      'bill deletion',
      () => service.deleteABuildingEnergyBill('b1', 'e1'),
      'delete',
      '/building/b1/energy-bills/e1',
      false,
    ],
    ['bill upload', () => service.uploadEnergyBill(form, 'b1'), 'put', '/building/b1/energy-bills', true],
    ['spreadsheet upload', () => service.uploadBuildingData(form), 'post', '/building/upload', true],
    ['image upload', () => service.uploadBuildingImage('b1', form), 'put', '/building/b1/image', true],
  ];

  it.each(calls)(
    'sends the %s once to its path and hands the answer back as it came',
    async (_name, run, method, path, withForm) => {
      const answer = { statusCode: 201, data: [1] };
      dio.answer = async () => answer;
      expect(await run()).toBe(answer);
      expect(dio.calls).toEqual([{ method, path, body: withForm ? form : undefined }]);
      // A single trace event also proves that no error was logged on the way.
      expect(logs.map((event) => event.level)).toEqual(['trace']);
    },
  );

  it.each(calls)('logs and rethrows every failure of the %s unchanged', async (_name, run) => {
    const exception = new TamsolenException('Service Unavailable');
    dio.answer = async () => {
      throw exception;
    };
    await expect(run()).rejects.toBe(exception);
    const other = new TypeError('boom');
    dio.answer = async () => {
      throw other;
    };
    await expect(run()).rejects.toBe(other);
    // Both failures ran through the same service, so the events appear in call order: the
    // application exception first, then the TypeError.
    expect(logs.map((event) => [event.level, event.error])).toEqual([
      ['error', exception],
      ['error', other],
    ]);
    expect(logs[0]?.message).toMatch(/^Application Error trying to /);
    expect(logs[1]?.message).toMatch(/^Error trying to /);
  });

  it('puts each identifier into its path as one segment', async () => {
    await service.deleteABuildingEnergyBill('../users', 'e 1?x=1');
    await service.getABuildingEnergyBill('a/b#c');
    // Slash, question mark, hash, space and equals sign are percent-encoded: "e 1?x=1" becomes
    // "e%201%3Fx%3D1", so an identifier can neither add a segment nor start a query.
    expect(dio.calls.map((call) => call.path)).toEqual([
      '/building/..%2Fusers/energy-bills/e%201%3Fx%3D1',
      '/building/a%2Fb%23c/energy-bills',
    ]);
  });

  // Dots survive percent-encoding and an empty id would leave a double slash, so these values are
  // refused outright. The refusal has to arrive as a rejected promise; a synchronous throw would
  // end the test before rejects could look at it.
  it.each([
    ['an empty id', () => service.uploadBuildingImage('', form)],
    ['".."', () => service.getABuildingEnergyBill('..')],
    ['"." as the bill', () => service.deleteABuildingEnergyBill('b1', '.')],
  ])('refuses %s and sends nothing', async (_name, run) => {
    await expect(run()).rejects.toThrow(/path segment/);
    expect(dio.calls).toEqual([]);
  });

  it('passes on a missing answer as a missing answer', async () => {
    dio.answer = async () => undefined;
    expect(await service.getAllTheCurrentBuildingAdded()).toBeUndefined();
  });
});

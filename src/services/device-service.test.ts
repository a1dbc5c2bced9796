/*
 * Checks that DeviceService asks for the right paths and how it treats answers and failures, using
 * a fake client that records calls. A test sets the outcome, calls the service and compares both
 * the settled promise and the record. The reads share one table because they behave alike;
 * addDevice has tests of its own, since it swallows failures that a read would rethrow.
 */
import { describe, expect, it } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from './dio-service';
import { DeviceService } from './device-service';

/**
 * TypeScript reduces this union to unknown; the Error case is told apart at run time in the fake's
 * answer method.
 */
type Outcome = unknown | Error;

/** Records every call and answers what the test queued. */
class FakeDio {
  readonly calls: { method: string; path: string; formData?: FormData; headers?: unknown }[] = [];
  outcome: Outcome = { statusCode: 200, message: 'ok', data: {} };

  private answer(): unknown {
    // An Error set as the outcome is thrown, and because get and post are async the service sees a
    // rejected promise.
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
  async get(path: string): Promise<unknown> {
    this.calls.push({ method: 'GET', path });
    return this.answer();
  }
  async post(path: string, options: { formData?: FormData; options?: { headers?: unknown } } = {}) {
    // The headers sit one level deeper, inside the nested request options, and are lifted out here
    // for comparison.
    this.calls.push({ method: 'POST', path, formData: options.formData, headers: options.options?.headers });
    return this.answer();
  }
}

function make(): { dio: FakeDio; service: DeviceService } {
  const dio = new FakeDio();
  return { dio, service: new DeviceService(dio as unknown as DioService) };
}

/**
 * Two operations share the path /devices/dispatch without a query, so the path by itself does not
 * tell them apart.
 */
const reads: [keyof DeviceService, string][] = [
  ['getUserDevices', '/devices/user-devices'],
  ['getUserDispatchedDevices', '/devices/dispatch?status=processed'],
  ['getUserDispatchedDevicesHistory', '/devices/dispatch'],
  ['getWalletTransactionHistory', '/devices/dispatch'],
  ['getDevicesMetaData', '/devices/metadata'],
  ['getUserWalletBalance', '/devices/wallet'],
  ['getUserCashWalletBalance', '/wallet/info?walletType=RESTRICTED'],
];

describe('DeviceService', () => {
  it.each(reads)('%s reads %s and hands the answer back unchanged', async (operation, path) => {
    const { dio, service } = make();
    const answer = { statusCode: 204, message: 'fine' };
    dio.outcome = answer;
    // The key type also covers addDevice, which needs a form, so the cast narrows to a call
    // without arguments. Taken off its object, the method loses this, hence read.call(service).
    const read = service[operation] as () => Promise<unknown>;
    await expect(read.call(service)).resolves.toBe(answer);
    expect(dio.calls).toEqual([{ method: 'GET', path }]);
  });

  it.each(reads)('%s rethrows every failure, the application exception unchanged', async (operation) => {
    const { dio, service } = make();
    const read = service[operation] as () => Promise<unknown>;
    const transport = new TamsolenException('No internet connection');
    dio.outcome = transport;
    await expect(read.call(service)).rejects.toBe(transport);
    dio.outcome = new TypeError('boom');
    await expect(read.call(service)).rejects.toThrow('boom');
  });

  it('answers nothing for an answer that is not an object or for no answer at all', async () => {
    const { dio, service } = make();
    // None of these counts as a JSON object, so the promise resolves to undefined, even for null,
    // and does not reject.
    for (const outcome of ['<html>', [1, 2], null, undefined]) {
      dio.outcome = outcome;
      await expect(service.getUserDevices()).resolves.toBeUndefined();
      await expect(service.addDevice(new FormData())).resolves.toBeUndefined();
    }
  });

  it('posts the device form as multipart and hands back the answer', async () => {
    const { dio, service } = make();
    const form = new FormData();
    form.append('name', 'Dryer');
    dio.outcome = { statusCode: 201, message: 'Device added' };
    await expect(service.addDevice(form)).resolves.toEqual({ statusCode: 201, message: 'Device added' });
    expect(dio.calls).toEqual([
      {
        method: 'POST',
        path: '/devices',
        formData: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      },
    ]);
  });

  it('rethrows a transport failure of a registration but answers nothing for any other failure', async () => {
    const { dio, service } = make();
    const transport = new TamsolenException('Connection timed out');
    dio.outcome = transport;
    await expect(service.addDevice(new FormData())).rejects.toBe(transport);
    // A plain Error is logged and turned into undefined, whereas the TamsolenException above comes
    // back as the same object.
    dio.outcome = new Error('form could not be encoded');
    await expect(service.addDevice(new FormData())).resolves.toBeUndefined();
  });
});

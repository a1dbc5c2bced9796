/*
 * Checks the vehicle calls of BuildingService against a fake client instead of the network. Each
 * test gets a fresh pair from setup, steers the fake by replacing its next function, then compares
 * the recorded calls or the settled promise. One table of method, verb and path feeds both
 * parameterised tests, so a new row is covered for success and for failure.
 */
import { describe, expect, it } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { BuildingService } from './building-service';
import type { DioService, PostOptions } from './dio-service';

/** Records what the service asked of the client and answers with `next`. */
class FakeDio {
  readonly calls: { method: string; path: string; options?: PostOptions }[] = [];
  /**
   * Looked up at call time, so a function assigned after setup takes effect from the following
   * call on.
   */
  next: () => Promise<unknown> = async () => ({ statusCode: 200 });

  get(path: string) {
    this.calls.push({ method: 'GET', path });
    return this.next();
  }

  post(path: string, options: PostOptions) {
    this.calls.push({ method: 'POST', path, options });
    return this.next();
  }
}

function setup() {
  const dio = new FakeDio();
  // The fake has just get and post, hence the double cast; a vehicle call that used put or delete
  // would fail here at run time.
  return { dio, service: new BuildingService(dio as unknown as DioService) };
}

const form = new FormData();
const calls = [
  ['getAllTheTransportation', (s: BuildingService) => s.getAllTheTransportation(), 'GET', '/transportation'],
  [
    'getTravelingHistory',
    (s: BuildingService) => s.getTravelingHistory(),
    'GET',
    '/transportation/travel-history',
  ],
  ['uploadTransport', (s: BuildingService) => s.uploadTransport(form), 'POST', '/transportation'],
  [
    'createOptimizedTrip',
    (s: BuildingService) => s.createOptimizedTrip({ routePreference: 'ByTime' }),
    'POST',
    '/transportation/optimize-trip',
  ],
] as const;

describe('BuildingService vehicle calls', () => {
  it.each(calls)(
    '%s makes one %s %s and hands the answer back unchanged',
    async (_name, run, method, path) => {
      const { dio, service } = setup();
      // The odd shape shows that nothing is validated, and toBe compares identity, so even an
      // equal copy would fail.
      const answer = { statusCode: 201, data: { odd: true } };
      dio.next = async () => answer;
      await expect(run(service)).resolves.toBe(answer);
      expect(dio.calls.map((c) => [c.method, c.path])).toEqual([[method, path]]);
    },
  );

  it('sends the registration as the multipart body and the trip as a JSON body', async () => {
    const { dio, service } = setup();
    await service.uploadTransport(form);
    await service.createOptimizedTrip({ plateNumber: 'LS10 ABC' });
    expect(dio.calls[0]?.options).toEqual({ formData: form });
    expect(dio.calls[1]?.options).toEqual({ data: { plateNumber: 'LS10 ABC' } });
  });

  it.each(calls)('%s rethrows application and other failures unchanged', async (_name, run) => {
    const { dio, service } = setup();
    // One service meets both kinds in turn, and the very same error object must come out, not a
    // wrapper around it.
    for (const failure of [new TamsolenException('No internet'), new TypeError('boom')]) {
      dio.next = async () => {
        throw failure;
      };
      await expect(run(service)).rejects.toBe(failure);
    }
  });
});

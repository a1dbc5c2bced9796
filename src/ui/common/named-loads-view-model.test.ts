/*
 * Exercises the shared loading behaviour through a small subclass with two loads whose promises
 * the tests control. Starting the model calls both loads, each answer passes through the
 * store-answer reading, and the result lands either in a list field or in the model's single
 * error. Tests settle a promise, wait for flush, and only then look at busy flags, lists and
 * errors.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data_model/json-fields';
import { NamedLoadsViewModel, type NamedLoad } from './named-loads-view-model';
import { dataList } from './store-answer';

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // compiler cannot see that, hence the "!".
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class TwoLoads extends NamedLoadsViewModel {
  readonly started: string[] = [];
  first: JsonMap[] = [];
  second: JsonMap[] = [];
  constructor(
    private readonly a: () => Promise<unknown>,
    private readonly b: () => Promise<unknown>,
  ) {
    super();
  }
  /**
   * Names are recorded when a load is called, not when the map is read, since busy() reads this
   * getter as well and would otherwise add entries.
   */
  get futuresMap(): Record<string, NamedLoad> {
    return {
      First: () => {
        this.started.push('First');
        return this.storeLoad(this.a, dataList, 'first: ', (list) => (this.first = list));
      },
      Second: () => {
        this.started.push('Second');
        return this.storeLoad(this.b, dataList, 'second: ', (list) => (this.second = list));
      },
    };
  }
}

/**
 * A zero timer fires after the queued promise callbacks have run, so chained awaits inside a load
 * are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NamedLoadsViewModel', () => {
  it('starts every load at once in map order; each key is busy until its own answer', async () => {
    const a = deferred();
    const b = deferred();
    const model = new TwoLoads(
      () => a.promise,
      () => b.promise,
    );
    // Nothing has started yet: both keys count as busy because they are in the map.
    expect([model.busy('First'), model.busy('Second')]).toEqual([true, true]);
    model.startLoads();
    model.startLoads();
    expect(model.started).toEqual(['First', 'Second']);

    // The second load is answered first, to show that one key's end leaves the other busy.
    b.resolve({ statusCode: 200, data: [{ n: 2 }] });
    await flush();
    expect([model.busy('First'), model.busy('Second')]).toEqual([true, false]);
    expect(model.second).toEqual([{ n: 2 }]);

    a.resolve({ statusCode: 200, data: [{ n: 1 }] });
    await flush();
    expect(model.busy('First')).toBe(false);
    expect(model.first).toEqual([{ n: 1 }]);
    expect(model.hasError).toBe(false);
  });

  // The second load never settles in either model, so the error seen can only come from the first.
  it('keeps one error for the view model: a failure text, or true for a thrown load', async () => {
    const refused = new TwoLoads(
      () => Promise.resolve({ statusCode: 403, message: 'No', data: [] }),
      () => new Promise(() => undefined),
    );
    refused.startLoads();
    await flush();
    expect(refused.modelError).toBe('No');

    const thrown = new TwoLoads(
      () => Promise.reject(new Error('down')),
      () => new Promise(() => undefined),
    );
    thrown.startLoads();
    await flush();
    expect(thrown.modelError).toBe(true);
    // The failure is stored on the model as a whole as true, so the key itself carries no error
    // and the thrown text is not kept.
    expect(thrown.error('First')).toBeUndefined();
    expect(thrown.busy('First')).toBe(false);
  });
});

describe('NamedLoadsViewModel: trying a failed load again', () => {
  it('clears the failure and runs every load once more, so the list fills', async () => {
    let fail = true;
    const model = new TwoLoads(
      async () => {
        if (fail) throw new Error('offline');
        return { statusCode: 200, data: [{ _id: 'a' }] };
      },
      async () => ({ statusCode: 200, data: [] }),
    );
    model.startLoads();
    await flush();
    expect([model.hasError, model.first]).toEqual([true, []]);
    // Changed before the retry, because loads are called synchronously and read this flag at once.
    fail = false;
    model.retryLoads();
    expect(model.busy('First')).toBe(true);
    await flush();
    // Four entries show that the retry also repeats the load that had succeeded.
    expect([model.hasError, model.first, model.started]).toEqual([
      false,
      [{ _id: 'a' }],
      ['First', 'Second', 'First', 'Second'],
    ]);
  });
});

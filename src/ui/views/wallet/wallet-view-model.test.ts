/*
 * Tests the cash formatter and the wallet model that uses it. The formatter is compared with fixed
 * texts and then with the locale's own format over many amounts. The model tests hold each of the
 * three reads open through a deferred promise, start the loads, answer them in a chosen order and
 * let pending work finish before looking at the fields. That makes it possible to see one card
 * filled while another is still loading.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceService } from '@/services/device-service';
import type { SecureStorageService } from '@/services/secure-storage-service';
import { createTestNavigation } from '@/test/test-navigation';
import { formatCashAmount, WalletViewModel } from './wallet-view-model';

const ok = (data: unknown) => ({ statusCode: 200, message: 'ok', data });

/** Each read answers when the test lets it, so the order of answers is the test's. */
function deferred() {
  // The promise executor runs synchronously, so both functions are set before the return; the "!"
  // tells the compiler so.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The fakes hold just the calls the model makes in these tests, hence the casts. Leaving out the
 * user stands for a device with no stored user.
 */
function make(user?: string) {
  const reads = { balance: deferred(), history: deferred(), cash: deferred() };
  const devices = {
    getUserWalletBalance: () => reads.balance.promise,
    getWalletTransactionHistory: () => reads.history.promise,
    getUserCashWalletBalance: () => reads.cash.promise,
  } as unknown as DeviceService;
  const storage = { readUser: async () => user } as unknown as SecureStorageService;
  const model = new WalletViewModel(createTestNavigation().navigation, storage, devices);
  return { model, reads };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the steps following each
 * answered read are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('formatCashAmount', () => {
  // Numbers and numeric text give the same result, with two decimals only for a non-integer
  // amount. Anything that does not yield a finite number falls back to "0".
  it.each([
    [1234567, '1,234,567'],
    ['1,234,567', '1,234,567'],
    [1234.5, '1,234.50'],
    ['12.5', '12.50'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
  ])('%s gives %s', (value, text) => {
    expect(formatCashAmount(value)).toBe(text);
  });

  // The text must stay what the locale's own format gives: pence rounding, huge and tiny amounts, signs.
  it('writes every amount as en-GB does', () => {
    const whole = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });
    const withPence = new Intl.NumberFormat('en-GB', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const like = (amount: number) => (Number.isInteger(amount) ? whole : withPence).format(amount);
    // The list aims at edges: 1.005 must round to 1.01 from its written digits, 999.995 must carry
    // into 1,000.00, 1e-7 and 1e21 turn into exponent text in JavaScript, and -0 and -0.001 must
    // keep their minus.
    const amounts = [
      1.005, 2.675, 0.125, 0.995, 9.995, 999.995, 1234.565, 0.5, 0.004, 0.005, 1e-7, 5e-3, 123456789.125,
      1e21, 2 ** 84 / 3, 2 ** 53 + 2, 0.1 + 0.2, -0, -0.001, -1234.5, -999999.999, 1e300,
    ];
    // A fixed seed makes the same amounts on every run, so a failure can be repeated. The products
    // stay below 2 ** 53, which keeps the arithmetic exact.
    let seed = 7;
    const next = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);
    for (let i = 0; i < 2000; i += 1) {
      // The exponent runs from -3 to 8, so the amounts range from tiny fractions to hundreds of
      // millions.
      const scale = 10 ** Math.floor(next() * 12 - 3);
      // The first value is cut to three decimals, which often lands on a rounding tie at the third
      // digit; the second keeps its full digits and can be negative.
      amounts.push(Math.round(next() * scale * 1000) / 1000, (next() - 0.5) * scale);
    }
    // The amount is part of both sides so that a failed comparison names the number that caused
    // it.
    for (const amount of amounts) expect([amount, formatCashAmount(amount)]).toEqual([amount, like(amount)]);
  });
});

describe('WalletViewModel', () => {
  it('fills each card from its own answer, in whatever order they come', async () => {
    const { model, reads } = make(JSON.stringify({ name: 'Ada Lovelace', email: 'ada@example.com' }));
    await model.initialize();
    model.startLoads();
    expect([
      model.fetchingUserWalletBalance,
      model.fetchingUserWalletHistory,
      model.fetchingUserCashWalletBalance,
    ]).toEqual([true, true, true]);

    reads.cash.resolve(
      ok({
        name: 'Restricted Wallet',
        grantUsed: 1500,
        balance: 1234.5,
        numberOfGrants: 2,
        numberOfPackages: 3,
      }),
    );
    await settle();
    // The cash card no longer waits on the history.
    expect(model.fetchingUserCashWalletBalance).toBe(false);
    expect(model.fetchingUserWalletHistory).toBe(true);
    expect([
      model.walletName,
      model.grantUsed,
      model.balance,
      model.numberOfGrants,
      model.numberOfPackages,
    ]).toEqual(['Restricted Wallet', '1,500', '1,234.50', '2', '3']);

    reads.balance.resolve(ok({ ledgerBalance: 12.5, actualBalance: 980 }));
    reads.history.resolve(ok({ dispatchDevices: [{ _id: 'd1' }] }));
    await settle();
    // The carbon-credit figures are shown as sent, so 12.5 stays "12.5", whereas the cash balance
    // above is padded to "1,234.50".
    expect([model.userName, model.ledgerBalance, model.actualBalance]).toEqual([
      'Ada Lovelace',
      '12.5',
      '980',
    ]);
    expect(model.walletHistory).toEqual([{ _id: 'd1' }]);
    expect(model.hasError).toBe(false);
  });

  it.each([
    ['a failing status', { statusCode: 500, message: 'Wallet down', data: {} }, 'Wallet down'],
    ['no data', { statusCode: 200, message: 'ok' }, 'Something went wrong...please try again later'],
    ['a thrown read', new Error('offline'), true],
  ])('keeps the placeholders after %s', async (_name, answer, error) => {
    const { model, reads } = make();
    model.startLoads();
    // All three reads fail alike, so none of them can fill a field and hide a placeholder that was
    // wrongly overwritten.
    for (const read of Object.values(reads)) {
      if (answer instanceof Error) read.reject(answer);
      else read.resolve(answer);
    }
    await settle();
    expect([model.ledgerBalance, model.actualBalance]).toEqual(['---', '---']);
    expect([model.balance, model.grantUsed, model.walletName]).toEqual(['', '', '']);
    expect(model.walletHistory).toEqual([]);
    expect(model.modelError).toBe(error);
    expect(model.isBusy).toBe(false);
  });

  it('keeps "---" for an absent figure and an empty history for an absent list', async () => {
    const { model, reads } = make();
    model.startLoads();
    reads.balance.resolve(ok({ ledgerBalance: 40 }));
    reads.history.resolve(ok({}));
    reads.cash.resolve(ok({}));
    await settle();
    // The missing figure falls back to the value the field already holds, which is still the
    // initial "---".
    expect([model.ledgerBalance, model.actualBalance]).toEqual(['40', '---']);
    expect(model.walletHistory).toEqual([]);
    // An absent cash amount is formatted as "0", but an absent count is left empty.
    expect([model.balance, model.numberOfGrants]).toEqual(['0', '']);
  });

  it('leaves the name empty when the stored user is missing or unreadable', async () => {
    // The three cases end at different points: nothing stored returns early, broken JSON throws
    // and is caught, and valid JSON with a numeric name gives no usable text.
    for (const stored of [undefined, 'not json', '{"name": 42}']) {
      const { model } = make(stored);
      await model.initialize();
      expect(model.userName).toBe('');
    }
  });
});

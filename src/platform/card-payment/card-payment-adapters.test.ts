/*
 * Checks that the native and web card payments answer with the same outcome words, though one
 * drives a plugin's sheet and the other a sheet built in the page. The fakes stand in for both
 * payment packages and are shared by all the tests, so each test overrides a single call or sets
 * state that the hooks put back. Reading an intent's status goes through the fake web library in
 * both cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/* The payment plugin and library are faked: neither can reach the payment service here. */

const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: unknown) => undefined),
  createPaymentSheet: vi.fn(async (_options: unknown) => undefined),
  presentPaymentSheet: vi.fn(async () => ({ paymentResult: 'paymentSheetCompleted' })),
}));
// Vitest moves `vi.mock` above the imports, so the objects its factories use must come from
// `vi.hoisted`, or they would not exist yet.
vi.mock('@capacitor-community/stripe', () => ({
  Stripe: plugin,
  PaymentSheetEventsEnum: {
    Completed: 'paymentSheetCompleted',
    Canceled: 'paymentSheetCanceled',
    Failed: 'paymentSheetFailed',
  },
}));

interface ConfirmResult {
  error?: { type: string; message?: string };
  paymentIntent?: { status: string };
}
const library = vi.hoisted(() => {
  const state = {
    confirm: vi.fn(async (_options: unknown): Promise<ConfirmResult> => ({
      paymentIntent: { status: 'succeeded' },
    })),
    retrieve: vi.fn(async (_secret: string) => ({
      paymentIntent: { status: 'succeeded' } as { status: string } | undefined,
    })),
    available: true,
  };
  return state;
});
// `available` is read at each load, so a test can make the library fail to load by setting it to
// false.
vi.mock('@stripe/stripe-js', () => ({
  loadStripe: vi.fn(async () =>
    library.available
      ? {
          elements: () => ({ create: () => ({ mount: () => undefined, destroy: () => undefined }) }),
          confirmPayment: library.confirm,
          retrievePaymentIntent: library.retrieve,
        }
      : null,
  ),
}));

import { NativeCardPayment } from './native-card-payment';
import { takeReturnedClientSecret, WebCardPayment } from './web-card-payment';

const request = { publishableKey: 'pk_1', clientSecret: 'pi_1_secret_x', merchantDisplayName: 'Shop' };
const press = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
const sheetOpen = () => document.querySelector('[data-testid="payment-sheet"]') !== null;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a `mockResolvedValue` set in one test
  // lasts into the next ones.
  vi.clearAllMocks();
  // A plain field, which clearing the mocks does not touch.
  library.available = true;
});
// A test that fails halfway leaves its sheet in the document, where the next test's queries would
// find it.
afterEach(() => document.querySelector('[data-testid="payment-sheet"]')?.remove());

describe('NativeCardPayment', () => {
  it.each([
    ['paymentSheetCompleted', 'completed'],
    ['paymentSheetCanceled', 'cancelled'],
    ['paymentSheetFailed', 'failed'],
  ])('answers %s as %s, setting the key up once', async (result, outcome) => {
    const native = new NativeCardPayment();
    plugin.presentPaymentSheet.mockResolvedValue({ paymentResult: result });
    await expect(native.pay(request)).resolves.toBe(outcome);
    await native.pay(request);
    // Two payments with the same key need one setup. Each row has a new instance and cleared
    // counts, so the instance itself must remember the key.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.createPaymentSheet).toHaveBeenCalledWith({
      paymentIntentClientSecret: 'pi_1_secret_x',
      merchantDisplayName: 'Shop',
      style: 'alwaysLight',
    });
  });

  it('answers "failed" when the plugin throws, and reads the intent through the payment library', async () => {
    plugin.createPaymentSheet.mockRejectedValueOnce(new Error('no sheet'));
    const native = new NativeCardPayment();
    await expect(native.pay(request)).resolves.toBe('failed');
    await expect(native.status(request)).resolves.toBe('paid');
    expect(library.retrieve).toHaveBeenCalledWith('pi_1_secret_x');
    await expect(native.returnedPayment()).resolves.toBeNull();
  });
});

describe('WebCardPayment', () => {
  it('cannot be closed while the payment is being confirmed, and answers how it ended', async () => {
    // Holding the promise's resolver keeps the confirmation pending until the test settles it.
    let settle!: (result: ConfirmResult) => void;
    library.confirm.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    const answer = new WebCardPayment().pay(request);
    // The sheet appears after the library has loaded, which is asynchronous, so its buttons cannot
    // be pressed at once.
    await vi.waitFor(() => expect(sheetOpen()).toBe(true));
    press('payment-sheet-pay');
    expect(library.confirm.mock.calls[0]?.[0]).toMatchObject({
      redirect: 'if_required',
      confirmParams: { return_url: `${window.location.origin}/order-summary-view` },
    });
    // Four ways to close follow: the cancel button, Escape, a click on the sheet's outermost
    // element and the back button. All must be ignored while the confirmation is pending.
    press('payment-sheet-cancel');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    (document.querySelector('[data-testid="payment-sheet"]') as HTMLElement).click();
    const back = new CustomEvent('ionBackButton', {
      detail: { register: (_priority: number, handler: () => void) => handler() },
    });
    document.dispatchEvent(back);
    expect(sheetOpen()).toBe(true);
    // 'processing' already counts as completed: the payment was accepted and must not be offered
    // again.
    settle({ paymentIntent: { status: 'processing' } });
    await expect(answer).resolves.toBe('completed');
    expect(sheetOpen()).toBe(false);
  });

  it('keeps the sheet open with the message after a declined card, and can be cancelled then', async () => {
    library.confirm.mockResolvedValueOnce({
      error: { type: 'card_error', message: 'Your card was declined.' },
    });
    const answer = new WebCardPayment().pay(request);
    await vi.waitFor(() => expect(sheetOpen()).toBe(true));
    press('payment-sheet-pay');
    await vi.waitFor(() => expect(document.body.textContent).toContain('Your card was declined.'));
    // A declined card leaves the answer pending, so cancelling now settles it as 'cancelled'.
    press('payment-sheet-cancel');
    await expect(answer).resolves.toBe('cancelled');
  });

  // 'open' means the intent can still be paid; 'requires_action' is neither paid nor open and
  // reads as 'unknown'.
  it.each([
    ['succeeded', 'paid'],
    ['processing', 'paid'],
    ['requires_payment_method', 'open'],
    ['requires_action', 'unknown'],
  ])('reads an intent that is %s as %s', async (status, read) => {
    library.retrieve.mockResolvedValueOnce({ paymentIntent: { status } });
    await expect(new WebCardPayment().status(request)).resolves.toBe(read);
  });

  it('reads "unknown" when the library cannot load or the read fails', async () => {
    library.available = false;
    await expect(new WebCardPayment().status(request)).resolves.toBe('unknown');
    library.available = true;
    // With the library loaded again, this covers the other path, where the read itself rejects.
    library.retrieve.mockRejectedValueOnce(new Error('offline'));
    await expect(new WebCardPayment().status(request)).resolves.toBe('unknown');
  });

  it('takes the returned client secret out of the address and reads its intent', async () => {
    // Sets the address without loading a page, as if the payment service had just redirected back.
    window.history.replaceState(
      null,
      '',
      '/order-summary-view?payment_intent=pi_1&payment_intent_client_secret=pi_1_secret_x&redirect_status=succeeded&keep=1',
    );
    await expect(new WebCardPayment().returnedPayment('pk_1')).resolves.toBe('paid');
    expect(library.retrieve).toHaveBeenCalledWith('pi_1_secret_x');
    // The three payment parameters are gone and the unrelated one stays.
    expect(window.location.search).toBe('?keep=1');
    // The secret can be taken once, so a second look finds no returned payment.
    expect(takeReturnedClientSecret()).toBeNull();
  });
});

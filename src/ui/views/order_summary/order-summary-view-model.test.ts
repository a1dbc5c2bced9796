/*
 * Drives the checkout view model along its card and wallet roads against fake orders, a fake
 * payment sheet and a recorder of shown messages. A test usually queues one-off answers, calls
 * proceed() one or more times, then compares request counts, the current route and the errors
 * shown. The request counts matter as much as the route, because a retry must not place an order
 * or debit a wallet twice. Later groups add a backend that acts and then loses its answer, and
 * payment intents that were paid while no sheet was reporting back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/route-paths';
import type {
  CheckoutSuccessScreenViewArguments,
  ScheduleBookingViewArguments,
} from '@/app/route_arguments/shop-arguments';
import type { SuccessViewArguments } from '@/app/route_arguments/account-arguments';
import { CreateOrderModel } from '@/data_model/create-order-model';
import type { DebitWalletModel } from '@/data_model/debit-wallet-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeCardPayment } from '@/platform/card-payment/card-payment';
import type { OrderService } from '@/services/order-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { getIndexForDate, OrderSummaryViewModel, paymentErrorMessage } from './order-summary-view-model';

const generic = 'Something went wrong...please try again later';

/** The backend's orders list: what a lost answer is settled by. */
function ordersList(rows: unknown[]) {
  return { statusCode: 200, message: 'Orders', data: { orders: rows } };
}

/**
 * The defaults describe a run where each call succeeds and the orders list is empty. Tests
 * override single answers with the "Once" mocks, so the retry that follows falls back to success.
 */
function fakeOrders() {
  return {
    getOrders: vi.fn(async () => ordersList([]) as unknown),
    createNewOrder: vi.fn(
      async (_order: unknown) => ({ statusCode: 201, message: 'made', data: { _id: 'order-1' } }) as unknown,
    ),
    postPaymentIntent: vi.fn(
      async (_model: unknown) => ({ statusCode: 201, data: { clientSecret: 'pi_1_secret_x' } }) as unknown,
    ),
    postPaymentIntentSub: vi.fn(
      async (_body: unknown) => ({ statusCode: 200, message: 'Order created successfully' }) as unknown,
    ),
    getCurrentBookings: vi.fn(
      async (_orderId: string) =>
        ({
          statusCode: 200,
          data: { schedules: [{ day: 'Monday' }, { day: 'Friday' }, { day: 'monday' }] },
        }) as unknown,
    ),
  };
}

/**
 * Entries in summaryExtra are spread last and win over the defaults. A fresh navigation, recorder,
 * backend and sheet are made per call, so no counts leak between tests.
 */
function setUp(product: Record<string, unknown>, summaryExtra: Record<string, unknown> = {}) {
  const { navigation } = createTestNavigation({ initialPath: Routes.orderSummaryView });
  const utils = new RecordingUtilsService();
  const orders = fakeOrders();
  const sheet = new FakeCardPayment();
  const model = new OrderSummaryViewModel(navigation, utils, orders as unknown as OrderService, () => sheet);
  const order = new CreateOrderModel({
    package: String(product._id),
    customerAddress: '1 Road, Kent UK',
    customerCountry: 'UK',
    customerCity: 'Kent',
    customerZipCode: 'ME1',
    customerEmail: 'a@b.c',
    customerPhone: '+447400123456',
    price: 12.5,
  });
  // Not awaited: initialize stores the summary and the order before its first await, so proceed()
  // can already read them. Only the check for a returned payment is still pending.
  void model.initialize({
    createOrderModel: order,
    productValues: product,
    price: product.price,
    response: order.responses,
    ...summaryExtra,
  });
  return { model, navigation, utils, orders, sheet };
}

const cardProduct = { _id: 'p1', packageDomain: 'Package', owner: { name: 'Bright Roofs' }, price: 12.5 };
const shownErrors = (utils: RecordingUtilsService) =>
  utils.shown.filter((s) => s.kind === 'error').map((s) => s.message);

describe('OrderSummaryViewModel card road', () => {
  it('creates the order, asks for its intent, pays on the sheet without a customer id, then succeeds', async () => {
    const { model, navigation, orders, sheet } = setUp(cardProduct);
    await model.proceed();
    expect(orders.createNewOrder).toHaveBeenCalledTimes(1);
    expect(orders.postPaymentIntent.mock.calls[0]?.[0]).toMatchObject({ orderId: 'order-1' });
    // toEqual fails on an additional defined property, so this also proves that no customer id
    // reaches the sheet.
    expect(sheet.requests).toEqual([
      {
        publishableKey: expect.any(String),
        clientSecret: 'pi_1_secret_x',
        merchantDisplayName: 'Bright Roofs',
      },
    ]);
    // The product has no schedule, so the success screen offers order tracking and home instead of
    // booking.
    const args = navigation.argumentsOf(Routes.successView) as SuccessViewArguments;
    expect([args.titleText, args.buttonLabel, args.outlineButtonLabel]).toEqual([
      'Order Successfully Created',
      'Proceed',
      'Proceed to Home',
    ]);
    expect(model.loading).toBe(false);
  });

  // Two bad outcomes are queued and the third attempt completes. The order id and client secret
  // are kept from the first tap, hence three sheets but one order and one intent. With hasSchedule
  // set, the success screen's main button leads to the schedule.
  it('a cancelled or failed sheet shows the payment error; the retry reuses order and intent', async () => {
    const { model, navigation, utils, orders, sheet } = setUp({ ...cardProduct, hasSchedule: true });
    sheet.outcomes = ['cancelled', 'failed'];
    await model.proceed();
    await model.proceed();
    expect(shownErrors(utils)).toEqual([paymentErrorMessage, paymentErrorMessage]);
    expect(navigation.currentRoute).toBe(Routes.orderSummaryView);
    await model.proceed();
    expect(orders.createNewOrder).toHaveBeenCalledTimes(1);
    expect(orders.postPaymentIntent).toHaveBeenCalledTimes(1);
    expect(sheet.requests).toHaveLength(3);
    const args = navigation.argumentsOf(Routes.successView) as SuccessViewArguments;
    expect(args.buttonLabel).toBe('Schedule Availability');

    // Paid: coming back and pressing again posts nothing and shows nothing new.
    navigation.back();
    // Once paid is set, createOrder routes straight to the success screen before it looks at the
    // order or the intent.
    await model.proceed();
    expect(sheet.requests).toHaveLength(3);
    expect(navigation.currentRoute).toBe(Routes.successView);
  });

  it('refuses a second tap while the sheet is shown', async () => {
    const { model, orders, sheet } = setUp(cardProduct);
    let open!: () => void;
    // A Promise executor runs synchronously, so open is assigned before it is called below. The
    // gate holds the sheet open while the second tap is made.
    sheet.gate = new Promise((resolve) => (open = resolve));
    const first = model.proceed();
    // proceed() passes through the order and intent calls before it reaches the sheet, so the test
    // waits for the request to appear.
    await vi.waitFor(() => expect(sheet.requests).toHaveLength(1));
    expect(model.loading).toBe(true);
    await model.proceed();
    open();
    await first;
    expect(orders.createNewOrder).toHaveBeenCalledTimes(1);
    expect(sheet.requests).toHaveLength(1);
  });

  // The first four answers count as failures and show their own message, or the generic one when
  // they have none; an answer lacking a status code fails even though it carries an id. The last
  // two leave the outcome unknown, so the orders list is consulted, and as it is empty the generic
  // error is shown.
  it.each<[string, unknown, string[]]>([
    ['no answer', null, [generic]],
    ['a failure with its message', { statusCode: 500, message: 'Backend down' }, ['Backend down']],
    ['a failure without message', { statusCode: 422 }, [generic]],
    ['an answer without a status code', { message: 'Odd answer', data: { _id: 'x' } }, ['Odd answer']],
    ['a success without its id: nothing of it is in the orders', { statusCode: 201 }, [generic]],
    ['an unreadable success: nothing of it is in the orders', '{"statusCode":', [generic]],
  ])('order creation: %s', async (_name, answer, errors) => {
    const { model, utils, orders, sheet } = setUp(cardProduct);
    orders.createNewOrder.mockResolvedValueOnce(answer);
    await model.proceed();
    expect(shownErrors(utils)).toEqual(errors);
    expect(orders.postPaymentIntent).not.toHaveBeenCalled();
    expect(sheet.requests).toHaveLength(0);
    expect(model.loading).toBe(false);
  });

  // The order id is stored before the intent is requested, so a failure there leaves it in place.
  // The client secret is still null, which makes the second tap ask for the intent again.
  it('an intent failure keeps the order for the retry', async () => {
    const { model, utils, orders } = setUp(cardProduct);
    orders.postPaymentIntent.mockRejectedValueOnce(new TamsolenException('No connection'));
    await model.proceed();
    expect(shownErrors(utils)).toEqual(['No connection']);
    await model.proceed();
    expect(orders.createNewOrder).toHaveBeenCalledTimes(1);
    expect(orders.postPaymentIntent).toHaveBeenCalledTimes(2);
  });
});

describe('OrderSummaryViewModel schedule check', () => {
  it('opens the booking day with the weekday numbers and the package record', async () => {
    const product = { ...cardProduct, hasSchedule: true };
    const { model, navigation, utils } = setUp(product);
    await model._getCurrentBookings('order-1', product);
    const args = navigation.argumentsOf(Routes.scheduleBookingView) as ScheduleBookingViewArguments;
    // "monday" in lower case matches no weekday and becomes 0. It is kept in the list, so the
    // result has one number per schedule.
    expect(args.selectedDates).toEqual([1, 5, 0]);
    expect(args.orderSummary).toBe(product);
    expect(args.orderId).toBe('order-1');
    expect(utils.loading.current.visible).toBe(false);
  });

  // The failure row carries an empty data object on purpose: the data check comes before the
  // failure message, and without data the generic text would be shown instead. In the last row
  // schedules is undefined, which throws inside the method and ends in the generic error.
  it.each<[string, unknown, string]>([
    ['no data', { statusCode: 200 }, generic],
    ['a failure', { statusCode: 404, message: 'Order not found', data: {} }, 'Order not found'],
    ['no schedules', { statusCode: 200, data: {} }, generic],
  ])('%s keeps the success screen and hides the overlay', async (_n, answer, error) => {
    const { model, navigation, utils, orders } = setUp(cardProduct);
    orders.getCurrentBookings.mockResolvedValueOnce(answer);
    await model._getCurrentBookings('order-1', cardProduct);
    expect(shownErrors(utils)).toEqual([error]);
    // The method is called directly and not from the success screen's button, so staying put means
    // the order summary route.
    expect(navigation.currentRoute).toBe(Routes.orderSummaryView);
    expect(utils.loading.current.visible).toBe(false);
  });

  // Names are matched exactly, case included. "constructor" guards the own-property check: a plain
  // lookup would find the function inherited from Object.prototype.
  it.each([
    ['Monday', 1],
    ['Sunday', 7],
    ['monday', 0],
    ['Funday', 0],
    [undefined, 0],
    ['constructor', 0],
  ])('getIndexForDate(%s) is %i', (day, index) => {
    expect(getIndexForDate(day)).toBe(index);
  });
});

describe('OrderSummaryViewModel wallet road', () => {
  const sub = { _id: 'p-sub', packageDomain: 'Sub_Package', price: 1200 };

  // The wallet body takes whole prices only: 1200 passes the digits test, while 12.5 and an absent
  // price are both sent as null.
  it.each([
    ['Sub_Package', 1200, 1200],
    ['Grant_Package', 12.5, null],
    ['Grant_Package', undefined, null],
  ])('%s (price %s) debits once with price %s and opens checkout success', async (domain, price, sent) => {
    const { model, navigation, orders } = setUp({ _id: 'p', packageDomain: domain, price });
    // The first call sets its running flag before any await, so the second one returns at once
    // although both start in the same tick.
    await Promise.all([model.proceed(), model.proceed()]);
    expect(orders.postPaymentIntentSub).toHaveBeenCalledTimes(1);
    expect(orders.createNewOrder).not.toHaveBeenCalled();
    const body = orders.postPaymentIntentSub.mock.calls[0]?.[0] as unknown as DebitWalletModel;
    expect(body.toJSON()).toMatchObject({ package: 'p', price: sent, customerEmail: 'a@b.c' });
    const args = navigation.argumentsOf(
      Routes.checkoutSuccessScreenView,
    ) as CheckoutSuccessScreenViewArguments;
    // Despite its name, isGrant carries the package domain text, not a boolean.
    expect(args.isGrant).toBe(domain);

    navigation.back();
    await model.proceed();
    expect(orders.postPaymentIntentSub).toHaveBeenCalledTimes(1);
    expect(navigation.currentRoute).toBe(Routes.checkoutSuccessScreenView);
  });

  // A 200 with unfamiliar wording still counts as a placed order. The message is shown as
  // information, debited is set, and the second tap only navigates; the exact list of shown
  // messages proves it adds none.
  it('a success with another message is shown, goes on to checkout success and never debits again', async () => {
    const { model, utils, orders, navigation } = setUp(sub);
    orders.postPaymentIntentSub.mockResolvedValueOnce({
      statusCode: 200,
      message: 'Order queued for review',
    });
    await model.proceed();
    expect(navigation.currentRoute).toBe(Routes.checkoutSuccessScreenView);
    navigation.back();
    await model.proceed();
    expect(orders.postPaymentIntentSub).toHaveBeenCalledTimes(1);
    expect(utils.shown).toEqual([{ kind: 'info', message: 'Order queued for review' }]);
    expect(navigation.currentRoute).toBe(Routes.checkoutSuccessScreenView);
  });

  // These failures are known outcomes: sendDebit shows the error and returns null, so debited
  // stays false. The next tap may therefore send the debit again, unlike after a lost answer.
  it.each<[string, unknown, string]>([
    ['no answer', null, generic],
    ['a failure', { statusCode: 400, message: 'Insufficient balance' }, 'Insufficient balance'],
    ['no status code', { message: 'Strange' }, 'Strange'],
  ])('%s is shown and the retry debits again', async (_n, answer, error) => {
    const { model, utils, orders } = setUp(sub);
    orders.postPaymentIntentSub.mockResolvedValueOnce(answer);
    await model.proceed();
    expect(shownErrors(utils)).toEqual([error]);
    expect(model.loading).toBe(false);
    await model.proceed();
    expect(orders.postPaymentIntentSub).toHaveBeenCalledTimes(2);
  });
});

describe('OrderSummaryViewModel after a lost answer', () => {
  const sub = { _id: 'p-sub', packageDomain: 'Sub_Package', price: 1200 };
  // Passing true sets this apart from the plain exceptions used elsewhere here; it stands for a
  // request whose answer was lost, so the backend may have acted.
  const lost = () => new TamsolenException('No Internet Connection. Please try again later', true);
  const now = () => new Date().toISOString();

  /** Orders the fake backend holds; a lost answer still adds one, as the backend acted. */
  function actingBackend(product: { _id: string }) {
    // The lookup accepts orders made since the first send, less a ten-minute clock allowance, so
    // this row from 2020 falls outside despite its matching package.
    const held: unknown[] = [
      // An older order of the same package is never taken for this one.
      { _id: 'old', package: { _id: product._id }, createdAt: '2020-01-01T00:00:00.000Z' },
    ];
    let readsFail = false;
    const setup = setUp(product);
    // The flag is read on each call, so failReads can switch the outage on and off between taps.
    setup.orders.getOrders.mockImplementation(async () => {
      if (readsFail) throw new TamsolenException('No Internet Connection. Please try again later');
      return ordersList(held);
    });
    const actThenDrop = async () => {
      // The id is built before the row is inserted: with one older order held, the length is 1 and
      // the new order becomes "order-1". It goes to the front because the lookup returns the first
      // match.
      held.unshift({ _id: `order-${held.length}`, package: { _id: product._id }, createdAt: now() });
      throw lost();
    };
    return { ...setup, held, actThenDrop, failReads: (value: boolean) => (readsFail = value) };
  }

  // The orders list is read within the same tap, so the user reaches checkout success without
  // seeing an error.
  it('wallet: the debit that landed is found, not sent again, and checkout success follows', async () => {
    const { model, orders, navigation, utils, actThenDrop } = actingBackend(sub);
    orders.postPaymentIntentSub.mockImplementationOnce(actThenDrop);
    await model.proceed();
    expect(orders.postPaymentIntentSub).toHaveBeenCalledTimes(1);
    expect(navigation.currentRoute).toBe(Routes.checkoutSuccessScreenView);
    expect(shownErrors(utils)).toEqual([]);
  });

  // The debit has landed but cannot be confirmed, so the first two taps end in the "could not
  // confirm" message. The second tap reads the orders before anything else and sends nothing; the
  // third finds the order and moves on.
  it('wallet: while the orders cannot be read, every retry reads first and nothing is debited twice', async () => {
    const { model, orders, navigation, utils, actThenDrop, failReads } = actingBackend(sub);
    orders.postPaymentIntentSub.mockImplementationOnce(actThenDrop);
    failReads(true);
    await model.proceed();
    await model.proceed();
    expect(shownErrors(utils)).toEqual([couldNotConfirmMessage, couldNotConfirmMessage]);
    expect(navigation.currentRoute).toBe(Routes.orderSummaryView);
    failReads(false);
    await model.proceed();
    expect(orders.postPaymentIntentSub).toHaveBeenCalledTimes(1);
    expect(navigation.currentRoute).toBe(Routes.checkoutSuccessScreenView);
  });

  it('wallet: a debit the orders show never landed is sent again on the next tap', async () => {
    const { model, orders, navigation, utils } = actingBackend(sub);
    // Rejects without adding a row, so the readable list shows that nothing landed. The original
    // connection message is then shown, and sending again is allowed.
    orders.postPaymentIntentSub.mockRejectedValueOnce(lost());
    await model.proceed();
    expect(shownErrors(utils)).toEqual(['No Internet Connection. Please try again later']);
    await model.proceed();
    expect(orders.postPaymentIntentSub).toHaveBeenCalledTimes(2);
    expect(navigation.currentRoute).toBe(Routes.checkoutSuccessScreenView);
  });

  it('card: the order that landed gets its intent and sheet, and is never created again', async () => {
    const { model, orders, sheet, navigation, actThenDrop, failReads } = actingBackend(cardProduct);
    orders.createNewOrder.mockImplementationOnce(actThenDrop);
    failReads(true);
    await model.proceed();
    // An unconfirmed order has no id yet, so the card road stops before the intent. The next tap
    // recovers "order-1" from the list and continues with it.
    expect(orders.postPaymentIntent).not.toHaveBeenCalled();
    failReads(false);
    await model.proceed();
    expect(orders.createNewOrder).toHaveBeenCalledTimes(1);
    expect(orders.postPaymentIntent.mock.calls[0]?.[0]).toMatchObject({ orderId: 'order-1' });
    expect(sheet.requests).toHaveLength(1);
    expect(navigation.currentRoute).toBe(Routes.successView);
  });

  // Intents are not looked up like orders: the client secret is still null after the lost answer,
  // so a second intent is requested for the kept order. The first tap never got as far as the
  // sheet.
  it('card: a lost intent answer asks for a new intent for the same order', async () => {
    const { model, orders, sheet } = setUp(cardProduct);
    orders.postPaymentIntent.mockRejectedValueOnce(lost());
    await model.proceed();
    await model.proceed();
    expect(orders.createNewOrder).toHaveBeenCalledTimes(1);
    expect(orders.postPaymentIntent).toHaveBeenCalledTimes(2);
    expect(sheet.requests).toHaveLength(1);
  });
});

describe('OrderSummaryViewModel reads the intent before any second sheet', () => {
  it('a retry after a sheet whose answer was lost reads the intent: paid goes on, open reopens', async () => {
    const { model, sheet, navigation } = setUp(cardProduct);
    sheet.outcomes = ['failed'];
    await model.proceed();
    // No sheet had been shown for this intent before the first tap, so there was nothing to read.
    // From the second tap on, the status is read first, and only an unpaid intent gets another
    // sheet.
    expect(sheet.statusReads).toBe(0);
    sheet.statuses = ['open'];
    sheet.outcomes = ['failed'];
    await model.proceed();
    expect([sheet.requests.length, sheet.statusReads]).toEqual([2, 1]);
    sheet.statuses = ['paid'];
    await model.proceed();
    expect(sheet.requests).toHaveLength(2);
    expect(navigation.currentRoute).toBe(Routes.successView);
  });

  it('shown again with a kept intent that was paid meanwhile, it goes on to success without a sheet', async () => {
    const { model, sheet, navigation } = setUp(cardProduct);
    sheet.outcomes = ['cancelled'];
    await model.proceed();
    sheet.statuses = ['paid'];
    // This works because the cancelled attempt left both the order id and the client secret
    // behind; without either, the recheck returns early.
    await model.recheckKeptPayment();
    expect([sheet.requests.length, navigation.currentRoute]).toEqual([1, Routes.successView]);
  });

  it.each<[string, 'paid' | 'open', string]>([
    ['paid', 'paid', Routes.successView],
    ['not paid', 'open', Routes.orderSummaryView],
  ])('back from a payment method that left the app, %s', async (_name, returned, route) => {
    // The model is built by hand because setUp calls initialize itself, and the returned outcome
    // must be in place before that call reads it.
    const { navigation } = createTestNavigation({ initialPath: Routes.orderSummaryView });
    const utils = new RecordingUtilsService();
    const sheet = new FakeCardPayment();
    sheet.returned = returned;
    const model = new OrderSummaryViewModel(
      navigation,
      utils,
      fakeOrders() as unknown as OrderService,
      () => sheet,
    );
    await model.initialize({});
    expect(navigation.currentRoute).toBe(route);
    expect(shownErrors(utils)).toEqual(returned === 'paid' ? [] : [paymentErrorMessage]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { getLogger } from '@/app/app-logger';
import { AcceptGrantOfferModel } from '@/data_model/accept-grant-offer-model';
import { CreateOrderModel } from '@/data_model/create-order-model';
import { DebitWalletModel } from '@/data_model/debit-wallet-model';
import { OrderBookings } from '@/data_model/order-bookings';
import { PaymentIntentModel } from '@/data_model/payment-intent-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from './dio-service';
import { OrderService } from './order-service';

/**
 * Builds new mocks on every call, so call counts and queued answers from one test cannot reach
 * another. A mock with no configured answer returns undefined.
 */
function setUp() {
  const dio = { get: vi.fn(), post: vi.fn(), put: vi.fn() };
  return { dio, service: new OrderService(getLogger(), dio as unknown as DioService) };
}

/**
 * Shared by the routing, failure and diagnostic-text tests; its email is the value that must be
 * absent from `toString()`.
 */
const order = new CreateOrderModel({ package: 'p1', price: 12.5, customerEmail: 'a@b.c' });
/**
 * The price is whole because the wallet body turns a fractional one into null, as the last group
 * checks. That group also copies this model's fields to build its variants.
 */
const debit = new DebitWalletModel({
  package: 'p1',
  customerCountry: 'UK',
  customerCity: 'Kent',
  customerZipCode: 'ME1',
  customerAddress: '1 Road',
  customerEmail: 'a@b.c',
  customerPhone: '+44',
  price: 12,
  responses: [],
});

describe('OrderService', () => {
  // A row holds the test name, the call, the expected verb, the full path and the body. Bodies are
  // undefined in the `get` rows, where the assertion looks at the path alone.
  it.each<[string, (s: OrderService) => Promise<unknown>, 'get' | 'post' | 'put', string, unknown]>([
    ['createNewOrder', (s) => s.createNewOrder(order), 'post', '/application/initiate', order.toJSON()],
    [
      'postPaymentIntentSub',
      (s) => s.postPaymentIntentSub(debit),
      'post',
      '/application/initiate',
      debit.toJSON(),
    ],
    [
      'postPaymentIntent',
      (s) => s.postPaymentIntent(new PaymentIntentModel('o1')),
      'post',
      '/payment/intent',
      { orderId: 'o1' },
    ],
    ['getCurrentBookings', (s) => s.getCurrentBookings('o1'), 'get', '/application/o1/schedules', undefined],
    [
      'getBookings',
      (s) => s.getBookings('o1', '2025-01-06'),
      'get',
      '/application/o1/schedules?dt=2025-01-06',
      undefined,
    ],
    [
      'orderBookings',
      (s) => s.orderBookings(new OrderBookings('s1', 't1', '2025-01-06'), 'o1'),
      'post',
      '/application/o1/schedules',
      { schedule: 's1', slot: 't1', appointmentDate: '2025-01-06' },
    ],
    ['getOrders', (s) => s.getOrders(), 'get', '/application/orders?limit=40&page=1', undefined],
    [
      'acceptGrantOffer',
      (s) => s.acceptGrantOffer(new AcceptGrantOfferModel('o1')),
      'put',
      '/application/accept',
      { applicationId: 'o1' },
    ],
    [
      'rejectGrantOffer',
      (s) => s.rejectGrantOffer(new AcceptGrantOfferModel('o1')),
      'put',
      '/application/cancel',
      { applicationId: 'o1' },
    ],
    [
      'getGrantSubPackages',
      (s) => s.getGrantSubPackages('o1'),
      'get',
      '/application/marketplace/o1?page=1&limit=20',
      undefined,
    ],
  ])('%s: one call, the answer unchanged', async (_name, call, method, path, body) => {
    const { dio, service } = setUp();
    const answer = { statusCode: 200, data: {} };
    // The answer is queued for a single call; a second request would receive undefined.
    dio[method].mockResolvedValueOnce(answer);
    // `toBe` compares identity, so a copied, unwrapped or rebuilt answer would fail even with
    // equal content.
    await expect(call(service)).resolves.toBe(answer);
    expect(dio[method]).toHaveBeenCalledTimes(1);
    // `toHaveBeenCalledWith` compares the whole argument list, so a read must pass its query
    // inside the path string and give no second argument. Writes must wrap the body as `{ data:
    // body }`.
    if (method === 'get') expect(dio.get).toHaveBeenCalledWith(path);
    else expect(dio[method]).toHaveBeenCalledWith(path, { data: body });
  });

  // Unencoded, the slash and question mark in `a/b?c` would change the route and start the query
  // early, `&x=1` would add a second parameter, and `#y` would become a fragment.
  it('keeps ids and dates inside their own path segment', async () => {
    const { dio, service } = setUp();
    dio.get.mockResolvedValue({});
    dio.post.mockResolvedValue({});
    await service.getBookings('a/b?c', '2025-01-06&x=1');
    await service.getGrantSubPackages('x#y');
    // `../admin` is more than a bare dot segment, so it is encoded rather than refused: the slash
    // becomes `%2F` and the dots stay, which keeps it a single segment.
    await service.orderBookings(new OrderBookings('s', 't', 'd'), '../admin');
    expect(dio.get.mock.calls.map((c) => c[0])).toEqual([
      '/application/a%2Fb%3Fc/schedules?dt=2025-01-06%26x%3D1',
      '/application/marketplace/x%23y?page=1&limit=20',
    ]);
    // This case is about the path; `expect.anything()` accepts any body except null or undefined.
    expect(dio.post).toHaveBeenCalledWith('/application/..%2Fadmin/schedules', expect.anything());
  });

  // Encoding leaves `.` and `..` as they are, and an empty id would leave an empty segment, so
  // these ids have to be refused before a request is made.
  it('refuses dot segments and empty ids: reads reject, writes answer null, nothing is sent', async () => {
    const { dio, service } = setUp();
    await expect(service.getCurrentBookings('..')).rejects.toThrow();
    await expect(service.getGrantSubPackages('')).rejects.toThrow();
    // The path is built inside the callback given to `write`, so the refusal is caught there and
    // becomes null instead of a rejection.
    await expect(service.orderBookings(new OrderBookings('s', 't', 'd'), '.')).resolves.toBeNull();
    expect(dio.get).not.toHaveBeenCalled();
    expect(dio.post).not.toHaveBeenCalled();
  });

  it('writes rethrow app exceptions and answer null for other errors; reads rethrow both', async () => {
    const { dio, service } = setUp();
    // Each `Once` rejection is used up by the call right after it, so the app exception and the
    // plain error can share one `post` mock.
    dio.post.mockRejectedValueOnce(new TamsolenException('offline'));
    await expect(service.createNewOrder(order)).rejects.toThrow('offline');
    // A plain Error is not a TamsolenException, so the write logs it and resolves to null.
    dio.post.mockRejectedValueOnce(new Error('bug'));
    await expect(service.postPaymentIntent(new PaymentIntentModel('o'))).resolves.toBeNull();
    dio.put.mockRejectedValueOnce(new Error('bug'));
    await expect(service.acceptGrantOffer(new AcceptGrantOfferModel('o'))).resolves.toBeNull();
    // The same kind of plain error that a write turns into null must reach the caller of a read.
    dio.get.mockRejectedValueOnce(new Error('bug'));
    await expect(service.getOrders()).rejects.toThrow('bug');
  });
});

describe('order bodies', () => {
  it('send their keys in the backend order with the nested address', () => {
    // Price comes first here but third in the expected keys, which shows that `toJSON` sets the
    // order, not the input.
    const model = new CreateOrderModel({
      price: 0,
      package: 'p1',
      customerAddress: '1 Road, Kent UK',
      customerCountry: 'UK',
      customerCity: 'Kent',
      customerZipCode: 'ME1',
      customerEmail: 'a@b.c',
      customerPhone: '+447400123456',
      responses: [{ question: 'q1', response: 'Yes' }],
    });
    const json = model.toJSON();
    // Array equality depends on order, so comparing the key lists pins the sequence.
    expect(Object.keys(json)).toEqual([
      'package',
      'customerAddress',
      'price',
      'customerEmail',
      'customerPhone',
      'reasonForApplying',
      'responses',
    ]);
    expect(json.customerAddress).toEqual({
      country: 'UK',
      cityOrProvince: 'Kent',
      firstLineAddress: '1 Road, Kent UK',
      zipcode: 'ME1',
    });
    // The object comparison above ignores key order; this one fixes it for the nested address.
    expect(Object.keys(json.customerAddress as object)).toEqual([
      'country',
      'cityOrProvince',
      'firstLineAddress',
      'zipcode',
    ]);
    // No reason was passed in; the key is still sent, with an empty string.
    expect(json.reasonForApplying).toBe('');
    // The responses array is handed over by reference, not copied.
    expect(json.responses).toBe(model.responses);
  });

  it('the wallet body has no reason and a whole price or null', () => {
    // Spreading copies the model's own fields without its prototype methods; the cases below then
    // override the price.
    const base = { ...debit };
    expect(Object.keys(debit.toJSON())).toEqual([
      'package',
      'customerAddress',
      'price',
      'customerEmail',
      'customerPhone',
      'responses',
    ]);
    // A fractional price is neither rounded nor cut: 12.5 gives null, while 40 passes through as
    // 40.
    expect(new DebitWalletModel({ ...base, price: 12.5 }).toJSON().price).toBeNull();
    expect(new DebitWalletModel({ ...base, price: null }).toJSON().price).toBeNull();
    expect(new DebitWalletModel({ ...base, price: 40 }).toJSON().price).toBe(40);
  });

  it('keeps personal fields out of the diagnostic text', () => {
    // Guards text that may end up in logs: the customer's email must not appear in it.
    expect(order.toString()).not.toContain('a@b.c');
  });
});

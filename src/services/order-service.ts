/*
 * Turns order operations into single DioService requests and hands back the decoded answer
 * untouched. Reads go through `storeRead`, while writes go through the private `write`, which
 * decides what a failure becomes. Both take the request as a callback, so building the path and
 * body happens inside the helper. Callers of a write must therefore handle null as well as a
 * rejection.
 */
import type { Logger } from '@/app/app-logger';
import type { AcceptGrantOfferModel } from '@/data_model/accept-grant-offer-model';
import type { CreateOrderModel } from '@/data_model/create-order-model';
import type { DebitWalletModel } from '@/data_model/debit-wallet-model';
import type { OrderBookings } from '@/data_model/order-bookings';
import type { PaymentIntentModel } from '@/data_model/payment-intent-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from './dio-service';
import { pathSegment } from './path-segment';
import { storeRead } from './store-call';

/** The address of one order's schedule; ids become single path segments. */
export function orderSchedulesPath(orderId: string): string {
  // An id such as `a/b?c` gives `/application/a%2Fb%3Fc/schedules`. An id that `pathSegment`
  // refuses throws here, before any request exists.
  return `/application/${pathSegment(orderId)}/schedules`;
}

/**
 * Orders ("applications" on the backend), payment intents, schedules and grant answers. Every
 * answer comes back as decoded: its callers judge the status and the fields.
 */
export class OrderService {
  constructor(
    private readonly logger: Logger,
    private readonly dio: DioService,
  ) {}

  createNewOrder(model: CreateOrderModel): Promise<unknown> {
    return this.write('create new order', () =>
      this.dio.post('/application/initiate', { data: model.toJSON() }),
    );
  }

  /** The restricted-wallet order: same address as the card order, another body. */
  postPaymentIntentSub(model: DebitWalletModel): Promise<unknown> {
    return this.write('debit wallet', () => this.dio.post('/application/initiate', { data: model.toJSON() }));
  }

  /**
   * Sends the order's id to an address of its own, unlike the two order-creating calls above,
   * which share one.
   */
  postPaymentIntent(model: PaymentIntentModel): Promise<unknown> {
    return this.write('post payment intent', () =>
      this.dio.post('/payment/intent', { data: model.toJSON() }),
    );
  }

  getCurrentBookings(orderId: string): Promise<unknown> {
    return storeRead(this.logger, 'get current bookings', 'gotten current bookings: ', () =>
      this.dio.get(orderSchedulesPath(orderId)),
    );
  }

  getBookings(orderId: string, date: string): Promise<unknown> {
    // The date is a query value, so it is escaped with `encodeURIComponent`: `2025-01-06&x=1`
    // stays one `dt` parameter.
    return storeRead(this.logger, 'get bookings', 'gotten bookings: ', () =>
      this.dio.get(`${orderSchedulesPath(orderId)}?dt=${encodeURIComponent(date)}`),
    );
  }

  orderBookings(model: OrderBookings, orderId: string): Promise<unknown> {
    // Keep the path inside the callback. Built outside, a refused id would throw synchronously
    // from this non-async method and bypass the null result of `write`.
    return this.write('book schedule', () =>
      this.dio.post(orderSchedulesPath(orderId), { data: model.toJSON() }),
    );
  }

  getOrders(): Promise<unknown> {
    // Page and limit are fixed, so the request asks for the first page with a limit of 40.
    return storeRead(this.logger, 'get orders', 'gotten orders: ', () =>
      this.dio.get('/application/orders?limit=40&page=1'),
    );
  }

  acceptGrantOffer(model: AcceptGrantOfferModel): Promise<unknown> {
    return this.write('accept grant offer', () =>
      this.dio.put('/application/accept', { data: model.toJSON() }),
    );
  }

  /**
   * Takes the same model as accepting; the path alone tells the two answers apart.
   */
  rejectGrantOffer(model: AcceptGrantOfferModel): Promise<unknown> {
    return this.write('reject grant offer', () =>
      this.dio.put('/application/cancel', { data: model.toJSON() }),
    );
  }

  getGrantSubPackages(applicationId: string): Promise<unknown> {
    return storeRead(this.logger, 'get grant sub packages', 'gotten grant sub packages: ', () =>
      this.dio.get(`/application/marketplace/${pathSegment(applicationId)}?page=1&limit=20`),
    );
  }

  /** A write: the answer as it came; an app exception thrown on, any other failure answers null. */
  private async write(action: string, call: () => Promise<unknown>): Promise<unknown> {
    try {
      // The `await` matters: returning the bare promise would let a rejection skip the catch
      // below.
      return await call();
    } catch (error) {
      // App exceptions are logged and rethrown so the caller can react to them; they must be
      // tested before the general case, which swallows the error.
      if (error instanceof TamsolenException) {
        this.logger.error(`Application Error trying to ${action}`, error);
        throw error;
      }
      // The log entry keeps the error, since the caller receives nothing but null.
      this.logger.error(`Error trying to ${action}`, error);
      return null;
    }
  }
}

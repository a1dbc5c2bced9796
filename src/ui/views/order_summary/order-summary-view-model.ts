import { locator } from '@/app/app-locator';
import { Routes } from '@/app/route-paths';
import { cardPaymentSettings } from '@/app/card-payment-settings';
import { developerLog, personalDataLog } from '@/app/developer-log';
import {
  navigateToCheckoutSuccessScreenView,
  navigateToScheduleBookingView,
  navigateToSuccessView,
  navigateToTrackOrdersView,
} from '@/app/navigation-helpers';
import { CreateOrderModel, type OrderResponse } from '@/data_model/create-order-model';
import { DebitWalletModel } from '@/data_model/debit-wallet-model';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { PackageRecords, type PackageRecord } from '@/data_model/package-record';
import { PaymentIntentModel } from '@/data_model/payment-intent-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import type { CardPayment, IntentStatus } from '@/platform/card-payment/card-payment';
import { platform } from '@/platform/platform';
import { NavigationService } from '@/services/navigation-service';
import { OrderService } from '@/services/order-service';
import { UtilsService } from '@/services/utils-service';
import { ActionFormViewModel, answerMessage, failureMessageOf } from '@/ui/common/action-form-view-model';
import { readAnswerData } from '@/ui/common/data-answer';
import { couldNotConfirmMessage, UnknownOutcomeGuard, unreadableAnswer } from '@/ui/common/unknown-outcome';

export const paymentErrorMessage = 'An error occurred while trying to make payment. Kindly try again later';
export const walletSuccessMessage = 'Order created successfully';

/** The package domains paid from the restricted wallet. */
const walletDomains = new Set(['Sub_Package', 'Grant_Package']);

/** How far the phone's clock may run ahead of the backend's when an order is looked for. */
const clockAllowanceMs = 10 * 60_000;

const weekdays: Record<string, number> = {
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
  Sunday: 7,
};

/** The booking calendar's number of an English weekday name; any other text is 0. */
export function getIndexForDate(day: unknown): number {
  return typeof day === 'string' && Object.hasOwn(weekdays, day) ? (weekdays[day] as number) : 0;
}

/** The wallet body's price: a whole number, or null for a decimal or an absent price. */
export function wholePrice(price: unknown): number | null {
  if (price === undefined || price === null) return null;
  const text = String(price);
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** A failure that was already shown to the user: the road stops without more. */
class ShownFailure extends Error {}

/**
 * The checkout: pays the order by card (order, intent, payment sheet) or from the restricted wallet.
 * The order and its intent are kept, so a retry after a cancelled or failed payment asks for
 * neither again; once paid or debited, "Proceed" posts nothing more.
 */
export class OrderSummaryViewModel extends ActionFormViewModel {
  order = new CreateOrderModel();
  orderSummary: JsonMap = {};
  /** The created order's id, kept for retries. */
  orderId: string | null = null;
  /** The intent's client secret, kept for retries; never logged. */
  private clientSecret: string | null = null;
  /** The sheet was opened for the kept intent. */
  private sheetShown = false;
  paid = false;
  /** The wallet was debited (or the backend says something happened): never debit again. */
  debited = false;
  private running = false;
  /** When this checkout first sent its order: a lost answer is looked for among orders made since. */
  private sentAt: number | null = null;
  /** The order (card or wallet) is made once: a lost answer is settled by the orders list. */
  private readonly orderGuard = new UnknownOutcomeGuard(() => this.findPlacedOrder());

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    protected readonly utils: UtilsService = locator.get(UtilsService),
    private readonly orders: OrderService = locator.get(OrderService),
    private readonly cardPayment: () => CardPayment = () => platform().cardPayment,
  ) {
    super();
  }

  async initialize(orderSummary: JsonMap): Promise<void> {
    this.orderSummary = orderSummary;
    const model = orderSummary.createOrderModel;
    if (model instanceof CreateOrderModel) this.order = model;
    personalDataLog(`This is the response: ${this.order.customerAddress}`);
    personalDataLog(`This is orderValue => ${this.order.toString()}`);
    this.notifyListeners();
    await this.readReturnedPayment();
  }

  /** Back from a payment method that left the app: its outcome is read, never guessed. */
  private async readReturnedPayment(): Promise<void> {
    let returned: IntentStatus | null;
    try {
      returned = await this.cardPayment().returnedPayment(cardPaymentSettings.publishableKey);
    } catch {
      return;
    }
    if (returned === null) return;
    if (returned === 'paid') {
      this.paid = true;
      this.actionRouteToSuccess2View();
    } else this.utils.errorMsgNotification(paymentErrorMessage);
  }

  /**
   * The checkout shown again with an intent it kept: the intent is read, and one paid meanwhile (its
   * sheet's answer lost, or paid elsewhere) goes on to the success screen.
   */
  async recheckKeptPayment(): Promise<void> {
    if (this.running || this.paid || this.clientSecret === null || this.orderId === null) return;
    this.running = true;
    try {
      if ((await this.intentStatus(this.clientSecret, this.product)) === 'paid') {
        await this.displayPaymentSheet(true, this.product, this.orderId);
      }
    } finally {
      this.running = false;
      this.notifyListeners();
    }
  }

  private async intentStatus(clientSecret: string, product: PackageRecord): Promise<IntentStatus> {
    try {
      return await this.cardPayment().status({
        publishableKey: cardPaymentSettings.publishableKey,
        clientSecret,
        merchantDisplayName: PackageRecords.ownerName(product),
      });
    } catch {
      return 'unknown';
    }
  }

  get product(): PackageRecord {
    const product = this.orderSummary.productValues;
    return isJsonMap(product) ? product : {};
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** "Proceed": the road by package domain; a tap while a road runs is refused. */
  async proceed(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const product = this.product;
      const responses = Array.isArray(this.orderSummary.response)
        ? (this.orderSummary.response as OrderResponse[])
        : [];
      const body = new DebitWalletModel({
        package: PackageRecords.id(product) ?? '',
        responses,
        price: wholePrice(this.orderSummary.price),
        customerCountry: this.order.customerCountry,
        customerCity: this.order.customerCity,
        customerZipCode: this.order.customerZipCode,
        customerAddress: this.order.customerAddress,
        customerEmail: this.order.customerEmail,
        customerPhone: this.order.customerPhone,
      });
      const domain = PackageRecords.packageDomain(product) ?? '';
      developerLog(`debitWalletModel: ${body.toString()}`);
      developerLog(`packageDomain: ${domain}`);
      if (walletDomains.has(domain)) await this.createOrderSubPackage(body, domain);
      else await this.submit(product);
    } finally {
      this.running = false;
      this.notifyListeners();
    }
  }

  // --- card road ---

  async submit(product: PackageRecord): Promise<void> {
    await this.runBusyFuture(() => this.createOrder(product));
  }

  async createOrder(product: PackageRecord): Promise<void> {
    if (this.paid) {
      this.routeAfterPayment(product);
      return;
    }
    try {
      if (this.orderId === null) {
        const outcome = await this.orderGuard.run(() => this.sendOrder());
        if (outcome.kind === 'unknown') {
          this.setError(couldNotConfirmMessage);
          return;
        }
        const id = outcome.kind === 'sent' ? outcome.result : outcome.record;
        this.logger.info(`Order ID: ${id}`);
        this.orderId = id;
      }
      await this.postPaymentIntent(this.orderId, product);
    } catch (error) {
      this.roadFailed(error, 'An error occurred while trying to create an order');
    }
  }

  private async sendOrder(): Promise<string> {
    this.sentAt ??= Date.now();
    const answer = await this.orders.createNewOrder(this.order);
    this.logger.info(`Create Order Details: ${JSON.stringify(answer)}`);
    return this.readId(this.checked(answer), '_id');
  }

  /**
   * The order this checkout placed, if a lost answer hid it: the newest order of this package made
   * since the first send (a few minutes' allowance for the phone's clock). Throws when unreadable.
   */
  private async findPlacedOrder(): Promise<string | null> {
    const outcome = readAnswerData(await this.orders.getOrders());
    if ('error' in outcome) throw new Error('The orders could not be read');
    const list = isJsonMap(outcome.data) ? outcome.data.orders : undefined;
    if (!Array.isArray(list)) throw new Error('The orders could not be read');
    const packageId = PackageRecords.id(this.product);
    const since = (this.sentAt ?? Date.now()) - clockAllowanceMs;
    for (const row of list) {
      if (!isJsonMap(row)) continue;
      const rowPackage = isJsonMap(row.package) ? row.package._id : row.package;
      const made = typeof row.createdAt === 'string' ? Date.parse(row.createdAt) : Number.NaN;
      if (rowPackage === packageId && made >= since && typeof row._id === 'string') return row._id;
    }
    return null;
  }

  async postPaymentIntent(orderId: string, product: PackageRecord): Promise<void> {
    if (this.clientSecret === null) {
      this.sheetShown = false;
      // An intent moves no money until confirmed and cannot be read back: after a lost answer a
      // second one is asked for, and only the confirmed one is ever paid.
      const answer = await this.orders.postPaymentIntent(new PaymentIntentModel(orderId));
      this.clientSecret = this.readId(this.checked(answer), 'clientSecret');
      developerLog('postPaymentIntent: intent ready');
    }
    await this.makePayment(this.clientSecret, product, orderId);
  }

  /** The standard sheet collects the card and confirms the intent; only "completed" is paid. */
  async makePayment(clientSecret: string, product: PackageRecord, orderId: string): Promise<void> {
    // A sheet shown before for this intent may have paid it with its answer lost: read before reopening.
    if (this.sheetShown && (await this.intentStatus(clientSecret, product)) === 'paid') {
      await this.displayPaymentSheet(true, product, orderId);
      return;
    }
    this.sheetShown = true;
    let completed: boolean;
    try {
      const outcome = await this.cardPayment().pay({
        publishableKey: cardPaymentSettings.publishableKey,
        clientSecret,
        merchantDisplayName: PackageRecords.ownerName(product),
      });
      completed = outcome === 'completed';
    } catch (error) {
      this.logger.error('An error occurred while trying to make payment', error);
      completed = false;
    }
    await this.displayPaymentSheet(completed, product, orderId);
  }

  async displayPaymentSheet(completed: boolean, product: PackageRecord, orderId: string): Promise<void> {
    if (!completed) {
      this.utils.errorMsgNotification(paymentErrorMessage);
      return;
    }
    this.paid = true;
    this.logger.info(`${PackageRecords.hasSchedule(product) ? 'Schedule Order: ' : 'Order: '}${orderId}`);
    this.routeAfterPayment(product);
  }

  private routeAfterPayment(product: PackageRecord): void {
    if (PackageRecords.hasSchedule(product) && this.orderId !== null) {
      this.actionRouteToSuccessView(this.orderId, product);
    } else {
      this.actionRouteToSuccess2View();
    }
  }

  actionRouteToSuccessView(orderId: string, product: PackageRecord): void {
    void navigateToSuccessView(
      {
        titleText: 'Order Successfully Created',
        subText: 'You have successfully created a new order for this package',
        buttonLabel: 'Schedule Availability',
        buttonOnTapFunction: () => this._getCurrentBookings(orderId, product),
        isLogoRequired: false,
        isOutlineButtonRequired: true,
        outlineButtonLabel: 'Proceed',
        outlineButtonOnTapFunction: () => this.actionRouteToHome(),
      },
      this.navigation,
    );
  }

  actionRouteToSuccess2View(): void {
    void navigateToSuccessView(
      {
        titleText: 'Order Successfully Created',
        subText: 'You have successfully created a new order for this package',
        buttonLabel: 'Proceed',
        buttonOnTapFunction: () => this.actionRouteToTrackOrderView(),
        isLogoRequired: false,
        isOutlineButtonRequired: true,
        outlineButtonLabel: 'Proceed to Home',
        outlineButtonOnTapFunction: () => this.actionRouteToHome(),
      },
      this.navigation,
    );
  }

  actionRouteBack(): void {
    if (this.running) return;
    this.navigation.back();
  }

  actionRouteToHome(): void {
    void this.navigation.clearStackAndShow(Routes.homeView);
  }

  actionRouteToTrackOrderView(): void {
    void navigateToTrackOrdersView({ isBackRequired: true }, this.navigation);
  }

  /** The schedule check behind "Schedule Availability": the merchant's weekdays, then the booking day. */
  async _getCurrentBookings(orderId: string, product: PackageRecord): Promise<void> {
    if (this.busy('schedule')) return;
    this.setBusyForObject('schedule', true);
    this.setLoadingState(true);
    let answer: unknown;
    try {
      answer = await this.orders.getCurrentBookings(orderId);
    } catch (error) {
      this.setLoadingState(false);
      this.setBusyForObject('schedule', false);
      this.setError(error instanceof TamsolenException ? error.message : S.current.something_went_wrong);
      return;
    }
    this.setLoadingState(false);
    this.setBusyForObject('schedule', false);
    try {
      if (!isJsonMap(answer) || !isJsonMap(answer.data)) {
        this.setError(S.current.something_went_wrong);
        return;
      }
      const failure = failureMessageOf(answer);
      if (failure !== undefined) {
        this.setError(failure);
        return;
      }
      const schedules = answer.data.schedules;
      if (!Array.isArray(schedules)) throw new Error('no schedules');
      this.logger.info(`Get Current Bookings: ${JSON.stringify(schedules)}`);
      const days = schedules.map((schedule) =>
        getIndexForDate(isJsonMap(schedule) ? schedule.day : undefined),
      );
      this.actionRouteToScheduleBookingView(orderId, product, days);
    } catch {
      this.setError(S.current.something_went_wrong);
    }
  }

  actionRouteToScheduleBookingView(orderId: string, product: PackageRecord, selectedDates: number[]): void {
    void navigateToScheduleBookingView({ orderId, orderSummary: product, selectedDates }, this.navigation);
  }

  // --- restricted-wallet road ---

  async createOrderSubPackage(body: DebitWalletModel, domain: string): Promise<void> {
    if (this.debited) {
      this.actionRouteToCheckoutSuccessScreenView(domain);
      return;
    }
    this.initiateLoading(true);
    try {
      const outcome = await this.orderGuard.run(() => this.sendDebit(body));
      this.initiateLoading(false);
      if (outcome.kind === 'unknown') {
        this.setError(couldNotConfirmMessage);
        return;
      }
      if (outcome.kind === 'found') {
        this.debited = true;
        this.actionRouteToCheckoutSuccessScreenView(domain);
        return;
      }
      const answer = outcome.result;
      if (answer === null) return;
      // Any success places the order, whatever its message: it is never sent again.
      this.debited = true;
      if (answer.message !== walletSuccessMessage) {
        this.utils.infoMsgNotification(answerMessage(answer) ?? S.current.something_went_wrong);
      }
      this.actionRouteToCheckoutSuccessScreenView(domain);
    } catch (error) {
      this.initiateLoading(false);
      if (error instanceof TamsolenException) this.setError(error.message);
      else this.logger.error('An error occurred while trying to create an order', error);
    }
  }

  /** The debit's answer when it succeeded; null when its failure was shown. Unreadable: unknown. */
  private async sendDebit(body: DebitWalletModel): Promise<JsonMap | null> {
    this.sentAt ??= Date.now();
    const answer = await this.orders.postPaymentIntentSub(body);
    this.logger.info(`response : ${JSON.stringify(answer)}`);
    if (answer === null || answer === undefined) {
      this.setError(S.current.something_went_wrong);
      return null;
    }
    if (!isJsonMap(answer)) throw unreadableAnswer();
    if (answer.message === walletSuccessMessage) return answer;
    const failure = failureMessageOf(answer);
    if (failure !== undefined) {
      this.setError(failure);
      return null;
    }
    return answer;
  }

  actionRouteToCheckoutSuccessScreenView(domain: string): void {
    void navigateToCheckoutSuccessScreenView({ isGrant: domain }, this.navigation);
  }

  setLoadingState(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
    this.utils.initiateLoading(value);
  }

  // --- answers ---

  /** The answer when it succeeded; a missing or failed one is shown and stops the road. */
  private checked(answer: unknown): JsonMap {
    if (answer !== null && answer !== undefined && !isJsonMap(answer)) throw unreadableAnswer();
    const failure = failureMessageOf(isJsonMap(answer) ? answer : undefined);
    if (failure !== undefined) {
      this.setError(failure);
      throw new ShownFailure();
    }
    return answer as JsonMap;
  }

  /** A text of the answer's "data"; a success without it cannot be read, so its outcome is unknown. */
  private readId(answer: JsonMap, key: string): string {
    const data = answer.data;
    const value = isJsonMap(data) ? data[key] : undefined;
    if (typeof value !== 'string' || value === '') {
      this.logger.error(`The answer has no "data" "${key}"`);
      throw unreadableAnswer();
    }
    return value;
  }

  private roadFailed(error: unknown, logLine: string): void {
    if (error instanceof ShownFailure) return;
    if (error instanceof TamsolenException) {
      this.setError(error.message);
      return;
    }
    this.logger.error(logLine, error);
  }
}

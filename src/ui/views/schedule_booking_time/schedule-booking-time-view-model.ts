/*
 * Loads the free slots of one day for an order and books the slot the user taps. initialize stores
 * the order id and date and starts the load, which must supply scheduleId before a booking can
 * name its schedule. A tap passes through updateSelectedIndex to _orderBookings, which sends the
 * request inside a guard so that a booking with a lost answer can be settled by reading the slots
 * again. Load failures set the general error, which hides the slots in the view, while booking
 * failures are stored apart from it.
 */
import { getLogger, type Logger } from '@/app/app-logger';
import { locator } from '@/app/app-locator';
import { Routes } from '@/app/route-paths';
import { navigateToSuccessView, navigateToTrackOrdersView } from '@/app/navigation-helpers';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { OrderBookings } from '@/data_model/order-bookings';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { NavigationService } from '@/services/navigation-service';
import { OrderService } from '@/services/order-service';
import { UtilsService } from '@/services/utils-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { couldNotConfirmMessage, UnknownOutcomeGuard, unreadableAnswer } from '@/ui/common/unknown-outcome';
import { Validation } from '@/ui/utilities/validation';

export const bookingSuccessSubText =
  'Congratulations. An advisory call has been scheduled with the Merchant.';

/** Why an answer cannot be used: the text to show, or null when it can. */
function answerProblem(answer: unknown, needsData: boolean): string | null {
  const generic = S.current.something_went_wrong;
  if (!isJsonMap(answer)) return generic;
  // Checked before the status, so a load answer without data gives the generic text even if it
  // carries a message. Bookings pass needsData as false, and { statusCode: 201 } alone is enough
  // for them.
  if (needsData && (answer.data === undefined || answer.data === null)) return generic;
  const code = answer.statusCode;
  // Thrown rather than returned: the caller's catch decides what follows. The load shows the
  // generic text there, while a booking just logs it.
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new Error('Answer without a status code');
  // True here means a failing status: 500 leads to the answer's message, 201 falls through to
  // null.
  if (Validation.validateStatusCode(code)) {
    return typeof answer.message === 'string' && answer.message !== '' ? answer.message : generic;
  }
  return null;
}

/** The merchant's free slots on the chosen day; a tap on one books it. */
export class ScheduleBookingTimeViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  orderId = '';
  date = '';
  scheduleId = '';
  /**
   * -1 matches no row, so nothing is selected before the first tap.
   */
  selectedIndex = -1;
  slots: JsonMap[] = [];
  /** True while a booking is on its way: one booking at a time. */
  private booking = false;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly utils: UtilsService = locator.get(UtilsService),
    private readonly orderService: OrderService = locator.get(OrderService),
  ) {
    super();
  }

  get isBooking(): boolean {
    return this.booking;
  }

  async initialize(orderId: string, date: string): Promise<void> {
    this.logger.info(`orderId: ${orderId}`);
    this.logger.info(`date: ${date}`);
    this.orderId = orderId;
    this.date = date;
    // Not awaited, so initialize resolves while the slots are still loading. _getBookings catches
    // its own failures, which keeps this from becoming an unhandled rejection.
    void this._getBookings(orderId, date);
    this.notifyListeners();
  }

  private report(message: string): void {
    this.logger.error(`An error occurred: ${message}`);
    this.utils.errorMsgNotification(message);
    this.setError(message);
  }

  /**
   * Both a problem found in the answer and an exception end in report. Just a TamsolenException
   * has its own text shown; other errors give the generic one.
   */
  async _getBookings(orderId: string, date: string): Promise<void> {
    try {
      this.setLoadingState(true);
      let answer: unknown;
      try {
        answer = await this.orderService.getBookings(orderId, date);
      } finally {
        // In a finally so that the overlay also comes down when the request throws, and before any
        // error is reported.
        this.setLoadingState(false);
      }
      const problem = answerProblem(answer, true);
      if (problem !== null) {
        this.report(problem);
        return;
      }
      const data = (answer as JsonMap).data as JsonMap;
      this.logger.info(`Get Bookings: ${JSON.stringify(data)}`);
      const schedules = isJsonMap(data) ? data.schedules : undefined;
      const first: unknown = Array.isArray(schedules) ? schedules[0] : undefined;
      // The first schedule of the day is the one booked against; later ones are ignored. Without a
      // string id there is nothing to book with, so the load fails even if slots came along.
      if (!isJsonMap(first) || typeof first._id !== 'string') throw new Error('No schedule on this day');
      this.scheduleId = first._id;
      this.updateOrderBookings(data.slots);
    } catch (error) {
      this.report(error instanceof TamsolenException ? error.message : S.current.something_went_wrong);
    }
  }

  updateOrderBookings(list: unknown): void {
    // A missing list counts as a day with no free slots, not as an error, and entries that are not
    // JSON objects are dropped.
    this.slots = Array.isArray(list) ? list.filter(isJsonMap) : [];
    this.notifyListeners();
  }

  setLoadingState(value: boolean): void {
    this.notifyListeners();
    this.utils.initiateLoading(value);
  }

  /** A tap on a slot; ignored while another booking is on its way. */
  async updateSelectedIndex(index: number, slotId: string): Promise<void> {
    if (this.booking) return;
    this.selectedIndex = index;
    this.notifyListeners();
    // _orderBookings sets the booking flag before its first await, so no second tap can slip in
    // between the check above and the flag.
    await this._orderBookings(slotId);
  }

  /** A booking the answer of which was lost: settled by whether its slot is still free. */
  private guard: { slotId: string; guard: UnknownOutcomeGuard<string> } | null = null;

  private guardFor(slotId: string): UnknownOutcomeGuard<string> {
    // A guard is kept only for the same slot with its outcome still open. Another slot, or a
    // settled outcome, starts afresh, so an old result cannot answer for a new booking.
    if (this.guard?.slotId !== slotId || !this.guard.guard.isUnsettled) {
      const guard = new UnknownOutcomeGuard(async () => {
        const answer = await this.orderService.getBookings(this.orderId, this.date);
        // An unreadable list proves nothing about the slot, so this throws instead of reporting it
        // as free or booked.
        if (answerProblem(answer, true) !== null) throw new Error('The slots could not be read');
        const data = (answer as JsonMap).data;
        const slots = isJsonMap(data) ? data.slots : undefined;
        if (!Array.isArray(slots)) throw new Error('The slots could not be read');
        // Null says the slot is still free and the booking did not go through; the slot id says it
        // is gone and counts as booked. With s1 lost and just s2 listed, the result is s1.
        return slots.some((slot) => isJsonMap(slot) && slot._id === slotId) ? null : slotId;
      });
      this.guard = { slotId, guard };
    }
    return this.guard.guard;
  }

  /** A booking failure: shown, while the slots stay for another tap. */
  private reportBooking(message: string): void {
    this.logger.error(`An error occurred: ${message}`);
    this.utils.errorMsgNotification(message);
    this.setErrorForObject('booking', message);
  }

  async _orderBookings(slotId: string): Promise<void> {
    this.booking = true;
    try {
      const outcome = await this.guardFor(slotId).run(async () => {
        const answer = await this.orderService.orderBookings(
          new OrderBookings(this.scheduleId, slotId, this.date),
          this.orderId,
        );
        // Raised inside run so that the guard sees it as a failure of the request. An empty answer
        // passes through and is turned into the generic text below.
        if (answer !== null && answer !== undefined && !isJsonMap(answer)) throw unreadableAnswer();
        return answer;
      });
      if (outcome.kind === 'unknown') {
        this.reportBooking(couldNotConfirmMessage);
        return;
      }
      // Only a request sent in this run has an answer to inspect. The remaining outcome is a
      // booking found by the slot check, which goes straight to the success screen.
      if (outcome.kind === 'sent') {
        const problem = answerProblem(outcome.result, false);
        if (problem !== null) {
          this.reportBooking(problem);
          return;
        }
        this.logger.info(`Order Bookings Details: ${JSON.stringify(outcome.result)}`);
      }
      this.actionRouteToSuccessView();
    } catch (error) {
      if (error instanceof TamsolenException) {
        this.logger.error('An error occurred while trying to create an order');
        this.reportBooking(error.message);
      } else {
        this.logger.error('An error occurred while trying to create an order ');
      }
    } finally {
      // Runs on every way out, the early returns included; otherwise all later taps would be
      // ignored. The notification takes the busy state off the tapped slot.
      this.booking = false;
      this.notifyListeners();
    }
  }

  actionRouteToSuccessView(): void {
    void navigateToSuccessView(
      {
        titleText: 'Booking Successful',
        subText: bookingSuccessSubText,
        buttonLabel: 'Proceed',
        isLogoRequired: false,
        isOutlineButtonRequired: true,
        outlineButtonLabel: 'Proceed to Home',
        // The buttons act after this screen has been left, so they hold on to the navigation
        // service through the closure. Proceed opens order tracking, while the outline button
        // clears the stack and shows home.
        buttonOnTapFunction: () => void navigateToTrackOrdersView({ isBackRequired: true }, this.navigation),
        outlineButtonOnTapFunction: () => void this.navigation.clearStackAndShow(Routes.homeView),
      },
      this.navigation,
    );
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}

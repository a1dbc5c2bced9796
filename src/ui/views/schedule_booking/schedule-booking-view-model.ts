import { getLogger, type Logger } from '@/app/app-logger';
import { locator } from '@/app/app-locator';
import { navigateToScheduleBookingTimeView } from '@/app/navigation-helpers';
import { NavigationService } from '@/services/navigation-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { bookingDayTexts, dayOfSelection, type BookingDayTexts } from '@/data_model/date-texts';

/** Today on the phone's clock, as the calendar's first selectable day ("2025-03-14"). */
export function todayIso(now: Date = new Date()): string {
  return bookingDayTexts(now.getFullYear(), now.getMonth() + 1, now.getDate()).date;
}

/** 1 Monday ... 7 Sunday, as the merchant's call days are numbered. */
export function weekdayNumberOf(isoDate: string): number | null {
  const day = dayOfSelection(isoDate);
  if (!day) return null;
  const sunday0 = new Date(Date.UTC(day[0], day[1] - 1, day[2])).getUTCDay();
  return sunday0 === 0 ? 7 : sunday0;
}

/** Picks the day of the advisory call. */
export class ScheduleBookingViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  orderId = '';
  date = '';
  formattedDate = '';
  day = '';

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async initialize(orderId: string): Promise<void> {
    this.orderId = orderId;
    this.notifyListeners();
  }

  private store(texts: BookingDayTexts): void {
    this.date = texts.date;
    this.formattedDate = texts.formattedDate;
    this.day = texts.day;
  }

  /** The calendar's selection changed; a value that is no day changes nothing. */
  updateDateValue(selection: unknown): void {
    const day = dayOfSelection(selection);
    if (!day) return;
    this.store(bookingDayTexts(...day));
    this.logger.info(`Date: ${this.date}`);
    this.notifyListeners();
  }

  /** "OK": the picked day, or today when none was picked. */
  actionRouteToScheduleBookingTimeView(): void {
    this.logger.info(`ID: ${this.orderId}`);
    if (this.date === '' && this.formattedDate === '' && this.day === '') {
      const now = this.now();
      this.store(bookingDayTexts(now.getFullYear(), now.getMonth() + 1, now.getDate()));
    }
    void navigateToScheduleBookingTimeView(
      { date: this.date, day: this.day, formattedDate: this.formattedDate, orderId: this.orderId },
      this.navigation,
    );
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}

/*
 * Shows a calendar on which the user picks the day for a call, with the weekdays named in the
 * route arguments coloured. The outer component supplies the page wrapper; the inner one reads the
 * arguments, creates the view model and hands it the order id. A picked date goes straight to the
 * view model through updateDateValue, and OK asks the view model to open the time screen, so the
 * component keeps no copy of the choice itself.
 */
import type { ScheduleBookingViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { PackageRecords } from '@/data_model/package-record';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { CalendarDatePicker } from './calendar-date-picker';
import { ScheduleBookingViewModel, todayIso, weekdayNumberOf } from './schedule-booking-view-model';
import './schedule-booking-view.css';
import { AppColors } from '@/ui/common/app-colors';

/**
 * Built once for the module, so all marked days share the same style object.
 */
const markedDay = {
  textColor: AppColors.markedDayText,
  backgroundColor: AppColors.markedDayFill,
  border: `1px solid ${AppColors.markedDayBorder}`,
};

/** The day of a short call with the merchant. */
export default function ScheduleBookingView() {
  return (
    <PerEntryPage data-testid="schedule-booking-view">
      <ScheduleBookingScreen />
    </PerEntryPage>
  );
}

function ScheduleBookingScreen() {
  useScreenScale();
  const { orderId, orderSummary, selectedDates } = useRouteArguments<ScheduleBookingViewArguments>();
  const model = useViewModel(() => new ScheduleBookingViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(orderId),
  });
  // Without an owner name in the order summary, both places that print the merchant stay blank.
  const merchant = PackageRecords.ownerName(orderSummary) ?? '';
  // Values outside 1 to 7 are dropped, so [0, 3, 9] leaves just 3. The set also removes duplicates
  // and gives the calendar a direct lookup per day.
  const marked = new Set(selectedDates.filter((day) => day >= 1 && day <= 7));

  return (
    <SafeScrollContent top={h(12)} sides={sidePadding()} bottom={h(24)}>
      <div className="schedule-booking__header">
        <BackArrowButton testId="schedule-booking-back" onTap={() => model.actionRouteBack()} />
        <p className="schedule-booking__merchant schedule-booking__merchant--header">{merchant}</p>
      </div>
      <div className="schedule-booking__title-row">
        <h1 className="schedule-booking__title">Quick Call with</h1>
        <span className="schedule-booking__merchant" data-testid="schedule-booking-merchant">
          {merchant}
        </span>
      </div>
      {verticalSpace(h(12))}
      <hr className="schedule-booking__divider" />
      {verticalSpace(h(12))}
      <h2 className="schedule-booking__day-title">Select a Day</h2>
      {verticalSpace(h(8))}
      <CalendarDatePicker
        className="schedule-booking__calendar"
        data-testid="schedule-booking-calendar"
        min={todayIso()}
        max="2100-12-31"
        highlight={(iso) => {
          // The calendar passes a date, while the arguments hold weekday numbers, so each date is
          // reduced to its weekday first. With 3 in the set, a date is marked whenever this gives
          // 3, whichever week it falls in.
          const weekday = weekdayNumberOf(iso);
          // A date that yields no weekday is left unmarked, as is one whose number is not in the
          // set.
          return weekday !== null && marked.has(weekday) ? markedDay : undefined;
        }}
        onChange={(value) => model.updateDateValue(value)}
      />
      <div className="schedule-booking__actions">
        <button type="button" data-testid="schedule-booking-cancel" className="schedule-booking__action">
          CANCEL
        </button>
        <button
          type="button"
          data-testid="schedule-booking-ok"
          className="schedule-booking__action"
          onClick={() => model.actionRouteToScheduleBookingTimeView()}
        >
          OK
        </button>
      </div>
    </SafeScrollContent>
  );
}

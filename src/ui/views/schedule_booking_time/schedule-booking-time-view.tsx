/*
 * Lists the free times of the chosen day as buttons, and a tap on one books it at once, with no
 * separate confirm step. The inner component reads the route arguments, creates the view model and
 * starts the load with the order id and date; the day name and formatted date are just printed.
 * From then on the rows follow the view model: its slots give the list, selectedIndex the
 * highlighted row and isBooking the busy state. Messages and the move to the success screen come
 * from the view model, not from here.
 */
import type { ScheduleBookingTimeViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { ScheduleBookingTimeViewModel } from './schedule-booking-time-view-model';
import { AppColors } from '@/ui/common/app-colors';
import './schedule-booking-time-view.css';

/** The merchant's free slots on the chosen day. */
export default function ScheduleBookingTimeView() {
  return (
    <PerEntryPage data-testid="schedule-booking-time-view">
      <ScheduleBookingTimeScreen />
    </PerEntryPage>
  );
}

function ScheduleBookingTimeScreen() {
  useScreenScale();
  const { orderId, date, day, formattedDate } = useRouteArguments<ScheduleBookingTimeViewArguments>();
  const model = useViewModel(() => new ScheduleBookingTimeViewModel(), {
    // The date passed on is the one the service is asked for; formattedDate is for display and
    // plays no part in the request.
    onViewModelReady: (vm) => void vm.initialize(orderId, date),
  });

  // The list appears only with no general error and at least one slot. A failed booking is not
  // stored as the general error, so the times stay on screen for another tap.
  return (
    <SafeScrollContent top={h(12)} sides={0} bottom={h(24)}>
      <div className="schedule-booking-time-view">
        <div className="schedule-booking-time-view__header">
          <BackArrowButton testId="schedule-time-back" onTap={() => model.actionRouteBack()} />
          <h1 className="schedule-booking-time-view__title">{day}</h1>
        </div>
        <p
          data-testid="schedule-time-date"
          className="schedule-booking-time-view__grey schedule-booking-time-view__date"
        >
          {formattedDate}
        </p>
        {verticalSpace(h(12))}
        <hr className="schedule-booking-time-view__divider" />
        {verticalSpace(h(12))}
        <h2 className="schedule-booking-time-view__heading">Select a Time</h2>
        <p className="schedule-booking-time-view__grey schedule-booking-time-view__duration">
          Duration: 30 Minutes
        </p>
        {verticalSpace(h(16))}
        {!model.hasError && model.slots.length > 0 && (
          <ul data-testid="schedule-time-slots" className="schedule-booking-time-view__slots">
            {model.slots.map((slot, index) => {
              // The selected colours remain after a failed booking, but busy also needs isBooking,
              // so the tapped row alone shows progress and stops when the request ends.
              const selected = index === model.selectedIndex;
              // A slot without a text description still gets its button, with a blank label, so
              // the row positions keep matching the indexes in the view model.
              const label = typeof slot.desc === 'string' ? slot.desc : '';
              return (
                <li
                  key={typeof slot._id === 'string' ? slot._id : index}
                  className="schedule-booking-time-view__slot"
                >
                  <OutlineButton
                    label={label}
                    busy={selected && model.isBooking}
                    onTap={() =>
                      void model.updateSelectedIndex(index, typeof slot._id === 'string' ? slot._id : '')
                    }
                    fontSize={15}
                    fontWeight={600}
                    borderWidth={1}
                    borderRadius={4}
                    height={56}
                    backgroundColor={selected ? AppColors.timeSlotSelected : AppColors.white}
                    textColor={selected ? AppColors.white : AppColors.timeSlotText}
                    data-testid={`schedule-time-slot-${index}`}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </SafeScrollContent>
  );
}

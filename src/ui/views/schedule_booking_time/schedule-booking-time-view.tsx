import type { ScheduleBookingTimeViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { h, sp, useScreenScale } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { ScheduleBookingTimeViewModel } from './schedule-booking-time-view-model';
import { AppColors } from '@/ui/common/app-colors';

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
    onViewModelReady: (vm) => void vm.initialize(orderId, date),
  });
  const grey = { margin: 0, textAlign: 'center' as const, color: AppColors.grey5 };

  return (
    <SafeScrollContent top={h(12)} sides={0} bottom={h(24)}>
      <div style={{ padding: `0 ${sidePadding()}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
          <BackArrowButton testId="schedule-time-back" onTap={() => model.actionRouteBack()} />
          <h1
            style={{ flex: 1, margin: '0 34px 0 0', textAlign: 'center', fontSize: sp(20), fontWeight: 600 }}
          >
            {day}
          </h1>
        </div>
        <p data-testid="schedule-time-date" style={{ ...grey, fontSize: sp(17) }}>
          {formattedDate}
        </p>
        {verticalSpace(h(12))}
        <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.divider}`, margin: 0 }} />
        {verticalSpace(h(12))}
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: sp(17), fontWeight: 600 }}>Select a Time</h2>
        <p style={{ ...grey, fontSize: sp(14) }}>Duration: 30 Minutes</p>
        {verticalSpace(h(16))}
        {!model.hasError && model.slots.length > 0 && (
          <ul
            data-testid="schedule-time-slots"
            style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 16 }}
          >
            {model.slots.map((slot, index) => {
              const selected = index === model.selectedIndex;
              const label = typeof slot.desc === 'string' ? slot.desc : '';
              return (
                <li key={typeof slot._id === 'string' ? slot._id : index} style={{ paddingBottom: 8 }}>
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

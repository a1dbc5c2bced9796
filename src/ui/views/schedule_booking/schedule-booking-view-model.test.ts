/*
 * Checks how a calendar selection becomes the texts and address of the time screen, and how the
 * day helpers treat their edges. A fixed clock is injected so that "today" is predictable.
 */
import { describe, expect, it } from 'vitest';
import { createTestNavigation } from '@/test/test-navigation';
import { ScheduleBookingViewModel, todayIso, weekdayNumberOf } from './schedule-booking-view-model';

/**
 * Months count from zero in `Date`, so 2 is March.
 */
function make(now = new Date(2025, 2, 14, 23, 50)) {
  const { navigation, navigator } = createTestNavigation({ knownRoutes: 'all' });
  return { model: new ScheduleBookingViewModel(navigation, () => now), navigator };
}

describe('ScheduleBookingViewModel', () => {
  it('opens the time screen with the picked day, the order id encoded in the address', async () => {
    const { model, navigator } = make();
    await model.initialize('order 1/2');
    // The time part is dropped; only the day goes on.
    model.updateDateValue('2025-03-14T10:00:00');
    expect([model.date, model.formattedDate, model.day]).toEqual(['2025-03-14', 'Mar 14, 2025', 'Friday']);
    model.actionRouteToScheduleBookingTimeView();
    expect(navigator.calls.at(-1)?.location).toBe(
      '/schedule-booking-time-view?date=2025-03-14&formattedDate=Mar+14%2C+2025&day=Friday&orderId=order+1%2F2',
    );
  });

  it('books today when "OK" comes without a pick, and ignores a value that is no day', async () => {
    const { model, navigator } = make(new Date(2025, 0, 6, 8, 0));
    await model.initialize('o1');
    model.updateDateValue(null);
    // February has no 30th, so like `null` this leaves the three texts empty and "OK" falls back
    // to the clock's January 6.
    model.updateDateValue('2025-02-30');
    model.actionRouteToScheduleBookingTimeView();
    expect([model.date, model.formattedDate, model.day]).toEqual(['2025-01-06', 'Jan 6, 2025', 'Monday']);
    expect(navigator.calls).toHaveLength(1);
  });
});

describe('booking day helpers', () => {
  it('numbers weekdays from Monday 1 to Sunday 7', () => {
    // Sunday is 0 in `getUTCDay` and is mapped to 7.
    expect(['2025-03-10', '2025-03-14', '2025-03-16', 'junk'].map(weekdayNumberOf)).toEqual([1, 5, 7, null]);
  });

  it('takes today from the phone clock, not from UTC', () => {
    // West of UTC this moment is already January 1 in UTC, so a UTC reading would give the wrong
    // day.
    expect(todayIso(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
  });
});

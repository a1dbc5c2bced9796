/*
 * Checks how the time screen's view model loads the slots of a day and books one of them, with a
 * fake order service in place of the network. Each test builds its model through make, passing the
 * answers for reading and, where it matters, for booking. It then calls initialize and lets the
 * unawaited load finish before it looks at the slots, the overlay calls, the messages shown or the
 * navigation. The last test drives both answers through shared variables to play out a booking
 * whose answer is lost.
 */
import { describe, expect, it } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { OrderService } from '@/services/order-service';
import { createTestNavigation } from '@/test/test-navigation';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { ScheduleBookingTimeViewModel } from './schedule-booking-time-view-model';

const generic = 'Something went wrong...please try again later';
/**
 * initialize returns before its load has ended. A zero timeout runs after the pending promise
 * callbacks, so the load of these immediately answering fakes is complete by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const day = (schedules: unknown, slots: unknown) => ({
  statusCode: 200,
  message: 'ok',
  data: { schedules, slots },
});
const slots = [
  { _id: 's1', desc: '09:00 AM - 09:30 AM' },
  { _id: 's2', desc: '11:00 AM - 11:30 AM' },
];

function make(
  load: () => Promise<unknown>,
  book: () => Promise<unknown> = async () => ({ statusCode: 201 }),
) {
  // Keeps the JSON form of each booking, so tests can compare the body as sent and count the
  // posts.
  const posted: { body: unknown; orderId: string }[] = [];
  const orderService = {
    getBookings: load,
    orderBookings: (model: { toJSON(): unknown }, orderId: string) => {
      posted.push({ body: model.toJSON(), orderId });
      return book();
    },
  } as unknown as OrderService;
  const utils = new RecordingUtilsService();
  const overlay: boolean[] = [];
  // Replaces the overlay call with a recorder: [true, false] means it was raised once and taken
  // down once.
  utils.initiateLoading = (show) => void overlay.push(show);
  const { navigation, navigator } = createTestNavigation({ knownRoutes: 'all' });
  const model = new ScheduleBookingTimeViewModel(navigation, utils, orderService);
  return { model, posted, utils, overlay, navigator };
}

describe('ScheduleBookingTimeViewModel: the day', () => {
  it('keeps the first schedule and the slots, behind the overlay', async () => {
    const { model, overlay, utils } = make(async () => day([{ _id: 'sch-1' }, { _id: 'sch-2' }], slots));
    await model.initialize('o1', '2025-03-14');
    await settle();
    expect([model.scheduleId, model.slots, overlay, utils.shown]).toEqual([
      'sch-1',
      slots,
      [true, false],
      [],
    ]);
  });

  // The third value is the message expected, or null where an empty day is no error. The failing
  // status carries an empty data object on purpose: the data check comes before the status check,
  // so without data the generic text would appear instead of its own message.
  it.each([
    ['no slots', async () => day([{ _id: 'sch-1' }], undefined), null],
    ['no schedule on the day', async () => day([], slots), generic],
    ['a schedule without id', async () => day([{}], slots), generic],
    ['no data', async () => ({ statusCode: 200 }), generic],
    [
      'a failing status',
      async () => ({ statusCode: 500, message: 'Calendar down', data: {} }),
      'Calendar down',
    ],
    ['no status code', async () => ({ data: {} }), generic],
    ['an app error', () => Promise.reject(new TamsolenException('No connection')), 'No connection'],
    ['another error', () => Promise.reject(new Error('boom')), generic],
  ])('shows no slots for %s', async (_name, load, message) => {
    const { model, overlay, utils } = make(load);
    await model.initialize('o1', '2025-03-14');
    await settle();
    expect(overlay).toEqual([true, false]);
    expect(utils.shown).toEqual(message === null ? [] : [{ kind: 'error', message }]);
    if (message !== null) expect(model.hasError).toBe(true);
  });
});

describe('ScheduleBookingTimeViewModel: booking', () => {
  it('books a tapped slot once however often it is tapped, then shows the success screen', async () => {
    // Holds the booking open until the test calls release, so the further taps arrive while the
    // first is still under way.
    let release!: (value: unknown) => void;
    const { model, posted, navigator } = make(
      async () => day([{ _id: 'sch-1' }], slots),
      () => new Promise((resolve) => (release = resolve)),
    );
    await model.initialize('o1', '2025-03-14');
    await settle();
    const first = model.updateSelectedIndex(1, 's2');
    await model.updateSelectedIndex(1, 's2');
    await model.updateSelectedIndex(0, 's1');
    // The ignored tap on index 0 must not move the selection either.
    expect(model.selectedIndex).toBe(1);
    expect(posted).toEqual([
      { body: { schedule: 'sch-1', slot: 's2', appointmentDate: '2025-03-14' }, orderId: 'o1' },
    ]);
    release({ statusCode: 201, message: 'Booking created' });
    await first;
    expect(navigator.calls.at(-1)?.location).toBe('/success-view');
    expect(model.isBooking).toBe(false);
  });

  it.each([
    [
      'a refusal',
      async () => ({ statusCode: 409, message: 'This slot has already been booked' }),
      'This slot has already been booked',
    ],
    ['no answer', async () => null, 'Something went wrong...please try again later'],
    ['an app error', () => Promise.reject(new TamsolenException('Timed out')), 'Timed out'],
  ])('keeps the slots after %s, with the message', async (_name, book, message) => {
    const { model, utils, navigator } = make(async () => day([{ _id: 'sch-1' }], slots), book);
    await model.initialize('o1', '2025-03-14');
    await settle();
    // Compared by length afterwards, because creating and using the navigation may already have
    // recorded calls.
    const before = navigator.calls.length;
    await model.updateSelectedIndex(0, 's1');
    expect(utils.shown).toEqual([{ kind: 'error', message }]);
    // hasError stays false since a booking failure is stored under its own key, and the view hides
    // the slots when hasError is true.
    expect([model.hasError, model.slots]).toEqual([false, slots]);
    expect(navigator.calls).toHaveLength(before);
    // Another tap may book again once the first has ended.
    await model.updateSelectedIndex(1, 's2');
    // An ignored tap would have left the index at 0, so 1 shows that the booking flag was cleared
    // after the failure.
    expect(model.selectedIndex).toBe(1);
  });

  it('a lost answer is settled by the free slots: a slot no longer free was booked, and is not posted again', async () => {
    let free: unknown[] = slots;
    let readsFail = false;
    const { model, posted, utils, navigator } = make(
      async () => {
        if (readsFail) throw new TamsolenException('No internet');
        return day([{ _id: 'sch-1' }], free);
      },
      async () => {
        // The booking takes effect on the server although its answer is lost: s1 leaves the free
        // list, and further reads fail until the test allows them again.
        free = slots.slice(1);
        readsFail = true;
        throw new TamsolenException('No internet', true);
      },
    );
    await model.initialize('o1', '2025-03-14');
    await settle();
    await model.updateSelectedIndex(0, 's1');
    expect(utils.shown).toEqual([{ kind: 'error', message: couldNotConfirmMessage }]);
    expect(model.slots).toEqual(slots);
    readsFail = false;
    // The same slot is tapped while its outcome is still open, so the kept guard reads the slots
    // first. It finds s1 gone, takes the booking as made and goes to the success screen with one
    // post in all.
    await model.updateSelectedIndex(0, 's1');
    expect(posted).toHaveLength(1);
    expect(navigator.calls.at(-1)?.location).toBe('/success-view');
  });
});

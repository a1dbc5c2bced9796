/*
 * Checks the dispatch choices against a fixed clock: which start times and working periods a
 * window offers, and which earlier choices survive a change of window. The clock is passed to the
 * model's constructor, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DispatchDeviceDialogModel } from './dispatch-device-dialog-model';

function at(hours: number, minutes: number): DispatchDeviceDialogModel {
  // The month index counts from 0, so 4 is May.
  return new DispatchDeviceDialogModel(() => new Date(2024, 4, 1, hours, minutes, 0));
}

describe('DispatchDeviceDialogModel', () => {
  // At 21:40 the 20 slots are 22:00 and 23:00 today, 00:00 tomorrow, then 1:00 to 17:00 tomorrow:
  // 2 + 1 + 17. The rows at 23:05 and 0:20 cover a list that starts with midnight and one that
  // does not reach it.
  it.each([
    [21, 40, '4 hours', 20, '22:00 (today)', '17:00 (tomorrow)'],
    [21, 40, '6 hours', 18, '22:00 (today)', '15:00 (tomorrow)'],
    [14, 35, '4 hours', 20, '15:00 (today)', '10:00 (tomorrow)'],
    [23, 5, '4 hours', 20, '00:00 (tomorrow)', '19:00 (tomorrow)'],
    [23, 59, '6 hours', 18, '00:00 (tomorrow)', '17:00 (tomorrow)'],
    [0, 20, '4 hours', 20, '1:00 (today)', '20:00 (today)'],
    [0, 0, '4 hours', 20, '1:00 (today)', '20:00 (today)'],
  ])('at %i:%i a window of %s offers %i start times from %s to %s', (h, m, window, count, first, last) => {
    const model = at(h, m);
    model.updateDispatchWindowValue(window);
    expect(model.startTimeList).toHaveLength(count);
    expect(model.startTimeList[0]).toBe(first);
    expect(model.startTimeList.at(-1)).toBe(last);
    // Midnight is written with two zeros, the other hours without a leading zero.
    expect(model.startTimeList.filter((slot) => slot.startsWith('0'))).toEqual(
      model.startTimeList.filter((slot) => slot === '00:00 (tomorrow)'),
    );
  });

  it('offers nothing but the windows until one is chosen, then hours by window and 60 minutes', () => {
    const model = at(10, 0);
    expect(model.dispatchWindowItems.map((item) => item.value)).toEqual(['4 hours', '6 hours']);
    // The selectable lists stay empty before a window is chosen, which leaves those dropdowns
    // without items.
    expect([
      model.startTimeItems,
      model.deviceWorkingPeriodItemsHours,
      model.deviceWorkingPeriodItemsMinutes,
    ]).toEqual([[], [], []]);
    model.updateDispatchWindowValue('6 hours');
    expect(model.deviceWorkingPeriodHoursList).toEqual(['1', '2', '3', '4', '5']);
    expect(model.deviceWorkingPeriodMinutesList).toHaveLength(60);
    expect(model.deviceWorkingPeriodItemsMinutes[0]).toEqual({ value: '00', label: '00' });
    expect(model.deviceWorkingPeriodMinutesList.at(-1)).toBe('59');
    model.updateDispatchWindowValue('4 hours');
    expect(model.deviceWorkingPeriodHoursList).toEqual(['1', '2', '3']);
  });

  it('clears the choices a new window no longer offers and keeps the others', () => {
    const model = at(10, 0);
    model.updateDispatchWindowValue('6 hours');
    model.updateStartTimeValue('12:00 (today)');
    model.updateDeviceWorkingPeriodHoursValue('5');
    model.updateDeviceWorkingPeriodMinutesValue('30');
    // Four hours offers working hours 1 to 3, so the 5 is dropped, while the 12:00 slot and the
    // minutes 30 are still listed.
    model.updateDispatchWindowValue('4 hours');
    expect(model.selectedDeviceWorkingPeriodHoursValue).toBe('');
    expect(model.selectedStartTimeValue).toBe('12:00 (today)');
    expect(model.selectedDeviceWorkingPeriodMinutesValue).toBe('30');
  });

  it('keeps every choice and the old slots when the same window is chosen again', () => {
    // The clock reads this variable at each call, so the test can move time on without a new
    // model.
    let hour = 10;
    const model = new DispatchDeviceDialogModel(() => new Date(2024, 4, 1, hour, 0, 0));
    model.updateDispatchWindowValue('4 hours');
    model.updateDeviceWorkingPeriodHoursValue('3');
    hour = 15;
    expect(model.updateDispatchWindowValue('4 hours')).toBe('4 hours');
    // A rebuild at 15:00 would have started with 16:00, so the old first slot shows that nothing
    // was rebuilt.
    expect(model.startTimeList[0]).toBe('11:00 (today)');
    expect(model.selectedDeviceWorkingPeriodHoursValue).toBe('3');
  });

  it('"Yes" sends nothing and ends its busy step at once', async () => {
    const model = at(10, 0);
    await model.submit();
    expect(model.loading).toBe(false);
    expect(model.isBusy).toBe(false);
    expect(model.selectedDispatchWindowValue).toBe('');
  });
});

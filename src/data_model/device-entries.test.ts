import { describe, expect, it } from 'vitest';
import {
  answerList,
  answerTexts,
  deviceCardValues,
  dispatchCardTexts,
  formatDispatchTime,
} from './device-entries';

describe('formatDispatchTime', () => {
  it.each([
    ['2024-05-01T10:00:00Z', 'May 1, 2024 11:00:00 AM'],
    ['2024-05-01T10:00:00.000Z', 'May 1, 2024 11:00:00 AM'],
    // An offset names an instant too: shown in UTC.
    ['2024-05-01T12:30:15+02:00', 'May 1, 2024 11:30:15 AM'],
    ['2024-12-31T23:30:00Z', 'January 1, 2025 12:30:00 AM'],
    ['2024-06-09T11:05:09Z', 'June 9, 2024 12:05:09 PM'],
    ['2024-06-09T22:59:59Z', 'June 9, 2024 11:59:59 PM'],
  ])('%s is shown an hour later as %s', (input, shown) => {
    expect(formatDispatchTime(input)).toBe(shown);
  });

  it('reads a time without a zone as local time', () => {
    // Whatever the machine's zone, a local time stays on its clock face.
    expect(formatDispatchTime('2024-03-02T08:15:00')).toBe('March 2, 2024 9:15:00 AM');
  });

  it.each([undefined, null, '', 'soon', '2024-13-45T10:00:00Z', 1714557600000, {}])(
    'gives the empty text for %s',
    (input) => {
      expect(formatDispatchTime(input)).toBe('');
    },
  );
});

describe('dispatch and device entries', () => {
  it('reads a dispatch card, with "0" for a missing carbon credit and numbers as written', () => {
    expect(
      dispatchCardTexts({
        device: { name: 'Dryer', type: 'Tumble Dryer' },
        status: 'Received',
        dispatchStartTime: '2024-05-01 10:00',
        dispatchWindowInHours: 4,
        estimatedCC: 12.5,
      }),
    ).toEqual({
      name: 'Dryer',
      type: 'Tumble Dryer',
      dispatchStartTime: '2024-05-01 10:00',
      dispatchWindowInHours: '4',
      estimatedCC: '12.5',
      status: 'Received',
    });
    expect(dispatchCardTexts({ estimatedCC: null }).estimatedCC).toBe('0');
    expect(dispatchCardTexts({}).estimatedCC).toBe('0');
  });

  it('never fails on an incomplete or odd entry', () => {
    for (const entry of [{}, { device: 'Dryer', status: 7 }, null, 'text', [1]]) {
      const texts = dispatchCardTexts(entry);
      expect(texts.name).toBe('');
      expect(texts.type).toBe('');
    }
    expect(deviceCardValues(null)).toMatchObject({ id: '', name: '', file: '', isScheduled: false });
  });

  it.each([
    [
      { currentDispatchStatus: 'scheduled', currentDispatchTime: '2024-05-01T10:00:00Z' },
      true,
      'May 1, 2024 11:00:00 AM',
    ],
    [{ currentDispatchStatus: 'scheduled' }, true, ''],
    [{ currentDispatchStatus: false, currentDispatchTime: 'not a time' }, true, ''],
    [
      { currentDispatchStatus: null, currentDispatchTime: '2024-05-01T10:00:00Z' },
      false,
      'May 1, 2024 11:00:00 AM',
    ],
    [{ currentDispatchTime: '2024-05-01T10:00:00Z' }, false, 'May 1, 2024 11:00:00 AM'],
  ])('device %j: scheduled %s, dispatch time "%s"', (entry, scheduled, time) => {
    const card = deviceCardValues({
      _id: 'd1',
      name: 'Washer',
      powerRating: 1200,
      serialNos: '55',
      ...entry,
    });
    expect(card).toMatchObject({ id: 'd1', name: 'Washer', powerRating: '1200', serialNos: '55' });
    expect(card.isScheduled).toBe(scheduled);
    expect(card.dispatchTime).toBe(time);
  });

  it("takes an answer's list, empty when absent, and refuses one that is not a list", () => {
    expect(answerList({ data: { devices: [{ a: 1 }] } }, 'devices')).toEqual([{ a: 1 }]);
    expect(answerList({ data: {} }, 'devices')).toEqual([]);
    expect(answerList({ data: { devices: null } }, 'devices')).toEqual([]);
    expect(() => answerList({ data: { devices: 'many' } }, 'devices')).toThrow();
    expect(() => answerList({ data: 'odd' }, 'devices')).toThrow();
    expect(answerTexts({ data: { energySources: ['Gas', 3, 'Electricity'] } }, 'energySources')).toEqual([
      'Gas',
      'Electricity',
    ]);
  });
});

/*
 * Checks how untyped device and dispatch entries become the texts of a card, and how lists are
 * taken out of an answer. The card readers must survive odd input, while the list reader throws on
 * a value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { answerList, answerTexts, deviceCardValues, dispatchCardTexts } from './device-entries';

describe('dispatch and device entries', () => {
  it('reads a dispatch card, with "0" for a missing carbon credit and numbers as written', () => {
    // The start time comes out exactly as written; only the device card reformats its time and
    // adds an hour.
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
    // Null and absent both give '0', the one field here whose missing value is not an empty text.
    expect(dispatchCardTexts({ estimatedCC: null }).estimatedCC).toBe('0');
    expect(dispatchCardTexts({}).estimatedCC).toBe('0');
  });

  it('never fails on an incomplete or odd entry', () => {
    // A device that is a plain text counts as an empty object, so its name and type are empty.
    for (const entry of [{}, { device: 'Dryer', status: 7 }, null, 'text', [1]]) {
      const texts = dispatchCardTexts(entry);
      expect(texts.name).toBe('');
      expect(texts.type).toBe('');
    }
    expect(deviceCardValues(null)).toMatchObject({ id: '', name: '', file: '', isScheduled: false });
  });

  // Scheduling depends only on the status being present: false counts as scheduled, null or absent
  // does not. The time is worked out separately, so 10:00 UTC shows as 11:00:00 AM even on an
  // unscheduled device.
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
    // A present value of the wrong kind throws, so a malformed answer is not mistaken for an empty
    // list.
    expect(() => answerList({ data: { devices: 'many' } }, 'devices')).toThrow();
    expect(() => answerList({ data: 'odd' }, 'devices')).toThrow();
    // The 3 is dropped, not turned into '3', and the remaining texts keep their order.
    expect(answerTexts({ data: { energySources: ['Gas', 3, 'Electricity'] } }, 'energySources')).toEqual([
      'Gas',
      'Electricity',
    ]);
  });
});

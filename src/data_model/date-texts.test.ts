import { expect, it } from 'vitest';
import { describeInTimeZones } from '@/test/time-zones';
import { bookingDayTexts, dayOfSelection, dispatchTimeText, isoDayText, writtenDayText } from './date-texts';

// The phone's zone must not move a written day: every table runs west and east of UTC too.
describeInTimeZones('dates shown', () => {
  // One rule for what cannot be read, whichever text a screen shows.
  it.each([
    undefined,
    null,
    '',
    'yesterday',
    '2025-02-31',
    '2024-02-30T10:00:00Z',
    '2024-13-45T10:00:00Z',
    1714557600000,
    {},
  ])('%j shows as nothing everywhere', (value) => {
    expect([
      isoDayText(value),
      writtenDayText(value),
      dispatchTimeText(value),
      dayOfSelection(value),
    ]).toEqual(['', '', '', null]);
  });

  it.each([
    // [text, its day as written ("MMM d, yyyy"), "yyyy-MM-dd" (UTC day when zoned)]
    ['2024-03-05', 'Mar 5, 2024', '2024-03-05'],
    ['2024-03-05T23:59:59.999', 'Mar 5, 2024', '2024-03-05'],
    ['2024-03-05 23:30', 'Mar 5, 2024', '2024-03-05'],
    ['2024-03-05T23:30:00.000Z', 'Mar 5, 2024', '2024-03-05'],
    ['2024-03-05T23:30:00-05:00', 'Mar 5, 2024', '2024-03-06'],
    ['2024-03-06T01:30:00+0200', 'Mar 6, 2024', '2024-03-05'],
    ['2024-12-31T23:59:59+14:00', 'Dec 31, 2024', '2024-12-31'],
    ['2024-02-29T12:00:00Z', 'Feb 29, 2024', '2024-02-29'],
  ])('%s: the written day %s, the date %s', (text, written, iso) => {
    expect(writtenDayText(text)).toBe(written);
    expect(isoDayText(text)).toBe(iso);
    expect(writtenDayText(text, 'yyyy')).toBe(text.slice(0, 4));
  });

  it.each([
    ['2024-05-01T10:00:00Z', 'May 1, 2024 11:00:00 AM'],
    ['2024-05-01T10:00:00.000Z', 'May 1, 2024 11:00:00 AM'],
    // An offset names an instant too: shown in UTC.
    ['2024-05-01T12:30:15+02:00', 'May 1, 2024 11:30:15 AM'],
    ['2024-12-31T23:30:00Z', 'January 1, 2025 12:30:00 AM'],
    ['2024-06-09T11:05:09Z', 'June 9, 2024 12:05:09 PM'],
    ['2024-06-09T22:59:59Z', 'June 9, 2024 11:59:59 PM'],
    // Without a zone it is a local time and stays on its clock face.
    ['2024-03-02T08:15:00', 'March 2, 2024 9:15:00 AM'],
  ])('a dispatch at %s runs at %s', (text, shown) => {
    expect(dispatchTimeText(text)).toBe(shown);
  });

  it('names a booking day by its date, its short form and its weekday', () => {
    expect(bookingDayTexts(2024, 2, 29)).toEqual({
      date: '2024-02-29',
      formattedDate: 'Feb 29, 2024',
      day: 'Thursday',
    });
    expect(dayOfSelection(['2025-03-14T23:30:00Z'])).toEqual([2025, 3, 14]);
    expect(dayOfSelection('2025-03-14')).toEqual([2025, 3, 14]);
  });
});

/*
 * Tables of input and exact output for the text helpers of the screens. Each row is a test of its
 * own and calls a static method, so rows share no state and may be added in any order. The date
 * table alone runs through describeInTimeZones, because its result must not depend on the local
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones } from '@/test/time-zones';
import { StringUtil } from './string-util';

describe('StringUtil.getInitials', () => {
  // Any run of white space parts words, a tab included, and case is kept. The emoji takes two
  // UTF-16 units, so indexing by unit would cut it in half.
  it.each([
    ['green energy home', 'ge'],
    ['  solar   panel farm ', 'sp'],
    ['Solar', 'S'],
    ['   ', ''],
    ['', ''],
    ['ada\tLovelace', 'aL'],
    ['😀 smile', '😀s'],
  ])('%j gives %j', (name, initials) => {
    expect(StringUtil.getInitials(name)).toBe(initials);
  });
});

describe('StringUtil.getFileSizeString', () => {
  // The unit is chosen before rounding: one byte short of 1 MB stays in KB and rounds up to "1024
  // KB", and 1536 / 1024 = 1.5 gives "2 KB".
  it.each([
    [0, '0 Bytes'],
    [-5, '0 Bytes'],
    [Number.NaN, '0 Bytes'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1024 ** 2 - 1, '1024 KB'],
    [2_097_152, '2 MB'],
    [1024 ** 3, '1 GB'],
    [1024 ** 4, '1 TB'],
    // Past the last unit the count stays in TB rather than losing its unit.
    [1024 ** 5, '1024 TB'],
  ])('%d bytes give %j', (bytes, text) => {
    expect(StringUtil.getFileSizeString(bytes)).toBe(text);
  });
});

// The phone's zone must not move a date: run the same table west and east of UTC.
describeInTimeZones('StringUtil.formatDate', () => {
  // 23:30 at -05:00 is 04:30 UTC on the next day, hence the 6th; 01:30 at +02:00 is 23:30 UTC on
  // the day before. A day that does not exist gives the empty text instead of rolling into March.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T00:00:00', '2024-03-05'],
    ['2024-03-05T23:59:59.999', '2024-03-05'],
    ['2024-03-05 23:30', '2024-03-05'],
    // Zoned times give their UTC date, whichever zone the phone is in.
    ['2024-03-05T23:30:00Z', '2024-03-05'],
    ['2024-03-05T23:30:00.000Z', '2024-03-05'],
    ['2024-03-05T23:30:00-05:00', '2024-03-06'],
    ['2024-03-06T01:30:00+02:00', '2024-03-05'],
    ['2024-03-06T01:30:00+0200', '2024-03-05'],
    ['2024-12-31T22:00:00-03:00', '2025-01-01'],
    ['not a date', ''],
    ['2024-02-30', ''],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtil.formatDate(text)).toBe(expected);
  });
});

describe('StringUtil.replaceWordsWithAsterisks', () => {
  it.each([
    ['someone@example.com', '******e@example.com'],
    ['abcdef', '******'],
    ['abc', '***'],
    ['', ''],
  ])('%j gives %j', (text, masked) => {
    expect(StringUtil.replaceWordsWithAsterisks(text)).toBe(masked);
  });
});

describe('StringUtil.addCommasToNumberIntTrans', () => {
  // The last row is past the integers a number holds exactly, so it comes out right only because
  // the digits are grouped as text. A zero drops its minus sign but keeps its fraction.
  it.each([
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['1234567', '1,234,567'],
    ['1,234,567', '1,234,567'],
    ['1,000', '1,000'],
    ['999', '999'],
    ['0', '0'],
    ['007', '7'],
    ['-1234', '-1,234'],
    ['+1234', '1,234'],
    [' 1234 ', '1,234'],
    [1234567, '1,234,567'],
    // A fraction keeps its digits instead of turning the amount into 0.
    ['12.5', '12.5'],
    ['1234.5', '1,234.5'],
    ['1,234.50', '1,234.50'],
    [1234.5, '1,234.5'],
    ['-0.0', '0.0'],
    ['abc', '0'],
    ['12abc', '0'],
    ['1.2.3', '0'],
    ['1e5', '0'],
    ['98765432109876543210', '98,765,432,109,876,543,210'],
  ])('%j gives %j', (value, text) => {
    expect(StringUtil.addCommasToNumberIntTrans(value)).toBe(text);
  });
});

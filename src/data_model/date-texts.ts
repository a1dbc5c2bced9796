// The small form: the full one builds three Intl formatters when it loads, on every screen's path.
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { addHours, format, isValid, parseISO } from 'date-fns';

/*
 * Every date the screens show is written here, with one rule for what cannot be read: a text that is
 * not an ISO 8601 date or date-time naming a real calendar day (so "2025-02-31" too) shows as "".
 */

// An ISO 8601 date, optionally with a time ("T" or a blank between) and a zone (group 3).
const isoDateTime =
  /^\s*([+-]?\d{4,6}-?\d{2}-?\d{2})(?:[T ](\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?)\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i;

interface ReadDate {
  /** The instant; a text without a zone is a local time. */
  at: Date;
  /** The calendar day as written in the text, as local midnight. */
  writtenDay: Date;
  /** The text carries "Z" or an offset. */
  zoned: boolean;
}

function readDate(value: unknown): ReadDate | null {
  if (typeof value !== 'string') return null;
  const match = isoDateTime.exec(value);
  if (!match) return null;
  const at = parseISO(value.trim().replace(' ', 'T'));
  const writtenDay = parseISO(match[1] as string);
  if (!isValid(at) || !isValid(writtenDay)) return null;
  return { at, writtenDay, zoned: Boolean(match[3]) };
}

/** A zoned time in UTC, an unzoned one on the phone's clock. */
function clockOf(at: Date, zoned: boolean): Date {
  return zoned ? new UTCDateMini(at.getTime()) : at;
}

/** "yyyy-MM-dd": the UTC date of a zoned time, the written date of one without a zone. */
export function isoDayText(value: unknown): string {
  const read = readDate(value);
  return read ? format(read.zoned ? clockOf(read.at, true) : read.writtenDay, 'yyyy-MM-dd') : '';
}

/** The day as written in the text, in `pattern` ("MMM d, yyyy": Mar 14, 2025), whatever the phone's zone. */
export function writtenDayText(value: unknown, pattern = 'MMM d, yyyy'): string {
  const read = readDate(value);
  return read ? format(read.writtenDay, pattern) : '';
}

/**
 * A scheduled dispatch runs one hour after the given time: "May 1, 2024 11:00:00 AM". A zoned time
 * stays in UTC; one without a zone is a local time.
 */
export function dispatchTimeText(value: unknown): string {
  const read = readDate(value);
  if (!read) return '';
  return format(clockOf(addHours(read.at, 1), read.zoned), 'MMMM d, y h:mm:ss a');
}

/** The three texts of a calendar day: "2025-03-14", "Mar 14, 2025" and "Friday". */
export interface BookingDayTexts {
  date: string;
  formattedDate: string;
  day: string;
}

export function bookingDayTexts(year: number, month: number, day: number): BookingDayTexts {
  const at = new Date(0);
  // setFullYear keeps years below 100 as they are.
  at.setFullYear(year, month - 1, day);
  at.setHours(0, 0, 0, 0);
  return {
    date: format(at, 'yyyy-MM-dd').toUpperCase(),
    formattedDate: format(at, 'MMM d, yyyy'),
    day: format(at, 'EEEE'),
  };
}

/** The calendar's value ("2025-03-14" or a full ISO date-time) as the day written in it, or null. */
export function dayOfSelection(value: unknown): [number, number, number] | null {
  const read = readDate(Array.isArray(value) ? value[0] : value);
  if (!read) return null;
  const day = read.writtenDay;
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()];
}

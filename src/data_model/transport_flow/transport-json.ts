import { JsonFormatError, readText, type JsonMap } from '@/data_model/json-fields';

/**
 * A point in time as the backend wrote it: a text with a zone designator is a UTC time, one without a
 * local time. Kept apart so the text written back keeps the same form.
 */
export class DateTimeValue {
  constructor(
    readonly time: Date,
    readonly isUtc: boolean,
  ) {}

  /** The current local time. */
  static now(): DateTimeValue {
    return new DateTimeValue(new Date(), false);
  }

  /** Extended ISO 8601 with milliseconds; a UTC time ends in Z, a local one has no zone. */
  toIsoText(): string {
    return this.isUtc ? this.time.toISOString() : localIsoText(this.time);
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2025-03-04T09:05:00.000": the local wall-clock time, no zone designator. */
export function localIsoText(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Parses an ISO 8601 text; null when it is not one. */
export function parseIsoDateTime(text: string): DateTimeValue | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const millis = Math.round(Number(`0.${fraction}`) * 1000);
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)];
  const [y, mo, d, hh, mi, ss] = parts as [number, number, number, number, number, number];
  if (mo > 11 || d < 1 || d > 31 || hh > 23 || mi > 59 || ss > 59) return null;
  if (!zone) {
    const local = new Date(y, mo, d, hh, mi, ss, millis);
    if (local.getDate() !== d) return null;
    // Years below 100 would otherwise be read as 19xx.
    local.setFullYear(y);
    return new DateTimeValue(local, false);
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const utc = Date.UTC(y, mo, d, hh, mi, ss, millis) - offsetMinutes * 60_000;
  return new DateTimeValue(new Date(utc), true);
}

/** A date-time field: absent or null is unset; a text that is not ISO 8601 fails the read. */
export function readDateTimeValue(map: JsonMap, key: string): DateTimeValue | undefined {
  const text = readText(map, key);
  if (text === undefined) return undefined;
  const value = parseIsoDateTime(text);
  if (!value) throw new JsonFormatError(key, 'an ISO 8601 date-time');
  return value;
}

/** A number field of any JSON number, held as a double. */
export function readDouble(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFormatError(key, 'a number');
  return value;
}

export function dateTimeValueJson(value: DateTimeValue | undefined): string | null {
  return value ? value.toIsoText() : null;
}

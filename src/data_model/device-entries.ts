import { isValid, parseISO } from 'date-fns';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { isoDateTime } from '@/ui/utilities/string-util';

/*
 * Device and dispatch entries are the backend's untyped maps, kept as they came. These readers turn
 * one entry into the texts a card shows; a missing or odd value reads as an empty text, never a crash.
 */

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const oneHourMs = 3_600_000;

function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A value's plain text form: texts as they are, numbers and flags as written, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * When a scheduled dispatch runs: one hour after the given ISO 8601 time, as "May 1, 2024 11:00:00 AM".
 * A time with a zone ("Z" or an offset) stays in UTC; one without is a local time. Anything that is
 * not a readable date-time gives the empty text.
 */
export function formatDispatchTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = isoDateTime.exec(value);
  if (!match) return '';
  const parsed = parseISO(value.trim().replace(' ', 'T'));
  if (!isValid(parsed)) return '';
  const at = new Date(parsed.getTime() + oneHourMs);
  const zoned = Boolean(match[3]);
  const year = zoned ? at.getUTCFullYear() : at.getFullYear();
  const month = zoned ? at.getUTCMonth() : at.getMonth();
  const day = zoned ? at.getUTCDate() : at.getDate();
  const hour = zoned ? at.getUTCHours() : at.getHours();
  const minute = zoned ? at.getUTCMinutes() : at.getMinutes();
  const second = zoned ? at.getUTCSeconds() : at.getSeconds();
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  const half = hour < 12 ? 'AM' : 'PM';
  return `${months[month]} ${day}, ${year} ${clockHour}:${two(minute)}:${two(second)} ${half}`;
}

/** What a device card shows of one entry of "data" -> "devices". */
export interface DeviceCardValues {
  id: string;
  name: string;
  file: string;
  powerRating: string;
  serialNos: string;
  voltageLevel: string;
  dispatchTime: string;
  isScheduled: boolean;
}

export function deviceCardValues(entry: unknown): DeviceCardValues {
  const map = mapOf(entry);
  const status = map.currentDispatchStatus;
  return {
    id: textOf(map._id),
    name: textOf(map.name),
    file: textOf(map.file),
    powerRating: textOf(map.powerRating),
    serialNos: textOf(map.serialNos),
    voltageLevel: textOf(map.voltageLevel),
    dispatchTime: formatDispatchTime(map.currentDispatchTime),
    isScheduled: status !== undefined && status !== null,
  };
}

/** What a dispatch card shows of one entry of "data" -> "dispatchDevices", colours aside. */
export interface DispatchCardTexts {
  name: string;
  type: string;
  dispatchStartTime: string;
  dispatchWindowInHours: string;
  estimatedCC: string;
  status: string;
}

export function dispatchCardTexts(entry: unknown): DispatchCardTexts {
  const map = mapOf(entry);
  const device = mapOf(map.device);
  const estimated = map.estimatedCC;
  return {
    name: textOf(device.name),
    type: textOf(device.type),
    dispatchStartTime: textOf(map.dispatchStartTime),
    dispatchWindowInHours: textOf(map.dispatchWindowInHours),
    estimatedCC: estimated === undefined || estimated === null ? '0' : textOf(estimated),
    status: textOf(map.status),
  };
}

/** A list under "data" of an answer: the list, empty when absent; throws when it is not a list. */
export function answerList(answer: JsonMap, key: string): unknown[] {
  const data = answer.data;
  if (data === undefined || data === null) return [];
  if (!isJsonMap(data)) throw new Error('"data" is not an object');
  const list = data[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Error(`"${key}" is not a list`);
  return list;
}

/** A list of texts under "data" of an answer, in its order; elements that are not texts are left out. */
export function answerTexts(answer: JsonMap, key: string): string[] {
  return answerList(answer, key).filter((item): item is string => typeof item === 'string');
}

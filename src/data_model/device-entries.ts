import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { dispatchTimeText } from '@/data_model/date-texts';

/*
 * Device and dispatch entries are the backend's untyped maps, kept as they came. These readers turn
 * one entry into the texts a card shows; a missing or odd value reads as an empty text, never a crash.
 */

function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A value's plain text form: texts as they are, numbers and flags as written, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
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
    dispatchTime: dispatchTimeText(map.currentDispatchTime),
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

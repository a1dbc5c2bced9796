import { JsonFormatError, readText, type JsonMap } from './json-fields';

// Shared readers of the building answers: date-times are strict ISO 8601 texts, unset members are null.

const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A date-time text in ISO 8601 form; anything else fails the read. */
export function readDateTime(map: JsonMap, key: string): Date | undefined {
  const text = readText(map, key);
  if (text === undefined) return undefined;
  const time = isoDateTime.test(text.trim()) ? Date.parse(text.trim().replace(',', '.')) : NaN;
  if (Number.isNaN(time)) throw new JsonFormatError(key, 'an ISO 8601 date-time');
  return new Date(time);
}

/** Any JSON value, stored exactly as decoded; null counts as unset. */
export function readAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function dateTimeJson(value: Date | undefined): string | null {
  return value ? value.toISOString() : null;
}

/** The address of a building, as every building answer writes it. */
export interface BuildingAddressFields {
  country?: string;
  cityOrProvince?: string;
  firstLineAddress?: string;
  postalCode?: string;
  id?: string;
}

export function readBuildingAddress(json: JsonMap): BuildingAddressFields {
  return {
    country: readText(json, 'country'),
    cityOrProvince: readText(json, 'cityOrProvince'),
    firstLineAddress: readText(json, 'firstLineAddress'),
    postalCode: readText(json, 'postalCode'),
    id: readText(json, '_id'),
  };
}

export function buildingAddressJson(address: BuildingAddressFields): JsonMap {
  return {
    country: address.country ?? null,
    cityOrProvince: address.cityOrProvince ?? null,
    firstLineAddress: address.firstLineAddress ?? null,
    postalCode: address.postalCode ?? null,
    _id: address.id ?? null,
  };
}

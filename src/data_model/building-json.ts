import { readEnvelopeFields, type AnswerEnvelope } from './answer-envelope';
import { JsonFormatError, readInt, readMap, readText, type JsonMap } from './json-fields';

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

/** A building's address record; each answer's model file declares its own subclass named `Address`. */
export class BuildingAddressRecord implements BuildingAddressFields {
  country?: string;
  cityOrProvince?: string;
  firstLineAddress?: string;
  postalCode?: string;
  id?: string;

  static fromJson<T extends BuildingAddressRecord>(this: new () => T, json: JsonMap): T {
    return Object.assign(new this(), readBuildingAddress(json));
  }

  toJson(): JsonMap {
    return buildingAddressJson(this);
  }
}

function readBuildingAddress(json: JsonMap): BuildingAddressFields {
  return {
    country: readText(json, 'country'),
    cityOrProvince: readText(json, 'cityOrProvince'),
    firstLineAddress: readText(json, 'firstLineAddress'),
    postalCode: readText(json, 'postalCode'),
    id: readText(json, '_id'),
  };
}

function buildingAddressJson(address: BuildingAddressFields): JsonMap {
  return {
    country: address.country ?? null,
    cityOrProvince: address.cityOrProvince ?? null,
    firstLineAddress: address.firstLineAddress ?? null,
    postalCode: address.postalCode ?? null,
    _id: address.id ?? null,
  };
}

/** The members every building answer shares (the order of `toJson` is each record's own). */
export type BuildingCoreFields<A extends { toJson(): JsonMap }> = {
  [K in keyof BuildingCoreRecord<A>]?: BuildingCoreRecord<A>[K];
};

export function readBuildingCore<A extends { toJson(): JsonMap }>(
  json: JsonMap,
  readAddress: (json: JsonMap) => A,
): BuildingCoreFields<A> {
  return {
    id: readText(json, '_id'),
    serialNumber: readText(json, 'serialNumber'),
    houseType: readText(json, 'houseType'),
    occupants: readInt(json, 'occupants'),
    numberOfFloors: readInt(json, 'numberOfFloors'),
    voltageLevel: readInt(json, 'voltageLevel'),
    energySource: readText(json, 'energySource'),
    address: readMap(json, 'address', readAddress),
    creator: readText(json, 'creator'),
    createdAt: readDateTime(json, 'createdAt'),
    updatedAt: readDateTime(json, 'updatedAt'),
    v: readInt(json, '__v'),
  };
}

/** A building record of one of the answers: the shared members, read in one place. */
export class BuildingCoreRecord<A extends { toJson(): JsonMap }> {
  id?: string;
  serialNumber?: string;
  houseType?: string;
  occupants?: number;
  numberOfFloors?: number;
  voltageLevel?: number;
  energySource?: string;
  address?: A;
  creator?: string;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;

  constructor(init: Partial<BuildingCoreFields<A>> = {}) {
    Object.assign(this, init);
  }
}

/** The envelope members of a building answer; `data` is each answer's own. */
export class BuildingEnvelope implements AnswerEnvelope {
  statusCode?: number;
  message?: string;
  apiId?: string;
  error?: string;

  constructor(json: JsonMap = {}) {
    Object.assign(this, readEnvelopeFields(json));
  }
}

/** The shared members as JSON, "_id" first (the list, bill and image answers' order). */
export function buildingCoreJson<A extends { toJson(): JsonMap }>(building: BuildingCoreFields<A>): JsonMap {
  return {
    _id: building.id ?? null,
    serialNumber: building.serialNumber ?? null,
    houseType: building.houseType ?? null,
    occupants: building.occupants ?? null,
    numberOfFloors: building.numberOfFloors ?? null,
    voltageLevel: building.voltageLevel ?? null,
    energySource: building.energySource ?? null,
    address: building.address?.toJson() ?? null,
    creator: building.creator ?? null,
    createdAt: dateTimeJson(building.createdAt),
    updatedAt: dateTimeJson(building.updatedAt),
    __v: building.v ?? null,
  };
}

/** "data" first, then the envelope members, unset ones as null. */
export function envelopeJson(data: unknown, envelope: AnswerEnvelope): JsonMap {
  return {
    data,
    statusCode: envelope.statusCode ?? null,
    message: envelope.message ?? null,
    apiId: envelope.apiId ?? null,
    error: envelope.error ?? null,
  };
}

import { asJsonMap, readInt, readText, type JsonMap } from '@/data_model/json-fields';
import { pageJson, readPage, type PageFields } from './paged-list';
import { readTransportEnvelope, transportEnvelopeJson, type TransportEnvelope } from './transport-envelope';
import { dateTimeValueJson, readDateTimeValue, readDouble, type DateTimeValue } from './transport-json';

/** The keys of a vehicle record, in the list answer's order. */
export const transportationRecordKeys = [
  '_id',
  'transportPhoto',
  'transportID',
  'driversLicense',
  'licensePlateNumber',
  'yearOfPurchase',
  'owner',
  'vehicleManufacturer',
  'carModel',
  'fuelType',
  'address',
  'city',
  'emissionFactor',
  'createdAt',
  'updatedAt',
  '__v',
] as const;

/** One registered vehicle. */
export class TransportationRecord {
  id?: string;
  transportPhoto?: string;
  transportID?: string;
  driversLicense?: string;
  licensePlateNumber?: string;
  yearOfPurchase?: number;
  owner?: string;
  vehicleManufacturer?: string;
  carModel?: string;
  fuelType?: string;
  address?: string;
  city?: string;
  emissionFactor?: number;
  createdAt?: DateTimeValue;
  updatedAt?: DateTimeValue;
  v?: number;

  constructor(init: Partial<TransportationRecord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TransportationRecord {
    return new TransportationRecord(readVehicleFields(json));
  }

  toJson(): JsonMap {
    return vehicleJson(this, transportationRecordKeys);
  }
}

export type VehicleFields = Omit<TransportationRecord, 'toJson'>;

/** The fields every vehicle answer carries. */
export function readVehicleFields(json: JsonMap): VehicleFields {
  return {
    id: readText(json, '_id'),
    transportPhoto: readText(json, 'transportPhoto'),
    transportID: readText(json, 'transportID'),
    driversLicense: readText(json, 'driversLicense'),
    licensePlateNumber: readText(json, 'licensePlateNumber'),
    yearOfPurchase: readInt(json, 'yearOfPurchase'),
    owner: readText(json, 'owner'),
    vehicleManufacturer: readText(json, 'vehicleManufacturer'),
    carModel: readText(json, 'carModel'),
    fuelType: readText(json, 'fuelType'),
    address: readText(json, 'address'),
    city: readText(json, 'city'),
    emissionFactor: readDouble(json, 'emissionFactor'),
    createdAt: readDateTimeValue(json, 'createdAt'),
    updatedAt: readDateTimeValue(json, 'updatedAt'),
    v: readInt(json, '__v'),
  };
}

/** A vehicle as JSON, its keys in the given order, unset fields as null. */
export function vehicleJson(vehicle: VehicleFields, keys: readonly string[]): JsonMap {
  const values: JsonMap = {
    _id: vehicle.id ?? null,
    transportPhoto: vehicle.transportPhoto ?? null,
    transportID: vehicle.transportID ?? null,
    driversLicense: vehicle.driversLicense ?? null,
    licensePlateNumber: vehicle.licensePlateNumber ?? null,
    yearOfPurchase: vehicle.yearOfPurchase ?? null,
    owner: vehicle.owner ?? null,
    vehicleManufacturer: vehicle.vehicleManufacturer ?? null,
    carModel: vehicle.carModel ?? null,
    fuelType: vehicle.fuelType ?? null,
    address: vehicle.address ?? null,
    city: vehicle.city ?? null,
    emissionFactor: vehicle.emissionFactor ?? null,
    createdAt: dateTimeValueJson(vehicle.createdAt),
    updatedAt: dateTimeValueJson(vehicle.updatedAt),
    __v: vehicle.v ?? null,
  };
  return Object.fromEntries(keys.map((key) => [key, values[key]]));
}

/** One page of the user's vehicles. */
export class Data implements PageFields {
  transportationRecords: TransportationRecord[] = [];
  totalRecords?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  pagingCounter?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
  prevPage?: unknown;
  nextPage?: unknown;

  static fromJson(json: JsonMap): Data {
    const { items, ...page } = readPage(json, 'transportationRecords', TransportationRecord.fromJson);
    return Object.assign(new Data(), page, { transportationRecords: items });
  }

  toJson(): JsonMap {
    return pageJson('transportationRecords', this.transportationRecords, this);
  }
}

/** The answer of GET "/transportation". */
export class GetAllTransportResponseModel implements TransportEnvelope<Data> {
  data?: Data;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  static fromJson(json: unknown): GetAllTransportResponseModel {
    return Object.assign(
      new GetAllTransportResponseModel(),
      readTransportEnvelope(asJsonMap(json, 'answer'), Data.fromJson),
    );
  }

  toJson(): JsonMap {
    return transportEnvelopeJson(this);
  }
}

/*
 * Models a page of registered vehicles and supplies the field mapping that other vehicle answers
 * reuse. The envelope passes its data to the page, and the page builds one record for each
 * vehicle. Reading and writing of a single vehicle sit in two free functions, so a subclass can
 * keep the mapping and change only the key order. A new vehicle field therefore has to be added to
 * the class, to both functions and to the key lists.
 */
import { readInt, readText, type JsonMap } from '@/data_model/json-fields';
import { PageFields } from './paged-list';
import { TransportEnvelope } from './transport-envelope';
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
  /**
   * Holds "_id" from the JSON, just as v holds "__v"; the other fields keep their wire names.
   */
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
    // Copies whatever the caller gives without checking it; fields left out stay undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TransportationRecord {
    return new TransportationRecord(readVehicleFields(json));
  }

  toJson(): JsonMap {
    return vehicleJson(this, transportationRecordKeys);
  }
}

/**
 * Leaving out the method lets a plain object from readVehicleFields fit this type, while a full
 * record fits it as well.
 */
export type VehicleFields = Omit<TransportationRecord, 'toJson'>;

/** The fields every vehicle answer carries. */
export function readVehicleFields(json: JsonMap): VehicleFields {
  // Returns a plain object, not a record, so each caller decides which class to construct from it.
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
  // All values are gathered under their wire names first; the order in this literal has no effect
  // on the result.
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
  // Picks the values in the order of the list. A key that is not in the map above would get
  // undefined, which JSON.stringify drops, so the lists must use the wire names: "_id", not "id".
  return Object.fromEntries(keys.map((key) => [key, values[key]]));
}

/** One page of the user's vehicles. */
export class Data extends PageFields {
  transportationRecords: TransportationRecord[] = [];

  static fromJson(json: JsonMap): Data {
    const page = new Data();
    // readPage is an instance method, so the page must exist before its records can be read. The
    // key has to match the one used in toJson.
    page.transportationRecords = page.readPage(json, 'transportationRecords', TransportationRecord.fromJson);
    return page;
  }

  toJson(): JsonMap {
    return this.pageJson('transportationRecords', this.transportationRecords);
  }
}

/** The answer of GET "/transportation". */
export class GetAllTransportResponseModel extends TransportEnvelope<Data> {
  static fromJson(json: unknown): GetAllTransportResponseModel {
    // The envelope is created empty and read then fills it; the page parser is handed over for the
    // data part.
    return new GetAllTransportResponseModel().read(json, Data.fromJson);
  }
}

/*
 * Parses the answer to a vehicle registration. Reading and writing reuse the helpers of the
 * vehicle list; only the key order and the resulting class differ.
 */
import type { JsonMap } from '@/data_model/json-fields';
import { readVehicleFields, TransportationRecord, vehicleJson } from './get-all-transport-model';
import { TransportEnvelope } from './transport-envelope';

/**
 * Here "_id" comes thirteenth, after "emissionFactor", while the list answer puts it first. Each
 * name must also be a key that vehicleJson fills.
 */
const newTransportKeys = [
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
  '_id',
  'createdAt',
  'updatedAt',
  '__v',
] as const;

/** The vehicle just registered: the keys of a listed vehicle, in the registration answer's order. */
export class NewTransportData extends TransportationRecord {
  /**
   * Overridden so that parsing yields this class, whose toJson uses the order above.
   */
  static override fromJson(json: JsonMap): NewTransportData {
    return new NewTransportData(readVehicleFields(json));
  }

  override toJson(): JsonMap {
    return vehicleJson(this, newTransportKeys);
  }
}

/** The answer of POST "/transportation". */
export class AddNewTransportResponseModel extends TransportEnvelope<NewTransportData> {
  static fromJson(json: unknown): AddNewTransportResponseModel {
    return new AddNewTransportResponseModel().read(json, NewTransportData.fromJson);
  }
}

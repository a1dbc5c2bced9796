import { asJsonMap, type JsonMap } from '@/data_model/json-fields';
import { readVehicleFields, vehicleJson, type VehicleFields } from './get-all-transport-model';
import { readTransportEnvelope, transportEnvelopeJson, type TransportEnvelope } from './transport-envelope';
import type { DateTimeValue } from './transport-json';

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

/** The vehicle just registered. */
export class NewTransportData implements VehicleFields {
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

  static fromJson(json: JsonMap): NewTransportData {
    return Object.assign(new NewTransportData(), readVehicleFields(json));
  }

  toJson(): JsonMap {
    return vehicleJson(this, newTransportKeys);
  }
}

/** The answer of POST "/transportation". */
export class AddNewTransportResponseModel implements TransportEnvelope<NewTransportData> {
  data?: NewTransportData;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  static fromJson(json: unknown): AddNewTransportResponseModel {
    return Object.assign(
      new AddNewTransportResponseModel(),
      readTransportEnvelope(asJsonMap(json, 'answer'), NewTransportData.fromJson),
    );
  }

  toJson(): JsonMap {
    return transportEnvelopeJson(this);
  }
}

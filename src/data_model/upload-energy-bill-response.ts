import {
  BuildingAddressRecord,
  buildingCoreJson,
  envelopeJson,
  readAny,
  readBuildingCore,
  readEnvelopeFields,
} from './building-json';
import { readMap, type JsonMap } from './json-fields';

/** The address of the building after an energy-bill upload. */
export class Address extends BuildingAddressRecord {}

/** The building after an energy bill was added; the app only logs it. */
export class Data {
  id?: string;
  serialNumber?: string;
  houseType?: string;
  occupants?: number;
  numberOfFloors?: number;
  voltageLevel?: number;
  energySource?: string;
  address?: Address;
  creator?: string;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
  energyBills?: unknown;

  static fromJson(json: JsonMap): Data {
    const data = Object.assign(new Data(), readBuildingCore(json, (address) => Address.fromJson(address)));
    data.energyBills = readAny(json, 'energyBills');
    return data;
  }

  toJson(): JsonMap {
    return { ...buildingCoreJson(this), energyBills: this.energyBills ?? null };
  }
}

/** The answer of PUT a building's "/energy-bills". */
export class UploadEnergyBillResponseModel {
  data?: Data;
  statusCode?: number;
  message?: string;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): UploadEnergyBillResponseModel {
    const model = Object.assign(new UploadEnergyBillResponseModel(), readEnvelopeFields(json));
    model.data = readMap(json, 'data', Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return envelopeJson(this.data?.toJson() ?? null, this);
  }
}

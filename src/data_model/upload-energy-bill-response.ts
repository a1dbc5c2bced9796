import {
  BuildingAddressRecord,
  BuildingCoreRecord,
  BuildingEnvelope,
  buildingCoreJson,
  envelopeJson,
  readAny,
  readBuildingCore,
} from './building-json';
import { readMap, type JsonMap } from './json-fields';

/** The address of the building after an energy-bill upload. */
export class Address extends BuildingAddressRecord {}

/** The building after an energy bill was added; the app only logs it. */
export class Data extends BuildingCoreRecord<Address> {
  energyBills?: unknown;

  static fromJson(json: JsonMap): Data {
    const data = new Data(readBuildingCore(json, (address) => Address.fromJson(address)));
    data.energyBills = readAny(json, 'energyBills');
    return data;
  }

  toJson(): JsonMap {
    return { ...buildingCoreJson(this), energyBills: this.energyBills ?? null };
  }
}

/** The answer of PUT a building's "/energy-bills". */
export class UploadEnergyBillResponseModel extends BuildingEnvelope {
  data?: Data;

  static fromJson(json: JsonMap): UploadEnergyBillResponseModel {
    const model = new UploadEnergyBillResponseModel(json);
    model.data = readMap(json, 'data', Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return envelopeJson(this.data?.toJson() ?? null, this);
  }
}

import {
  BuildingAddressRecord,
  buildingCoreJson,
  envelopeJson,
  readBuildingCore,
  readEnvelopeFields,
} from './building-json';
import { readMap, readText, type JsonMap } from './json-fields';

/** The address of the building after a picture upload. */
export class Address extends BuildingAddressRecord {}

/** The building after its picture was uploaded. */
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
  /** The address of the building's picture. */
  file?: string;

  static fromJson(json: JsonMap): Data {
    const data = Object.assign(new Data(), readBuildingCore(json, (address) => Address.fromJson(address)));
    data.file = readText(json, 'file');
    return data;
  }

  toJson(): JsonMap {
    return { ...buildingCoreJson(this), file: this.file ?? null };
  }
}

/** The answer of PUT a building's "/image". */
export class UploadBuildingImageResponseModel {
  data?: Data;
  statusCode?: number;
  message?: string;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): UploadBuildingImageResponseModel {
    const model = Object.assign(new UploadBuildingImageResponseModel(), readEnvelopeFields(json));
    model.data = readMap(json, 'data', Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return envelopeJson(this.data?.toJson() ?? null, this);
  }
}

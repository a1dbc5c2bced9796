import {
  BuildingAddressRecord,
  BuildingCoreRecord,
  BuildingEnvelope,
  buildingCoreJson,
  envelopeJson,
  readBuildingCore,
} from './building-json';
import { readMap, readText, type JsonMap } from './json-fields';

/** The address of the building after a picture upload. */
export class Address extends BuildingAddressRecord {}

/** The building after its picture was uploaded. */
export class Data extends BuildingCoreRecord<Address> {
  /** The address of the building's picture. */
  file?: string;

  static fromJson(json: JsonMap): Data {
    const data = new Data(readBuildingCore(json, (address) => Address.fromJson(address)));
    data.file = readText(json, 'file');
    return data;
  }

  toJson(): JsonMap {
    return { ...buildingCoreJson(this), file: this.file ?? null };
  }
}

/** The answer of PUT a building's "/image". */
export class UploadBuildingImageResponseModel extends BuildingEnvelope {
  data?: Data;

  static fromJson(json: JsonMap): UploadBuildingImageResponseModel {
    const model = new UploadBuildingImageResponseModel(json);
    model.data = readMap(json, 'data', Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return envelopeJson(this.data?.toJson() ?? null, this);
  }
}

import {
  BuildingAddressRecord,
  buildingCoreJson,
  envelopeJson,
  readBuildingCore,
  readEnvelopeFields,
} from './building-json';
import { readMapList, type JsonMap } from './json-fields';

/** The address of a building created from a spreadsheet. */
export class Address extends BuildingAddressRecord {}

/** One building created by a spreadsheet upload. */
export class BuildingDetails {
  serialNumber?: string;
  houseType?: string;
  occupants?: number;
  numberOfFloors?: number;
  voltageLevel?: number;
  energySource?: string;
  address?: Address;
  creator?: string;
  id?: string;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;

  static fromJson(json: JsonMap): BuildingDetails {
    return Object.assign(new BuildingDetails(), readBuildingCore(json, (address) => Address.fromJson(address)));
  }

  /** Its "_id" comes after "creator", unlike the building list's. */
  toJson(): JsonMap {
    const { _id, ...core } = buildingCoreJson(this);
    const { createdAt, updatedAt, __v, ...head } = core;
    return { ...head, _id, createdAt, updatedAt, __v };
  }
}

/** The answer of POST "/building/upload": the buildings created. */
export class UploadBuidlingResponse {
  data: BuildingDetails[] = [];
  statusCode?: number;
  message?: string;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): UploadBuidlingResponse {
    const model = Object.assign(new UploadBuidlingResponse(), readEnvelopeFields(json));
    model.data = readMapList(json, 'data', BuildingDetails.fromJson) ?? [];
    return model;
  }

  toJson(): JsonMap {
    return envelopeJson(
      this.data.map((building) => building.toJson()),
      this,
    );
  }
}

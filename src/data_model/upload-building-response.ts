import {
  BuildingAddressRecord,
  BuildingCoreRecord,
  BuildingEnvelope,
  buildingCoreJson,
  envelopeJson,
  readBuildingCore,
} from './building-json';
import { readMapList, type JsonMap } from './json-fields';

/** The address of a building created from a spreadsheet. */
export class Address extends BuildingAddressRecord {}

/** One building created by a spreadsheet upload. */
export class BuildingDetails extends BuildingCoreRecord<Address> {
  static fromJson(json: JsonMap): BuildingDetails {
    return new BuildingDetails(readBuildingCore(json, (address) => Address.fromJson(address)));
  }

  /** Its "_id" comes after "creator", unlike the building list's. */
  toJson(): JsonMap {
    const { _id, ...core } = buildingCoreJson(this);
    const { createdAt, updatedAt, __v, ...head } = core;
    return { ...head, _id, createdAt, updatedAt, __v };
  }
}

/** The answer of POST "/building/upload": the buildings created. */
export class UploadBuidlingResponse extends BuildingEnvelope {
  data: BuildingDetails[] = [];

  static fromJson(json: JsonMap): UploadBuidlingResponse {
    const model = new UploadBuidlingResponse(json);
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

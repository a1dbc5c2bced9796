/*
 * Turns the decoded JSON of a building list into typed objects and back. Reading goes from the
 * envelope to the page, then to each building and its address, and an exception in one building
 * stops the whole read. Writing takes the same path and puts null where a value is unset.
 */
import {
  BuildingAddressRecord,
  BuildingCoreRecord,
  BuildingEnvelope,
  buildingCoreJson,
  envelopeJson,
  readAny,
  readBuildingCore,
} from './building-json';
import { readFlag, readInt, readMap, readMapList, readText, type JsonMap } from './json-fields';

/** A building's postal address in the building list. */
export class Address extends BuildingAddressRecord {}

/** One building of the user's list. */
export class BuildingModel extends BuildingCoreRecord<Address> {
  /** The address of the building's picture. */
  file?: string;

  constructor(init: Partial<BuildingModel> = {}) {
    super();
    // Assigned after super() because a field declared here, such as file, may be set to undefined
    // once super() returns, which would wipe a value the base constructor had assigned.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BuildingModel {
    const building = new BuildingModel(readBuildingCore(json, (address) => Address.fromJson(address)));
    building.file = readText(json, 'file');
    return building;
  }

  toJson(): JsonMap {
    // The shared fields are spread first, so "file" stays the last key.
    return { ...buildingCoreJson(this), file: this.file ?? null };
  }
}

/** One page of the user's buildings; the app reads only "buildings". */
export class Data {
  buildings: BuildingModel[] = [];
  totalbuildings?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  pagingCounter?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
  prevPage?: unknown;
  nextPage?: number;

  static fromJson(json: JsonMap): Data {
    const data = new Data();
    // Absent or null gives an empty list, so toJson can map it unchecked. BuildingModel.fromJson
    // can be passed detached because it names its class and does not use `this`.
    data.buildings = readMapList(json, 'buildings', BuildingModel.fromJson) ?? [];
    data.totalbuildings = readInt(json, 'totalbuildings');
    data.limit = readInt(json, 'limit');
    data.totalPages = readInt(json, 'totalPages');
    data.page = readInt(json, 'page');
    data.pagingCounter = readInt(json, 'pagingCounter');
    data.hasPrevPage = readFlag(json, 'hasPrevPage');
    data.hasNextPage = readFlag(json, 'hasNextPage');
    // Kept as it came, whatever its type, while nextPage must be an integer or the read throws.
    data.prevPage = readAny(json, 'prevPage');
    data.nextPage = readInt(json, 'nextPage');
    return data;
  }

  toJson(): JsonMap {
    return {
      buildings: this.buildings.map((building) => building.toJson()),
      totalbuildings: this.totalbuildings ?? null,
      limit: this.limit ?? null,
      totalPages: this.totalPages ?? null,
      page: this.page ?? null,
      pagingCounter: this.pagingCounter ?? null,
      hasPrevPage: this.hasPrevPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
      prevPage: this.prevPage ?? null,
      nextPage: this.nextPage ?? null,
    };
  }
}

/** The answer of GET "/building". */
export class GetAllBuildingModel extends BuildingEnvelope {
  data?: Data;

  static fromJson(json: JsonMap): GetAllBuildingModel {
    const model = new GetAllBuildingModel(json);
    model.data = readMap(json, 'data', Data.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // Without a page, null is passed on as the data.
    return envelopeJson(this.data?.toJson() ?? null, this);
  }
}

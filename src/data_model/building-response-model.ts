import {
  buildingAddressJson,
  dateTimeJson,
  readAny,
  readBuildingAddress,
  readDateTime,
  type BuildingAddressFields,
} from './building-json';
import { readFlag, readInt, readMap, readMapList, readText, type JsonMap } from './json-fields';

/** A building's postal address in the building list. */
export class Address implements BuildingAddressFields {
  country?: string;
  cityOrProvince?: string;
  firstLineAddress?: string;
  postalCode?: string;
  id?: string;

  static fromJson(json: JsonMap): Address {
    return Object.assign(new Address(), readBuildingAddress(json));
  }

  toJson(): JsonMap {
    return buildingAddressJson(this);
  }
}

/** One building of the user's list. */
export class BuildingModel {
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

  constructor(init: Partial<BuildingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BuildingModel {
    const building = new BuildingModel();
    building.id = readText(json, '_id');
    building.serialNumber = readText(json, 'serialNumber');
    building.houseType = readText(json, 'houseType');
    building.occupants = readInt(json, 'occupants');
    building.numberOfFloors = readInt(json, 'numberOfFloors');
    building.voltageLevel = readInt(json, 'voltageLevel');
    building.energySource = readText(json, 'energySource');
    building.address = readMap(json, 'address', Address.fromJson);
    building.creator = readText(json, 'creator');
    building.createdAt = readDateTime(json, 'createdAt');
    building.updatedAt = readDateTime(json, 'updatedAt');
    building.v = readInt(json, '__v');
    building.file = readText(json, 'file');
    return building;
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      serialNumber: this.serialNumber ?? null,
      houseType: this.houseType ?? null,
      occupants: this.occupants ?? null,
      numberOfFloors: this.numberOfFloors ?? null,
      voltageLevel: this.voltageLevel ?? null,
      energySource: this.energySource ?? null,
      address: this.address?.toJson() ?? null,
      creator: this.creator ?? null,
      createdAt: dateTimeJson(this.createdAt),
      updatedAt: dateTimeJson(this.updatedAt),
      __v: this.v ?? null,
      file: this.file ?? null,
    };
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
    data.buildings = readMapList(json, 'buildings', BuildingModel.fromJson) ?? [];
    data.totalbuildings = readInt(json, 'totalbuildings');
    data.limit = readInt(json, 'limit');
    data.totalPages = readInt(json, 'totalPages');
    data.page = readInt(json, 'page');
    data.pagingCounter = readInt(json, 'pagingCounter');
    data.hasPrevPage = readFlag(json, 'hasPrevPage');
    data.hasNextPage = readFlag(json, 'hasNextPage');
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
export class GetAllBuildingModel {
  data?: Data;
  statusCode?: number;
  message?: string;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): GetAllBuildingModel {
    const model = new GetAllBuildingModel();
    model.data = readMap(json, 'data', Data.fromJson);
    model.statusCode = readInt(json, 'statusCode');
    model.message = readText(json, 'message');
    model.apiId = readText(json, 'apiId');
    model.error = readText(json, 'error');
    return model;
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
      apiId: this.apiId ?? null,
      error: this.error ?? null,
    };
  }
}

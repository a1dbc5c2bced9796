import { asJsonMap, readMap, readText, type JsonMap } from '@/data_model/json-fields';
import { pageJson, readPage, type PageFields } from './paged-list';
import { readTransportEnvelope, transportEnvelopeJson, type TransportEnvelope } from './transport-envelope';
import { dateTimeValueJson, readDateTimeValue, readDouble, type DateTimeValue } from './transport-json';

/** A place of a trip in the travel history. */
export class Location {
  latitude?: number;
  longitude?: number;
  address?: string;
  id?: string;

  static fromJson(json: JsonMap): Location {
    return Object.assign(new Location(), {
      latitude: readDouble(json, 'latitude'),
      longitude: readDouble(json, 'longitude'),
      address: readText(json, 'address'),
      id: readText(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address ?? null,
      _id: this.id ?? null,
    };
  }
}

/** One trip of the travel history. */
export class Trip {
  id?: string;
  startLocation?: Location;
  destinationLocation?: Location;
  modeOfTransport?: string;
  transportDetails?: string;
  plateNumber?: string;
  carName?: string;
  startTimeWindow?: DateTimeValue;
  durationOfTravelWindow?: string;
  routePreference?: string;
  latestArrivalTime?: DateTimeValue;

  constructor(init: Partial<Trip> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Trip {
    return new Trip({
      id: readText(json, '_id'),
      startLocation: readMap(json, 'startLocation', Location.fromJson),
      destinationLocation: readMap(json, 'destinationLocation', Location.fromJson),
      modeOfTransport: readText(json, 'modeOfTransport'),
      transportDetails: readText(json, 'transportDetails'),
      plateNumber: readText(json, 'plateNumber'),
      carName: readText(json, 'carName'),
      startTimeWindow: readDateTimeValue(json, 'startTimeWindow'),
      durationOfTravelWindow: readText(json, 'durationOfTravelWindow'),
      routePreference: readText(json, 'routePreference'),
      latestArrivalTime: readDateTimeValue(json, 'latestArrivalTime'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      startLocation: this.startLocation?.toJson() ?? null,
      destinationLocation: this.destinationLocation?.toJson() ?? null,
      modeOfTransport: this.modeOfTransport ?? null,
      transportDetails: this.transportDetails ?? null,
      plateNumber: this.plateNumber ?? null,
      carName: this.carName ?? null,
      startTimeWindow: dateTimeValueJson(this.startTimeWindow),
      durationOfTravelWindow: this.durationOfTravelWindow ?? null,
      routePreference: this.routePreference ?? null,
      latestArrivalTime: dateTimeValueJson(this.latestArrivalTime),
    };
  }
}

/** One page of the user's trips. */
export class Data implements PageFields {
  trips: Trip[] = [];
  totalRecords?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  pagingCounter?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
  prevPage?: unknown;
  nextPage?: unknown;

  static fromJson(json: JsonMap): Data {
    const { items, ...page } = readPage(json, 'trips', Trip.fromJson);
    return Object.assign(new Data(), page, { trips: items });
  }

  toJson(): JsonMap {
    return pageJson('trips', this.trips, this);
  }
}

/** The answer of GET "/transportation/travel-history". */
export class AllTravelHistoryResponse implements TransportEnvelope<Data> {
  data?: Data;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  static fromJson(json: unknown): AllTravelHistoryResponse {
    return Object.assign(
      new AllTravelHistoryResponse(),
      readTransportEnvelope(asJsonMap(json, 'answer'), Data.fromJson),
    );
  }

  toJson(): JsonMap {
    return transportEnvelopeJson(this);
  }
}

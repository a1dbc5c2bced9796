/*
 * Models the user's past trips page by page. The envelope hands its data to the page, the page
 * parses each trip, and a trip parses its two places. Writing follows the same path back, with
 * unset fields as null. Dates pass through a shared pair of helpers in both directions, so a trip
 * never formats them itself.
 */
import { readMap, readText, type JsonMap } from '@/data_model/json-fields';
import { PageFields } from './paged-list';
import { TransportEnvelope } from './transport-envelope';
import { dateTimeValueJson, readDateTimeValue, readDouble, type DateTimeValue } from './transport-json';

/** A place of a trip in the travel history. */
export class Location {
  latitude?: number;
  longitude?: number;
  address?: string;
  id?: string;

  static fromJson(json: JsonMap): Location {
    // Coordinates use the reader for fractional numbers, not the integer one used elsewhere for
    // counts.
    return Object.assign(new Location(), {
      latitude: readDouble(json, 'latitude'),
      longitude: readDouble(json, 'longitude'),
      address: readText(json, 'address'),
      id: readText(json, '_id'),
    });
  }

  toJson(): JsonMap {
    // The id goes back under "_id", and a coordinate of 0 is kept because only unset values become
    // null.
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
  /**
   * Despite the similar names, this is a date-time value while durationOfTravelWindow is plain
   * text, so the two need different readers and writers.
   */
  startTimeWindow?: DateTimeValue;
  durationOfTravelWindow?: string;
  routePreference?: string;
  latestArrivalTime?: DateTimeValue;

  constructor(init: Partial<Trip> = {}) {
    // A shallow copy, so a Location passed in is shared with the caller.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Trip {
    // A new field must be added here, in toJson and on the class; Partial means the compiler does
    // not report one left out.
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
export class Data extends PageFields {
  /**
   * Starts as an empty list, so a page made by hand can be looped over and written at once.
   */
  trips: Trip[] = [];

  static fromJson(json: JsonMap): Data {
    const page = new Data();
    page.trips = page.readPage(json, 'trips', Trip.fromJson);
    return page;
  }

  toJson(): JsonMap {
    // The key must be the same as in fromJson, or a written page could not be read back.
    return this.pageJson('trips', this.trips);
  }
}

/** The answer of GET "/transportation/travel-history". */
export class AllTravelHistoryResponse extends TransportEnvelope<Data> {
  static fromJson(json: unknown): AllTravelHistoryResponse {
    // Data here is the trip page of this module. The vehicle list module exports a class of the
    // same name, so code that needs both has to rename one on import.
    return new AllTravelHistoryResponse().read(json, Data.fromJson);
  }
}

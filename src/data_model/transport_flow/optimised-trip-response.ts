/*
 * Models the answer to a trip optimisation request: an envelope around the one trip that was
 * stored. Unlike the list answers there is no page in between, so the envelope passes its data
 * directly to the trip parser. The trip then reads its two places and its dates through the shared
 * helpers, and toJson reverses each step.
 */
import { readInt, readMap, readText, type JsonMap } from '@/data_model/json-fields';
import { TransportEnvelope } from './transport-envelope';
import { dateTimeValueJson, readDateTimeValue, readDouble, type DateTimeValue } from './transport-json';

/** A place of the stored trip (no address here). */
export class Location {
  /**
   * Separate from the travel history's class of the same name, which also has an address; an
   * import of both needs an alias.
   */
  latitude?: number;
  longitude?: number;
  id?: string;

  static fromJson(json: JsonMap): Location {
    return Object.assign(new Location(), {
      latitude: readDouble(json, 'latitude'),
      longitude: readDouble(json, 'longitude'),
      id: readText(json, '_id'),
    });
  }

  toJson(): JsonMap {
    // All three keys are written even when unset, with null as the value.
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null, _id: this.id ?? null };
  }
}

/** The trip as the backend stored it. */
export class OptimizationResponse {
  startLocation?: Location;
  destinationLocation?: Location;
  modeOfTransport?: string;
  transportDetails?: string;
  plateNumber?: string;
  /**
   * Read as plain text, so it is not parsed into a vehicle record even if the name suggests one.
   */
  transportation?: string;
  startTimeWindow?: DateTimeValue;
  durationOfTravelWindow?: string;
  routePreference?: string;
  latestArrivalTime?: DateTimeValue;
  id?: string;
  createdAt?: DateTimeValue;
  updatedAt?: DateTimeValue;
  v?: number;

  static fromJson(json: JsonMap): OptimizationResponse {
    // The object literal is built in full before Object.assign copies it, so if a reader throws,
    // no half-filled trip is returned. Object.assign also accepts a misspelt field name without a
    // compile error, so the names must be checked by hand against the class.
    return Object.assign(new OptimizationResponse(), {
      startLocation: readMap(json, 'startLocation', Location.fromJson),
      destinationLocation: readMap(json, 'destinationLocation', Location.fromJson),
      modeOfTransport: readText(json, 'modeOfTransport'),
      transportDetails: readText(json, 'transportDetails'),
      plateNumber: readText(json, 'plateNumber'),
      transportation: readText(json, 'transportation'),
      startTimeWindow: readDateTimeValue(json, 'startTimeWindow'),
      durationOfTravelWindow: readText(json, 'durationOfTravelWindow'),
      routePreference: readText(json, 'routePreference'),
      latestArrivalTime: readDateTimeValue(json, 'latestArrivalTime'),
      id: readText(json, '_id'),
      createdAt: readDateTimeValue(json, 'createdAt'),
      updatedAt: readDateTimeValue(json, 'updatedAt'),
      v: readInt(json, '__v'),
    });
  }

  toJson(): JsonMap {
    // The identifier, both timestamps and the version come last, whereas a trip of the history
    // starts with "_id". The keys use the wire names, so id and v go out as "_id" and "__v".
    return {
      startLocation: this.startLocation?.toJson() ?? null,
      destinationLocation: this.destinationLocation?.toJson() ?? null,
      modeOfTransport: this.modeOfTransport ?? null,
      transportDetails: this.transportDetails ?? null,
      plateNumber: this.plateNumber ?? null,
      transportation: this.transportation ?? null,
      startTimeWindow: dateTimeValueJson(this.startTimeWindow),
      durationOfTravelWindow: this.durationOfTravelWindow ?? null,
      routePreference: this.routePreference ?? null,
      latestArrivalTime: dateTimeValueJson(this.latestArrivalTime),
      _id: this.id ?? null,
      createdAt: dateTimeValueJson(this.createdAt),
      updatedAt: dateTimeValueJson(this.updatedAt),
      __v: this.v ?? null,
    };
  }
}

/** The answer of POST "/transportation/optimize-trip". */
export class CreateOptimizedTrip extends TransportEnvelope<OptimizationResponse> {
  static fromJson(json: unknown): CreateOptimizedTrip {
    // OptimizationResponse.fromJson is passed uncalled, which leaves it to the envelope's read to
    // apply it to the data part.
    return new CreateOptimizedTrip().read(json, OptimizationResponse.fromJson);
  }
}

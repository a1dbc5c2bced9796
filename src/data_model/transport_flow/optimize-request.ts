/*
 * Builds the JSON body of a trip-optimisation request from values that may still be unset. A
 * caller fills the request model through its constructor or by assigning fields, and `toJson`
 * turns it into a plain map, asking each place for its own map and `localIsoText` for the two
 * times. Nothing is checked here, so a field the backend requires has to be enforced by the
 * caller.
 */
import type { JsonMap } from '@/data_model/json-fields';
import { localIsoText } from './transport-json';

/** A place of the trip request; its coordinates are null when the chosen suggestion had none. */
export class Location {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly address: string,
  ) {}

  toJson(): JsonMap {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null, address: this.address };
  }
}

/** The body of POST "/transportation/optimize-trip". Times are local wall-clock times, no zone. */
export class OptimizeRequestModel {
  startLocation?: Location;
  destinationLocation?: Location;
  modeOfTransport?: string;
  transportDetails?: string;
  plateNumber?: string;
  startTimeWindow?: Date;
  durationOfTravelWindow?: string;
  routePreference?: string;
  transportation?: string;
  latestArrivalTime?: Date;

  constructor(init: Partial<OptimizeRequestModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * `??` replaces undefined and null but not an empty text, so `transportation: ''` is sent as ''
   * while an unset one is sent as null. The keys are present whatever is set.
   */
  toJson(): JsonMap {
    return {
      startLocation: this.startLocation?.toJson() ?? null,
      destinationLocation: this.destinationLocation?.toJson() ?? null,
      modeOfTransport: this.modeOfTransport ?? null,
      transportDetails: this.transportDetails ?? null,
      plateNumber: this.plateNumber ?? null,
      startTimeWindow: this.startTimeWindow ? localIsoText(this.startTimeWindow) : null,
      durationOfTravelWindow: this.durationOfTravelWindow ?? null,
      routePreference: this.routePreference ?? null,
      transportation: this.transportation ?? null,
      latestArrivalTime: this.latestArrivalTime ? localIsoText(this.latestArrivalTime) : null,
    };
  }
}

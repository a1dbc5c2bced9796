/** A vehicle the trip dialog offers under "Private": its plate number and identifier. */
export interface TripVehicle {
  plateNumber: string;
  id: string;
}

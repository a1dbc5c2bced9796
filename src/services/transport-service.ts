/** The vehicle service has no calls of its own: the vehicle and trip calls are the building service's. */
export class TransportService {}

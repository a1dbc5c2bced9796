import type { JsonMap } from './json-fields';

/** Books one slot of the merchant's schedule; the date is "yyyy-MM-dd". */
export class OrderBookings {
  constructor(
    readonly schedule: string,
    readonly slot: string,
    readonly appointmentDate: string,
  ) {}

  toJSON(): JsonMap {
    return { schedule: this.schedule, slot: this.slot, appointmentDate: this.appointmentDate };
  }
}

import type { JsonMap } from './json-fields';

/** Asks for the card-payment intent of one order. */
export class PaymentIntentModel {
  constructor(readonly orderId: string) {}

  toJSON(): JsonMap {
    return { orderId: this.orderId };
  }
}

import type { JsonMap } from './json-fields';

/** One answer to a package question, as the order sends it. */
export type OrderResponse = JsonMap;

/** A body's data fields, without its methods: what its constructor takes. */
export type OrderFields<T> = Omit<T, 'toJSON' | 'toString'>;

/** The order of a package paid by card. */
export class CreateOrderModel {
  price: number;
  package: string | null;
  customerAddress: string;
  customerCountry: string;
  customerCity: string;
  customerZipCode: string;
  customerEmail: string;
  customerPhone: string;
  responses: OrderResponse[];
  reasonForApplying: string;

  constructor(init: Partial<OrderFields<CreateOrderModel>> = {}) {
    this.price = init.price ?? 0;
    this.package = init.package ?? null;
    this.customerAddress = init.customerAddress ?? '';
    this.customerCountry = init.customerCountry ?? '';
    this.customerCity = init.customerCity ?? '';
    this.customerZipCode = init.customerZipCode ?? '';
    this.customerEmail = init.customerEmail ?? '';
    this.customerPhone = init.customerPhone ?? '';
    // The very list the caller holds: the order summary shows the same answers.
    this.responses = init.responses ?? [];
    this.reasonForApplying = init.reasonForApplying ?? '';
  }

  toJSON(): JsonMap {
    return { ...customerPart(this), reasonForApplying: this.reasonForApplying, responses: this.responses };
  }

  toString(): string {
    // Diagnostic form without the personal fields.
    return `CreateOrderModel(package: ${this.package}, price: ${this.price}, responses: ${this.responses.length})`;
  }
}

interface CustomerFields {
  package: string | null;
  price: number | null;
  customerCountry: string | null;
  customerCity: string | null;
  customerAddress: string | null;
  customerZipCode: string | null;
  customerEmail: string;
  customerPhone: string;
}

/** The keys both order bodies start with, in the backend's order, the address nested. */
export function customerPart(order: CustomerFields): JsonMap {
  return {
    package: order.package,
    customerAddress: {
      country: order.customerCountry,
      cityOrProvince: order.customerCity,
      firstLineAddress: order.customerAddress,
      zipcode: order.customerZipCode,
    },
    price: order.price,
    customerEmail: order.customerEmail,
    customerPhone: order.customerPhone,
  };
}

import { customerPart, type OrderFields, type OrderResponse } from './create-order-model';
import type { JsonMap } from './json-fields';

/** The order of a grant package or grant sub-package, paid from the restricted wallet. */
export class DebitWalletModel {
  package: string;
  customerCountry: string;
  customerCity: string;
  customerZipCode: string;
  customerAddress: string;
  customerEmail: string;
  customerPhone: string;
  /** Whole pounds, or null when the price is not a whole number. */
  price: number | null;
  responses: OrderResponse[];

  constructor(init: OrderFields<DebitWalletModel>) {
    this.package = init.package;
    this.customerCountry = init.customerCountry;
    this.customerCity = init.customerCity;
    this.customerZipCode = init.customerZipCode;
    this.customerAddress = init.customerAddress;
    this.customerEmail = init.customerEmail;
    this.customerPhone = init.customerPhone;
    this.price = init.price !== null && Number.isInteger(init.price) ? init.price : null;
    this.responses = init.responses;
  }

  toJSON(): JsonMap {
    return { ...customerPart(this), responses: this.responses };
  }

  toString(): string {
    return `DebitWalletModel(package: ${this.package}, price: ${this.price}, responses: ${this.responses.length})`;
  }
}

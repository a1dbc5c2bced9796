import type { JsonMap } from './json-fields';

/** Answers the grant offer of one order (accept or cancel). */
export class AcceptGrantOfferModel {
  constructor(readonly applicationId: string) {}

  toJSON(): JsonMap {
    return { applicationId: this.applicationId };
  }
}

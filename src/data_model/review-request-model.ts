/*
 * Carries the three values of a new review from the caller to the request body, passing the rating
 * on without a range check.
 */
import type { JsonMap } from './json-fields';

/** The body of a new package review. */
export class ReviewRequestModel {
  readonly package: string;
  readonly rating: number;
  readonly description: string;

  constructor(init: { package: string; rating: number; description: string }) {
    this.package = init.package;
    this.rating = init.rating;
    this.description = init.description;
  }

  toJson(): JsonMap {
    return { package: this.package, rating: this.rating, description: this.description };
  }
}

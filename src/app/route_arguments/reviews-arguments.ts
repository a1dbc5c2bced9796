/*
 * Carries a package id to the two review routes, with a back flag for one of them. Both records
 * write their fields to the query through the inherited toQuery, and fromQuery rebuilds them from
 * the package id alone.
 */
import { text, RouteArguments, type Field, type Key } from '@/app/route-arguments';

// Route argument records of the reviews.

export class ReviewViewArguments extends RouteArguments {
  readonly recordName = 'ReviewViewArguments';
  readonly key: string | null;
  readonly isBackRequired: boolean;
  readonly packageId: string;

  constructor(init: Key & { isBackRequired: boolean; packageId: string }) {
    super();
    this.key = init.key ?? null;
    this.isBackRequired = init.isBackRequired;
    this.packageId = init.packageId;
  }

  static fromQuery(query: URLSearchParams): ReviewViewArguments | null {
    const packageId = text(query, 'packageId');
    // The flag is set to true, not read: "?isBackRequired=false&packageId=7" rebuilds with true
    // and "7".
    return packageId === null ? null : new ReviewViewArguments({ isBackRequired: true, packageId });
  }

  protected fields(): readonly Field[] {
    // The inherited equals compares values by position, so the order must be the same for each
    // instance.
    return [
      ['key', 'text', this.key],
      ['isBackRequired', 'flag', this.isBackRequired],
      ['packageId', 'text', this.packageId],
    ];
  }
}

export class GetAllReviewsViewArguments extends RouteArguments {
  readonly recordName = 'GetAllReviewsViewArguments';
  readonly key: string | null;
  readonly packageId: string;

  constructor(init: Key & { packageId: string }) {
    super();
    this.key = init.key ?? null;
    this.packageId = init.packageId;
  }

  static fromQuery(query: URLSearchParams): GetAllReviewsViewArguments | null {
    const packageId = text(query, 'packageId');
    // Null only when the parameter is absent; an empty "packageId=" still makes a record.
    return packageId === null ? null : new GetAllReviewsViewArguments({ packageId });
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['packageId', 'text', this.packageId],
    ];
  }
}

/*
 * Carries a package's name and id to the grant marketplace route, and rebuilds both from the query
 * after a reload.
 */
import { text, RouteArguments, type Field, type Key } from '@/app/route-arguments';

// Route argument records of the grant marketplace.

export class GrantMarketplaceViewArguments extends RouteArguments {
  readonly recordName = 'GrantMarketplaceViewArguments';
  readonly key: string | null;
  readonly packageName: string;
  readonly packageId: string;

  constructor(init: Key & { packageName: string; packageId: string }) {
    super();
    this.key = init.key ?? null;
    this.packageName = init.packageName;
    this.packageId = init.packageId;
  }

  static fromQuery(query: URLSearchParams): GrantMarketplaceViewArguments | null {
    const packageName = text(query, 'packageName');
    const packageId = text(query, 'packageId');
    // Both values must be present: "?packageName=A" alone gives null, which argumentsFromAddress
    // passes on because this route's record is required. An empty "packageId=" still counts as
    // present.
    if (packageName === null || packageId === null) return null;
    return new GrantMarketplaceViewArguments({ packageName, packageId });
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['packageName', 'text', this.packageName],
      ['packageId', 'text', this.packageId],
    ];
  }
}

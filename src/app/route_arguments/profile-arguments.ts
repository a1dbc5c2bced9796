/*
 * Argument record of the profile editing route, which holds only the optional key.
 */
import { RouteArguments, type Field, type Key } from '@/app/route-arguments';

// Route argument records of the profile.

export class EditProfileViewArguments extends RouteArguments {
  readonly recordName = 'EditProfileViewArguments';
  readonly key: string | null;

  constructor(init: Key = {}) {
    super();
    this.key = init.key ?? null;
  }

  /**
   * Needs no query, since toQuery leaves out `key`, the one field here.
   */
  static fromQuery(): EditProfileViewArguments {
    return new EditProfileViewArguments();
  }

  protected fields(): readonly Field[] {
    return [['key', 'text', this.key]];
  }
}

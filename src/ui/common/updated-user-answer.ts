import type { JsonMap } from '@/data_model/json-fields';
import { asJsonMap, isJsonMap } from '@/data_model/json-fields';
import { User } from '@/data_model/user';
import { S } from '@/generated/l10n';
import { Validation } from '@/ui/utilities/validation';

export type UpdatedUserAnswer = { user: User; failure?: undefined } | { user?: undefined; failure: string };

/**
 * Reads a profile answer that carries the updated user: the user, or the message to show
 * (no data: the generic text; a failure code: its message, or the generic text when it has none).
 * Data that is not a user record throws, like any other broken answer.
 */
export function readUpdatedUser(answer: JsonMap): UpdatedUserAnswer {
  if (answer.data === undefined || answer.data === null) return { failure: S.current.something_went_wrong };
  if (Validation.validateStatusCode(answer.statusCode)) {
    const message = typeof answer.message === 'string' ? answer.message : '';
    return { failure: message !== '' ? message : S.current.something_went_wrong };
  }
  if (!isJsonMap(answer.data)) throw new Error('The updated user is not an object');
  return { user: User.fromJson(asJsonMap(answer.data, 'data')) };
}

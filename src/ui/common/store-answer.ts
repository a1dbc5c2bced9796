import { isJsonMap, JsonFormatError, type JsonMap } from '@/data_model/json-fields';
import { S } from '@/generated/l10n';
import { Validation } from '@/ui/utilities/validation';

/**
 * What a list load of the store makes of an answer: the list to store, or the view model's error
 * (a text to keep, or `true` for an answer that could not be read at all).
 */
export type StoreAnswerOutcome = { list: JsonMap[]; data: unknown } | { error: string | true };

/** Picks the list out of an answer's "data"; throws when "data" has the wrong shape. */
export type StoreListPick = (data: unknown) => unknown;

/** "data" itself is the list (adverts, category entries). */
export const dataList: StoreListPick = (data) => data;

/** "data"."packages" is the list (best sellers, freebies); a missing list is an empty one. */
export const dataPackages: StoreListPick = (data) => {
  if (!isJsonMap(data)) throw new JsonFormatError('data', 'an object');
  return data.packages ?? [];
};

function listOfMaps(value: unknown): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError('data', 'a list');
  // Every row is read by key later on: a row that is no object would break its card, so it is left out.
  return value.filter(isJsonMap);
}

/**
 * The store-answer rule. No "data": the generic text. A failing "statusCode": its "message" or the
 * generic text. An answer that is no object, a "statusCode" that is no whole number, or a "data" of the
 * wrong shape: `true`. Otherwise the list.
 */
export function readStoreAnswer(answer: unknown, pick: StoreListPick): StoreAnswerOutcome {
  try {
    if (!isJsonMap(answer)) return { error: true };
    const data = answer.data;
    if (data === undefined || data === null) return { error: S.current.something_went_wrong };
    const code = answer.statusCode;
    if (typeof code !== 'number' || !Number.isInteger(code)) return { error: true };
    if (Validation.validateStatusCode(code)) {
      const message = answer.message;
      return {
        error: typeof message === 'string' && message !== '' ? message : S.current.something_went_wrong,
      };
    }
    return { list: listOfMaps(pick(data)), data };
  } catch {
    return { error: true };
  }
}

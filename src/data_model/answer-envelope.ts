import { readInt, readText, type JsonMap } from './json-fields';

/** The fields every backend answer carries beside its "data". */
export interface AnswerEnvelope {
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;
}

/** The envelope fields of an answer, unset where absent; a field of another type throws. */
export function readEnvelopeFields(json: JsonMap): AnswerEnvelope {
  return {
    message: readText(json, 'message'),
    statusCode: readInt(json, 'statusCode'),
    apiId: readText(json, 'apiId'),
    error: readText(json, 'error'),
  };
}

/** The envelope fields with an absent text as "" and an absent code as 0. */
export function readEnvelope(json: JsonMap): Required<AnswerEnvelope> {
  const { message, statusCode, apiId, error } = readEnvelopeFields(json);
  return { message: message ?? '', statusCode: statusCode ?? 0, apiId: apiId ?? '', error: error ?? '' };
}

/**
 * True when an answer's "statusCode" is a failure: anything whose text does not begin with "2",
 * an absent code included.
 */
export function isFailedStatusCode(statusCode: unknown): boolean {
  if (statusCode === null || statusCode === undefined) return true;
  return !String(statusCode).startsWith('2');
}

/** The envelope as JSON, "data" first and only when set. */
export function writeEnvelope(answer: AnswerEnvelope, data: JsonMap | undefined): JsonMap {
  const json: JsonMap = {};
  if (data !== undefined) json.data = data;
  json.message = answer.message ?? null;
  json.statusCode = answer.statusCode ?? null;
  json.apiId = answer.apiId ?? null;
  json.error = answer.error ?? null;
  return json;
}

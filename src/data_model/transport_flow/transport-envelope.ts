import { readInt, readMap, readText, type JsonMap } from '@/data_model/json-fields';

/** The answer envelope with its "data" read by `readData`; every field may be unset. */
export interface TransportEnvelope<D> {
  data?: D;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;
}

export function readTransportEnvelope<D>(json: JsonMap, readData: (map: JsonMap) => D): TransportEnvelope<D> {
  return {
    data: readMap(json, 'data', readData),
    message: readText(json, 'message'),
    statusCode: readInt(json, 'statusCode'),
    apiId: readText(json, 'apiId'),
    error: readText(json, 'error'),
  };
}

export function transportEnvelopeJson<D extends { toJson(): JsonMap }>(
  answer: TransportEnvelope<D>,
): JsonMap {
  return {
    data: answer.data?.toJson() ?? null,
    message: answer.message ?? null,
    statusCode: answer.statusCode ?? null,
    apiId: answer.apiId ?? null,
    error: answer.error ?? null,
  };
}

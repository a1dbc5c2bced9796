import { readEnvelopeFields } from '@/data_model/answer-envelope';
import { asJsonMap, readMap, type JsonMap } from '@/data_model/json-fields';

/** An answer envelope with its "data" of type D; every field may be unset. */
export class TransportEnvelope<D extends { toJson(): JsonMap }> {
  data?: D;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  /** Reads the envelope into this answer, its "data" with `readData`; a wrong type fails the whole read. */
  protected read(json: unknown, readData: (map: JsonMap) => D): this {
    const map = asJsonMap(json, 'answer');
    this.data = readMap(map, 'data', readData);
    Object.assign(this, readEnvelopeFields(map));
    return this;
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
      message: this.message ?? null,
      statusCode: this.statusCode ?? null,
      apiId: this.apiId ?? null,
      error: this.error ?? null,
    };
  }
}

/*
 * Turns the answer's JSON into typed objects and back. The shared envelope helpers handle the
 * outer fields, while the nested `data` map goes through its own class in both directions.
 */
import { readEnvelope, writeEnvelope, type AnswerEnvelope } from './answer-envelope';
import { readFlag, readMap, readText, type JsonMap } from './json-fields';

export class VerifyEmailResponseData {
  hasEmailVerified?: boolean;
  emailActivatedAt?: string;

  static fromJson(json: JsonMap): VerifyEmailResponseData {
    const data = new VerifyEmailResponseData();
    // A missing flag becomes false and a missing date '', so reading {} and writing it back gives
    // false and '', not the nulls of a fresh object.
    data.hasEmailVerified = readFlag(json, 'hasEmailVerified') ?? false;
    data.emailActivatedAt = readText(json, 'emailActivatedAt') ?? '';
    return data;
  }

  toJson(): JsonMap {
    return {
      hasEmailVerified: this.hasEmailVerified ?? null,
      emailActivatedAt: this.emailActivatedAt ?? null,
    };
  }
}

/** The answer of "/auth/verify/email". */
export class VerifyEmailResponseModel implements AnswerEnvelope {
  data?: VerifyEmailResponseData;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): VerifyEmailResponseModel {
    const model = Object.assign(new VerifyEmailResponseModel(), readEnvelope(json));
    // The method is passed unbound, so it must not use `this`.
    model.data = readMap(json, 'data', VerifyEmailResponseData.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}

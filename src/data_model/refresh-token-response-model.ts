/*
 * Turns the token refresh answer into objects and back. The model takes the shared envelope fields
 * first and then builds the token pair from the "data" map, and writing goes the opposite way.
 */
import { readEnvelope, writeEnvelope, type AnswerEnvelope } from './answer-envelope';
import { readMap, readText, type JsonMap } from './json-fields';

export class RefreshTokenResponseData {
  expiresPrettyPrint?: string;
  accessToken?: string;
  refreshToken?: string;

  static fromJson(json: JsonMap): RefreshTokenResponseData {
    const data = new RefreshTokenResponseData();
    // Absent texts become empty strings here, so after parsing a token has to be tested for
    // emptiness, not for undefined.
    data.expiresPrettyPrint = readText(json, 'expiresPrettyPrint') ?? '';
    data.accessToken = readText(json, 'access_token') ?? '';
    data.refreshToken = readText(json, 'refresh_token') ?? '';
    return data;
  }

  toJson(): JsonMap {
    // The snake_case names apply only on the wire, and JSON.stringify does not call toJson by
    // itself.
    return {
      expiresPrettyPrint: this.expiresPrettyPrint ?? null,
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
    };
  }
}

/** The answer of "/auth/refresh-tokens". */
export class RefreshTokenResponseModel implements AnswerEnvelope {
  data?: RefreshTokenResponseData;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): RefreshTokenResponseModel {
    const model = Object.assign(new RefreshTokenResponseModel(), readEnvelope(json));
    model.data = readMap(json, 'data', RefreshTokenResponseData.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}

/*
 * Reads the login answer into an envelope with the tokens and the user inside, and writes it back
 * under the backend's key names. A wrong type in a token or the user makes the whole read throw.
 */
import { readEnvelope, writeEnvelope, type AnswerEnvelope } from './answer-envelope';
import { readMap, readText, type JsonMap } from './json-fields';
import { User } from './user';

export class LoginResponseData {
  expiresPrettyPrint?: string;
  accessToken?: string;
  refreshToken?: string;
  user?: User;

  static fromJson(json: JsonMap): LoginResponseData {
    const data = new LoginResponseData();
    // After reading, a missing text is '', so toJson writes ''; it writes null only for an object
    // whose field was never set.
    data.expiresPrettyPrint = readText(json, 'expiresPrettyPrint') ?? '';
    data.accessToken = readText(json, 'access_token') ?? '';
    data.refreshToken = readText(json, 'refresh_token') ?? '';
    data.user = readMap(json, 'user', User.fromJson);
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      expiresPrettyPrint: this.expiresPrettyPrint ?? null,
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
    };
    // Unlike the texts above, an unset user leaves its key out altogether.
    if (this.user !== undefined) json.user = this.user.toJson();
    return json;
  }
}

/** The answer of "/auth/login". */
export class LoginResponseModel implements AnswerEnvelope {
  data?: LoginResponseData;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): LoginResponseModel {
    // The envelope fields are copied first, then data is read separately into its own type.
    const model = Object.assign(new LoginResponseModel(), readEnvelope(json));
    model.data = readMap(json, 'data', LoginResponseData.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}

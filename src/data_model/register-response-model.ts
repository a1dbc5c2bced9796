/*
 * Turns the registration answer into objects and back. The model copies the shared envelope fields
 * onto itself, then has the "data" map read into the account details; writing hands both parts to
 * the envelope writer.
 */
import { readEnvelope, writeEnvelope, type AnswerEnvelope } from './answer-envelope';
import { readFlag, readMap, readText, readTextList, type JsonMap } from './json-fields';

export class RegisterResponseData {
  name?: string;
  email?: string;
  hasAcceptTerms?: boolean;
  roles?: string[];
  status?: string;
  aggregatorType?: string;

  static fromJson(json: JsonMap): RegisterResponseData {
    const data = new RegisterResponseData();
    data.name = readText(json, 'name') ?? '';
    data.email = readText(json, 'email') ?? '';
    data.hasAcceptTerms = readFlag(json, 'hasAcceptTerms') ?? false;
    // Unlike the texts and the flag around it, the role list gets no default, so it can stay
    // undefined.
    data.roles = readTextList(json, 'roles');
    data.status = readText(json, 'status') ?? '';
    data.aggregatorType = readText(json, 'aggregatorType') ?? '';
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      name: this.name ?? null,
      email: this.email ?? null,
      hasAcceptTerms: this.hasAcceptTerms ?? null,
    };
    // Unset roles leave the key out instead of writing null. The array is copied, so changing the
    // JSON does not alter this object.
    if (this.roles !== undefined) json.roles = [...this.roles];
    json.status = this.status ?? null;
    json.aggregatorType = this.aggregatorType ?? null;
    return json;
  }
}

/** The answer of "/auth/register". */
export class RegisterResponseModel implements AnswerEnvelope {
  data?: RegisterResponseData;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): RegisterResponseModel {
    const model = Object.assign(new RegisterResponseModel(), readEnvelope(json));
    model.data = readMap(json, 'data', RegisterResponseData.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}

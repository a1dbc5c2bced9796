/*
 * Parses the answer to a posted review and can write it back as JSON. The outer model reads the
 * stored review from "data" and merges the envelope fields into the same object. Both levels keep
 * absent values undefined in memory and the review writes them as null.
 */
import { readEnvelopeFields, writeEnvelope } from './answer-envelope';
import { readInt, readMap, readText, type JsonMap } from './json-fields';

/** A review as the backend stored it. */
export class Data {
  user?: string;
  package?: string;
  rating?: number;
  description?: string;
  _id?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  static fromJson(json: JsonMap): Data {
    // No defaults are filled in, so a rating that was not sent stays distinct from a rating of 0.
    const data = new Data();
    data.user = readText(json, 'user');
    data.package = readText(json, 'package');
    data.rating = readInt(json, 'rating');
    data.description = readText(json, 'description');
    data._id = readText(json, '_id');
    data.createdAt = readText(json, 'createdAt');
    data.updatedAt = readText(json, 'updatedAt');
    data.__v = readInt(json, '__v');
    return data;
  }

  toJson(): JsonMap {
    return {
      user: this.user ?? null,
      package: this.package ?? null,
      rating: this.rating ?? null,
      description: this.description ?? null,
      _id: this._id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}

/** The answer to a new review; every field may be absent. A field of another type throws. */
export class ReviewResponseModel {
  data?: Data;
  message?: string;
  statusCode?: number;
  apiId?: string;
  error?: string;

  static fromJson(json: JsonMap): ReviewResponseModel {
    const model = new ReviewResponseModel();
    model.data = readMap(json, 'data', Data.fromJson);
    // Object.assign returns its first argument, so the result is still a ReviewResponseModel and
    // its toJson works.
    return Object.assign(model, readEnvelopeFields(json));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}

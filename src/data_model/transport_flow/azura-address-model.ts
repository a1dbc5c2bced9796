/*
 * Maps the address search answer to a tree of small classes and back to JSON. Parsing starts at
 * AzuraAddressModel, which reads the summary and passes each entry of "results" to Result, which
 * in turn hands its nested maps to the classes for address, position and boxes. Writing walks the
 * same tree, and unset values come out as null. Two helpers driven by key lists spare the flat
 * records from repeating their field names.
 */
import { asJsonMap, readInt, readMap, readMapList, readText, type JsonMap } from '@/data_model/json-fields';
import { readDouble } from './transport-json';

// The map service's typeahead answer. The app uses each result's free-form address and position.

/** Reads the keys of a record of texts, in order. */
function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): Partial<Record<K, string>> {
  // Every key gets an entry, even when its value is undefined. The cast is needed because
  // Object.fromEntries loses the exact key names.
  return Object.fromEntries(keys.map((key) => [key, readText(json, key)])) as Partial<Record<K, string>>;
}

function nullable(record: object, keys: readonly string[]): JsonMap {
  const values = record as Record<string, unknown>;
  // Only undefined and null turn into null, so an offset of 0 or an empty query is kept. The key
  // list fixes both the selection and the order of the output.
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/**
 * Used for writing only: fromJson names its fields itself because texts and integers need
 * different readers. A new field has to be added in both places and on the class.
 */
const summaryKeys = [
  'query',
  'queryType',
  'queryTime',
  'numResults',
  'offset',
  'totalResults',
  'fuzzyLevel',
] as const;

export class Summary {
  query?: string;
  queryType?: string;
  queryTime?: number;
  numResults?: number;
  offset?: number;
  totalResults?: number;
  fuzzyLevel?: number;

  static fromJson(json: JsonMap): Summary {
    return Object.assign(new Summary(), {
      query: readText(json, 'query'),
      queryType: readText(json, 'queryType'),
      queryTime: readInt(json, 'queryTime'),
      numResults: readInt(json, 'numResults'),
      offset: readInt(json, 'offset'),
      totalResults: readInt(json, 'totalResults'),
      fuzzyLevel: readInt(json, 'fuzzyLevel'),
    });
  }

  toJson(): JsonMap {
    return nullable(this, summaryKeys);
  }
}

export class MatchConfidence {
  score?: number;

  static fromJson(json: JsonMap): MatchConfidence {
    return Object.assign(new MatchConfidence(), { score: readDouble(json, 'score') });
  }

  toJson(): JsonMap {
    return { score: this.score ?? null };
  }
}

/**
 * Drives both reading and writing, which works because every address field is text under the same
 * name in the class and in the JSON. A field declared on the class but not listed here would be
 * neither read nor written.
 */
const addressKeys = [
  'municipalitySubdivision',
  'municipality',
  'countrySubdivision',
  'countrySubdivisionName',
  'countrySubdivisionCode',
  'countryCode',
  'country',
  'countryCodeISO3',
  'freeformAddress',
  'streetName',
  'localName',
] as const;

/** A result's postal address. */
export class Address {
  municipalitySubdivision?: string;
  municipality?: string;
  countrySubdivision?: string;
  countrySubdivisionName?: string;
  countrySubdivisionCode?: string;
  countryCode?: string;
  country?: string;
  countryCodeISO3?: string;
  freeformAddress?: string;
  streetName?: string;
  localName?: string;

  static fromJson(json: JsonMap): Address {
    return Object.assign(new Address(), readTexts(json, addressKeys));
  }

  toJson(): JsonMap {
    return nullable(this, addressKeys);
  }
}

/** A point; either value may be unset. */
export class Position {
  lat?: number;
  lon?: number;

  constructor(lat?: number, lon?: number) {
    this.lat = lat;
    this.lon = lon;
  }

  static fromJson(json: JsonMap): Position {
    return new Position(readDouble(json, 'lat'), readDouble(json, 'lon'));
  }

  toJson(): JsonMap {
    // A latitude or longitude of 0 is a real coordinate and survives, since ?? replaces only null
    // and undefined.
    return { lat: this.lat ?? null, lon: this.lon ?? null };
  }
}

export class BoundingBox {
  topLeftPoint?: Position;
  btmRightPoint?: Position;

  static fromJson(json: JsonMap): BoundingBox {
    // Position.fromJson is passed as a bare function. That works because it names its class
    // directly and does not use "this", a rule that the other fromJson methods handed to readMap
    // follow too.
    return Object.assign(new BoundingBox(), {
      topLeftPoint: readMap(json, 'topLeftPoint', Position.fromJson),
      btmRightPoint: readMap(json, 'btmRightPoint', Position.fromJson),
    });
  }

  toJson(): JsonMap {
    // Each corner is written on its own, so a box with one known corner gives that point and a
    // null.
    return {
      topLeftPoint: this.topLeftPoint?.toJson() ?? null,
      btmRightPoint: this.btmRightPoint?.toJson() ?? null,
    };
  }
}

export class Geometry {
  id?: string;

  static fromJson(json: JsonMap): Geometry {
    return Object.assign(new Geometry(), { id: readText(json, 'id') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null };
  }
}

export class DataSources {
  geometry?: Geometry;

  static fromJson(json: JsonMap): DataSources {
    return Object.assign(new DataSources(), { geometry: readMap(json, 'geometry', Geometry.fromJson) });
  }

  toJson(): JsonMap {
    // An unset geometry gives a null under its key, while a geometry without an id gives a map
    // holding a null id.
    return { geometry: this.geometry?.toJson() ?? null };
  }
}

/** One address suggestion. */
export class Result {
  type?: string;
  id?: string;
  score?: number;
  entityType?: string;
  matchConfidence?: MatchConfidence;
  address?: Address;
  position?: Position;
  viewport?: BoundingBox;
  boundingBox?: BoundingBox;
  dataSources?: DataSources;

  constructor(init: Partial<Result> = {}) {
    // The copy is shallow: an address or position passed in is shared with the caller, not cloned.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    return new Result({
      type: readText(json, 'type'),
      id: readText(json, 'id'),
      score: readDouble(json, 'score'),
      entityType: readText(json, 'entityType'),
      matchConfidence: readMap(json, 'matchConfidence', MatchConfidence.fromJson),
      address: readMap(json, 'address', Address.fromJson),
      position: readMap(json, 'position', Position.fromJson),
      viewport: readMap(json, 'viewport', BoundingBox.fromJson),
      boundingBox: readMap(json, 'boundingBox', BoundingBox.fromJson),
      dataSources: readMap(json, 'dataSources', DataSources.fromJson),
    });
  }

  /** The text shown and copied into the address field: empty when the result has none. */
  get freeformText(): string {
    // Covers two cases in one step: no address at all, and an address without the free-form text.
    return this.address?.freeformAddress ?? '';
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      id: this.id ?? null,
      score: this.score ?? null,
      entityType: this.entityType ?? null,
      matchConfidence: this.matchConfidence?.toJson() ?? null,
      address: this.address?.toJson() ?? null,
      position: this.position?.toJson() ?? null,
      viewport: this.viewport?.toJson() ?? null,
      boundingBox: this.boundingBox?.toJson() ?? null,
      dataSources: this.dataSources?.toJson() ?? null,
    };
  }
}

/** The answer of the address search. */
export class AzuraAddressModel {
  summary?: Summary;
  results: Result[] = [];

  static fromJson(json: unknown): AzuraAddressModel {
    // The raw answer is typed unknown, so it is narrowed to a map before any key is read.
    const map = asJsonMap(json, 'answer');
    // The list falls back to an empty array, so callers can loop over it without a check, whereas
    // the summary may remain undefined.
    return Object.assign(new AzuraAddressModel(), {
      summary: readMap(map, 'summary', Summary.fromJson),
      results: readMapList(map, 'results', Result.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      summary: this.summary?.toJson() ?? null,
      results: this.results.map((result) => result.toJson()),
    };
  }
}

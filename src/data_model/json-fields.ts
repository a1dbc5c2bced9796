/** Readers for decoded JSON objects: absent or null gives the caller's default, a wrong type throws. */
export type JsonMap = Record<string, unknown>;

/** A present value of the wrong JSON type; the message names the key, never the value. */
export class JsonFormatError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as an object, or a `JsonFormatError` naming `what`. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(what, 'an object');
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(key, 'a text');
  return value;
}

export function readFlag(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new JsonFormatError(key, 'true or false');
  return value;
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFormatError(key, 'an integer');
  return value;
}

export function readMap<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return read(asJsonMap(value, key));
}

/** A list whose elements are kept as they came. */
export function readRawList(map: JsonMap, key: string): unknown[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonFormatError(key, 'a list');
  return [...value];
}

/** A list of objects, each read with `read`. */
export function readMapList<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T[] | undefined {
  const list = readRawList(map, key);
  return list?.map((element) => read(asJsonMap(element, key)));
}

/** A list of texts. */
export function readTextList(map: JsonMap, key: string): string[] | undefined {
  const list = readRawList(map, key);
  return list?.map((element) => {
    if (typeof element !== 'string') throw new JsonFormatError(key, 'a list of texts');
    return element;
  });
}

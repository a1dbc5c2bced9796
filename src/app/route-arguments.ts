import type { JsonMap } from '@/data_model/json-fields';

/**
 * Argument records of the routes: immutable values with a text form, equality and a hash code.
 * Texts, numbers and flags compare by value; maps, lists and callbacks by identity.
 * Records whose fields are all texts, numbers or flags also travel in the address's query, so a
 * reload can rebuild them; the others live only in the navigation stack. The records themselves sit
 * one file per feature in route_arguments/.
 */

export type FieldKind = 'text' | 'int' | 'flag' | 'map' | 'list' | 'callback';

export type Field = readonly [name: string, kind: FieldKind, value: unknown];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Callback = () => any;

export abstract class RouteArguments {
  /** The record's kind, kept as data so it survives minification. */
  abstract readonly recordName: string;
  /** Fields in the record's order, `key` included. */
  protected abstract fields(): readonly Field[];

  /** {"field": "value", ...} with an empty field as "null". */
  toString(): string {
    const parts = this.fields().map(([name, , value]) => `"${name}": "${describe(value)}"`);
    return `{${parts.join(', ')}}`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RouteArguments) || other.recordName !== this.recordName) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, , value], i) => value === theirs[i]?.[2]);
  }

  hashCode(): number {
    return this.fields().reduce((hash, [, , value]) => hash ^ hashOf(value), 0);
  }

  /**
   * The query that rebuilds this record after a reload, or null when a field cannot be written there
   * (maps, lists, callbacks) or must not be (see the records that override it).
   */
  toQuery(): Record<string, string> | null {
    const query: Record<string, string> = {};
    for (const [name, kind, value] of this.fields()) {
      if (name === 'key' || value === null || value === undefined) continue;
      if (kind === 'map' || kind === 'list' || kind === 'callback') return null;
      query[name] = String(value);
    }
    return query;
  }
}

export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as JsonMap).map(([k, v]) => `${k}: ${describe(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashText(String(value));
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'object' || typeof value === 'function') {
    let id = identities.get(value);
    if (id === undefined) {
      id = nextIdentity++;
      identities.set(value, id);
    }
    return Math.imul(id, 0x9e3779b1);
  }
  return 0;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

// Readers for query values; a malformed value reads as empty.
export function text(query: URLSearchParams, name: string): string | null {
  return query.get(name);
}
export function int(query: URLSearchParams, name: string): number | null {
  const raw = query.get(name);
  if (raw === null || !/^-?\d+$/.test(raw)) return null;
  return Number(raw);
}
export function flag(query: URLSearchParams, name: string): boolean | null {
  const raw = query.get(name);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

export type Key = { key?: string | null };

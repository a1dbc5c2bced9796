import { readFlag, readInt, readMapList, type JsonMap } from '@/data_model/json-fields';
import { readAny } from '@/data_model/building-json';

/** The paging fields of one page of a list; read and not used by the screens. */
export interface PageFields {
  totalRecords?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  pagingCounter?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
  prevPage?: unknown;
  nextPage?: unknown;
}

/** One page: its list under `listKey` (empty when absent or null) and the paging fields. */
export function readPage<T>(
  json: JsonMap,
  listKey: string,
  readItem: (map: JsonMap) => T,
): { items: T[] } & PageFields {
  return {
    items: readMapList(json, listKey, readItem) ?? [],
    totalRecords: readInt(json, 'totalRecords'),
    limit: readInt(json, 'limit'),
    totalPages: readInt(json, 'totalPages'),
    page: readInt(json, 'page'),
    pagingCounter: readInt(json, 'pagingCounter'),
    hasPrevPage: readFlag(json, 'hasPrevPage'),
    hasNextPage: readFlag(json, 'hasNextPage'),
    prevPage: readAny(json, 'prevPage'),
    nextPage: readAny(json, 'nextPage'),
  };
}

export function pageJson<T extends { toJson(): JsonMap }>(
  listKey: string,
  items: T[],
  page: PageFields,
): JsonMap {
  return {
    [listKey]: items.map((item) => item.toJson()),
    totalRecords: page.totalRecords ?? null,
    limit: page.limit ?? null,
    totalPages: page.totalPages ?? null,
    page: page.page ?? null,
    pagingCounter: page.pagingCounter ?? null,
    hasPrevPage: page.hasPrevPage ?? null,
    hasNextPage: page.hasNextPage ?? null,
    prevPage: page.prevPage ?? null,
    nextPage: page.nextPage ?? null,
  };
}

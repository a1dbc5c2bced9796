import { readFlag, readInt, readMapList, type JsonMap } from '@/data_model/json-fields';
import { readAny } from '@/data_model/building-json';

/** The paging fields of one page of a list; read and not used by the screens. */
export class PageFields {
  totalRecords?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  pagingCounter?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
  prevPage?: unknown;
  nextPage?: unknown;

  /** Reads the paging fields into this page and answers its list under `listKey` (empty when absent). */
  protected readPage<T>(json: JsonMap, listKey: string, readItem: (map: JsonMap) => T): T[] {
    this.totalRecords = readInt(json, 'totalRecords');
    this.limit = readInt(json, 'limit');
    this.totalPages = readInt(json, 'totalPages');
    this.page = readInt(json, 'page');
    this.pagingCounter = readInt(json, 'pagingCounter');
    this.hasPrevPage = readFlag(json, 'hasPrevPage');
    this.hasNextPage = readFlag(json, 'hasNextPage');
    this.prevPage = readAny(json, 'prevPage');
    this.nextPage = readAny(json, 'nextPage');
    return readMapList(json, listKey, readItem) ?? [];
  }

  /** The list first, then the paging fields, unset ones as null. */
  protected pageJson<T extends { toJson(): JsonMap }>(listKey: string, items: T[]): JsonMap {
    return {
      [listKey]: items.map((item) => item.toJson()),
      totalRecords: this.totalRecords ?? null,
      limit: this.limit ?? null,
      totalPages: this.totalPages ?? null,
      page: this.page ?? null,
      pagingCounter: this.pagingCounter ?? null,
      hasPrevPage: this.hasPrevPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
      prevPage: this.prevPage ?? null,
      nextPage: this.nextPage ?? null,
    };
  }
}

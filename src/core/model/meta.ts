import { asObject, opt, read, type JsonObject, type ModelFields } from './readers';

/** The paging block beside the `list` of every paged reply. Pages count from 1. */
export class Meta {
  currentPage = 1;
  maxPage = 1;
  itemCount = 0;
  /** Given by some lists only. */
  pageSize: number | null = null;
  /** Given by some lists only. */
  hasNext: boolean | null = null;

  constructor(fields: ModelFields<Meta>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Meta {
    const json = asObject(value, 'Meta');
    return new Meta({
      currentPage: read.int(json, 'currentPage'),
      maxPage: read.int(json, 'maxPage'),
      itemCount: read.int(json, 'itemCount'),
      pageSize: opt.int(json, 'pageSize'),
      hasNext: opt.bool(json, 'hasNext'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { currentPage: this.currentPage, maxPage: this.maxPage, itemCount: this.itemCount };
    if (this.pageSize !== null) json.pageSize = this.pageSize;
    if (this.hasNext !== null) json.hasNext = this.hasNext;
    return json;
  }
}

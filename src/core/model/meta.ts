import { field, JsonModel } from './json_model';

/** The paging block beside the `list` of every paged reply. Pages count from 1. */
export class Meta extends JsonModel<Meta>('Meta')({
  currentPage: field.int,
  maxPage: field.int,
  itemCount: field.int,
  /** Given by some lists only; written back only when given. */
  pageSize: field.int.optional({ omitWhenNull: true }),
  /** Given by some lists only; written back only when given. */
  hasNext: field.bool.optional({ omitWhenNull: true }),
}) {}

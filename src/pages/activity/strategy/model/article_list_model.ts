import { field, JsonModel } from '@/core/model/json_model';

export const ARTICLE_LIST_PATH = 'v3/mapi/article/article-list';

/** The paging block of the article list; the guide page carries it without reading it. */
export class Meta extends JsonModel<Meta>('ArticleListModel.Meta')({
  currentPage: field.int.optional(),
  maxPage: field.int.optional(),
  itemCount: field.int.optional(),
  pageSize: field.int.optional(),
}) {}

/** One guide article. The guide page shows its caption and, opened, its HTML content. */
export class ListElement extends JsonModel<ListElement>('ArticleListModel.ListElement')({
  id: field.int.optional(),
  caption: field.text.optional(),
  images: field.list(field.text),
  origin: field.text.optional(),
  author: field.text.optional(),
  publishAt: field.text.optional(),
  desc: field.text.optional(),
  /** HTML. */
  content: field.text.optional(),
}) {}

/** A category's articles in display order. */
export class ArticleListModel extends JsonModel<ArticleListModel>('ArticleListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

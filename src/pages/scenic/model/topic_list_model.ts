import { field, JsonModel } from '@/core/model/json_model';

/** The paging block of a topic list. */
export class Meta extends JsonModel<Meta>('TopicListModel.Meta')({
  currentPage: field.int.optional(),
  maxPage: field.int.optional(),
  itemCount: field.int.optional(),
  pageSize: field.int.optional(),
}) {}

/** One content topic (专题). */
export class ListElement extends JsonModel<ListElement>('TopicListModel.ListElement')({
  id: field.int.optional(),
  type: field.int.optional(),
  /** The topic's kind, the badge of the head strip's cards. */
  typeName: field.text.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  desc: field.text.optional(),
  clickNum: field.int.optional(),
  tag: field.list(field.text),
}) {}

/** A page of "/v3/mapi/content-topic/list-topic". */
export class TopicListModel extends JsonModel<TopicListModel>('TopicListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

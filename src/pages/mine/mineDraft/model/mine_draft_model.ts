import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';

/** A road-book draft that the editor keeps on the server. */
export class ListElement extends JsonModel<ListElement>('MineDraftModel.ListElement')({
  id: field.int,
  caption: field.text.optional(),
  logo: field.text.optional(),
  totalDay: field.int.optional(),
  clickNum: field.int.optional(),
  /** The draft's time label, shown as sent. */
  time: field.text.optional(),
}) {}

/** The reply of "/v3/mapi/my/line/editing-list": one page of the user's drafts. */
export class MineDraftModel extends JsonModel<MineDraftModel>('MineDraftModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

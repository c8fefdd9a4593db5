import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';

/** One check-in of a user. */
export class ListElement extends JsonModel<ListElement>('MineClockListModel.ListElement')({
  id: field.int,
  title: field.text.optional(),
  logo: field.text.optional(),
  /** Topic tags. */
  tag: field.list(field.text).or([]),
  /** When it was checked in, shown as sent. */
  createAt: field.text.optional(),
}) {}

/** The reply of "v3/mapi/my/get_clock_in_list": one page of a user's check-ins. */
export class MineClockListModel extends JsonModel<MineClockListModel>('MineClockListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

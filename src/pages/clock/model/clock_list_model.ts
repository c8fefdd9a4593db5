import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';

/** A published check-in, a card of the home feed's 打卡 tab. */
export class ListElement extends JsonModel<ListElement>('ClockListModel.ListElement')({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  position: field.text.optional(),
  /** Check-ins at the spot; absent counts as none. */
  clockNumber: field.int.optional(),
  nickname: field.text.optional(),
  avatar: field.text.optional(),
  likeNum: field.int.optional(),
  iLike: field.bool.optional(),
  linkStandard: field.bool.optional(),
  logoWidth: field.int.optional(),
  logoHeight: field.int.optional(),
}) {}

/** One page of published check-ins ("/v3/mapi/index/clock_in_list"). */
export class ClockListModel extends JsonModel<ClockListModel>('ClockListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';
import { kinds } from '@/core/model/readers';

/** One of the user's tracks in "我的轨迹". */
export class ListElement extends JsonModel<ListElement>('TrankListModel.ListElement')({
  id: field.int,
  /** A vlog of the track exists; the list also sets it from the native layer's ids. */
  volgType: field.bool.or(false),
  caption: field.text.or(''),
  totalDay: field.int.optional(),
  /** Empty when the track has no picture. */
  logo: field.text.or(''),
  startCity: field.text.optional(),
  endCity: field.text.optional(),
  description: field.text.or(''),
  canToDetail: field.bool.or(false),
  finished: field.bool.or(false),
  /**
   * Kept as text: the server sends some times as numbers (1699999999) and some as texts, and the
   * native vlog maker takes them back as text either way.
   */
  startAt: field.custom(kinds.plainText).or(''),
  /** Empty while the track records. */
  endAt: field.custom(kinds.plainText).or(''),
}) {}

/** The reply of the track list. */
export class TrankListModel extends JsonModel<TrankListModel>('TrankListModel')({
  meta: field.object(Meta).optional(),
  list: field.list(ListElement).or([]),
}) {}

import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';
import { MISMATCH, plainText, type Kind } from '@/core/model/readers';

/**
 * A time as the server sent it, kept as text: the server sends some as numbers (1699999999) and some
 * as texts, and the native vlog maker takes them back as text either way.
 */
const sentText: Kind<string> = {
  label: 'a plain value',
  convert: (value, isReal) => plainText(value, isReal) ?? MISMATCH,
  keepsReal: () => false,
  write: (value) => value,
};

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
  startAt: field.custom(sentText).or(''),
  /** Empty while the track records. */
  endAt: field.custom(sentText).or(''),
}) {}

/** The reply of the track list. */
export class TrankListModel extends JsonModel<TrankListModel>('TrankListModel')({
  meta: field.object(Meta).optional(),
  list: field.list(ListElement).or([]),
}) {}

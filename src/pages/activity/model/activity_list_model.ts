import { calendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';

export { Meta };

/** The newest order or the nearest departure group of a leader's activity. */
export class Msg extends JsonModel<Msg>('ActivityListModel.Msg')({
  date: field.text.or(''),
  productName: field.text.or(''),
  quantity: field.int.optional(),
  waitGo: field.int.optional(),
}) {}

/**
 * One activity of a list. The catalogue fields serve the activity lists; the order and departure
 * counters serve a leader's own activities, which come in the same shape.
 */
export class ActivityListElement extends JsonModel<ActivityListElement>('ActivityListElement')({
  id: field.int.optional(),
  caption: field.text.or(''),
  logo: field.text.or(''),
  startCityName: field.text.or(''),
  /** A number or a text ("3980.00"), kept as sent: print it with `textOf`. */
  minPrice: field.any.optional(),
  /** Sent as text by the lists ("5"); kept as sent. */
  totalDay: field.any.optional(),
  /** Departure dates as display text ("06-01"). */
  startGroup: field.list(field.text).optional(),
  tag: field.list(field.text).optional(),
  newOrder: field.bool.optional(),
  /** The nearest departure, a local date (with its time when one was sent); written back as "YYYY-MM-DD". */
  recentDate: field.custom(calendarDate).optional(),
  waitGo: field.int.optional(),
  new: field.object(Msg).optional(),
  recent: field.object(Msg).optional(),
}) {
  /** The newest order, under the name the screens use ("new" is the key). */
  get newMsg(): Msg | null {
    return this.new;
  }
}

/** One page of activities: "/v3/mapi/activity/list" and a leader's activity lists. */
export class ActivityListModel extends JsonModel<ActivityListModel>('ActivityListModel')({
  meta: field.object(Meta),
  list: field.list(ActivityListElement),
}) {}

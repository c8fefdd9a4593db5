import { chinaCalendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';
import { EnumValues } from '@/pages/route/model/rout_detail_model';

/** One priced kind of traveller of a departure: its name says whom it prices ("成人", "儿童"). */
export class GoodsList extends JsonModel<GoodsList>('ActivityDetailGrouplModel.GoodsList')({
  id: field.int.optional(),
  name: field.text.or(''),
  /** Whole yuan per person. */
  price: field.int.or(0),
}) {}

/** A departure with its per-person goods; `id` is what an order names as its group. */
export class Group extends JsonModel<Group>('ActivityDetailGrouplModel.Group')({
  id: field.int.optional(),
  /** China's calendar day of the first day. */
  startDate: field.custom(chinaCalendarDate),
  endDate: field.custom(chinaCalendarDate),
  /** The weekday numeral of the start ("三"). */
  week: field.text.or(''),
  goodsList: field.list(GoodsList),
  price: field.any.optional(),
  canJoin: field.bool.optional(),
}) {}

/** The reply of "v3/mapi/activity/group": an activity's departures, in the order of its detail's groups. */
export class ActivityDetailGrouplModel extends JsonModel<ActivityDetailGrouplModel>('ActivityDetailGrouplModel')({
  id: field.int.optional(),
  caption: field.text.or(''),
  month: field.list(field.text),
  group: field.list(Group),
}) {}

export type Name = 'EMPTY' | 'NAME';

/** The goods names as members; the booking pages match goods by the text of the name instead. */
export const nameValues = new EnumValues<Name>({ 成人: 'EMPTY', 儿童: 'NAME' });

import { chinaCalendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';

/** A departure date on offer with its price ("v3/mapi/activity/price-calendar"). */
export class ActivityPriceCalendarModel extends JsonModel<ActivityPriceCalendarModel>('ActivityPriceCalendarModel')({
  /** The departure day in China (its midnight there), written back as "YYYY-MM-DD". */
  date: field.custom(chinaCalendarDate),
  /** A number or a text ("280.00"), shown as sent. */
  price: field.any.optional(),
}) {}

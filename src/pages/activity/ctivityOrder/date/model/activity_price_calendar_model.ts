import { calendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';

/** A departure date on offer with its price ("v3/mapi/activity/price-calendar"). */
export class ActivityPriceCalendarModel extends JsonModel<ActivityPriceCalendarModel>('ActivityPriceCalendarModel')({
  /** A local date at midnight, written back as "YYYY-MM-DD". */
  date: field.custom(calendarDate),
  /** A number or a text ("280.00"), shown as sent. */
  price: field.any.optional(),
}) {}

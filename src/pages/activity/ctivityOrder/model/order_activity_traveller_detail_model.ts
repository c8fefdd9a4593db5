import { calendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';
import { ActivityProduct, Users } from '@/pages/activity/activityDetail/model/activity_product';

import { Traveller } from './traveller';

export { Traveller, Users };

/** The reply of "v3/mapi/order/activity/traveller-detail": what a paid activity order still needs. */
export class OrderActivityTravellerDetailModel extends JsonModel<OrderActivityTravellerDetailModel>(
  'OrderActivityTravellerDetailModel',
)({
  caption: field.text.optional(),
  startDate: field.custom(calendarDate),
  /** The weekday's numeral, shown after "周" ("三"). */
  startDateWeek: field.text.optional(),
  /** The booked product; its quantity is the copies booked. */
  productInfo: field.object(ActivityProduct),
  /** Persons per copy; absent gives none. */
  users: field.object(Users).optional(),
  linkPhone: field.text.optional(),
  travellers: field.list(Traveller),
}) {}

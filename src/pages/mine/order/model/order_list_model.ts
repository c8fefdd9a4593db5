import { chinaCalendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';
import type { Kind } from '@/core/model/readers';

export { Meta };

/** A travel date that may be sent empty: "" is no date, like an absent one. */
const travelDate: Kind<Date | null> = {
  ...chinaCalendarDate,
  convert: (value, isReal) => (value === '' ? null : chinaCalendarDate.convert(value, isReal)),
  write: (date) => (date === null ? null : chinaCalendarDate.write(date)),
};

/** The actions the list lets a card offer; the detail page has its own, larger set. */
export class Operation extends JsonModel<Operation>('OrderListModel.Operation')({
  showGoToPay: field.bool,
  showDelete: field.bool,
}) {}

/** What was ordered: the activity of an activity order, the road book of a road-book order. */
export class OrderData extends JsonModel<OrderData>('OrderListModel.OrderData')({
  id: field.int,
  /** The travel day as China counts days; none when absent, null or "". */
  startDate: field.custom(travelDate).optional(),
}) {}

/** One order of the list. The card's pay and the detail's cancel change `status` and `operation` in place. */
export class ListElement extends JsonModel<ListElement>('OrderListModel.ListElement')({
  orderId: field.text,
  type: field.int,
  status: field.text,
  caption: field.text,
  totalPrice: field.text,
  operation: field.object(Operation),
  orderData: field.object(OrderData).optional(),
  /** When it was ordered, as a China calendar day. */
  orderAt: field.custom(chinaCalendarDate).optional(),
}) {}

/** One page of "v3/mapi/order/list"; a page without its paging block is the last one. */
export class OrderListModel extends JsonModel<OrderListModel>('OrderListModel')({
  meta: field.object(Meta).optional(),
  list: field.list(ListElement),
}) {}

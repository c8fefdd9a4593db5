import { field, JsonModel } from '@/core/model/json_model';

/** A traveller of a tourist's order. */
export class PlayPartner extends JsonModel<PlayPartner>('OrderToolListModel.PlayPartner')({
  name: field.text.or(''),
  goodsName: field.text.or(''),
  /** The role as the server writes it ("车主", "乘客"). */
  identify: field.text.or(''),
}) {}

/** One tourist's order of the activity. */
export class Order extends JsonModel<Order>('OrderToolListModel.Order')({
  orderId: field.text,
  activityId: field.int.optional(),
  /** Shown as sent. */
  startDate: field.text.or(''),
  totalPrice: field.text.or(''),
  /** New to the leader: the card carries a red dot. */
  newOrder: field.bool.or(false),
  playPartner: field.list(PlayPartner),
}) {}

/** The tourists' orders of one activity, by state, each list in the server's order. */
export class OrderToolListModel extends JsonModel<OrderToolListModel>('OrderToolListModel')({
  id: field.int.optional(),
  caption: field.text.or(''),
  waitGoOrder: field.list(Order),
  waitPayOrder: field.list(Order),
  usedOrder: field.list(Order),
  cancelOrder: field.list(Order),
}) {}

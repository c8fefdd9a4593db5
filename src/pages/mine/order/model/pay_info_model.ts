import { field, JsonModel } from '@/core/model/json_model';

/** Payment method codes of "PayType". */
export const PAY_TYPE_WECHAT = 4;
export const PAY_TYPE_ALIPAY = 5;

/** What the payment screen needs to know of an unpaid order. */
export class PayInfoModel extends JsonModel<PayInfoModel>('PayInfoModel')({
  /** Handed to the payment call. */
  orderId: field.text,
  /** The amount as the server sent it (text, integer or real), shown through `textOf`. */
  price: field.numOrText.optional(),
  /** Seconds left to pay. */
  leftTime: field.int.or(0),
  /** Allowed payment methods in display order (4 WeChat Pay, 5 Alipay). */
  PayType: field.list(field.int).or([]),
  /** The order type code (1 group activity, 2 road book, 9 scenic ticket, 11 membership ...). */
  type: field.int.or(0),
}) {}

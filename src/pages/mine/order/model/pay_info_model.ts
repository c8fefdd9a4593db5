import { asObject, item, opt, read, type JsonObject, type ModelFields } from '@/core/model/readers';

/** Payment method codes of "PayType". */
export const PAY_TYPE_WECHAT = 4;
export const PAY_TYPE_ALIPAY = 5;

/** What the payment screen needs to know of an unpaid order. */
export class PayInfoModel {
  /** Handed to the payment call. */
  orderId = '';
  /** The amount, shown as its text; the server sends it as text or number. */
  price: unknown = null;
  /** Seconds left to pay. */
  leftTime = 0;
  /** Allowed payment methods in display order (4 WeChat Pay, 5 Alipay). */
  PayType: number[] = [];
  /** The order type code (1 group activity, 2 road book, 9 scenic ticket, 11 membership ...). */
  type = 0;

  constructor(fields: ModelFields<PayInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PayInfoModel {
    const json = asObject(value, 'PayInfoModel');
    return new PayInfoModel({
      orderId: read.text(json, 'orderId'),
      price: opt.any(json, 'price'),
      leftTime: opt.int(json, 'leftTime', 0),
      PayType: opt.list(json, 'PayType', item.int, []),
      type: opt.int(json, 'type', 0),
    });
  }

  toJson(): JsonObject {
    return {
      orderId: this.orderId,
      price: this.price,
      leftTime: this.leftTime,
      PayType: this.PayType,
      type: this.type,
    };
  }
}

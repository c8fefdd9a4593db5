import { chinaCalendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';
import { asObject, isJsonObject, MISMATCH, type JsonObject, type Kind } from '@/core/model/readers';
import { isRealWritten, markReal } from '@/core/network/json_decode';
import { Users } from '@/pages/activity/activityDetail/model/activity_product';
import { Traveller } from '@/pages/activity/ctivityOrder/model/traveller';

export { Traveller, Users };

/** The actions the server allows for the order; every flag is false unless the server says true. */
export class Operation extends JsonModel<Operation>('ActivityOrderDetailModel.Operation')({
  showFeeDetail: field.bool.or(false),
  showGoToDetail: field.bool.or(false),
  /** "去支付", "取消订单" and the countdown line. */
  showGoToPay: field.bool.or(false),
  showRefund: field.bool.or(false),
  showComplain: field.bool.or(false),
  showInvoice: field.bool.or(false),
  showDelete: field.bool.or(false),
  /** The travellers card of an activity order. */
  canAddOrChangeTravellers: field.bool.or(false),
}) {}

/** One person of the order. */
export class PartnerList extends JsonModel<PartnerList>('ActivityOrderDetailModel.PartnerList')({
  id: field.int.optional(),
  name: field.text.optional(),
  /** The fee detail tells adults from children by the age in this number. */
  idCard: field.text.optional(),
  identify: field.text.optional(),
  goodsName: field.text.optional(),
  /** Decimal text ("980.00"). */
  goodsPrice: field.text.optional(),
  mobile: field.text.optional(),
  statusText: field.text.optional(),
}) {}

/** The contact and the persons of the order. */
export class PeopleData extends JsonModel<PeopleData>('ActivityOrderDetailModel.PeopleData')({
  linkMan: field.text.optional(),
  linkPhone: field.text.optional(),
  /** From "partnerList", or from "travellers" when the server names the persons so. */
  partnerList: field.list(PartnerList).optional(),
}) {}

/** `PeopleData` whose persons come under "travellers" when "partnerList" is absent or null. */
const peopleKind: Kind<PeopleData> = {
  label: 'an object',
  convert(value) {
    if (!isJsonObject(value)) return MISMATCH;
    const hasPartners = value.partnerList !== null && value.partnerList !== undefined;
    return PeopleData.fromJson(hasPartners ? value : { ...value, partnerList: value.travellers ?? null });
  },
  keepsReal: () => false,
  write: (people) => people.toJson(),
};

export class OtherData extends JsonModel<OtherData>('ActivityOrderDetailModel.OtherData')({
  startPosition: field.any.optional(),
  remark: field.any.optional(),
}) {}

/** Customer service: its online hours and the number dialled for complaints and "联系客服". */
export class ComplainData extends JsonModel<ComplainData>('ActivityOrderDetailModel.ComplainData')({
  time: field.text.optional(),
  tel: field.text.optional(),
}) {}

/** One item of a gift bag; prices in whole yuan. */
export class GiftGoods extends JsonModel<GiftGoods>('ActivityOrderDetailModel.GiftGoods')({
  caption: field.text.optional(),
  specification: field.text.optional(),
  originalPrice: field.int.optional(),
  salePrice: field.int.optional(),
  logo: field.text.optional(),
}) {}

/** The product bought: a present product always says how many persons one copy covers. */
export class ProductInfo extends JsonModel<ProductInfo>('ActivityOrderDetailModel.ProductInfo')({
  caption: field.text.optional(),
  shortDesc: field.text.optional(),
  currentPrice: field.text.optional(),
  quantity: field.int.optional(),
  users: field.object(Users),
}) {}

/**
 * One order of any type as the detail page holds it. The header's countdown and the travellers
 * card change it in place (`statusText`, `operation`, `canSendSms`); every section sees the change.
 */
export class ActivityOrderDetailModel extends JsonModel<ActivityOrderDetailModel>('ActivityOrderDetailModel')({
  orderId: field.text.optional(),
  guideTel: field.text.optional(),
  /** A road book's id, a number or a text as sent. */
  lineId: field.any.optional(),
  activityId: field.int.optional(),
  sceneId: field.int.optional(),
  /** When the order was placed, as a China calendar day. */
  createAt: field.custom(chinaCalendarDate),
  visitDate: field.custom(chinaCalendarDate).optional(),
  useDate: field.text.optional(),
  caption: field.text.optional(),
  travelType: field.text.optional(),
  startDate: field.custom(chinaCalendarDate).optional(),
  startDateWeek: field.text.optional(),
  /** Shown as sent; the fee detail reads it as a decimal. */
  totalPrice: field.any.optional(),
  status: field.int.optional(),
  statusText: field.text.optional(),
  operation: field.object(Operation).optional(),
  peopleData: field.custom(peopleKind).optional(),
  otherData: field.object(OtherData).optional(),
  invoiceTime: field.int.optional(),
  /** Unix seconds until which the order can be paid. */
  lastPayTime: field.int.optional(),
  complainData: field.object(ComplainData).optional(),
  giftGoods: field.list(GiftGoods).optional(),
  productInfo: field.object(ProductInfo).optional(),
  /** The one SMS reminder may still be sent; absent counts as already sent. */
  canSendSms: field.bool.optional(),
  travellers: field.list(Traveller).or([]),
}) {}

/** The order types whose reply is read whole; the others fill a reduced record. */
export const WHOLE_RECORD_TYPES: readonly number[] = [1, 3, 9, 15];

/** What a reduced record keeps of its reply. */
const REDUCED_KEYS = ['orderId', 'lineId', 'createAt', 'caption', 'totalPrice', 'status', 'statusText'] as const;

/** The flags each reduced type takes from its reply's "operation"; the rest stay false. */
const REDUCED_FLAGS: Record<number, readonly (keyof Operation & `show${string}`)[]> = {
  2: ['showGoToDetail', 'showGoToPay', 'showDelete'],
  11: ['showDelete', 'showGoToPay'],
  12: [],
  13: ['showDelete', 'showGoToPay'],
};

/**
 * The record of a road-book, membership, bulk-booking or invoice-postage order (2, 11, 12, 13): its
 * number, item, date, title, amount and status, and the actions its type may offer. Throws
 * `JsonFormatError` like `fromJson` when the reply does not read (no createAt, no operation).
 */
export function reducedOrderDetail(data: unknown, type: number): ActivityOrderDetailModel {
  const json: JsonObject = asObject(data, 'ActivityOrderDetailModel');
  const operation = Operation.fromJson(json.operation);
  const flags: JsonObject = {};
  for (const flag of REDUCED_FLAGS[type] ?? []) flags[flag] = operation[flag];
  const kept: JsonObject = { operation: flags };
  for (const key of REDUCED_KEYS) {
    kept[key] = json[key];
    // A total of 199.0 still prints "199.0".
    if (isRealWritten(json, key)) markReal(kept, key);
  }
  return ActivityOrderDetailModel.fromJson(kept);
}

import { chinaCalendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';
import { MISMATCH, type Kind } from '@/core/model/readers';

export const VIP_INFO_PATH = 'v3/mapi/my/member/info';
export const BOOK_VIP_PATH = 'v3/mapi/my/member/book_vip';
export const ACTIVE_CARD_PATH = 'v3/mapi/my/member/active_card';

/**
 * The last day of a membership as China counts days (a date-time counts by its China day),
 * written back as "YYYY-MM-DD". A text that is not a date reads as no end at all: the page then
 * treats the user as no member rather than refusing the whole reply.
 */
const endDay: Kind<Date | null> = {
  label: 'a date text',
  convert(value, isReal) {
    if (typeof value !== 'string') return MISMATCH;
    const day = chinaCalendarDate.convert(value, isReal);
    return day === MISMATCH ? null : day;
  },
  keepsReal: () => false,
  write: (date) => (date === null ? null : chinaCalendarDate.write(date)),
};

/** The user and the end of the membership. */
export class UserInfo extends JsonModel<UserInfo>('UserInfo')({
  nickName: field.text,
  avatar: field.text,
  /** China midnight of the last day; null when the server's text is not a date. */
  endDate: field.custom(endDay),
}) {}

/** One right of a plan and where a tap on it leads. */
export class Right extends JsonModel<Right>('Right')({
  logo: field.text,
  title: field.text,
  jump: field.object(JumpModel),
}) {}

/** One membership plan. */
export class Good extends JsonModel<Good>('Good')({
  goodsId: field.int,
  goodsName: field.text,
  /** The list price, a decimal text. */
  price: field.text,
  /** The price to pay, a decimal text, shown as sent on the buy button. */
  realPrice: field.text,
  rights: field.list(Right),
}) {}

/** Kept as sent; no screen shows it. */
export class VipSpecialRight extends JsonModel<VipSpecialRight>('VipSpecialRight')({
  title: field.text,
  logo: field.text,
  url: field.text,
}) {}

/** A road book of "VIP路书" or an activity of "精选活动". */
export class Activity extends JsonModel<Activity>('Activity')({
  id: field.int,
  caption: field.text,
  logo: field.text,
  startCityName: field.text,
  endCityName: field.text,
  /** An activity's "from" price, kept as the server wrote it (299 and 299.0 print apart). */
  price: field.any.optional(),
  score: field.double.optional(),
}) {}

/** The membership reply: the user, the plans in server order, and the two strips. */
export class VipInfoModel extends JsonModel<VipInfoModel>('VipInfoModel')({
  userInfo: field.object(UserInfo),
  goods: field.list(Good),
  vipSpecialRights: field.list(VipSpecialRight),
  line: field.list(Activity),
  activity: field.list(Activity),
}) {}

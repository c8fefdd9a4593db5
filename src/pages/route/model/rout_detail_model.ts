import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { field, JsonModel } from '@/core/model/json_model';
import { formatNum, isJsonObject, MISMATCH, textOf, type JsonObject, type Kind } from '@/core/model/readers';
import { SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';

export const LINE_DETAIL_PATH = 'v3/mapi/line/line_detail';
export const SIMILAR_LINE_PATH = 'v3/mapi/line/similar_line';

/** A map from the server's text to a member and back; the inverse is built on first use and kept. */
export class EnumValues<T extends string> {
  private reverseMap: Record<string, string> | null = null;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Record<string, string> {
    this.reverseMap ??= Object.fromEntries(Object.entries(this.map).map(([text, member]) => [member, text]));
    return this.reverseMap;
  }

  /** The field's kind: a known text reads as its member, any other text as none. */
  kind(): Kind<T | null> {
    return {
      label: 'a text',
      convert: (value) => (typeof value === 'string' ? (this.map[value] ?? null) : MISMATCH),
      keepsReal: () => false,
      write: (member) => (member === null ? null : (this.reverse[member] ?? null)),
    };
  }
}

export type TypeName = 'EMPTY' | 'PURPLE' | 'TYPE_NAME';
export const typeNameValues = new EnumValues<TypeName>({ 景点: 'EMPTY', 餐饮: 'PURPLE', 住宿: 'TYPE_NAME' });

export type ProvinceName = 'EMPTY' | 'PROVINCE_NAME' | 'PURPLE';
export const provinceNameValues = new EnumValues<ProvinceName>({
  陕西: 'EMPTY',
  甘肃: 'PROVINCE_NAME',
  青海: 'PURPLE',
});

/** An amount kept as the text of whatever came: "12", "12.0", "免费"; absent stays none. */
const amountText: Kind<string> = {
  label: 'a number or text',
  convert: (value, isReal) =>
    typeof value === 'string' ? value : typeof value === 'number' ? formatNum(value, isReal) : MISMATCH,
  keepsReal: () => false,
  write: (value) => value,
};

/** A whole number the server sends as 7 or as "7" (node ids, place types); none for anything else. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** One cover picture of the head. */
export class Swiper extends JsonModel<Swiper>('Swiper')({
  id: field.any.optional(),
  name: field.text.optional(),
  type: field.text.optional(),
  url: field.text.optional(),
}) {}

/** The road book's author; the head writes `follow` after a follow change. */
export class UserData extends JsonModel<UserData>('UserData')({
  id: field.any.optional(),
  avatar: field.text.optional(),
  nickname: field.text.optional(),
  isMine: field.bool.optional(),
  follow: field.bool.optional(),
}) {}

/** A best travel season, first and last month. */
export class PlaySeason extends JsonModel<PlaySeason>('PlaySeason')({
  start: field.int.optional(),
  end: field.int.optional(),
}) {}

/** The collection state and the booking links; the bottom bar writes `isFav`. */
export class OtherData extends JsonModel<OtherData>('OtherData')({
  isFav: field.bool.optional(),
  canShare: field.bool.optional(),
  giftBagId: field.int.optional(),
  giftUrl: field.text.optional(),
  bulkBookingUrl: field.text.optional(),
}) {
  /** Written without the booking link: it is read from the reply, never sent back. */
  override toJson(): JsonObject {
    const { bulkBookingUrl: _bulkBookingUrl, ...json } = super.toJson();
    return json;
  }
}

/** The place card of a node: both `id` and `type` set means it has a standard detail sheet. */
export class PoiDetail extends JsonModel<PoiDetail>('PoiDetail')({
  id: field.int.optional(),
  type: field.int.optional(),
  caption: field.text.optional(),
  address: field.text.optional(),
  logo: field.text.optional(),
}) {}

/** The author's notes on a place. */
export class UserDesc extends JsonModel<UserDesc>('UserDesc')({
  say: field.text.optional(),
  avatar: field.text.optional(),
  images: field.list(field.text).or([]),
  advice: field.text.optional(),
}) {}

/** The notes of a node that has none: shared, never written to. */
const NO_USER_DESC = Object.freeze(new UserDesc({})) as UserDesc;

/** The server writes a node without notes as absent, null or the text "null": all read as no notes. */
const userDescKind: Kind<UserDesc> = {
  label: 'an object',
  convert: (value) => (value === 'null' ? NO_USER_DESC : isJsonObject(value) ? UserDesc.fromJson(value) : MISMATCH),
  keepsReal: () => false,
  write: (value) => value.toJson(),
};

/** One place of a day. */
export class LineDatumNode extends JsonModel<LineDatumNode>('LineDatumNode')({
  nodeId: field.any.optional(),
  /** 1 lodging, 2 scenic spot, 3 food, 4 itinerary stop. */
  type: field.any.optional(),
  arriveTime: field.text.optional(),
  arriveTimeSecond: field.int.optional(),
  caption: field.text.optional(),
  /** GCJ-02. */
  lng: field.double,
  lat: field.double,
  distance: field.int.optional(),
  distanceText: field.text.optional(),
  duration: field.int.optional(),
  durationText: field.text.optional(),
  provinceId: field.int.optional(),
  provinceName: field.custom(provinceNameValues.kind()).optional(),
  cityId: field.int.optional(),
  cityName: field.text.optional(),
  phone: field.text.optional(),
  fee: field.int.optional(),
  images: field.list(field.any),
  address: field.text.optional(),
  poiDetail: field.object(PoiDetail),
  userDesc: field.custom(userDescKind).or(NO_USER_DESC),
}) {}

/** One cost item of a day. */
export class BudgetNode extends JsonModel<BudgetNode>('BudgetNode')({
  nodeId: field.int.optional(),
  caption: field.text.optional(),
  /** A number or a text, shown as sent. */
  fee: field.any.optional(),
}) {}

/** One cost group of a day: 2 scenic spots, 3 food, others lodging. */
export class Budget extends JsonModel<Budget>('Budget')({
  type: field.int.optional(),
  typeName: field.custom(typeNameValues.kind()).optional(),
  node: field.list(BudgetNode),
}) {}

/** One day of the road book, with the view state the page and the day list keep on it. */
export class LineDatum extends JsonModel<LineDatum>('LineDatum')({
  dayId: field.any.optional(),
  node: field.list(LineDatumNode),
  budget: field.list(Budget),
  totalDistance: field.any.optional(),
  /** The day's cost as the text of what came; none when the reply has none (nothing is shown). */
  totalFee: field.custom(amountText).optional(),
  totalTime: field.int.optional(),
  startProvinceId: field.int.optional(),
  startProvinceName: field.custom(provinceNameValues.kind()).optional(),
  startCityId: field.int.optional(),
  startCityName: field.text.optional(),
  endCityId: field.int.optional(),
  endCityName: field.text.optional(),
  endProvinceId: field.int.optional(),
  endProvinceName: field.custom(provinceNameValues.kind()).optional(),
}) {
  /** Where the day's head is laid out: the page measures and scrolls to it. */
  dayKey = new SectionAnchor();
  /** Unfolded in the day list. */
  isOpen = false;
  /** The scroll offset at which the day's head sits under the bar; none until measured. */
  top: number | null = null;
}

/** The reply of "v3/mapi/line/line_detail": one road book, shared by the page and all its sections. */
export class RoutDetailModel extends JsonModel<RoutDetailModel>('RoutDetailModel')({
  /** Sent back as it came: the collection's `id`, the membership page's `lineId`. */
  id: field.any.optional(),
  caption: field.text.optional(),
  swiper: field.list(Swiper),
  tag: field.list(field.any),
  userData: field.object(UserData).optional(),
  playSeason: field.list(PlaySeason),
  playSeasonText: field.text.optional(),
  score: field.text.optional(),
  description: field.text.optional(),
  totalDay: field.int.optional(),
  needBuy: field.bool.or(false),
  salePrice: field.any.optional(),
  totalDistance: field.any.optional(),
  totalFee: field.any.optional(),
  otherFee: field.any.optional(),
  totalTime: field.int.optional(),
  lineData: field.list(LineDatum),
  otherData: field.object(OtherData).optional(),
  shareInfo: field.object(BaseShareInfoModel).optional(),
}) {
  /** The id as the routes and requests carry it. */
  idText(): string {
    return textOf(this, 'id');
  }
}

import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { calendarDate } from '@/core/model/calendar_date';
import { field, JsonModel } from '@/core/model/json_model';

/** A service guarantee of the activity. */
export class Service extends JsonModel<Service>('ActivityDetailModel.Service')({
  title: field.text.or(''),
  content: field.text.or(''),
}) {}

/** A departure group. */
export class Group extends JsonModel<Group>('ActivityDetailModel.Group')({
  id: field.int.optional(),
  /** A local date (with its time when one was sent); written back as "YYYY-MM-DD". */
  startDate: field.custom(calendarDate),
  endDate: field.custom(calendarDate).optional(),
  week: field.text.or(''),
  price: field.any.optional(),
  canJoin: field.bool.optional(),
}) {}

/** The leader of the activity. */
export class UserData extends JsonModel<UserData>('ActivityDetailModel.UserData')({
  id: field.int.optional(),
  nickName: field.text.or(''),
  avatar: field.text.or(''),
  tag: field.list(field.text),
  guideTimes: field.any.optional(),
  /** The share of good reviews as a fraction of 1 (0.98), as sent. */
  likePercent: field.any.optional(),
  tel: field.text.or(''),
}) {}

/** A row of the refund table; the orders read lists of it too. */
export class RefundRule extends JsonModel<RefundRule>('RefundRule')({
  time: field.text.or(''),
  /** The penalty in percent of the order total. */
  hold: field.int.optional(),
}) {}

/** What the signed-in user keeps of the activity; the bottom bar flips `isFav` after a collect. */
export class OtherData extends JsonModel<OtherData>('ActivityDetailModel.OtherData')({
  isFav: field.bool.optional(),
}) {}

export class Swiper extends JsonModel<Swiper>('ActivityDetailModel.Swiper')({
  id: field.any.optional(),
  name: field.text.or(''),
  type: field.text.or(''),
  url: field.text.or(''),
}) {}

export class PlaySeason extends JsonModel<PlaySeason>('ActivityDetailModel.PlaySeason')({
  start: field.int.optional(),
  end: field.int.optional(),
}) {}

export class PoiDetail extends JsonModel<PoiDetail>('ActivityDetailModel.PoiDetail')({
  id: field.int.optional(),
  type: field.int.optional(),
  caption: field.text.or(''),
  address: field.text.or(''),
  logo: field.text.or(''),
}) {}

export class UserDesc extends JsonModel<UserDesc>('ActivityDetailModel.UserDesc')({
  say: field.text.or(''),
  images: field.list(field.text),
  avatar: field.text.or(''),
}) {}

/**
 * A place of an itinerary day. Province and city names are held as the text received: any place of
 * the country may come.
 */
export class LineDatumNode extends JsonModel<LineDatumNode>('ActivityDetailModel.LineDatumNode')({
  nodeId: field.int.optional(),
  type: field.int.optional(),
  arriveTime: field.text.or(''),
  arriveTimeSecond: field.int.optional(),
  caption: field.text.or(''),
  lng: field.double,
  lat: field.double,
  distance: field.int.optional(),
  distanceText: field.text.or(''),
  duration: field.int.optional(),
  durationText: field.text.or(''),
  provinceId: field.int.optional(),
  provinceName: field.text.optional(),
  cityId: field.int.optional(),
  cityName: field.text.optional(),
  phone: field.text.or(''),
  fee: field.int.optional(),
  images: field.list(field.text),
  address: field.text.or(''),
  poiDetail: field.object(PoiDetail),
  userDesc: field.object(UserDesc).optional(),
}) {}

export class BudgetNode extends JsonModel<BudgetNode>('ActivityDetailModel.BudgetNode')({
  nodeId: field.int.optional(),
  caption: field.text.or(''),
  fee: field.int.optional(),
}) {}

export class Budget extends JsonModel<Budget>('ActivityDetailModel.Budget')({
  type: field.int.optional(),
  typeName: field.text.optional(),
  node: field.list(BudgetNode),
}) {}

/** One day of the itinerary. */
export class LineDatum extends JsonModel<LineDatum>('ActivityDetailModel.LineDatum')({
  dayId: field.int.optional(),
  node: field.list(LineDatumNode),
  budget: field.list(Budget),
  totalDistance: field.int.optional(),
  totalFee: field.int.optional(),
  totalTime: field.int.optional(),
  startProvinceId: field.int.optional(),
  startProvinceName: field.text.optional(),
  startCityId: field.int.optional(),
  startCityName: field.text.optional(),
  endCityId: field.int.optional(),
  endCityName: field.text.optional(),
  endProvinceId: field.int.optional(),
  endProvinceName: field.text.optional(),
}) {}

/** The itinerary in the shape of a road book. */
export class TripDetailLineContent extends JsonModel<TripDetailLineContent>(
  'ActivityDetailModel.TripDetailLineContent',
)({
  id: field.int.optional(),
  caption: field.text.or(''),
  swiper: field.list(Swiper),
  tag: field.list(field.text),
  playSeason: field.list(PlaySeason),
  playSeasonText: field.text.or(''),
  score: field.text.or(''),
  description: field.text.or(''),
  totalDay: field.int.optional(),
  needBuy: field.bool.optional(),
  salePrice: field.any.optional(),
  totalDistance: field.int.optional(),
  totalFee: field.int.optional(),
  otherFee: field.int.optional(),
  totalTime: field.int.optional(),
  lineData: field.list(LineDatum),
}) {}

/** The reply of "v3/mapi/activity/detail": everything the activity detail page shows. */
export class ActivityDetailModel extends JsonModel<ActivityDetailModel>('ActivityDetailModel')({
  id: field.int.optional(),
  /** Above 0: the itinerary is a road book's days. */
  lineId: field.int.optional(),
  caption: field.text.or(''),
  images: field.list(field.text),
  price: field.any.optional(),
  tag: field.list(field.text),
  service: field.list(Service),
  /** Empty: the activity has no departure left. */
  group: field.list(Group),
  userData: field.object(UserData),
  tripFeature: field.text.or(''),
  tripDetailRichText: field.any.optional(),
  tripDetailLineContent: field.object(TripDetailLineContent).optional(),
  tripCostInclude: field.text.or(''),
  tripCostExclude: field.text.or(''),
  specialAnnouncement: field.text.or(''),
  specialNotice: field.text.or(''),
  necessarySupply: field.text.or(''),
  refundRule: field.list(RefundRule),
  otherData: field.object(OtherData),
  shareInfo: field.object(BaseShareInfoModel),
}) {
  /** Whether the itinerary is shown as road-book days. */
  hasRoadBook(): boolean {
    return (this.lineId ?? 0) > 0;
  }

  /** The overview HTML of an activity without a road book; null when there is none to show. */
  overviewHtml(): string | null {
    if (this.hasRoadBook()) return null;
    const text = this.tripDetailRichText;
    return typeof text === 'string' && text !== '' ? text : null;
  }
}

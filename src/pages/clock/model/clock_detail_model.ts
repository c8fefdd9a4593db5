import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

/** The author of a check-in. */
export class UserData extends JsonModel<UserData>('ClockDetailModel.UserData')({
  id: field.int.optional(),
  nickname: field.text.optional(),
  avatar: field.text.optional(),
  /** The viewer follows the author. */
  follow: field.bool.optional(),
}) {}

export class Voice extends JsonModel<Voice>('ClockDetailModel.Voice')({
  voice: field.text.optional(),
  /** Whole seconds. */
  duration: field.int.optional(),
}) {}

/** The spot a check-in is linked to. */
export class PlaceInfo extends JsonModel<PlaceInfo>('ClockDetailModel.PlaceInfo')({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  tag: field.list(field.text).or([]),
  desc: field.text.optional(),
  lng: field.text.optional(),
  lat: field.text.optional(),
  /** The spot's point, kept as sent (a number or a text). */
  geoLng: field.any.optional(),
  geoLat: field.any.optional(),
  jump: field.object(JumpModel).optional(),
}) {}

export class ExtraData extends JsonModel<ExtraData>('ClockDetailModel.ExtraData')({
  likeNum: field.int.optional(),
  commentNum: field.int.optional(),
}) {}

/** The texts of the share poster. */
export class ShareData extends JsonModel<ShareData>('ClockDetailModel.ShareData')({
  tipInQrCode: field.list(field.text).or([]),
}) {}

/** A published check-in ("v3/mapi/clock-in/clock-detail"). */
export class ClockDetailModel extends JsonModel<ClockDetailModel>('ClockDetailModel')({
  id: field.int.optional(),
  images: field.list(field.text),
  content: field.text.optional(),
  title: field.text.optional(),
  address: field.text.optional(),
  /** The check-in's own point, kept as sent (a number or a text): shown as text and navigated to. */
  addressLng: field.any.optional(),
  addressLat: field.any.optional(),
  detailUrl: field.text.optional(),
  havePlace: field.bool.or(false),
  haveVoice: field.bool.or(false),
  like: field.bool.optional(),
  userData: field.object(UserData),
  voice: field.object(Voice).optional(),
  placeInfo: field.object(PlaceInfo).optional(),
  extraData: field.object(ExtraData).optional(),
  shareData: field.object(ShareData).optional(),
}) {}

import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

/**
 * The 自驾中国 channel's replies: "travel_hot_info" (`AroundChinaModel`) and "province_info"
 * (`Around`). A key the server may leave out reads as an empty field; any other missing key
 * refuses the reply.
 */

/** An entry's weather: when the server sends one, it is whole (only the weather itself may be left out). */
export class Weather extends JsonModel<Weather>('Weather')({
  tmp: field.any,
  desc: field.text,
}) {}

/** An entry's heading: its display name. */
export class Detail extends JsonModel<Detail>('Detail')({
  name: field.text,
  weather: field.object(Weather).optional(),
}) {}

/** A city card. */
export class CityList extends JsonModel<CityList>('CityList')({
  id: field.int,
  name: field.text,
  logo: field.text,
  summary: field.text.optional(),
}) {}

/** A ranked scenic spot. */
export class SceneList extends JsonModel<SceneList>('SceneList')({
  /** The A-grade; ungraded spots come without one. */
  level: field.int.optional(),
  id: field.int,
  caption: field.text,
  logo: field.text,
  tag: field.list(field.text).or([]),
  provinceName: field.text,
  cityName: field.text,
  districtName: field.text,
  rating: field.text,
  jump: field.object(JumpModel),
}) {}

/** A rail entry; the two that the page puts first ("热门", "周边") have no id. */
export class OtherProvince extends JsonModel<OtherProvince>('OtherProvince')({
  id: field.int.optional(),
  name: field.text,
}) {}

/** One rail entry's content, and the whole reply of "province_info". */
export class Around extends JsonModel<Around>('Around')({
  detail: field.object(Detail).optional(),
  cityList: field.list(CityList).or([]),
  sceneList: field.list(SceneList).or([]),
}) {}

/** The reply of "travel_hot_info": the two fixed entries' content and the rail's provinces. */
export class AroundChinaModel extends JsonModel<AroundChinaModel>('AroundChinaModel')({
  hot: field.object(Around),
  around: field.object(Around),
  otherProvince: field.list(OtherProvince),
}) {}

import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

import { AggregationListElement, AllCityListElement } from './around_china_city_detail_model';

/** The reply of "province_detail". Its lists and its weather must be there; the rest may be absent. */

export class Weather extends JsonModel<Weather>('Weather')({
  tmp: field.double,
  desc: field.text.optional(),
}) {}

/** A scenic spot of a hot city. */
export class SceneList extends JsonModel<SceneList>('SceneList')({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  tag: field.list(field.text),
  provinceName: field.text.optional(),
  cityName: field.text.optional(),
  score: field.text.optional(),
  jump: field.object(JumpModel),
}) {}

export class HotCityList extends JsonModel<HotCityList>('HotCityList')({
  id: field.int.optional(),
  name: field.text.optional(),
  logo: field.text.optional(),
  summary: field.text.optional(),
  sceneList: field.list(SceneList),
}) {}

export class AroundChinaProvinceModel extends JsonModel<AroundChinaProvinceModel>('AroundChinaProvinceModel')({
  id: field.int.optional(),
  /** The guide text that "自驾游向导" opens. */
  provinceDetail: field.text.optional(),
  name: field.text.optional(),
  logo: field.text.optional(),
  summary: field.text.optional(),
  weather: field.object(Weather),
  hotCityList: field.list(HotCityList),
  allCityList: field.list(AllCityListElement),
  /** The product tags behind the chips. */
  tagList: field.list(AllCityListElement),
  aggregationList: field.list(AggregationListElement),
}) {}

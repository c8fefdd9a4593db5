import { skippingList } from '@/core/model/advert_list';
import { AdvertisingModel } from '@/core/model/advertising_model';
import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

/**
 * The reply of "city_detail" and the records that the city, province and topic pages share. Its
 * scalars may be absent; its lists and the nested "weather" and "jump" must be there.
 */

export class Weather extends JsonModel<Weather>('Weather')({
  tmp: field.any.optional(),
  desc: field.any.optional(),
}) {}

/** A nearby city. */
export class CityList extends JsonModel<CityList>('CityList')({
  id: field.int.optional(),
  name: field.text.optional(),
  logo: field.text.optional(),
  summary: field.text.optional(),
}) {}

/** A hot scenic spot. */
export class SceneList extends JsonModel<SceneList>('SceneList')({
  id: field.int.optional(),
  caption: field.text.optional(),
  /** The A-grade, as a number or a numeric text. */
  level: field.any.optional(),
  logo: field.text.optional(),
  tag: field.list(field.text),
  provinceName: field.text.optional(),
  cityName: field.text.optional(),
  rating: field.text.optional(),
  score: field.text.optional(),
  jump: field.object(JumpModel),
}) {}

/** An editorial pick (小编推荐). */
export class RecommendAggregationList extends JsonModel<RecommendAggregationList>('RecommendAggregationList')({
  id: field.any.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  desc: field.text.optional(),
  jump: field.object(JumpModel),
  clickNum: field.any.optional(),
}) {}

/** A chip: a city of a province, or a product tag. */
export class AllCityListElement extends JsonModel<AllCityListElement>('AllCityListElement')({
  id: field.int.optional(),
  name: field.text.optional(),
}) {}

/** A topic card. */
export class AggregationListElement extends JsonModel<AggregationListElement>('AggregationListElement')({
  id: field.int.optional(),
  caption: field.text.optional(),
  typeName: field.text.optional(),
  logo: field.text.optional(),
  desc: field.text.optional(),
  clickNum: field.any.optional(),
  jump: field.object(JumpModel),
}) {}

export class AroundChinaCityDetailModel extends JsonModel<AroundChinaCityDetailModel>('AroundChinaCityDetailModel')({
  id: field.int.optional(),
  name: field.text.optional(),
  logo: field.text.optional(),
  weather: field.object(Weather),
  /** The city's guide text. */
  cityDetail: field.text.optional(),
  /** Like every list of adverts, an entry that does not read is skipped, not the city. */
  banner: field.custom(skippingList(AdvertisingModel, 'AroundChinaCityDetailModel.banner')),
  recommendAggregationList: field.list(RecommendAggregationList),
  sceneList: field.list(SceneList),
  cityList: field.list(CityList),
  tagList: field.list(AllCityListElement),
  aggregationList: field.list(AggregationListElement),
}) {}

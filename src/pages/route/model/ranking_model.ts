import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

/** One related item listed under a product of a template-2 ranking. */
export class RecommendList extends JsonModel<RecommendList>('RecommendList')({
  id: field.int.optional(),
  type: field.int.optional(),
  typeName: field.text.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  startProvince: field.int.optional(),
  startProvinceName: field.text.optional(),
  startCity: field.int.optional(),
  startCityName: field.text.optional(),
  endProvince: field.int.optional(),
  endProvinceName: field.text.optional(),
  endCity: field.int.optional(),
  endCityName: field.text.optional(),
  vip: field.bool.optional(),
  totalDay: field.int.optional(),
  tag: field.list(field.text),
  score: field.double,
  jump: field.object(JumpModel),
}) {}

/** One ranked product: a road book (1), an activity (2) or a scenic spot (3). */
export class Product extends JsonModel<Product>('Product')({
  /** Sent back unchanged by the favourite button. */
  id: field.any.optional(),
  type: field.int.optional(),
  caption: field.text.optional(),
  desc: field.text.optional(),
  subCaption: field.text.optional(),
  recommend: field.text.optional(),
  typeName: field.text.optional(),
  logo: field.text.optional(),
  fav: field.bool.optional(),
  provinceId: field.any.optional(),
  provinceName: field.text.optional(),
  cityId: field.any.optional(),
  cityName: field.text.optional(),
  /** A scenic spot's A-level, as a number or text. */
  level: field.any.optional(),
  tag: field.list(field.text),
  score: field.text.optional(),
  price: field.int.optional(),
  minPrice: field.any.optional(),
  startProvince: field.any.optional(),
  startProvinceName: field.text.optional(),
  startCity: field.any.optional(),
  startCityName: field.text.optional(),
  endProvince: field.any.optional(),
  endProvinceName: field.text.optional(),
  endCity: field.any.optional(),
  endCityName: field.text.optional(),
  totalDay: field.any.optional(),
  vip: field.bool.optional(),
  jump: field.object(JumpModel),
  recommendList: field.list(RecommendList),
}) {}

/** The reply of "v3/mapi/travel_around_china/ranking_list_detail": one ranking and its products in rank order. */
export class RankingModel extends JsonModel<RankingModel>('RankingModel')({
  id: field.int.optional(),
  /** Chooses the card template of the whole ranking. */
  template: field.any.optional(),
  caption: field.text.optional(),
  subCaption: field.text.optional(),
  desc: field.text.optional(),
  logo: field.text.optional(),
  banner: field.text.optional(),
  /** An HTML fragment shown under the header. */
  content: field.text.optional(),
  product: field.list(Product),
  shareInfo: field.object(BaseShareInfoModel),
}) {}

export const RANKING_DETAIL_PATH = 'v3/mapi/travel_around_china/ranking_list_detail';

import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

/** A product card of "aggregation_product" (a city's or a province's products). */
export class AroundChinaProvinceCityListModel extends JsonModel<AroundChinaProvinceCityListModel>(
  'AroundChinaProvinceCityListModel',
)({
  /** For a scenic spot (type 3) the spot's id. */
  id: field.int.optional(),
  /** 1 路书, 2 活动, 3 景点. */
  type: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  startProvinceName: field.text.optional(),
  startCityName: field.text.optional(),
  endProvinceName: field.text.optional(),
  endCityName: field.text.optional(),
  vip: field.bool.optional(),
  /** A real: 4 reads as 4.0. */
  score: field.double.optional(),
  totalDay: field.int.optional(),
  tag: field.list(field.text),
  jump: field.object(JumpModel),
  provinceName: field.text.optional(),
  cityName: field.text.optional(),
  level: field.int.optional(),
  price: field.int.optional(),
  /** The "from" price of the card. */
  minPrice: field.int.optional(),
}) {}

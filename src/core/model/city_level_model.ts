import { field, JsonModel } from './json_model';
import type { ModelType } from './readers';

/** A province (with its cities as `children`) or a city (with its province as `pid`). */
export class CityList extends JsonModel<CityList>('CityList')({
  id: field.int.optional(),
  name: field.text.optional(),
  initial: field.text.optional(),
  pinyin: field.text.optional(),
  /** The cities of a province; null on a city. */
  children: field.list(field.lazy((): ModelType<CityList> => CityList)).optional(),
  /** The province of a city. */
  pid: field.int.optional(),
}) {}

/** The reply of "v3/mapi/city/level": every province with its cities, in server order. */
export class CityLevelModel extends JsonModel<CityLevelModel>('CityLevelModel')({
  cityList: field.list(CityList),
}) {}

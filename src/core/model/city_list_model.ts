import { field, JsonModel } from './json_model';

/** A hot city of the city picker. */
export class Hot extends JsonModel<Hot>('Hot')({ id: field.int.optional(), name: field.text.optional() }) {}

/** One city of the lettered list; `isShowSuspension` marks the first city under a letter. */
export class CityModel extends JsonModel<CityModel>('CityModel')({
  prefix: field.text.optional(),
  id: field.int.optional(),
  name: field.text.optional(),
  pinyin: field.text.optional(),
}) {
  /** Not in the JSON: the list draws the letter header above this city. */
  isShowSuspension = false;

  /** The letter the index bar files this city under. */
  getSuspensionTag(): string {
    return this.prefix ?? '';
  }
}

/** One letter group of the city list reply. */
export class CityList extends JsonModel<CityList>('CityList')({
  prefix: field.text.optional(),
  city: field.list(CityModel),
}) {}

/** The reply of "v3/mapi/city/list": hot cities and the letter groups, in server order. */
export class CityListModel extends JsonModel<CityListModel>('CityListModel')({
  hot: field.list(Hot),
  cityList: field.list(CityList),
}) {}

import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';
import { kinds, listKind, MISMATCH, type JsonObject, type Kind } from '@/core/model/readers';

/** A decimal as written in text: "12", "-3.5", "0.50". */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A price sent as a number or as its text; anything that does not read as a number rejects the reply. */
const decimalValue: Kind<number> = {
  label: 'a number or the text of one',
  convert(value) {
    if (typeof value === 'number') return Number.isFinite(value) ? value : MISMATCH;
    if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
    return MISMATCH;
  },
  keepsReal: () => true,
  write: (value) => value,
};

const texts = listKind(kinds.text);

/** Tags as a list of texts; the server sends "" for none. */
const tagTexts: Kind<string[] | null> = {
  label: 'a list of texts',
  convert: (value, isReal) => (value === '' ? null : texts.convert(value, isReal)),
  keepsReal: () => false,
  write: (value) => (value === null ? null : texts.write(value)),
};

/** A road book of the home feed's 路书 tab. */
export class LineListElement extends JsonModel<LineListElement>('LineListModel.LineListElement')({
  type: field.int.optional(),
  /** Identifies the road book: the card opens its detail. */
  id: field.any.optional(),
  sceneNum: field.any.optional(),
  totalDistance: field.any.optional(),
  caption: field.text.optional(),
  startLocation: field.text.optional(),
  endLocation: field.text.optional(),
  totalDay: field.int.optional(),
  score: field.double.optional(),
  tagList: field.custom(tagTexts).optional(),
  logo: field.text.optional(),
  desc: field.text.optional(),
  clickNum: field.any.optional(),
  clickNumText: field.any.optional(),
  cityRoute: field.list(field.text).optional(),
  /** Checked (a list when present) but not written back. */
  routeCity: field.list(field.text).optional(),
  startCityName: field.text.optional(),
  startCity: field.text.optional(),
  endCity: field.text.optional(),
  minPrice: field.custom(decimalValue).optional(),
  status: field.int.optional(),
  statusText: field.text.optional(),
  startGroup: field.list(field.text).optional(),
  /** As sent; the card reads it as a text such as "0.00". */
  price: field.any.optional(),
  provinceName: field.text.optional(),
  cityName: field.text.optional(),
  districtName: field.text.optional(),
}) {
  override toJson(): JsonObject {
    const { routeCity: _routeCity, ...json } = super.toJson();
    return json;
  }
}

/** One page of the 路书 tab ("v3/mapi/line_list/line-in-set"). */
export class LineListModel extends JsonModel<LineListModel>('LineListModel')({
  meta: field.object(Meta),
  list: field.list(LineListElement),
}) {}

import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';
import { JsonFormatError, MISMATCH, type Kind } from '@/core/model/readers';

export { Meta };

/** A list of tags; the server writes "" for none, which reads as absent. */
const tagListKind: Kind<string[] | null> = {
  label: 'a list of texts or ""',
  convert(value) {
    if (value === '') return null;
    if (!Array.isArray(value)) return MISMATCH;
    return value.map((tag) => {
      if (typeof tag !== 'string') throw new JsonFormatError(`"tagList": expected texts, got ${typeof tag}`);
      return tag;
    });
  },
  keepsReal: () => false,
  write: (list) => (list === null ? null : [...list]),
};

/** A price sent as text or as a number ("199", 199, 199.0), held as a real; other text rejects. */
const decimalTextKind: Kind<number> = {
  label: 'a number or the text of one',
  convert(value) {
    if (typeof value === 'number') return Number.isFinite(value) ? value : MISMATCH;
    if (typeof value !== 'string' || value.trim() === '') return MISMATCH;
    const number = Number(value);
    return Number.isFinite(number) ? number : MISMATCH;
  },
  keepsReal: () => true,
  write: (value) => value,
};

/** One road book, activity, scenic spot, topic, planned route or track of a line list. */
export class ListElement extends JsonModel<ListElement>('ListElement')({
  /** 1 road book, any other value an activity; absent counts as 1. */
  type: field.int.optional(),
  id: field.any.optional(),
  sceneNum: field.any.optional(),
  totalDistance: field.any.optional(),
  caption: field.text.optional(),
  startLocation: field.text.optional(),
  endLocation: field.text.optional(),
  totalDay: field.int.optional(),
  score: field.double.optional(),
  tagList: field.custom(tagListKind).optional(),
  logo: field.text.optional(),
  desc: field.text.optional(),
  clickNum: field.any.optional(),
  clickNumText: field.any.optional(),
  cityRoute: field.list(field.text).optional(),
  routeCity: field.list(field.text).optional(),
  startCityName: field.text.optional(),
  startCity: field.text.optional(),
  endCity: field.text.optional(),
  minPrice: field.custom(decimalTextKind).optional(),
  /** 2: expired. */
  status: field.int.optional(),
  statusText: field.text.optional(),
  startGroup: field.list(field.text).optional(),
  /** A paid road book's price as text; empty or "0.00" is free. */
  price: field.any.optional(),
  provinceName: field.text.optional(),
  cityName: field.text.optional(),
  districtName: field.text.optional(),
}) {
  /** Selected in an edit mode of the personal lists; not in the JSON. */
  isSelect = false;
}

/** A paged line list: road books and activities (and the other kinds of the personal lists). */
export class MineCollectionListModel extends JsonModel<MineCollectionListModel>('MineCollectionListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

import { field, JsonModel } from '@/core/model/json_model';

/** One similar road book of "v3/mapi/line/similar_line" (its data is a list of these). */
export class RoutListModel extends JsonModel<RoutListModel>('RoutListModel')({
  id: field.any.optional(),
  caption: field.text.optional(),
  totalDay: field.int.optional(),
  /** The cover picture's address. */
  logo: field.text.optional(),
  startCityName: field.text.optional(),
  endCityName: field.text.optional(),
  clickNum: field.int.optional(),
}) {
  /** The similar road books of a reply, in the server's order; anything but a list does not read. */
  static listFromJson(value: unknown): RoutListModel[] {
    if (!Array.isArray(value)) throw new TypeError('similar_line: expected a list');
    return value.map((entry) => RoutListModel.fromJson(entry));
  }
}

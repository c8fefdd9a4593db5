import { field, JsonModel } from '@/core/model/json_model';

/** A car make whose head units sign in with the app, and its supported series. */
export class CarScanModel extends JsonModel<CarScanModel>('CarScanModel')({
  name: field.text.or(''),
  /** The make's logo. */
  logo: field.text.or(''),
  series: field.list(field.text),
}) {
  /** The car list reply: a list of makes; one make that does not read makes the list unusable. */
  static listFromJson(data: unknown): CarScanModel[] {
    if (!Array.isArray(data)) throw new TypeError('The car list is not a list');
    return data.map(CarScanModel.fromJson);
  }
}

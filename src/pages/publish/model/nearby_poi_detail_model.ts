import { field, JsonModel } from '@/core/model/json_model';
import { textOf } from '@/core/model/readers';

export const STANDARD_POI_DETAIL_PATH = 'v3/mapi/line/standard_poi_detail';

/** The details of one place, as its sheet shows them (standard_poi_detail and the editor's poi_detail). */
export class NearbyPoiDetailModel extends JsonModel<NearbyPoiDetailModel>('NearbyPoiDetailModel')({
  id: field.int.optional(),
  caption: field.text.optional(),
  images: field.list(field.text).or([]),
  address: field.text.optional(),
  phone: field.text.optional(),
  /** Per person, a number or a text as sent. */
  price: field.numOrText.optional(),
  playTime: field.text.optional(),
  /** HTML. */
  introduction: field.text.optional(),
}) {
  /** "60" for 60, "60.0" for 60.0, a text unchanged; "" when absent. */
  priceText(): string {
    return textOf(this, 'price');
  }
}

import { field, JsonModel } from '@/core/model/json_model';
import { JsonFormatError } from '@/core/model/readers';

export const NEARBY_POI_PATH = 'v3/mapi/line_tool/nearby_poi';

/** A point of a nearby place: both parts are reals, and both must be there. */
export class Geo extends JsonModel<Geo>('NearbyPoiModel.Geo')({
  lon: field.double,
  lat: field.double,
}) {}

/** What every place of the editor's lists carries: the nearby places and the place search's. */
export const PLACE_FIELDS = {
  /** Sent back to poi_detail and add_node as text. */
  id: field.int.optional(),
  caption: field.text.optional(),
  /** Where the map draws the place (GCJ-02). */
  aGeo: field.object(Geo),
  /** The same point on another map's grid; the editor does not use it. */
  bGeo: field.object(Geo),
  province: field.int.optional(),
  city: field.int.optional(),
};

/** Shown beside the place's name. */
export const ADDRESS_FIELDS = {
  address: field.text.optional(),
  logo: field.text.optional(),
  price: field.text.optional(),
};

/** One place near a stop, as nearby_poi lists them. */
export class NearbyPoiModel extends JsonModel<NearbyPoiModel>('NearbyPoiModel')({
  ...PLACE_FIELDS,
  /** The server's own kind of the place, which may differ from the kind asked for. */
  type: field.text.optional(),
  distance: field.text.optional(),
  ...ADDRESS_FIELDS,
}) {}

/** The places of a nearby_poi reply; anything but a list of places refuses. */
export function nearbyPoisOf(data: unknown): NearbyPoiModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('NearbyPoiModel: expected a list');
  return data.map((entry) => NearbyPoiModel.fromJson(entry));
}

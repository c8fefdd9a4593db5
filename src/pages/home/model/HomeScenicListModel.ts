import { field, JsonModel } from '@/core/model/json_model';
import { Meta } from '@/core/model/meta';

export class AmapGeo extends JsonModel<AmapGeo>('HomeSceniclistMocel.AmapGeo')({
  lng: field.double,
  lat: field.double,
}) {}

/** A scenic spot of the home feed's 景点 tab. Score, distance, tags and position are required. */
export class HomeScenicListElement extends JsonModel<HomeScenicListElement>(
  'HomeSceniclistMocel.HomeScenicListElement',
)({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  cateName: field.text.optional(),
  provinceName: field.text.optional(),
  cityName: field.text.optional(),
  districtName: field.text.optional(),
  /** The A rating; the card shows 4A and 5A. */
  level: field.int.optional(),
  score: field.double,
  /** The lowest ticket price in yuan; 0 when free. */
  price: field.int.optional(),
  tag: field.list(field.text),
  address: field.text.optional(),
  amapGeo: field.object(AmapGeo),
  /** From the user, in km. */
  distance: field.double,
}) {}

/** One page of the 景点 tab ("/v3/mapi/index/scene_list"). */
export class HomeSceniclistMocel extends JsonModel<HomeSceniclistMocel>('HomeSceniclistMocel')({
  meta: field.object(Meta),
  list: field.list(HomeScenicListElement),
}) {}

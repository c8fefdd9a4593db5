import { field, JsonModel } from '@/core/model/json_model';

import { Geo } from './nearby_poi_model';

export { Geo };

/** The paging block of a page of places. */
export class Meta extends JsonModel<Meta>('NearbyPoiListModel.Meta')({
  /** As sent: a number or a text. */
  currentPage: field.any.optional(),
  maxPage: field.int.optional(),
  itemCount: field.int.optional(),
}) {}

/** One place of a page of the place search. */
export class ListElement extends JsonModel<ListElement>('NearbyPoiListModel.ListElement')({
  /** Absent when the server sent none, and written back only then. */
  tag: field.list(field.text).optional({ omitWhenNull: true }),
  id: field.int.optional(),
  caption: field.text.optional(),
  aGeo: field.object(Geo),
  bGeo: field.object(Geo),
  province: field.int.optional(),
  city: field.int.optional(),
  address: field.text.optional(),
  logo: field.text.optional(),
  price: field.text.optional(),
}) {}

/** One page of the place search. */
export class NearbyPoiListModel extends JsonModel<NearbyPoiListModel>('NearbyPoiListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

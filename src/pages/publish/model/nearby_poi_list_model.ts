import { field, JsonModel } from '@/core/model/json_model';

import { ADDRESS_FIELDS, Geo, PLACE_FIELDS } from './nearby_poi_model';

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
  ...PLACE_FIELDS,
  ...ADDRESS_FIELDS,
}) {}

/** One page of the place search. */
export class NearbyPoiListModel extends JsonModel<NearbyPoiListModel>('NearbyPoiListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

import { field, JsonModel } from '@/core/model/json_model';

export const NEARBY_HOTEL_PATH = 'v3/mapi/line/nearby_hotel_from_standard';
export const NEARBY_AIRBNB_PATH = 'v3/mapi/line/nearby_hotel_from_airbnb';

/** The paging block of the nearby-hotel replies. */
export class Meta extends JsonModel<Meta>('RoutHotelModel.Meta')({
  currentPage: field.any.optional(),
  maxPage: field.int.optional(),
  itemCount: field.int.optional(),
  hasNext: field.bool.optional(),
}) {}

/** A hotel's point, each a value whose text is a number. */
export class Geo extends JsonModel<Geo>('RoutHotelModel.Geo')({
  lng: field.numOrText.optional(),
  lat: field.numOrText.optional(),
}) {}

/** One hotel or home stay. */
export class ListElement extends JsonModel<ListElement>('RoutHotelModel.ListElement')({
  hotelId: field.int.optional(),
  hotelName: field.text.optional(),
  province: field.text.optional(),
  city: field.text.optional(),
  distinct: field.text.optional(),
  geo: field.object(Geo),
  /** Kilometres, as sent. */
  distance: field.numOrText.optional(),
  /** The starting price, as sent; absent: no price line. */
  salePrice: field.numOrText.optional(),
  appearancePicUrl: field.text.optional(),
  /** The booking link. */
  wapUrl: field.text.optional(),
}) {}

/** The reply of "nearby_hotel_from_standard" and "nearby_hotel_from_airbnb": one page of hotels. */
export class RoutHotelModel extends JsonModel<RoutHotelModel>('RoutHotelModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}

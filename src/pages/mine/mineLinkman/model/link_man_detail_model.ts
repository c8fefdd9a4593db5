import { field, JsonModel } from '@/core/model/json_model';

/** The reply of "v3/mapi/my/partner/detail": one traveller with the car data of a car owner. */
export class LinkManDetailModel extends JsonModel<LinkManDetailModel>('LinkManDetailModel')({
  id: field.int.optional(),
  name: field.text.optional(),
  mobile: field.text.optional(),
  idCard: field.text.optional(),
  /** 1 passenger, 2 car owner. */
  identify: field.int.optional(),
  carCode: field.text.optional(),
  /** The index of the seat choice as text ("0" to "3"); a number is taken too. */
  seatNum: field.numOrText.optional(),
}) {}

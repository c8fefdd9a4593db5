import { field, JsonModel } from './json_model';

/** A splash or home advert (endpoint "v3/adver/list"). Every key may be absent. */
export class AdvertisingModel extends JsonModel<AdvertisingModel>('AdvertisingModel')({
  id: field.any.optional(),
  desc: field.text.optional(),
  title: field.text.optional(),
  /** The picture's address. */
  image: field.text.optional(),
  jumpType: field.text.optional(),
  /** Handed unchanged to the screen the jump opens. */
  jumpData: field.map.optional(),
}) {}

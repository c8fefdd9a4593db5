import { field, JsonModel } from '@/core/model/json_model';

/** One traveller of an activity order; its id is the contact's id. */
export class Traveller extends JsonModel<Traveller>('Traveller')({
  name: field.text.optional(),
  idCard: field.text.optional(),
  mobile: field.text.optional(),
  /** As sent: 1 is a passenger ("乘客"), any other value a car owner ("车主"). */
  identify: field.any.optional(),
  id: field.int.optional(),
}) {
  isPassenger(): boolean {
    return this.identify === 1;
  }
}

import { field, JsonModel } from '@/core/model/json_model';

/** The reply of a plan request: the planned route's id, as the server writes it. */
export class CreateLineModel extends JsonModel<CreateLineModel>('CreateLineModel')({
  id: field.numOrText,
}) {}

import { field, JsonModel } from '@/core/model/json_model';

/** The reply of a publish: the new check-in and the spot it counts for. */
export class ClockPublishModel extends JsonModel<ClockPublishModel>('ClockPublishModel')({
  id: field.int,
  standardId: field.int,
}) {}

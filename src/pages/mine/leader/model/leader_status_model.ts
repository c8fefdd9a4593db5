import { field, JsonModel } from '@/core/model/json_model';

/** The reply of "/v3/mapi/my/activity-leader/status": where the user's leader application stands. */
export class LeaderStatusModel extends JsonModel<LeaderStatusModel>('LeaderStatusModel')({
  /** 0 not applied, 1 under review, 2 rejected, 3 approved. */
  status: field.int,
  /** Why the application was turned down (status 2). */
  rejectMsg: field.text.or(''),
}) {}

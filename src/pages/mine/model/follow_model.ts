import { field, JsonModel } from '@/core/model/json_model';

/** The reply of "v3/mapi/my/follow_some_one": the server toggles, and says where it ended. */
export class FollowModel extends JsonModel<FollowModel>('FollowModel')({
  /** 1 when the asker follows the user now. */
  follow: field.int.optional(),
}) {}

import { field, JsonModel } from '@/core/model/json_model';

/** The reply of "v3/mapi/my/check_need_old_password": whether a change must give the current password. */
export class NeedOldPasswordModel extends JsonModel<NeedOldPasswordModel>('NeedOldPasswordModel')({
  needOldPassword: field.bool.optional(),
}) {}

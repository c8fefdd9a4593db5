import { field, JsonModel } from '@/core/model/json_model';

/** The reply of "v3/mapi/account/fetch_token": the one-time proof that the user holds the phone. */
export class OneTimeTokenModel extends JsonModel<OneTimeTokenModel>('OneTimeTokenModel')({
  token: field.text,
}) {}

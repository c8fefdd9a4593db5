import { field, JsonModel } from '@/core/model/json_model';

/** The reply of "v3/mapi/third/alipay/alipay_auth": the text the Alipay authorisation is started with. */
export class AlipayAuthModel extends JsonModel<AlipayAuthModel>('AlipayAuthModel')({
  url: field.text.optional(),
}) {}

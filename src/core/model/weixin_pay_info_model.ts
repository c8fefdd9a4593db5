import { field, JsonModel } from './json_model';

/** The WeChat Pay parameters the server prepares for one payment; all are needed to pay. */
export class WeixinPayInfoModel extends JsonModel<WeixinPayInfoModel>('WeixinPayInfoModel')({
  appid: field.text,
  noncestr: field.text,
  package: field.text,
  partnerid: field.text,
  prepayid: field.text,
  timestamp: field.int,
  sign: field.text,
}) {}

import { asObject, read, type JsonObject, type ModelFields } from './readers';

/** The WeChat Pay parameters the server prepares for one payment; all are needed to pay. */
export class WeixinPayInfoModel {
  appid = '';
  noncestr = '';
  package = '';
  partnerid = '';
  prepayid = '';
  timestamp = 0;
  sign = '';

  constructor(fields: ModelFields<WeixinPayInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WeixinPayInfoModel {
    const json = asObject(value, 'WeixinPayInfoModel');
    return new WeixinPayInfoModel({
      appid: read.text(json, 'appid'),
      noncestr: read.text(json, 'noncestr'),
      package: read.text(json, 'package'),
      partnerid: read.text(json, 'partnerid'),
      prepayid: read.text(json, 'prepayid'),
      timestamp: read.int(json, 'timestamp'),
      sign: read.text(json, 'sign'),
    });
  }

  toJson(): JsonObject {
    return {
      appid: this.appid,
      noncestr: this.noncestr,
      package: this.package,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}

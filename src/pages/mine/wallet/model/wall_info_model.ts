import { field, JsonModel } from '@/core/model/json_model';
import { AccountInfo } from '@/core/model/system_user_info_model';

/**
 * The wallet's base information ("v3/mapi/my/wallet/base-info"). The payout binding reads its
 * accounts; the balance fields are the wallet page's.
 */
export class WallInfoModel extends JsonModel<WallInfoModel>('WallInfoModel')({
  leftMoney: field.numOrText.optional(),
  freezeMoney: field.numOrText.optional(),
  income: field.numOrText.optional(),
  expense: field.numOrText.optional(),
  hadPayPasswd: field.bool.optional(),
  extractFee: field.numOrText.optional(),
  maxExtract: field.numOrText.optional(),
  tips: field.text.optional(),
  /** The payout accounts, one entry per kind ("wechat", "alipay"); null when the reply has none. */
  accountInfo: field.list(AccountInfo).optional(),
}) {}

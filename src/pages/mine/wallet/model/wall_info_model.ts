import { field, JsonModel } from '@/core/model/json_model';
import { MISMATCH, plainText, type Kind } from '@/core/model/readers';
import { AccountInfo } from '@/core/model/system_user_info_model';

/**
 * An amount kept as the text of the value the server sent: 100 as "100", 88.56 as "88.56", 100.0 as
 * "100.0", a text as it came. The pages read it as a decimal; it is written back as that text.
 */
const amountText: Kind<string> = {
  label: 'a number or text',
  convert: (value, isReal) =>
    typeof value === 'string' || typeof value === 'number' ? (plainText(value, isReal) ?? MISMATCH) : MISMATCH,
  keepsReal: () => false,
  write: (value) => value,
};

/**
 * The wallet's base information ("v3/mapi/my/wallet/base-info"): the balances, the fee rate, the
 * payout accounts. The wallet home, the withdrawal (as its route argument, through `toJson`) and
 * the payout binding all read the reply with it.
 */
export class WallInfoModel extends JsonModel<WallInfoModel>('WallInfoModel')({
  /** The balance that may be withdrawn, in yuan. */
  leftMoney: field.custom(amountText).optional(),
  freezeMoney: field.custom(amountText).optional(),
  /** Shown as sent. */
  income: field.any.optional(),
  expense: field.any.optional(),
  hadPayPasswd: field.bool.optional(),
  /** The fee rate of a withdrawal: fee = amount × rate. */
  extractFee: field.double,
  /** Carried along; no page reads it. */
  maxExtract: field.any.optional(),
  /** The payout accounts, one entry per kind ("wechat", "alipay"). */
  accountInfo: field.list(AccountInfo),
  /** Carried along; no page shows them. */
  tips: field.list(field.text),
}) {}

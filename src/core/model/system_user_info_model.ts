import { field, JsonModel } from './json_model';
import type { UserToken } from './user_token';

/** One payout account entry ("wechat" or "alipay"); the wallet's base information uses it too. */
export class AccountInfo extends JsonModel<AccountInfo>('AccountInfo')({
  type: field.text.optional(),
  bind: field.bool.optional(),
  /** The bound account's nickname. */
  nickname: field.text.optional(),
}) {}

/** The logged-in user's detail (the reply of "v3/mapi/my/my-detail-info"). */
export class SystemUserInfoModel extends JsonModel<SystemUserInfoModel>('SystemUserInfoModel')({
  uuid: field.int.optional(),
  phone: field.text.optional(),
  name: field.text.optional(),
  avatar: field.text.optional(),
  isTour: field.bool.optional(),
  isDistributer: field.any.optional(),
  isVip: field.int.optional(),
  level: field.int.optional(),
  follow: field.int.optional(),
  fan: field.int.optional(),
  personSign: field.text.optional(),
  /** A payment password has been set. */
  hadPayPasswd: field.bool.optional(),
  /** Null when the reply has no list, never an empty stand-in. */
  accountInfo: field.list(AccountInfo).optional(),
}) {
  /**
   * The summary a completed login keeps until the full detail arrives: the answer's identity and
   * counts; everything else stays null.
   */
  static fromUserToken(answer: UserToken): SystemUserInfoModel {
    return new SystemUserInfoModel({
      uuid: integerOf(answer.uuid),
      phone: answer.phone,
      name: answer.name,
      avatar: answer.avatar,
      isTour: answer.isTour,
      follow: answer.follow,
      fan: answer.fan,
      personSign: answer.personSign,
    });
  }
}

function integerOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

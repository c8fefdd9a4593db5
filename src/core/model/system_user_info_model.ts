import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';

import { asObject, opt, type JsonObject, type ModelFields } from './readers';
import type { UserToken } from './user_token';

/** One payout account entry ("wechat" or "alipay"); the wallet's base information uses it too. */
export class AccountInfo {
  type: string | null = null;
  bind: boolean | null = null;
  /** The bound account's nickname. */
  nickname: string | null = null;

  constructor(fields: ModelFields<AccountInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AccountInfo {
    const json = asObject(value, 'AccountInfo');
    return new AccountInfo({
      type: opt.text(json, 'type'),
      bind: opt.bool(json, 'bind'),
      nickname: opt.text(json, 'nickname'),
    });
  }

  toJson(): JsonObject {
    return { type: this.type, bind: this.bind, nickname: this.nickname };
  }
}

/** The logged-in user's detail (the reply of "v3/mapi/my/my-detail-info"). */
export class SystemUserInfoModel {
  uuid: number | null = null;
  phone: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  isTour: boolean | null = null;
  isDistributer: unknown = null;
  isVip: number | null = null;
  level: number | null = null;
  follow: number | null = null;
  fan: number | null = null;
  personSign: string | null = null;
  /** A payment password has been set. */
  hadPayPasswd: boolean | null = null;
  /** Null when the reply has no list, never an empty stand-in. */
  accountInfo: AccountInfo[] | null = null;

  constructor(fields: ModelFields<SystemUserInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SystemUserInfoModel {
    const json = asObject(value, 'SystemUserInfoModel');
    return new SystemUserInfoModel({
      uuid: opt.int(json, 'uuid'),
      phone: opt.text(json, 'phone'),
      name: opt.text(json, 'name'),
      avatar: opt.text(json, 'avatar'),
      isTour: opt.bool(json, 'isTour'),
      isDistributer: opt.any(json, 'isDistributer'),
      isVip: opt.int(json, 'isVip'),
      level: opt.int(json, 'level'),
      follow: opt.int(json, 'follow'),
      fan: opt.int(json, 'fan'),
      personSign: opt.text(json, 'personSign'),
      hadPayPasswd: opt.bool(json, 'hadPayPasswd'),
      accountInfo: opt.list(json, 'accountInfo', AccountInfo.fromJson),
    });
  }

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
      isDistributer: null,
      isVip: null,
      level: null,
      follow: answer.follow,
      fan: answer.fan,
      personSign: answer.personSign,
      hadPayPasswd: null,
      accountInfo: null,
    });
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      phone: this.phone,
      name: this.name,
      avatar: this.avatar,
      isTour: this.isTour,
      isDistributer: this.isDistributer,
      isVip: this.isVip,
      level: this.level,
      follow: this.follow,
      fan: this.fan,
      personSign: this.personSign,
      hadPayPasswd: this.hadPayPasswd,
      accountInfo: this.accountInfo?.map((entry) => entry.toJson()) ?? null,
    };
  }

  /**
   * Fetches the full detail into `AppConfig.userInfo`; a failed request or an unreadable reply
   * leaves what is there. Callers need not wait: it never rejects.
   */
  static async getInfo(): Promise<void> {
    try {
      const data = await HttpRequest.request('v3/mapi/my/my-detail-info', { method: 'get' });
      if (data !== null) AppConfig.shared.userInfo = SystemUserInfoModel.fromJson(data);
    } catch (error) {
      CrashCapture.record(error, 'SystemUserInfoModel.getInfo');
    }
  }

  /** After the server confirmed an unbinding: true clears the WeChat entries, false the Alipay ones. */
  static unBind(isWechat: boolean): void {
    const type = isWechat ? 'wechat' : 'alipay';
    for (const entry of AppConfig.shared.userInfo?.accountInfo ?? []) {
      if (entry.type === type) {
        entry.bind = false;
        entry.nickname = null;
      }
    }
  }
}

function integerOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

import { asObject, opt, type JsonObject, type ModelFields } from './readers';

/** The login answer (password login, code login and token refresh). Every key may be absent. */
export class UserToken {
  /** Any JSON value; the login screens read it as an integer. */
  uuid: unknown = null;
  phone: string | null = null;
  name: string | null = null;
  token: string | null = null;
  avatar: string | null = null;
  isTour: boolean | null = null;
  isDistributer: boolean | null = null;
  isVip: number | null = null;
  /** Count of followed users. */
  follow: number | null = null;
  level: unknown = null;
  /** Count of followers. */
  fan: number | null = null;
  /** The user's motto. */
  personSign: string | null = null;
  isFollow: boolean | null = null;

  constructor(fields: ModelFields<UserToken>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserToken {
    const json = asObject(value, 'UserToken');
    return new UserToken({
      uuid: opt.any(json, 'uuid'),
      phone: opt.text(json, 'phone'),
      name: opt.text(json, 'name'),
      token: opt.text(json, 'token'),
      avatar: opt.text(json, 'avatar'),
      isTour: opt.bool(json, 'isTour'),
      isDistributer: opt.bool(json, 'isDistributer'),
      isVip: opt.int(json, 'isVip'),
      follow: opt.int(json, 'follow'),
      level: opt.any(json, 'level'),
      fan: opt.int(json, 'fan'),
      personSign: opt.text(json, 'personSign'),
      isFollow: opt.bool(json, 'isFollow'),
    });
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      phone: this.phone,
      name: this.name,
      token: this.token,
      avatar: this.avatar,
      isTour: this.isTour,
      isDistributer: this.isDistributer,
      isVip: this.isVip,
      follow: this.follow,
      level: this.level,
      fan: this.fan,
      personSign: this.personSign,
      isFollow: this.isFollow,
    };
  }
}

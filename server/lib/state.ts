import { randomBytes } from 'node:crypto';

import type { DevUser } from './dev_user';
import { sampleUsers } from './sample_users';

export type { DevUser };

/** A token that always belongs to the development user, for tests that start logged in. */
export const DEV_TOKEN = 'dev-token-10001';
export const DEV_USER_UUID = 10001;
export const DEV_PHONE = '13800138000';
export const DEV_PASSWORD = 'mohe1234';

function devUser(avatar: string): DevUser {
  return {
    uuid: DEV_USER_UUID,
    phone: DEV_PHONE,
    name: '路书旅人',
    avatar,
    password: DEV_PASSWORD,
    isTour: false,
    isDistributer: false,
    isVip: 0,
    level: 1,
    follow: 12,
    fan: 34,
    personSign: '行走在山水之间',
    hadPayPasswd: false,
    accountInfo: [
      { type: 'wechat', bind: true, nickname: '微信旅人' },
      { type: 'alipay', bind: false, nickname: null },
    ],
  };
}

/**
 * Everything the server remembers, per server instance and until `/__test/reset`. A feature keeps
 * its own part under its name: `state.feature('orders', () => new Map())`.
 */
export class DevState {
  readonly users = new Map<number, DevUser>();
  /** token -> user id */
  readonly tokens = new Map<string, number>();
  /** phone -> the code last sent to it */
  readonly smsCodes = new Map<string, string>();
  /** phone -> when codes were sent to it (the send cap counts them) */
  readonly smsSends = new Map<string, number[]>();
  /** phone -> wrong codes tried against the code on record */
  readonly smsWrongTries = new Map<string, number>();
  private readonly features = new Map<string, unknown>();
  private nextUuid = 10002;

  /** token -> until when a token replaced by a refresh still serves the calls already on their way */
  private readonly retiredTokens = new Map<string, number>();
  /** token replaced by a refresh -> the token that replaced it */
  private readonly successors = new Map<string, string>();

  constructor(
    avatarUrl: string,
    private readonly now: () => number = Date.now,
  ) {
    const nowMs = now();
    const user = devUser(avatarUrl);
    this.users.set(user.uuid, user);
    this.tokens.set(DEV_TOKEN, user.uuid);
    for (const sample of sampleUsers(nowMs)) this.users.set(sample.uuid, sample);
  }

  feature<T>(name: string, create: () => T): T {
    if (!this.features.has(name)) this.features.set(name, create());
    return this.features.get(name) as T;
  }

  userByPhone(phone: string): DevUser | undefined {
    return [...this.users.values()].find((user) => user.phone === phone);
  }

  /** A new user for a phone that has never logged in. */
  addUser(phone: string, avatar: string): DevUser {
    const user: DevUser = {
      ...devUser(avatar),
      uuid: this.nextUuid,
      phone,
      name: `旅人${phone.slice(-4)}`,
      // A user made by a code login has no password until one is set.
      password: '',
      follow: 0,
      fan: 0,
      personSign: '',
      accountInfo: [],
    };
    this.nextUuid += 1;
    this.users.set(user.uuid, user);
    return user;
  }

  issueToken(user: DevUser): string {
    const token = `tk-${user.uuid}-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, user.uuid);
    return token;
  }

  /**
   * The token that replaces `token`, or undefined when it serves nobody. The old token ends once
   * calls sent with it just before have had `graceMs`. Within that moment a refresh of the old token
   * again is the same refresh whose answer the phone never got (the app was closed while it was on
   * its way): it gets the same successor, so there is never a second live token beside it.
   */
  renewToken(token: string, graceMs: number): string | undefined {
    const user = this.userOfToken(token);
    if (user === undefined) return undefined;
    const successor = this.successors.get(token);
    if (successor !== undefined) return successor;
    const renewed = this.issueToken(user);
    this.retiredTokens.set(token, this.now() + graceMs);
    this.successors.set(token, renewed);
    return renewed;
  }

  userOfToken(token: string | null): DevUser | undefined {
    if (token === null) return undefined;
    const until = this.retiredTokens.get(token);
    if (until !== undefined && this.now() > until) {
      this.tokens.delete(token);
      this.retiredTokens.delete(token);
      this.successors.delete(token);
    }
    const uuid = this.tokens.get(token);
    return uuid === undefined ? undefined : this.users.get(uuid);
  }
}

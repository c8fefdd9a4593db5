import { textOf } from '@/core/model/readers';
import type { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { UserToken } from '@/core/model/user_token';

/** The rules of the personal centre that need no React. */

/** The argument of "MineScreen": the user whose home page is shown (a number or its text). */
export interface MineScreenArguments {
  uid: string | number;
}

/** The page to which a login started on the centre returns. */
export type MineGateRoute = 'MainScreen' | 'MineScreen';

/** A user id as text ("10001" for 10001 or "10001"), or null when there is none. */
export function uuidText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string' && value.trim().length > 0) return value.trim();
  return null;
}

/** A user id as a whole number, or null when it is none (the profile editor takes a number). */
export function uuidNumber(value: unknown): number | null {
  const text = uuidText(value);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** The other user of a home page, from the route's "uid"; null for the own centre. */
export function otherUserId(uid: unknown): string | null {
  return typeof uid === 'number' || typeof uid === 'string' ? uuidText(uid) : null;
}

/** The current Unix time in whole seconds (the clock's milliseconds with the last three digits cut). */
export function nowSeconds(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000);
}

/** A member while "isVip" (a Unix time in seconds) lies after the current second; absent: no member. */
export function isMember(isVip: number | null | undefined, nowMs: number = Date.now()): boolean {
  return typeof isVip === 'number' && nowSeconds(nowMs) < isVip;
}

/**
 * The page shows the signed-in user's own card: nobody is shown, or the login answer's "uuid" is the
 * shown user's, compared as text (10001 and "10001" are the same user).
 */
export function isOwnPage(shown: UserToken | null, loginAnswer: UserToken | null): boolean {
  if (shown === null) return true;
  if (loginAnswer === null) return false;
  const own = uuidText(loginAnswer.uuid);
  return own !== null && own === uuidText(shown.uuid);
}

/** A count of the card; an absent count shows 0 rather than nothing. */
function countText(count: number | null): string {
  return String(count ?? 0);
}

export function followCountText(user: UserToken): string {
  return `关注 ${countText(user.follow)}`;
}

export function fanCountText(user: UserToken): string {
  return `粉丝 ${countText(user.fan)}`;
}

export function levelText(user: UserToken): string {
  return `LV.${textOf(user, 'level')}`;
}

/** The signature line; without a signature it invites the user to write one. */
export function signatureText(user: UserToken): string {
  return user.personSign !== null && user.personSign.length > 0 ? user.personSign : '编辑个人信息';
}

/** "路书" opens the road books of the user shown, else those of the signed-in user. */
export function roadBookUid(shown: UserToken | null, loginAnswer: UserToken | null): string | null {
  return uuidText(shown?.uuid) ?? uuidText(loginAnswer?.uuid);
}

/** The signed-in user's id for the profile editor: the login answer's, else the user detail's. */
export function ownProfileUuid(loginAnswer: UserToken | null, userInfo: SystemUserInfoModel | null): number | null {
  return uuidNumber(loginAnswer?.uuid) ?? uuidNumber(userInfo?.uuid);
}

/** The same user with another follow mark (the card redraws from a new object). */
export function withFollowMark(user: UserToken, isFollow: boolean): UserToken {
  const json = user.toJson();
  json.isFollow = isFollow;
  return UserToken.fromJson(json);
}

export type MineEntryIcon = 'vip' | 'wallet' | 'orderSheet' | 'collect' | 'sale';

export interface MineEntry {
  label: '会员' | '钱包' | '订单' | '路书' | '收藏' | '分销';
  icon: MineEntryIcon;
}

/** The entry grid, in its order; "路书" shares the icon of "订单". */
export const MINE_ENTRIES: readonly MineEntry[] = [
  { label: '会员', icon: 'vip' },
  { label: '钱包', icon: 'wallet' },
  { label: '订单', icon: 'orderSheet' },
  { label: '路书', icon: 'orderSheet' },
  { label: '收藏', icon: 'collect' },
  { label: '分销', icon: 'sale' },
];

/** The distribution page on the web host. */
export const DISTRIBUTION_PATH = '/wechat.php?m=mydistribution&a=index';

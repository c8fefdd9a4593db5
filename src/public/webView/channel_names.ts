/** The sixteen channels a web page posts to, in the order they are registered; the pages name them. */
export const CHANNEL_NAMES = [
  'appGoLogin',
  'appGoLoginOneKeyGo',
  'appGoLogout',
  'appGetLocation',
  'getPhoneInfo',
  'appGoPay1',
  'appGoPay',
  'appGoSaveWebImg',
  'appGoviewPage',
  'appGoShare',
  'goAppUpGrade',
  'appGoTel',
  'appGoRefreshUserInfo',
  'appGoClosePage',
  'appGoLineDetail',
  'appGoTodayQiandao',
] as const;

export type ChannelName = (typeof CHANNEL_NAMES)[number];

export function isChannelName(name: unknown): name is ChannelName {
  return typeof name === 'string' && (CHANNEL_NAMES as readonly string[]).includes(name);
}

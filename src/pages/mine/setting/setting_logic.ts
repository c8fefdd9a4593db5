/** The rows of the settings page, by login state and push flag; the rules need no React. */

export type SettingRow =
  '编辑资料' | '账号安全' | '车载模式' | '关于墨禾' | '常用出游人' | '在线客服' | '意见反馈' | '关闭推送' | '开启推送';

/** The push row reads as what a tap on its switch would do. */
export function pushLabel(isPushOn: boolean): SettingRow {
  return isPushOn ? '关闭推送' : '开启推送';
}

/** The rows, top to bottom: three while logged out, eight while logged in, the push row last. */
export function settingRows(isLoggedIn: boolean, isPushOn: boolean): SettingRow[] {
  const push = pushLabel(isPushOn);
  return isLoggedIn
    ? ['编辑资料', '账号安全', '车载模式', '关于墨禾', '常用出游人', '在线客服', '意见反馈', push]
    : ['关于墨禾', '在线客服', push];
}

export function isPushRow(row: SettingRow): boolean {
  return row === '关闭推送' || row === '开启推送';
}

/** The bar under the rows: log in, or log out. */
export function bottomText(isLoggedIn: boolean): string {
  return isLoggedIn ? '退出当前账号' : '立即登录';
}

/** The vehicle-mode page on the web host. */
export const VEHICLE_MODE_PATH = '/wechat.php?m=camera&a=unbind&refresh=1';

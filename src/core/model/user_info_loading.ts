// The logged-in user's detail in `AppConfig.userInfo`: its fetch and its local changes. Apart from
// the model, which the app's store holds and so must not reach the network itself.
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';

import { SystemUserInfoModel } from './system_user_info_model';

/**
 * Fetches the full detail into `AppConfig.userInfo`; a failed request or an unreadable reply
 * leaves what is there. Callers need not wait: it never rejects.
 */
export async function loadUserInfo(): Promise<void> {
  try {
    const model = await requestModel('v3/mapi/my/my-detail-info', { method: 'get' }, SystemUserInfoModel.fromJson);
    if (model !== null) AppConfig.shared.userInfo = model;
  } catch (error) {
    CrashCapture.record(error, 'loadUserInfo');
  }
}

/** After the server confirmed an unbinding: true clears the WeChat entries, false the Alipay ones. */
export function unBindAccount(isWechat: boolean): void {
  const type = isWechat ? 'wechat' : 'alipay';
  for (const entry of AppConfig.shared.userInfo?.accountInfo ?? []) {
    if (entry.type === type) {
      entry.bind = false;
      entry.nickname = null;
    }
  }
}

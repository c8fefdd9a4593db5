import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { loadUserInfo } from '@/core/model/user_info_loading';
import { AppConfig } from '@/public/AppConfig';
import { refreshToken } from '@/public/webView/refresh_token';

import { LeaderManger } from './leader/leader_manger';

/**
 * What the personal centre asks the server at launch, started by the main screen while the centre's
 * own code is not loaded yet: the renewed login (its answer replaces the login answer, as when the
 * centre opens) and then the leader-application status, which the centre reads once it is shown.
 * Never rejects.
 */
export async function startCentreLaunchWork(): Promise<void> {
  const answer = await refreshToken().catch(() => null);
  if (answer !== null) {
    AppConfig.shared.userInfo = SystemUserInfoModel.fromUserToken(answer);
    void loadUserInfo();
  }
  if (AppConfig.shared.token !== null) await LeaderManger.leaderStatus();
}

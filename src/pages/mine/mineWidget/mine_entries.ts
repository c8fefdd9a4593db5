import type { UserToken } from '@/core/model/user_token';
import { joinUrl } from '@/core/network/request_parts';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';

import { DISTRIBUTION_PATH, roadBookUid, type MineEntry, type MineGateRoute } from '../mine_logic';

/** What an entry opens once a user is signed in. The entries act for the signed-in user, "路书" for the shown one. */
function runEntry(label: MineEntry['label'], shown: UserToken | null): void {
  switch (label) {
    case '会员':
      NuvRouter.goViewPageParams('VipScreen');
      return;
    case '钱包':
      NuvRouter.goViewPageParams('WalletScreen');
      return;
    case '订单':
      NuvRouter.goViewPageParams('OrderListScreen');
      return;
    case '路书': {
      const uid = roadBookUid(shown, AppConfig.shared.userToken);
      NuvRouter.goViewPageParams('MineLineScreen', uid === null ? undefined : { uid });
      return;
    }
    case '收藏':
      NuvRouter.goViewPageParams('MineCollectionScreen');
      return;
    case '分销':
      Utils.goWebView(joinUrl(getSettings().h5Host, DISTRIBUTION_PATH));
      return;
  }
}

/** A tap on an entry: each asks for a login first. */
export function openMineEntry(label: MineEntry['label'], shown: UserToken | null, gateRoute: MineGateRoute): void {
  void LoginUtil.Login(gateRoute, () => runEntry(label, shown));
}

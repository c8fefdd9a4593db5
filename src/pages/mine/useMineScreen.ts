import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { loadUserInfo } from '@/core/model/user_info_loading';
import { UserToken } from '@/core/model/user_token';
import { requestModel } from '@/core/network/request_model';
import { ChangeUserInfo, ChangeUserPwd, Login, PaySuccess } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { AppConfig } from '@/public/AppConfig';
import { refreshToken as renewLoginToken } from '@/public/webView/refresh_token';
import { LoginUtil } from '@/utils/login_util';

import { isOwnPage, uuidText, withFollowMark, type MineGateRoute } from './mine_logic';
import { FollowModel } from './model/follow_model';

/** The membership order type: buying one changes the user's card. */
const MEMBERSHIP_ORDER_TYPE = 11;

export interface MineScreenData {
  /** The user on the card: the signed-in user on the own centre, the other user on a home page. */
  user: UserToken | null;
  /** The first load of another user's page, for `FirstLoadView`; null on the own centre. */
  home: FirstLoad<UserToken> | null;
  isOwnPage: boolean;
  /** Where a login started on this page returns: the home page stays open. */
  gateRoute: MineGateRoute;
  follow(): void;
  isFollowBusy: boolean;
  /** Draws the page again after a login that the page started. */
  rebuild(): void;
}

function getUserInfo(id: unknown): Promise<UserToken | null> {
  return requestModel('v3/mapi/my/get_user_info', { method: 'get', params: { id } }, UserToken.fromJson);
}

/**
 * The personal centre's data: it trades the stored token for a fresh login answer when it opens,
 * after every login and after a membership purchase, shows the signed-in user (or another user's
 * home page) and follows that user.
 */
export function useMineScreen(isMainTab: boolean, otherUid: string | null): MineScreenData {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [ownUser, setOwnUser] = useState<UserToken | null>(() => AppConfig.shared.userToken);
  // The own centre has no page to load: its user is the login answer.
  const home = useFirstLoad('MineScreen.get_user_info', () =>
    otherUid === null ? Promise.resolve(null) : getUserInfo(otherUid),
  );
  /** The follow mark the page set on the user of its last load (a new load brings the server's own). */
  const [mark, setFollowMark] = useState<{ user: UserToken; isFollow: boolean } | null>(null);
  // A follow answered after the login reaches the user loaded by then.
  const loadedUser = useRef<UserToken | null>(null);
  useEffect(() => {
    loadedUser.current = home.data;
  }, [home.data]);
  const refreshReply = useLatestReply('MineScreen.refresh');
  const markReply = useLatestReply('MineScreen.followMark');
  const followReply = useLatestReply('MineScreen.follow');
  const followGuard = useInFlightGuard();
  const isOtherPage = otherUid !== null;
  const gateRoute: MineGateRoute = isMainTab ? 'MainScreen' : 'MineScreen';

  const otherUser = useMemo(
    () => (home.data !== null && mark?.user === home.data ? withFollowMark(home.data, mark.isFollow) : home.data),
    [home.data, mark],
  );
  const setMark = (isFollow: boolean) => {
    if (loadedUser.current !== null) setFollowMark({ user: loadedUser.current, isFollow });
  };
  // While the own centre shows nobody, it takes whatever login answer the configuration holds now.
  const user = isOtherPage ? otherUser : (ownUser ?? AppConfig.shared.userToken);

  // The renewal itself (token stored, login answer replaced, nothing after a logout meanwhile) is
  // the app's one; the centre adds the summary detail, the full detail and its own card.
  const refreshToken = useCallback(
    () =>
      refreshReply.load(renewLoginToken, (answer) => {
        AppConfig.shared.userInfo = SystemUserInfoModel.fromUserToken(answer);
        if (!isOtherPage) setOwnUser(answer);
        void loadUserInfo();
      }),
    [isOtherPage, refreshReply],
  );

  useEffect(() => {
    void refreshToken();
  }, [refreshToken]);

  useEventBus(Login, () => void refreshToken());
  useEventBus(PaySuccess, (event) => {
    if (event.type === MEMBERSHIP_ORDER_TYPE) void refreshToken();
  });
  useEventBus(ChangeUserInfo, () => {
    // A home page keeps its user and asks again: the follow mark is that of whoever is signed in now.
    if (isOtherPage) home.retry();
    else setOwnUser(AppConfig.shared.userToken);
  });
  useEventBus(ChangeUserPwd, () => {
    // One login page for the whole app: the main tab's centre opens it, home pages do not.
    if (isMainTab) void LoginUtil.Login('MainScreen', rebuild, { isPwdLogin: true });
  });

  const follow = () => {
    if (user === null || uuidText(user.uuid) === null) return;
    // The id goes as the server wrote it.
    const id = user.uuid;
    if (AppConfig.shared.token === null) {
      // After the login only the mark is read again: whether the new user follows is the server's.
      void LoginUtil.Login(gateRoute, () => {
        void markReply.load(
          () => getUserInfo(id),
          (reply) => setMark(reply.isFollow === true),
        );
      });
      return;
    }
    void followGuard.run(() =>
      followReply.load(
        () =>
          requestModel(
            'v3/mapi/my/follow_some_one',
            { params: { id }, failureToast: '操作失败' },
            FollowModel.fromJson,
          ),
        (reply) => setMark(reply.follow === 1),
      ),
    );
  };

  return {
    user,
    home: isOtherPage ? home : null,
    isOwnPage: isOwnPage(user, AppConfig.shared.userToken),
    gateRoute,
    follow,
    isFollowBusy: followGuard.isInFlight,
    rebuild,
  };
}

/*
 * Covers the gate that lets a logged-in user through or opens the login page, and the logout that
 * undoes a login. The stored token decides at the gate, not the copy in AppConfig. The router is
 * mocked, so the tests read the requested page and its message instead of navigating. Storage,
 * AppConfig, LeaderManger and the registered logout resets are shared state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { UserToken } from '@/core/model/user_token';
import { NuvRouter } from '@/core/router/NuvRouter';
import { LeaderManger } from '@/pages/mine/leader/leader_manger';
import { LeaderApplyDataModel } from '@/pages/mine/leader/model/leader_apply_data_model';
import { UpImageManger } from '@/pages/mine/upImages/up_image_manger';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';

jest.mock('@/core/router/NuvRouter', () => ({
  NuvRouter: {
    goViewPage: jest.fn(() => Promise.resolve(null)),
    isOnStack: jest.fn(() => true),
    currentRoute: jest.fn(() => ({ name: 'RoutDetailScreen', params: undefined })),
  },
}));

const goViewPage = NuvRouter.goViewPage as jest.Mock;
const isOnStack = NuvRouter.isOnStack as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  await SaveUtil.saveBydate('token', null);
  goViewPage.mockClear();
  // Restores the usual stack after tests that fix the answer: every route counts as open except
  // the login page, so the gate may open one and MainScreen is a valid page to return to.
  isOnStack.mockImplementation((name: string) => name !== 'LoginScreen');
  AppConfig.shared.token = null;
});

describe('login gate', () => {
  it('calls back at once with a stored token and opens nothing, even before AppConfig has the token', async () => {
    // AppConfig.shared.token is still null here, so only the stored value can let the caller
    // through.
    await SaveUtil.saveBydate('token', 'tok-stored');
    const callback = jest.fn();
    await LoginUtil.Login('MainScreen', callback);
    expect(callback.mock.calls).toEqual([['tok-stored']]);
    expect(goViewPage).not.toHaveBeenCalled();
  });

  it('without a stored token opens "LoginScreen" with exactly loginCallBack, backViewPage and isPwdLogin', async () => {
    const callback = jest.fn();
    await LoginUtil.Login('MainScreen', callback, { isPwdLogin: true });
    expect(goViewPage).toHaveBeenCalledTimes(1);
    const [name, { msg }] = goViewPage.mock.calls[0];
    expect(name).toBe('LoginScreen');
    // The callback travels to the login page by reference and must not run before a login has
    // taken place.
    expect(msg).toEqual({ loginCallBack: callback, backViewPage: 'MainScreen', isPwdLogin: true });
    expect(callback).not.toHaveBeenCalled();
  });

  it('opens no second login page while one is on the stack', async () => {
    // Every name now counts as open, including LoginScreen. The request is dropped without running
    // its callback.
    isOnStack.mockReturnValue(true);
    const callback = jest.fn();
    await LoginUtil.Login('MainScreen', callback);
    expect(goViewPage).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('returns to the page that asked when the named route is not open', async () => {
    // The requested route is not open, so the page to return to becomes the current route from the
    // router mock, RoutDetailScreen.
    isOnStack.mockReturnValue(false);
    await LoginUtil.Login('ScenicDetailScreen', jest.fn());
    expect(goViewPage.mock.calls[0][1].msg).toMatchObject({ backViewPage: 'RoutDetailScreen', isPwdLogin: false });
  });

  it('opens the login screen right after a logout in the same turn', async () => {
    await SaveUtil.saveBydate('token', 'tok-stored');
    // outLogin is not awaited, so the gate must already see the token as gone although the removal
    // from storage may still be under way.
    LoginUtil.outLogin();
    const callback = jest.fn();
    await LoginUtil.Login('MainScreen', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(goViewPage).toHaveBeenCalledTimes(1);
  });
});

describe('logout and token store', () => {
  it('removes the token and the login state, resets the leader state and keeps "userPhone" and the place', async () => {
    await SaveUtil.saveBydate('token', 'tok-1');
    await SaveUtil.saveBydate('userPhone', '13800138000');
    await SaveUtil.saveBydate('location', '{"city":"杭州"}');
    Object.assign(AppConfig.shared, {
      token: 'tok-1',
      userToken: UserToken.fromJson({ token: 'tok-1' }),
      userInfo: SystemUserInfoModel.fromJson({ uuid: 1 }),
    });
    // Set to values other than the reset ones, so the later check proves that logout changed them.
    LeaderManger.status = 1;
    LeaderManger.leaderApplyDataModel = LeaderApplyDataModel.fromJson({});

    LoginUtil.outLogin();

    // Read directly after the call with no await between: the fields in memory have to be reset
    // synchronously, or code running in the same turn would still see the old user.
    expect([AppConfig.shared.token, AppConfig.shared.userToken, AppConfig.shared.userInfo]).toEqual([null, null, null]);
    expect([LeaderManger.status, LeaderManger.leaderApplyDataModel]).toEqual([-1, null]);
    expect(await LoginUtil.getToken()).toBeNull();
    expect(await SaveUtil.getSavedByKey('userPhone')).toBe('13800138000');
    expect(await SaveUtil.getSavedByKey('location')).toBe('{"city":"杭州"}');
  });

  it('saVeToken stores the token without setting AppConfig and resumes the photo queue', async () => {
    const checkImge = jest.spyOn(UpImageManger, 'checkImge');
    await LoginUtil.saVeToken('tok-new');
    expect(await LoginUtil.getToken()).toBe('tok-new');
    // Storing the token does not log the running app in; AppConfig has to be filled separately.
    expect(AppConfig.shared.token).toBeNull();
    expect(checkImge).toHaveBeenCalledWith();
  });

  it('runs every reset a feature registered, also past one that fails, until it is withdrawn', () => {
    // Registered first and throwing, so the other reset runs only if the failure is caught for
    // each reset on its own.
    const failing = jest.fn(() => {
      throw new Error('reset failed');
    });
    const other = jest.fn();
    // Each registration returns its own withdraw function. A reset left registered would run at
    // every later logout, including those of other tests.
    const withdrawFailing = LoginUtil.onLogout(failing);
    const withdrawOther = LoginUtil.onLogout(other);
    LoginUtil.outLogin();
    expect([failing.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    expect(AppConfig.shared.token).toBeNull();
    withdrawFailing();
    withdrawOther();
    LoginUtil.outLogin();
    // Still one call each: the second logout no longer reaches the withdrawn resets.
    expect([failing.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
  });
});

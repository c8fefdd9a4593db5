/*
 * Covers the settings page: the rows and bottom label for each login state, what the tapped rows
 * lead to, and how login and logout change the page and the saved token. Tests start from
 * freshInstall, which leaves the user logged out; signIn sets up a login when one is needed, and
 * openSettings then renders the page over the main screen. The helpers rows and bottomText read
 * the rendered tree rather than setting_logic, so the assertions check what the user would see.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { UserToken } from '@/core/model/user_token';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChangeSignIn, ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import { loginCompletion } from '@/pages/mine/login/login_completion';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { freshInstall } from '@/test_support/fresh_install';
import { installProbeRoutes, renderAppOn, topRoute } from '@/test_support/navigator';
import type { LoginScreenArguments } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { SettingScreen } from '../SettingScreen';

// Requests answer null unless told otherwise, so the page under test gets no server data.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(() => Promise.resolve(null)) } }));

installProbeRoutes(['MainScreen', 'LoginScreen', 'MineLinkmanScreen', 'BaseWebViewScreen'], {
  SettingScreen: () => Promise.resolve(SettingScreen),
});

/**
 * Serves twice: signIn plants it as an existing login, and the login test passes it to
 * loginCompletion as the server's answer.
 */
const answer = { uuid: 10001, phone: '13800138000', name: '路书旅人', token: 'tk-1' };
let toast: jest.SpyInstance;

beforeEach(async () => {
  await freshInstall();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

// Restores the toast spy alone; tests that spy on something else put it back themselves.
afterEach(() => toast.mockRestore());

/**
 * A login lives in three places: the stored token, the token in memory and the parsed login
 * answer. The logout test checks that each of them is emptied.
 */
async function signIn(): Promise<void> {
  await SaveUtil.saveBydate('token', answer.token);
  AppConfig.shared.token = answer.token;
  AppConfig.shared.userToken = UserToken.fromJson(answer);
}

/** The settings opened over the main screen, the stored push flag read. */
async function openSettings(): Promise<void> {
  await renderAppOn('MainScreen', { alerts: true });
  act(() => NuvRouter.goViewPageParams('SettingScreen'));
  await screen.findByTestId('SettingScreen');
  await flush();
}

/**
 * The test id prefix is cut off, so "SettingScreen.row.在线客服" becomes "在线客服", in rendered order.
 * The push switch has an id outside this prefix and is not counted as a row.
 */
function rows(): string[] {
  return screen
    .getAllByTestId(/^SettingScreen\.row\./)
    .map((row) => String(row.props.testID).replace('SettingScreen.row.', ''));
}

/**
 * The pattern matches any non-empty text, and getByText throws on none or several, so the bar must
 * hold exactly one label.
 */
function bottomText(): string {
  return String(within(screen.getByTestId('SettingScreen.bottom')).getByText(/./).props.children);
}

describe('the rows', () => {
  it.each([
    [false, ['关于墨禾', '在线客服', '关闭推送'], '立即登录'],
    [
      true,
      ['编辑资料', '账号安全', '车载模式', '关于墨禾', '常用出游人', '在线客服', '意见反馈', '关闭推送'],
      '退出当前账号',
    ],
  ])('logged in %s', async (isLoggedIn, expected, bottom) => {
    if (isLoggedIn) await signIn();
    await openSettings();
    expect(rows()).toEqual(expected);
    expect(bottomText()).toBe(bottom);
  });

  // Push counts as on only while nothing is stored; any stored text, even an empty one, turns it
  // off. The label names what a tap would do, so "关闭推送" is the row of the switched-on state.
  it.each([
    ['nothing stored', '关闭推送', null],
    ['a value stored', '开启推送', 'JpushOpen'],
    ['an empty text stored', '开启推送', ''],
  ])('with %s under "JpushOpen" the push row reads %s', async (_case, label, stored) => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept to answer the other keys meanwhile and to be put back at the end of the test.
    const read = getItem.getMockImplementation();
    // The store's Jest stand-in reads an empty text back as null; a device keeps it.
    getItem.mockImplementation(async (key: string) => (key === 'JpushOpen' ? stored : read?.(key)));
    await openSettings();
    expect(rows()).toContain(label);
    expect(screen.getByTestId('SettingScreen.pushSwitch').props.accessibilityState.checked).toBe(label === '关闭推送');
    getItem.mockImplementation(read);
  });

  it('flips the push flag by the switch alone and stores nothing', async () => {
    await openSettings();
    // A tap on the row itself must change nothing; only the switch flips the flag.
    fireEvent.press(screen.getByTestId('SettingScreen.row.关闭推送'));
    expect(rows()).toContain('关闭推送');
    fireEvent.press(screen.getByTestId('SettingScreen.pushSwitch'));
    expect(rows()).toContain('开启推送');
    // The flip lives in the page's memory, so the key is still absent from the store.
    expect(await SaveUtil.getSavedByKey('JpushOpen')).toBeNull();
  });

  it('dials the customer service of the build', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    fireEvent.press(screen.getByTestId('SettingScreen.row.在线客服'));
    // The number is dialled as bare digits, without the dashes it is shown with elsewhere.
    expect(open).toHaveBeenCalledWith('tel://4008000000');
    open.mockRestore();
  });

  // The id comes from the login answer first, here 10001. The second case replaces that answer
  // with one lacking a uuid, so the user detail's 10009 is used.
  it.each([
    ['the login answer', () => signIn(), { userId: 10001 }],
    [
      'the user detail',
      async () => {
        await signIn();
        AppConfig.shared.userToken = UserToken.fromJson({ token: answer.token });
        AppConfig.shared.userInfo = new SystemUserInfoModel({ uuid: 10009 });
      },
      { userId: 10009 },
    ],
  ])('"编辑资料" opens the profile editor with the id of %s', async (_case, arrange, expected) => {
    const open = jest.spyOn(NuvRouter, 'goAnonymousPage').mockResolvedValue(null);
    await arrange();
    await openSettings();
    fireEvent.press(screen.getByTestId('SettingScreen.row.编辑资料'));
    expect(open).toHaveBeenCalledWith(expect.any(Function), expected);
    open.mockRestore();
  });

  it('"编辑资料" without any id says so and opens nothing', async () => {
    // The login is still needed, because "编辑资料" is only among the logged-in rows; the next line
    // then takes the uuid away.
    await signIn();
    AppConfig.shared.userToken = UserToken.fromJson({ token: answer.token });
    await openSettings();
    fireEvent.press(screen.getByTestId('SettingScreen.row.编辑资料'));
    await flush();
    expect(toast).toHaveBeenCalledWith('暂未获取到用户信息');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'SettingScreen']);
  });
});

describe('login and logout', () => {
  it('"立即登录" logs in and comes back to the logged-in rows', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('SettingScreen.bottom'));
    await screen.findByTestId('page-LoginScreen');
    // The page's own login arguments are passed on to loginCompletion, so the return to the
    // settings follows from the backViewPage they carry, without a login form being filled in.
    const args = topRoute()?.params?.args as LoginScreenArguments;
    expect(args.backViewPage).toBe('SettingScreen');
    act(() => {
      loginCompletion({ ...args, data: answer, phone: answer.phone, variant: 'password' });
    });
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'SettingScreen']);
    expect(rows()).toHaveLength(8);
    expect(bottomText()).toBe('退出当前账号');
  });

  it('a confirmed logout drops the login, says so between the two events and closes the page', async () => {
    await signIn();
    await openSettings();
    const order: string[] = [];
    // This replacement records the event and does not deliver it, so no listener can add to the
    // order being checked.
    const fire = jest.spyOn(eventBus, 'fire').mockImplementation((event) => {
      if (event instanceof ChangeUserInfo) order.push('ChangeUserInfo');
      if (event instanceof ChangeSignIn) order.push('ChangeSignIn');
    });
    // The toast writes to the same list as the events, which is what proves it falls between them.
    toast.mockImplementation((text: string) => order.push(text));

    fireEvent.press(screen.getByTestId('SettingScreen.bottom'));
    expect(await screen.findByText('是否退出当前账号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showMyDialog.left'));
    await flush();

    expect(order).toEqual(['ChangeUserInfo', '账号已退出', 'ChangeSignIn']);
    expect(await SaveUtil.getSavedByKey('token')).toBeNull();
    expect(AppConfig.shared.token).toBeNull();
    expect(AppConfig.shared.userToken).toBeNull();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
    fire.mockRestore();
  });

  // The right button declines, so the token must survive both in memory and in the store.
  it('"点错了" keeps the user logged in and the page open', async () => {
    await signIn();
    await openSettings();
    fireEvent.press(screen.getByTestId('SettingScreen.bottom'));
    fireEvent.press(await screen.findByTestId('showMyDialog.right'));
    await flush();
    expect(AppConfig.shared.token).toBe(answer.token);
    expect(await SaveUtil.getSavedByKey('token')).toBe(answer.token);
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'SettingScreen']);
    expect(toast).not.toHaveBeenCalled();
  });
});

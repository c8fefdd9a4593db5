/*
 * Drives the personal centre in its two roles, as the signed-in user's main tab and as a home page
 * opened by route over it, with the HTTP call mocked. A test seeds a session through signIn if it
 * needs one, renders, and then checks the screen, the recorded requests and the state in AppConfig
 * and SaveUtil. The order matters: the refresh starts when the centre appears, so the session must
 * be in place before renderCentre. Deferred replies hold a request open where a test needs to act
 * between the question and its answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { joinUrl } from '@/core/network/request_parts';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChangeUserInfo, ChangeUserPwd, eventBus, Login, PaySuccess } from '@/core/services/event_bus';
import { loginCompletion } from '@/pages/mine/login/login_completion';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { freshInstall } from '@/test_support/fresh_install';
import { argsOf, installProbeRoutes, PHONE_METRICS, TestNavigator, topRoute } from '@/test_support/navigator';
import { LoginUtil, type LoginScreenArguments } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';

import { MineScreen } from '../mine_page';

// Jest hoists this call above the imports, so the pages under test get the same jest.fn. It
// returns undefined until an implementation is set, which beforeEach does.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

/**
 * Gives the screen the isMainTab flag; the MineScreen route below mounts the same component
 * without it, which is how both roles can be on the stack at once.
 */
function MainTab() {
  return <MineScreen isMainTab />;
}

// The names in the list get probe pages, found by test ids such as page-LoginScreen, so a test can
// check the destination and its arguments. The second argument maps routes to the screen under
// test.
installProbeRoutes(
  [
    'LoginScreen',
    'SettingScreen',
    'VipScreen',
    'WalletScreen',
    'MineLineScreen',
    'EditUserinfoScreen',
    'BaseWebViewScreen',
  ],
  { MainScreen: () => Promise.resolve(MainTab), MineScreen: () => Promise.resolve(MineScreen) },
);

const request = HttpRequest.request as jest.Mock;

const devAnswer = {
  uuid: 10001,
  phone: '13800138000',
  name: '路书旅人',
  token: 'tk-old',
  avatar: 'http://127.0.0.1/static/images/avatar.png',
  isTour: false,
  isVip: 0,
  follow: 12,
  level: 1,
  fan: 34,
  personSign: '行走在山水之间',
};
const refreshed = { ...devAnswer, token: 'tk-new', name: '路书旅人VIP', isVip: 4102444800, level: 3 };
/**
 * hadPayPasswd is what separates the detail from the summary built before it: false here, null
 * there.
 */
const detail = { ...refreshed, hadPayPasswd: false, accountInfo: [] };
const leader = {
  uuid: 20001,
  name: '川藏线老炮',
  avatar: 'http://127.0.0.1/static/images/avatar-20001.png',
  isTour: true,
  isVip: 4102444800,
  level: 5,
  follow: 86,
  fan: 2408,
  personSign: '318国道跑了十一趟',
  isFollow: false,
};

const ANSWERS: Record<string, unknown> = {
  'v3/mapi/account/refresh': refreshed,
  'v3/mapi/my/my-detail-info': detail,
  'v3/mapi/my/get_user_info': leader,
  'v3/mapi/my/follow_some_one': { follow: 1 },
};

/**
 * Overrides are laid over ANSWERS afresh on each call, so those of an earlier call do not add up.
 * An override of null makes that path fail while the others keep answering, and a path in neither
 * map also answers null.
 */
function serverAnswers(overrides: Record<string, unknown> = {}) {
  const answers = { ...ANSWERS, ...overrides };
  request.mockImplementation((url: string) => Promise.resolve(url in answers ? answers[url] : null));
}

const calls = (path: string) => request.mock.calls.filter(([url]) => url === path);

/**
 * Writes the session straight into storage and shared state, without a request or an event. The
 * stored token and the user token are both needed: the refresh is not sent without the first, and
 * the card shows the second. Call it before rendering.
 */
async function signIn(answer: Record<string, unknown> = devAnswer): Promise<void> {
  await SaveUtil.saveBydate('token', String(answer.token));
  AppConfig.shared.token = String(answer.token);
  AppConfig.shared.userToken = UserToken.fromJson(answer);
}

// mockReset drops both the recorded calls and the implementation, so serverAnswers has to come
// after it.
beforeEach(async () => {
  await freshInstall();
  request.mockReset();
  serverAnswers();
});

/** The main screen with the centre as its tab, its first requests answered. */
async function renderCentre(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <TestNavigator initialRouteName="MainScreen" />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('MineWidget');
  await flush();
}

/** Another user's home page opened over the centre. */
async function openHomePage(uid: string | number = 20001): Promise<void> {
  act(() => NuvRouter.goViewPageParams('MineScreen', { uid }));
  await screen.findByTestId('MineScreen.back');
  await flush();
}

/** The topmost page of that test id (the pages below stay mounted). */
function top(testID: string) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

function followMark(): boolean | undefined {
  return top('MineUserCard.follow').props.accessibilityState?.selected;
}

describe('the refresh of the login answer', () => {
  it('sends nothing without a stored token and invites to log in', async () => {
    await renderCentre();
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByTestId('MineWidget.invitation')).toBeTruthy();
    expect(screen.queryByTestId('MineUserCard')).toBeNull();
  });

  it('stores the new token and answer, keeps a summary until the detail arrives, and shows the refreshed user', async () => {
    await signIn();
    const detailReply = deferred<unknown>();
    // A value that cannot match, so the later check fails if the detail is never requested.
    let infoWhenAsked: unknown = 'not asked';
    request.mockImplementation((url: string) => {
      if (url === 'v3/mapi/my/my-detail-info') {
        // Taken at the moment of the request, because the detail replaces the summary once it
        // arrives.
        infoWhenAsked = AppConfig.shared.userInfo?.toJson();
        return detailReply.promise;
      }
      return Promise.resolve(url in ANSWERS ? ANSWERS[url] : null);
    });
    await renderCentre();

    expect(calls('v3/mapi/account/refresh')[0][1]).toMatchObject({ params: { token: 'tk-old' } });
    expect(await SaveUtil.getSavedByKey('token')).toBe('tk-new');
    expect(AppConfig.shared.token).toBe('tk-new');
    expect(AppConfig.shared.userToken?.name).toBe('路书旅人VIP');
    // The null hadPayPasswd shows that this came from the refreshed answer and not from detail,
    // where it is false.
    expect(infoWhenAsked).toMatchObject({ uuid: 10001, name: '路书旅人VIP', follow: 12, hadPayPasswd: null });
    // A bought membership shows on the own card at once (the refreshed answer is the shown user).
    expect(screen.getByTestId('MineUserCard.name').props.children).toBe('路书旅人VIP');
    expect(screen.getByTestId('MineUserCard.vip')).toBeTruthy();
    expect(screen.getByTestId('MineUserCard.counts')).toHaveTextContent('关注 12    粉丝 34');

    await act(async () => detailReply.resolve(detail));
    expect(AppConfig.shared.userInfo?.hadPayPasswd).toBe(false);
  });

  it('changes nothing when the refresh fails', async () => {
    await signIn();
    // A null answer counts as failure: the old token and user stay, and the detail request that
    // follows a good refresh is not sent.
    serverAnswers({ 'v3/mapi/account/refresh': null });
    await renderCentre();
    expect(await SaveUtil.getSavedByKey('token')).toBe('tk-old');
    expect(AppConfig.shared.userToken?.name).toBe('路书旅人');
    expect(AppConfig.shared.userInfo).toBeNull();
    expect(calls('v3/mapi/my/my-detail-info')).toHaveLength(0);
    expect(screen.getByTestId('MineUserCard.name').props.children).toBe('路书旅人');
    expect(screen.queryByTestId('MineUserCard.vip')).toBeNull();
  });

  it('drops an answer that arrives after the user has logged out', async () => {
    await signIn();
    const reply = deferred<unknown>();
    request.mockImplementation((url: string) =>
      url === 'v3/mapi/account/refresh' ? reply.promise : Promise.resolve(null),
    );
    await renderCentre();
    act(() => LoginUtil.outLogin());
    // Were this late answer applied, tk-new would be written back and the user signed in again.
    await act(async () => reply.resolve(refreshed));
    expect(await SaveUtil.getSavedByKey('token')).toBeNull();
    expect(AppConfig.shared.token).toBeNull();
    expect(AppConfig.shared.userToken).toBeNull();
  });
});

describe('the events the centre hears', () => {
  // Each row gives an event and how many extra refresh requests it causes: a PaySuccess with 11
  // asks for one, with 9 for none.
  it.each([
    [new PaySuccess(11), 1],
    [new PaySuccess(9), 0],
    [new Login(), 1],
  ])('%p asks for %i more refresh', async (event, more) => {
    await signIn();
    await renderCentre();
    // Opening the centre has already sent a refresh, so the difference is counted and not the
    // total.
    const before = calls('v3/mapi/account/refresh').length;
    await act(async () => eventBus.fire(event));
    await flush();
    expect(calls('v3/mapi/account/refresh').length - before).toBe(more);
  });

  it('shows the invitation again on ChangeUserInfo after a logout', async () => {
    await signIn();
    await renderCentre();
    expect(screen.getByTestId('MineUserCard')).toBeTruthy();
    act(() => LoginUtil.outLogin());
    await act(async () => eventBus.fire(new ChangeUserInfo()));
    expect(screen.getByTestId('MineWidget.invitation')).toBeTruthy();
    expect(screen.queryByTestId('MineUserCard')).toBeNull();
  });

  it('opens the password login once on ChangeUserPwd, from the main tab and not from a home page', async () => {
    await signIn();
    await renderCentre();
    // With the home page on top, two instances of the screen are mounted and could both answer the
    // event.
    await openHomePage();
    const gate = jest.spyOn(LoginUtil, 'Login');
    act(() => LoginUtil.outLogin());
    await act(async () => eventBus.fire(new ChangeUserPwd()));
    await screen.findByTestId('page-LoginScreen');
    // One call, returning to MainScreen, shows that the tab reacted and the home page kept still.
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate).toHaveBeenCalledWith('MainScreen', expect.any(Function), { isPwdLogin: true });
    expect(argsOf('LoginScreen')).toMatchObject({ isPwdLogin: true });
    gate.mockRestore();
  });
});

describe("another user's home page", () => {
  it('shows the user with the follow button and the back icon; the own page by route has none', async () => {
    await signIn();
    await renderCentre();
    await openHomePage();
    expect(top('MineUserCard.name').props.children).toBe('川藏线老炮');
    expect(top('MineUserCard.leader')).toBeTruthy();
    expect(followMark()).toBe(false);
    expect(calls('v3/mapi/my/get_user_info')[0][1]).toMatchObject({ method: 'get', params: { id: '20001' } });

    // The uuid now equals that of the signed-in user, which is what takes the follow button away.
    serverAnswers({ 'v3/mapi/my/get_user_info': { ...devAnswer, token: undefined, isFollow: false } });
    await openHomePage('10001');
    expect(screen.getByTestId('MineUserCard.name').props.children).toBe('路书旅人');
    expect(screen.queryByTestId('MineUserCard.follow')).toBeNull();
  });

  it('follows with one request per tap in flight and marks what the server answers', async () => {
    await signIn();
    await renderCentre();
    await openHomePage();
    // While this reply is open the second tap must be dropped, which leaves one recorded request.
    const reply = deferred<unknown>();
    request.mockImplementation((url: string) =>
      url === 'v3/mapi/my/follow_some_one' ? reply.promise : Promise.resolve(null),
    );
    fireEvent.press(top('MineUserCard.follow'));
    fireEvent.press(top('MineUserCard.follow'));
    await flush();
    expect(calls('v3/mapi/my/follow_some_one')).toHaveLength(1);
    expect(calls('v3/mapi/my/follow_some_one')[0][1]).toMatchObject({ params: { id: 20001 } });
    // The mark follows the number in the reply: 1 selects it, 0 below clears it. That second round
    // also shows that a finished request lets the next tap through.
    await act(async () => reply.resolve({ follow: 1 }));
    expect(followMark()).toBe(true);

    serverAnswers({ 'v3/mapi/my/follow_some_one': { follow: 0 } });
    fireEvent.press(top('MineUserCard.follow'));
    await flush();
    expect(followMark()).toBe(false);
  });

  it('logged out, a follow tap logs in, stays on the home page and only reloads the mark', async () => {
    await renderCentre();
    await openHomePage();
    // The server now says the person is already followed, so a reload shows as the mark turning
    // from false to true.
    serverAnswers({ 'v3/mapi/my/get_user_info': { ...leader, isFollow: true } });
    fireEvent.press(top('MineUserCard.follow'));
    await screen.findByTestId('page-LoginScreen');
    const args = topRoute()?.params?.args as LoginScreenArguments;
    expect(args.backViewPage).toBe('MineScreen');

    // Counts the requests sent so far, so that slice(before) below holds just those sent from the
    // login on.
    const before = request.mock.calls.length;
    act(() => {
      loginCompletion({
        data: devAnswer,
        phone: devAnswer.phone,
        backViewPage: args.backViewPage,
        loginCallBack: args.loginCallBack,
        variant: 'password',
      });
    });
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'MineScreen']);
    const after = request.mock.calls.slice(before).map(([url]) => url);
    expect(after).toContain('v3/mapi/my/get_user_info');
    // The tap is not repeated after the login: this person is already followed, and a second
    // follow request could undo it.
    expect(after).not.toContain('v3/mapi/my/follow_some_one');
    expect(followMark()).toBe(true);
    expect(top('MineUserCard.name').props.children).toBe('川藏线老炮');
  });
});

describe('the entries', () => {
  // The entry passes the uuid of the user on display as text, so the same tap gives 10001 or 20001
  // depending on the page.
  it.each([
    ['on the own centre, the signed-in user', false, { uid: '10001' }],
    ['on a home page, the shown user', true, { uid: '20001' }],
  ])('"路书" opens the road books %s', async (_case, onHomePage, expected) => {
    await signIn();
    await renderCentre();
    if (onHomePage) await openHomePage();
    fireEvent.press(top('MineEntryGrid.路书'));
    await screen.findByTestId('page-MineLineScreen');
    expect(argsOf('MineLineScreen')).toEqual(expected);
  });

  it('"分销" opens the distribution page of the web host', async () => {
    await signIn();
    await renderCentre();
    fireEvent.press(screen.getByTestId('MineEntryGrid.分销'));
    await screen.findByTestId('page-BaseWebViewScreen');
    expect(argsOf('BaseWebViewScreen')).toEqual({
      url: joinUrl(getSettings().h5Host, '/wechat.php?m=mydistribution&a=index'),
    });
  });

  it('asks a logged-out user to log in first, then opens the entry', async () => {
    await renderCentre();
    fireEvent.press(screen.getByTestId('MineEntryGrid.会员'));
    await screen.findByTestId('page-LoginScreen');
    const args = topRoute()?.params?.args as LoginScreenArguments;
    expect(args.backViewPage).toBe('MainScreen');
    act(() => {
      // Spreading args hands over the callback that the tap left with the login page; it carries
      // the user on to the entry.
      loginCompletion({ ...args, data: devAnswer, phone: devAnswer.phone, variant: 'password' });
    });
    await screen.findByTestId('page-VipScreen');
    expect(argsOf('VipScreen')).toBe('<none>');
  });

  it('the login button of the header shows the card after the login', async () => {
    await renderCentre();
    fireEvent.press(screen.getByTestId('MineWidget.login'));
    await screen.findByTestId('page-LoginScreen');
    const args = topRoute()?.params?.args as LoginScreenArguments;
    act(() => {
      loginCompletion({ ...args, data: devAnswer, phone: devAnswer.phone, variant: 'password' });
    });
    await flush();
    // The signature is the same in devAnswer and refreshed, so it does not matter whether a
    // refresh has landed by now.
    expect(within(await screen.findByTestId('MineUserCard')).getByText('行走在山水之间')).toBeTruthy();
    expect(screen.queryByTestId('MineWidget.invitation')).toBeNull();
  });
});

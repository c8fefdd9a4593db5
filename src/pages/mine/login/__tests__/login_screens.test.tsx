/*
 * Runs the three login screens in a real navigator with only the network and the toast replaced,
 * and follows whole journeys from a page that asks for a login back to that page. Helpers open the
 * app on a road-book page, ask for the login as that page would, and read the requests sent so
 * far. Many tests count requests, which works because the code page sends one by itself when it
 * opens, while the other two login screens send none on opening. Assertions then look at the page
 * stack, the stored values and the arguments of the page opened last. The countdown tests use fake
 * timers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { joinUrl } from '@/core/network/request_parts';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { freshInstall } from '@/test_support/fresh_install';
import { argsOf, installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { decryptPassword } from '../../../../../server/lib/rsa';
import type { VerificationCodeScreenArguments } from '../login_arguments';
import { LoginScreen } from '../LoginScreen';
import { UserNameLoginScreen } from '../UserNameLoginScreen';
import { VerificationCodeScreen } from '../VerificationCodeScreen';

// Jest lifts this call above the imports, so the screens and their helpers already receive the
// mocked request function when they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The routes in the list become simple probe pages, found by the test id "page-" plus the name.
// The three in the map are the real screens under test, so navigation between them is exercised as
// in the app.
installProbeRoutes(
  ['MainScreen', 'RoutDetailScreen', 'SetPwdScreen', 'BindingNewPhoneScreen', 'ForgetPwdScreen', 'BaseWebViewScreen'],
  {
    LoginScreen: () => Promise.resolve(LoginScreen),
    VerificationCodeScreen: () => Promise.resolve(VerificationCodeScreen),
    UserNameLoginScreen: () => Promise.resolve(UserNameLoginScreen),
  },
);

const request = HttpRequest.request as jest.Mock;
const PHONE = '13912345678';
/**
 * The development key of the local server, used to decrypt what the password login sends. The path
 * climbs five folders, from __tests__ up to the project root.
 */
const privateKey = readFileSync(path.join(__dirname, '../../../../../server/dev-keys/rsa_private.pem'), 'utf8');

const loginAnswer = {
  uuid: 10002,
  phone: PHONE,
  name: '旅人5678',
  token: 'tk-10002',
  avatar: 'http://127.0.0.1/static/images/avatar.png',
  isTour: false,
  follow: 0,
  fan: 0,
  personSign: '',
};

/**
 * These are the replies as HttpRequest.request hands them over, already unwrapped. A null means
 * the request failed.
 */
const ANSWERS: Record<string, unknown> = {
  'v3/mapi/account/code': true,
  'v3/mapi/account/fetch_code': true,
  'v3/mapi/account/login_with_code': loginAnswer,
  'v3/mapi/account/login_with_password': loginAnswer,
  'v3/mapi/account/fetch_token': { token: 'ot-1' },
  'v3/mapi/my/bind_new_phone': true,
};

/** The server answers every path from `ANSWERS` unless a case gives another answer. */
function serverAnswers(overrides: Record<string, unknown> = {}) {
  const answers = { ...ANSWERS, ...overrides };
  // A path that is not listed resolves to null, so a request nobody expected acts like a failed
  // one instead of returning undefined.
  request.mockImplementation((url: string) => Promise.resolve(url in answers ? answers[url] : null));
}

function requests(): { path: string; params: unknown }[] {
  return request.mock.calls.map(([url, options]) => ({ path: url, params: options?.params }));
}

let toast: jest.SpyInstance;

// mockReset also removes replies queued with mockImplementationOnce that an earlier test left
// unused, and with them the default behaviour, so serverAnswers has to come after it.
beforeEach(async () => {
  await freshInstall();
  request.mockReset();
  serverAnswers();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  // Only the countdown tests switch to fake timers, but real ones are restored after every test so
  // that a failing countdown test cannot freeze the next one.
  toast.mockRestore();
  jest.useRealTimers();
});

/** The app on a road-book page, below which the main screen lies. */
async function renderApp(): Promise<void> {
  await renderAppOn('MainScreen');
  // The probe page is pushed through the router, so the stack below each login is MainScreen, then
  // RoutDetailScreen.
  act(() => NuvRouter.goViewPageParams('RoutDetailScreen', { routId: '7' }));
  await screen.findByTestId('page-RoutDetailScreen');
}

/** The road-book page asks for a login, as its collect button does. */
async function gate(options: { isPwdLogin?: boolean } = {}): Promise<jest.Mock> {
  const callback = jest.fn();
  await act(() => LoginUtil.Login('RoutDetailScreen', callback, options));
  // With isPwdLogin the login page opens as well, but the password page covers it at once, so that
  // one is awaited.
  await screen.findByTestId(options.isPwdLogin ? 'UserNameLoginScreen' : 'LoginScreen');
  // The flush lets pending promises finish, such as the read of the stored phone, before a test
  // types into a field.
  await flush();
  return callback;
}

/** The top page of that name (the pages below stay mounted). */
function top(testID: string) {
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]);
}

/**
 * Only an explicit disabled: false counts as active. A button without any accessibility state
 * gives false, so a lost attribute fails the test instead of passing unseen. The last match is the
 * topmost page.
 */
function isActive(testID: string): boolean {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1].props.accessibilityState?.disabled === false;
}

/**
 * Opening this page already sends a code, so every test that uses the helper starts with one
 * request on record.
 */
async function openCodePage(args: Omit<VerificationCodeScreenArguments, 'phone'>): Promise<void> {
  act(() => NuvRouter.goViewPageParams('VerificationCodeScreen', { phone: PHONE, ...args }));
  await screen.findByTestId('VerificationCodeScreen');
  await flush();
}

function typeCode(code: string): void {
  fireEvent.changeText(screen.getByTestId('VerificationCodeScreen.code'), code);
}

function resendText(): string {
  // The pattern matches both forms of the line, with and without seconds, so one helper reads the
  // label through the whole countdown.
  return String(within(screen.getByTestId('VerificationCodeScreen.resend')).getByText(/获取验证码/).props.children);
}

describe('LoginScreen', () => {
  it('prefills the stored phone of 11 digits with the button live; 10 digits open nothing', async () => {
    // The number has to be stored before the page opens, because the screen reads it when it
    // mounts.
    await SaveUtil.saveBydate('userPhone', PHONE);
    await renderApp();
    await gate();
    expect(screen.getByTestId('LoginScreen.phone').props.value).toBe(PHONE);
    expect(isActive('LoginScreen.getCode')).toBe(true);

    fireEvent.changeText(screen.getByTestId('LoginScreen.phone'), '1391234567');
    expect(isActive('LoginScreen.getCode')).toBe(false);
    // The press is made in spite of the inactive look, to prove that the handler itself refuses
    // ten digits.
    fireEvent.press(screen.getByTestId('LoginScreen.getCode'));
    await flush();
    expect(screen.queryByTestId('VerificationCodeScreen')).toBeNull();
  });

  it('keeps digits typed before the stored phone arrives', async () => {
    const stored = deferred<string | null>();
    const read = jest.spyOn(SaveUtil, 'getSavedByKey');
    // Only the read of userPhone is held back. Other keys answer null at once, so that the rest of
    // the app can start.
    read.mockImplementation((key) => (key === 'userPhone' ? stored.promise : Promise.resolve(null)));
    await renderApp();
    await gate();
    fireEvent.changeText(screen.getByTestId('LoginScreen.phone'), '137');
    // The stored number arrives after "137" was typed and must not overwrite it.
    stored.resolve(PHONE);
    await flush();
    expect(screen.getByTestId('LoginScreen.phone').props.value).toBe('137');
    read.mockRestore();
  });

  it('"获取短信验证码" opens one code page per tap burst with the gate\'s callback and the tick', async () => {
    await renderApp();
    await gate();
    fireEvent.changeText(screen.getByTestId('LoginScreen.phone'), PHONE);
    fireEvent.press(screen.getByTestId('LoginScreen.agree'));
    // A burst of taps: the second lands before the new page has covered the button.
    const button = screen.getByTestId('LoginScreen.getCode');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('VerificationCodeScreen');
    await flush();
    // One VerificationCodeScreen on the stack and, below, one code request show that the second
    // tap was swallowed.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'RoutDetailScreen', 'LoginScreen', 'VerificationCodeScreen']);
    const args = NuvRouter.getArguments() as Record<string, unknown>;
    expect(args).toMatchObject({ phone: PHONE, codeType: '0', backViewPage: 'RoutDetailScreen', isCheck: true });
    expect(typeof args.loginCallBack).toBe('function');
    expect(requests().map((entry) => entry.path)).toEqual(['v3/mapi/account/code']);

    // Back on the login page, the button opens a page again.
    act(() => NuvRouter.pop());
    await flush();
    fireEvent.press(screen.getByTestId('LoginScreen.getCode'));
    await flush();
    expect(NuvRouter.stackNames()).toHaveLength(4);
  });

  it('with isPwdLogin opens the password page on top with an empty phone; back shows the login page', async () => {
    await SaveUtil.saveBydate('userPhone', PHONE);
    await renderApp();
    await gate({ isPwdLogin: true });
    // A number is stored, yet the field is empty, because this opening passes null as the user id.
    // The login page below still shows the stored one after the pop.
    expect(screen.getByTestId('UserNameLoginScreen.phone').props.value).toBe('');
    act(() => NuvRouter.pop());
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'RoutDetailScreen', 'LoginScreen']);
    expect(screen.getByTestId('LoginScreen.phone').props.value).toBe(PHONE);
  });

  it('the agreement link opens the agreement page of the web host', async () => {
    await renderApp();
    await gate();
    fireEvent.press(screen.getByTestId('LoginScreen.agreement'));
    await screen.findByTestId('page-BaseWebViewScreen');
    expect(argsOf('BaseWebViewScreen')).toEqual({ url: joinUrl(getSettings().h5Host, '/?m=news&a=view&id=35') });
  });

  it('a second gate while the login page is open stacks no second one', async () => {
    await renderApp();
    await gate();
    // The second request for a login meets a login page that is already open, and the stack must
    // stay at three pages.
    await act(() => LoginUtil.Login('RoutDetailScreen', jest.fn()));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'RoutDetailScreen', 'LoginScreen']);
  });
});

describe('VerificationCodeScreen countdown', () => {
  beforeEach(() => {
    // Timers and the clock are faked so that seconds can be stepped, but the functions that drive
    // promises stay real. Otherwise flush would wait for work that never runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('shows the line once the send succeeds, counts from the first tick and offers a resend after 60', async () => {
    // The first send is held open so that the page can be seen before any reply exists.
    const sent = deferred<unknown>();
    request.mockImplementationOnce(() => sent.promise);
    await renderApp();
    await openCodePage({ codeType: '1' });
    expect(requests()).toEqual([
      { path: 'v3/mapi/account/fetch_code', params: expect.objectContaining({ phone: PHONE }) },
    ]);
    // While the first send is pending neither a countdown nor an offer to resend is shown.
    expect(screen.queryByTestId('VerificationCodeScreen.resend')).toBeNull();

    sent.resolve(true);
    await flush();
    expect(toast).toHaveBeenCalledWith('验证码发送至手机');
    expect(resendText()).toBe('60 秒后重新获取验证码');
    // 999 ms leave the label at 60 and one more millisecond brings 59, so the first second is
    // counted in full from the successful send.
    act(() => jest.advanceTimersByTime(999));
    expect(resendText()).toBe('60 秒后重新获取验证码');
    act(() => jest.advanceTimersByTime(1));
    expect(resendText()).toBe('59 秒后重新获取验证码');

    fireEvent.press(screen.getByTestId('VerificationCodeScreen.resend'));
    await flush();
    // A tap at 59 seconds was ignored, so the send from the opening is still the only one.
    expect(request).toHaveBeenCalledTimes(1);

    // With the one second already passed this makes 60 in total, so the count reaches 0 and the
    // line turns into an offer.
    act(() => jest.advanceTimersByTime(59_000));
    expect(resendText()).toBe('重新获取验证码');
    // The interval has to end itself at zero; a timer still registered here would go on ticking on
    // an idle page.
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByTestId('VerificationCodeScreen.resend'));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    // The new count starts on the next tick; until then taps are already ignored.
    expect(resendText()).toBe('重新获取验证码');
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.resend'));
    await flush();
    // The first resend has succeeded but its count is not visible yet, and a tap in this gap must
    // not send a third code.
    expect(request).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(resendText()).toBe('59 秒后重新获取验证码');
  });

  it('a failed first send offers a resend at once; a failed resend keeps the offer', async () => {
    // The null reply stands for a failed send. No countdown starts, so the user can try again at
    // once instead of waiting 60 seconds.
    serverAnswers({ 'v3/mapi/account/fetch_code': null });
    await renderApp();
    await openCodePage({ codeType: '4' });
    expect(resendText()).toBe('重新获取验证码');
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.resend'));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(resendText()).toBe('重新获取验证码');

    // The default answers come back, so the third attempt succeeds and its first tick shows 59.
    serverAnswers();
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.resend'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(resendText()).toBe('59 秒后重新获取验证码');
  });

  it('ends its timer when the page closes', async () => {
    await renderApp();
    await openCodePage({ codeType: '1' });
    // The countdown must be running first, or the zero at the end would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => NuvRouter.pop());
    await flush();
    // One further second lets timers that belong to the closing itself run out. A countdown that
    // was still alive would keep its timer beyond that.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('VerificationCodeScreen code types', () => {
  // Types 1 and 4 lead to the same page and differ only in isSet. Type 2 passes the token under
  // the name oldPhoneToken, since it proves the current phone before a new one is bound.
  it.each([
    ['1', 'SetPwdScreen', { token: 'ot-1', phone: PHONE, isSet: false }],
    ['4', 'SetPwdScreen', { token: 'ot-1', phone: PHONE, isSet: true }],
    ['2', 'BindingNewPhoneScreen', { oldPhoneToken: 'ot-1' }],
  ])('"%s" trades the code for a one-time token and opens %s above itself', async (codeType, route, args) => {
    await renderApp();
    await openCodePage({ codeType });
    typeCode('654321');
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
    await screen.findByTestId(`page-${route}`);
    expect(argsOf(route)).toEqual(args);
    // Comparing the whole list shows the order, first the code sent on opening and then the trade
    // for a token, and that nothing else was requested.
    expect(requests()).toEqual([
      { path: 'v3/mapi/account/fetch_code', params: expect.objectContaining({ phone: PHONE }) },
      { path: 'v3/mapi/account/fetch_token', params: { phone: PHONE, code: '654321' } },
    ]);
    expect(NuvRouter.stackNames().slice(-2)).toEqual(['VerificationCodeScreen', route]);
  });

  it('"3" binds the phone with its token and the current phone\'s, stores it and returns to the main screen', async () => {
    await renderApp();
    await openCodePage({ codeType: '3', oldPhoneToken: 'ot-old' });
    typeCode('654321');
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
    await flush();
    // slice(1) leaves out the code sent on opening. The token for the new phone is fetched first,
    // because the binding needs it next to the one passed in as oldPhoneToken.
    expect(requests().slice(1)).toEqual([
      { path: 'v3/mapi/account/fetch_token', params: { phone: PHONE, code: '654321' } },
      { path: 'v3/mapi/my/bind_new_phone', params: { phone: PHONE, token: 'ot-1', oldPhoneToken: 'ot-old' } },
    ]);
    // The return goes to the main screen, so the road-book page that lay between is closed too.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
    expect(toast).toHaveBeenLastCalledWith('绑定成功');
    expect(await SaveUtil.getSavedByKey('userPhone')).toBe(PHONE);
  });

  it('"5" hands the one-time token to the opener and stays', async () => {
    const sureCallBack = jest.fn();
    await renderApp();
    await openCodePage({ codeType: '5', sureCallBack });
    typeCode('654321');
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
    await flush();
    expect(sureCallBack.mock.calls).toEqual([['ot-1']]);
    // This type leaves navigation to the opener: the callback runs once with the token and the
    // code page stays on top.
    expect(NuvRouter.stackNames().at(-1)).toBe('VerificationCodeScreen');
  });

  it.each(['0', '1', '3', '5'])('"%s" with five digits says "请输入验证码" and sends nothing', async (codeType) => {
    await renderApp();
    // The tick is set so that type "0" gets past the agreement check and reaches the check of the
    // code length.
    await openCodePage({ codeType, isCheck: true });
    typeCode('12345');
    expect(isActive('VerificationCodeScreen.submit')).toBe(false);
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('请输入验证码');
    // The single request is the code sent on opening; the press added none.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Type "3" needs two replies in a row, so the cases stop it at different places. A null or a
  // reply without a token ends it before the binding, and the refused binding ends it after the
  // token was fetched.
  it.each<[string, Record<string, unknown>]>([
    ['a refused token', { 'v3/mapi/account/fetch_token': null }],
    ['a token reply without a token', { 'v3/mapi/account/fetch_token': {} }],
    ['a refused binding', { 'v3/mapi/my/bind_new_phone': null }],
  ])('%s changes nothing', async (_case, answers) => {
    serverAnswers(answers);
    await renderApp();
    await openCodePage({ codeType: '3' });
    typeCode('654321');
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
    await flush();
    expect(NuvRouter.stackNames().at(-1)).toBe('VerificationCodeScreen');
    // The new phone may be stored only after a successful binding, so storage must still be empty
    // in all three cases.
    expect(await SaveUtil.getSavedByKey('userPhone')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('绑定成功');
  });

  it('"0" asks for the agreement first, then logs in once however often "验证" is tapped', async () => {
    const login = deferred<unknown>();
    await renderApp();
    await openCodePage({ codeType: '0', backViewPage: 'RoutDetailScreen' });
    expect(top('VerificationCodeScreen').getByText('验证码登录')).toBeTruthy();
    typeCode('654321');
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
    expect(toast).toHaveBeenLastCalledWith('请先阅读并同意协议');
    expect(request).toHaveBeenCalledTimes(1);

    // The held reply is queued after the page has opened, so it is the login request that takes it
    // and not the first code.
    request.mockImplementationOnce(() => login.promise);
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.agree'));
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
    // This tap lands while the login is pending. The list below holds one login request, so the
    // second tap was dropped.
    fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
    await flush();
    expect(request.mock.calls.slice(1)).toEqual([
      [
        'v3/mapi/account/login_with_code',
        { params: { phone: PHONE, code: '654321' }, context: true, progessMsg: '正在登录' },
      ],
    ]);
    // A failed login leaves the page open and no token set, so the user can correct the code.
    login.resolve(null);
    await flush();
    expect(NuvRouter.stackNames().at(-1)).toBe('VerificationCodeScreen');
    expect(AppConfig.shared.token).toBeNull();
  });
});

describe('UserNameLoginScreen', () => {
  async function openPasswordPage(): Promise<void> {
    await renderApp();
    await gate();
    fireEvent.changeText(screen.getByTestId('LoginScreen.phone'), PHONE);
    // The right text of the bar carries the typed number over, so the password page starts with
    // PHONE already filled in. The lookup goes through the top login page because the bar's test
    // id is shared by other pages.
    fireEvent.press(top('LoginScreen').getByTestId('BaseAppBar.rightText'));
    await screen.findByTestId('UserNameLoginScreen');
    await flush();
  }

  it('asks for the agreement first, even with empty fields; the tick stays on this page', async () => {
    await openPasswordPage();
    // The phone is emptied so that both checks would fail; the toast shows that the agreement is
    // tested first.
    fireEvent.changeText(screen.getByTestId('UserNameLoginScreen.phone'), '');
    fireEvent.press(screen.getByTestId('UserNameLoginScreen.login'));
    expect(toast).toHaveBeenLastCalledWith('请先阅读并同意协议');

    fireEvent.press(screen.getByTestId('UserNameLoginScreen.agree'));
    fireEvent.press(screen.getByTestId('UserNameLoginScreen.login'));
    await flush();
    // After the tick the incomplete fields stop the login silently. Neither page sends anything on
    // opening, so the count is still zero.
    expect(request).not.toHaveBeenCalled();
    act(() => NuvRouter.pop());
    await flush();
    // Each page keeps its own tick and number, so neither the tick nor the emptied phone reaches
    // the login page below.
    expect(screen.getByTestId('LoginScreen.agree').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('LoginScreen.phone').props.value).toBe(PHONE);
  });

  it('the eye shows and hides the password without changing it', async () => {
    await openPasswordPage();
    fireEvent.changeText(screen.getByTestId('UserNameLoginScreen.password'), 'mohe1234');
    expect(screen.getByTestId('UserNameLoginScreen.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('UserNameLoginScreen.eye'));
    // Value and visibility are checked together, so a toggle that cleared or remounted the field
    // would be noticed.
    expect(screen.getByTestId('UserNameLoginScreen.password').props).toMatchObject({
      secureTextEntry: false,
      value: 'mohe1234',
    });
  });

  it('"忘记密码" opens the recovery with the phone as a bare text', async () => {
    await openPasswordPage();
    const forget = screen.getByTestId('UserNameLoginScreen.forgetPwd');
    // Two taps before the page has opened must give one recovery page, as counted at the end.
    fireEvent.press(forget);
    fireEvent.press(forget);
    await screen.findByTestId('page-ForgetPwdScreen');
    expect(argsOf('ForgetPwdScreen')).toBe(PHONE);
    expect(NuvRouter.stackNames().filter((name) => name === 'ForgetPwdScreen')).toHaveLength(1);
  });

  it('sends the password only encrypted, once per request, and returns to the asking page', async () => {
    const login = deferred<unknown>();
    // Nothing on the way to the password page sends a request, so the queued reply goes to the
    // login itself.
    request.mockImplementationOnce(() => login.promise);
    await openPasswordPage();
    const callback = jest.fn();
    (NuvRouter.getArguments() as { loginCallBack: unknown }).loginCallBack = callback;
    fireEvent.changeText(screen.getByTestId('UserNameLoginScreen.password'), 'mohe1234');
    fireEvent.press(screen.getByTestId('UserNameLoginScreen.agree'));
    fireEvent.press(screen.getByTestId('UserNameLoginScreen.login'));
    fireEvent.press(screen.getByTestId('UserNameLoginScreen.login'));
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    const [url, options] = request.mock.calls[0];
    expect(url).toBe('v3/mapi/account/login_with_password');
    expect(options).toMatchObject({ context: true, progessMsg: '正在登录', params: { phone: PHONE } });
    // The plain text may appear nowhere in the options, not only outside the password field.
    // Decrypting the sent value then proves that it is the typed password and not some other text.
    expect(JSON.stringify(options)).not.toContain('mohe1234');
    expect(decryptPassword(options.params.password, privateKey)).toBe('mohe1234');

    login.resolve(loginAnswer);
    await flush();
    // Both login pages are gone and the road-book page is on top again, with the user details
    // filled in from the answer.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'RoutDetailScreen']);
    expect(AppConfig.shared.userInfo?.name).toBe('旅人5678');
  });
});

describe('the return after a login', () => {
  // Both ways start from the same gate and the same typed phone, and share all the assertions, so
  // any difference in the outcome between the two logins shows up here.
  it.each(['code', 'password'])(
    'a %s login closes every login page, shows the asking page and hands it the token',
    async (way) => {
      await renderApp();
      const callback = await gate();
      fireEvent.changeText(screen.getByTestId('LoginScreen.phone'), PHONE);
      if (way === 'code') {
        // The tick is given before the code page opens and travels with it, so it need not be set
        // again there. On the password way it is set on the password page, because it was not
        // ticked before.
        fireEvent.press(screen.getByTestId('LoginScreen.agree'));
        fireEvent.press(screen.getByTestId('LoginScreen.getCode'));
        await screen.findByTestId('VerificationCodeScreen');
        await flush();
        typeCode('654321');
        fireEvent.press(screen.getByTestId('VerificationCodeScreen.submit'));
      } else {
        fireEvent.press(top('LoginScreen').getByTestId('BaseAppBar.rightText'));
        await screen.findByTestId('UserNameLoginScreen');
        fireEvent.changeText(screen.getByTestId('UserNameLoginScreen.password'), 'mohe1234');
        fireEvent.press(screen.getByTestId('UserNameLoginScreen.agree'));
        fireEvent.press(screen.getByTestId('UserNameLoginScreen.login'));
      }
      await flush();
      expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'RoutDetailScreen']);
      // The callback of the page that asked is called exactly once, with the token as its only
      // argument.
      expect(callback.mock.calls).toEqual([['tk-10002']]);
      // The token has to be in storage as well as in memory: AppConfig serves the running app,
      // while the stored copy is the one LoginUtil reads.
      expect(await LoginUtil.getToken()).toBe('tk-10002');
      expect(AppConfig.shared.token).toBe('tk-10002');
      expect(await SaveUtil.getSavedByKey('userPhone')).toBe(PHONE);
    },
  );
});

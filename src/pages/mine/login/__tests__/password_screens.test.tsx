/*
 * Drives the password, phone and account security screens through rendered pages and checks what
 * each one sends, shows and does to the login. Network calls go to a mocked `request`, while
 * navigation runs on a test navigator that mixes real pages with probes. A test usually signs in,
 * sets the server answers, opens a stack of pages, fires input and presses, then flushes before it
 * looks at requests, toasts, route names and events. The mock, the event log and
 * `AppConfig.shared` are common to all the tests, so they are reset before each one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChangeSignIn, ChangeUserInfo, ChangeUserPwd, eventBus } from '@/core/services/event_bus';
import { AccountSafeScreen } from '@/pages/mine/accountSecurity/AccountSafeScreen';
import { BindingNewPhoneScreen } from '@/pages/mine/accountSecurity/BindingNewPhoneScreen';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { decryptPassword } from '../../../../../server/lib/rsa';
import { ForgetPwdScreen } from '../ForgetPwdScreen';
import { LoginPwdScreen } from '../LoginPwdScreen';
import { SetPwdScreen } from '../SetPwdScreen';

// Jest hoists this call above the imports, so the screens already receive the mock when they load.
// The factory replaces the whole module: `HttpRequest.request` is all that exists of it here.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

/**
 * Loaders for the pages that are rendered for real. The keys matter twice: they name the routes,
 * and `openPages` looks a name up here to decide which test ID to wait for.
 */
const REAL_PAGES = {
  ForgetPwdScreen: () => Promise.resolve(ForgetPwdScreen),
  SetPwdScreen: () => Promise.resolve(SetPwdScreen),
  LoginPwdScreen: () => Promise.resolve(LoginPwdScreen),
  AccountSafeScreen: () => Promise.resolve(AccountSafeScreen),
  BindingNewPhoneScreen: () => Promise.resolve(BindingNewPhoneScreen),
};
installProbeRoutes(['MainScreen', 'UserNameLoginScreen', 'VerificationCodeScreen', 'PayPwdScreen'], REAL_PAGES);

const request = HttpRequest.request as jest.Mock;
/**
 * Eleven digits, the length the phone fields accept; `PHONE.slice(0, 10)` below gives a number
 * that is one digit short.
 */
const PHONE = '13912345678';
/**
 * The private half of the key pair the app encrypts passwords with. If the two halves stop
 * matching, `requests()` can no longer recover the plain text that the tests compare.
 */
const privateKey = readFileSync(path.join(__dirname, '../../../../../server/dev-keys/rsa_private.pem'), 'utf8');

/**
 * A path that is not listed resolves to null, which the tests use as a refused or unanswered
 * request. Each call replaces the whole default table, but a reply queued with
 * `mockImplementationOnce` still goes first.
 */
function serverAnswers(answers: Record<string, unknown>) {
  request.mockImplementation((url: string) => Promise.resolve(url in answers ? answers[url] : null));
}

/** The requests sent, the passwords in their bodies decrypted as the server reads them. */
function requests(): { path: string; params: Record<string, unknown> | undefined }[] {
  return request.mock.calls.map(([url, options]: [string, { params?: Record<string, unknown> } | undefined]) => {
    const params = options?.params;
    if (params === undefined) return { path: url, params };
    const plain: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params)) {
      // Only these three keys carry a password; other values, such as `phone` and `token`, are
      // passed through untouched. A new encrypted field has to be added here before its plain text
      // can be compared.
      plain[key] = ['password', 'old', 'new'].includes(key) ? decryptPassword(String(value), privateKey) : value;
    }
    return { path: url, params: plain };
  });
}

/**
 * A button counts as live only when it states `disabled: false` outright; a missing
 * `accessibilityState` reads as not live. With several matches the last one decides, and with no
 * match the query throws, so an absent button cannot pass for an inactive one.
 */
function isActive(testID: string): boolean {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1].props.accessibilityState?.disabled === false;
}

let toast: jest.SpyInstance;
let events: string[];
let unsubscribe: (() => void)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  AppConfig.shared.token = null;
  AppConfig.shared.userToken = null;
  AppConfig.shared.userInfo = null;
  // The reset also drops the implementation and any queued replies, so the default answers must be
  // installed after it. Otherwise `request` would return undefined instead of a promise.
  request.mockReset();
  serverAnswers({});
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  events = [];
  // The listeners push into one shared array, so a test can assert the order of events as well as
  // their presence. An event that should not fire shows up as an extra entry.
  unsubscribe = [
    eventBus.on(ChangeUserInfo, () => events.push('ChangeUserInfo')),
    eventBus.on(ChangeUserPwd, () => events.push('ChangeUserPwd')),
    eventBus.on(ChangeSignIn, () => events.push('ChangeSignIn')),
  ];
});

afterEach(() => {
  toast.mockRestore();
  // The listeners read the `events` variable when they run, so one left over from an earlier test
  // would push duplicates into the next test's array.
  for (const end of unsubscribe) end();
});

/** Signed in as the user of `PHONE`, with the token stored. */
async function signIn(): Promise<void> {
  // The token goes both to storage and to memory, because logging out must clear both and the
  // tests look at each.
  await SaveUtil.saveBydate('token', 'tk-10002');
  AppConfig.shared.token = 'tk-10002';
  AppConfig.shared.userToken = UserToken.fromJson({ uuid: 10002, phone: PHONE, name: '旅人5678', token: 'tk-10002' });
}

/** The app on the main screen with `pages` opened over it, the last one on top. */
async function openPages(...pages: [string, unknown?][]): Promise<void> {
  // Each page must be on screen before the next is opened, so the stack is built in the order
  // given. The last flush lets work started on opening settle, such as the old-password check of
  // `LoginPwdScreen`.
  await renderAppOn('MainScreen');
  for (const [name, args] of pages) {
    // The probe routes take any argument.
    act(() => void NuvRouter.openByName(name, args));
    // A real page is found by its own name, a probe by `page-` and its name.
    await screen.findByTestId(name in REAL_PAGES ? name : `page-${name}`);
  }
  await flush();
}

describe('SetPwdScreen', () => {
  // `isSet` picks the ending of a save: false is the recovery, which leaves the login alone, and
  // true is the change by SMS, which logs out.
  const setPwd = (isSet: boolean): [string, unknown] => ['SetPwdScreen', { phone: PHONE, token: 'ot-1', isSet }];

  // Both edges of the allowed length are tried: 6 and 20 pass, 5 and 21 do not. The button is
  // pressed in every case, so a dead button must also send nothing.
  it.each([
    ['5 characters', 'abcde', false],
    ['6 characters', 'abcdef', true],
    ['20 characters', 'a'.repeat(20), true],
    ['21 characters', 'a'.repeat(21), false],
  ])('with %s "保存新密码" is live: %p', async (_case, password, live) => {
    await openPages(setPwd(false));
    fireEvent.changeText(screen.getByTestId('SetPwdScreen.password'), password);
    expect(isActive('SetPwdScreen.save')).toBe(live);
    fireEvent.press(screen.getByTestId('SetPwdScreen.save'));
    await flush();
    expect(request).toHaveBeenCalledTimes(live ? 1 : 0);
  });

  it('shows the phone, and keeps the password obscured until the eye is tapped', async () => {
    await openPages(setPwd(false));
    expect(screen.getByTestId('SetPwdScreen.phone').props.children).toEqual(['请为账号 ', PHONE, ' 设置一个新密码']);
    expect(screen.getByTestId('SetPwdScreen.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('SetPwdScreen.eye'));
    expect(screen.getByTestId('SetPwdScreen.password').props.secureTextEntry).toBe(false);
  });

  it('a recovery sets the password once, in the body order phone, token, password, and returns to the password login', async () => {
    await signIn();
    // The reply is held open so that the second press falls while the first request is still
    // running. The queued reply goes to the first request made, so the pages opened next must not
    // send any of their own.
    const saved = deferred<unknown>();
    request.mockImplementationOnce(() => saved.promise);
    await openPages(['UserNameLoginScreen'], ['ForgetPwdScreen', PHONE], ['VerificationCodeScreen'], setPwd(false));
    fireEvent.changeText(screen.getByTestId('SetPwdScreen.password'), 'newpass1');
    fireEvent.press(screen.getByTestId('SetPwdScreen.save'));
    await flush();
    fireEvent.press(screen.getByTestId('SetPwdScreen.save'));
    saved.resolve(true);
    await flush();
    expect(requests()).toEqual([
      { path: 'v3/mapi/account/set_password', params: { phone: PHONE, token: 'ot-1', password: 'newpass1' } },
    ]);
    // `toEqual` ignores the order of keys, so the body order needs its own check on the raw call.
    expect(Object.keys(request.mock.calls[0][1].params)).toEqual(['phone', 'token', 'password']);
    expect(toast).toHaveBeenLastCalledWith('密码设置成功');
    // Three pages are unwound at once: the set, code and forget pages go, and the password login
    // below them is on top again.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'UserNameLoginScreen']);
    expect(await SaveUtil.getSavedByKey('token')).toBe('tk-10002');
    expect(events).toEqual([]);
  });

  it('a change by SMS logs out, returns to the main screen and tells the centre: user gone, then password changed', async () => {
    await signIn();
    serverAnswers({ 'v3/mapi/account/set_password': true });
    await openPages(['LoginPwdScreen'], ['VerificationCodeScreen'], setPwd(true));
    fireEvent.changeText(screen.getByTestId('SetPwdScreen.password'), 'newpass1');
    fireEvent.press(screen.getByTestId('SetPwdScreen.save'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('修改密码成功，请重新登录');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
    expect(await SaveUtil.getSavedByKey('token')).toBeNull();
    expect(AppConfig.shared.token).toBeNull();
    expect(AppConfig.shared.userToken).toBeNull();
    // `ChangeSignIn` is listened to as well, so this exact list also shows that it does not fire
    // here.
    expect(events).toEqual(['ChangeUserInfo', 'ChangeUserPwd']);
  });

  it('a refused save keeps the page, its input and the login', async () => {
    await signIn();
    // No answers are set, so the save gets null. The button must be live again afterwards, or the
    // user could not retry with the input that was kept.
    await openPages(setPwd(true));
    fireEvent.changeText(screen.getByTestId('SetPwdScreen.password'), 'newpass1');
    fireEvent.press(screen.getByTestId('SetPwdScreen.save'));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'SetPwdScreen']);
    expect(AppConfig.shared.token).toBe('tk-10002');
    expect(isActive('SetPwdScreen.save')).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('LoginPwdScreen', () => {
  // Null makes the whole reply null, as for a check without an answer; true and false arrive
  // inside a reply object.
  async function openChange(needOldPassword: boolean | null): Promise<void> {
    await signIn();
    serverAnswers({
      'v3/mapi/my/check_need_old_password': needOldPassword === null ? null : { needOldPassword },
      'v3/mapi/my/set_password_by_old_password': true,
    });
    await openPages(['LoginPwdScreen']);
  }

  function type(row: 'current' | 'new' | 'confirm', text: string): void {
    fireEvent.changeText(screen.getByTestId(`LoginPwdScreen.${row}-input`), text);
  }

  it('with the old password needed shows three rows and the SMS link, live once each holds 6, and sends old then new', async () => {
    await openChange(true);
    expect(screen.getByText('当前密码')).toBeTruthy();
    expect(screen.getByTestId('LoginPwdScreen.sms')).toBeTruthy();
    // The two new-password rows are filled first, so the empty current row alone holds the button
    // back. It turns live at `oldpas`, exactly 6 characters.
    type('new', 'newpass1');
    type('confirm', 'newpass1');
    expect(isActive('LoginPwdScreen.submit')).toBe(false);
    type('current', 'oldpas');
    expect(isActive('LoginPwdScreen.submit')).toBe(true);
    type('current', 'oldpass1');
    expect(isActive('LoginPwdScreen.submit')).toBe(true);

    fireEvent.press(screen.getByTestId('LoginPwdScreen.submit'));
    // Nothing is awaited between the presses, so no reply can have been handled yet; one change
    // request must still be all that goes out.
    fireEvent.press(screen.getByTestId('LoginPwdScreen.submit'));
    await flush();
    // The first request is the old-password check sent on opening, hence `slice(1)` here and
    // `calls[1]` below.
    expect(requests().slice(1)).toEqual([
      { path: 'v3/mapi/my/set_password_by_old_password', params: { old: 'oldpass1', new: 'newpass1' } },
    ]);
    expect(Object.keys(request.mock.calls[1][1].params)).toEqual(['old', 'new']);
    expect(toast).toHaveBeenLastCalledWith('修改密码成功，请重新登录');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
    expect(await SaveUtil.getSavedByKey('token')).toBeNull();
    expect(events).toEqual(['ChangeUserInfo', 'ChangeUserPwd']);
  });

  it.each([
    ['the server says no', false],
    ['the server does not answer', null],
  ])('when %s: two rows, no SMS link, and only "new" is sent', async (_case, needOld) => {
    await openChange(needOld);
    expect(screen.queryByText('当前密码')).toBeNull();
    expect(screen.queryByTestId('LoginPwdScreen.sms')).toBeNull();
    type('new', 'newpass1');
    type('confirm', 'newpass1');
    fireEvent.press(screen.getByTestId('LoginPwdScreen.submit'));
    await flush();
    expect(requests().slice(1)).toEqual([
      { path: 'v3/mapi/my/set_password_by_old_password', params: { new: 'newpass1' } },
    ]);
    // The check is sent once even when it gets no answer: it is neither retried nor repeated on
    // submit.
    expect(requests().filter((entry) => entry.path === 'v3/mapi/my/check_need_old_password')).toHaveLength(1);
  });

  // Each case isolates one rule. The first pair has valid lengths and differs only in the last
  // character, which brings a toast; the second pair is equal, so only the 21 characters stop it,
  // without a toast.
  it.each([
    ['a confirmation one character off', 'newpass1', 'newpass2', true],
    ['a new password of 21 characters', 'a'.repeat(21), 'a'.repeat(21), false],
  ])('%s sends nothing', async (_case, next, confirm, says) => {
    await openChange(false);
    type('new', next);
    type('confirm', confirm);
    fireEvent.press(screen.getByTestId('LoginPwdScreen.submit'));
    await flush();
    if (says) expect(toast).toHaveBeenLastCalledWith('新密码与确认密码不一致');
    else expect(toast).not.toHaveBeenCalled();
    expect(requests().map((entry) => entry.path)).toEqual(['v3/mapi/my/check_need_old_password']);
  });

  it.each<[string, { login: string | null; detail: string | null }, string | null]>([
    ['the login answer', { login: PHONE, detail: '13700000000' }, PHONE],
    ['the user detail', { login: null, detail: '13700000000' }, '13700000000'],
    ['no phone at all', { login: null, detail: null }, null],
  ])('"短信验证修改" verifies the phone of %s', async (_case, { login, detail }, phone) => {
    await openChange(true);
    // These are set after the page opened, because `openChange` signs in with `PHONE`. The page
    // must therefore look the phone up late, taking the login answer first and the user detail
    // second.
    AppConfig.shared.userToken = UserToken.fromJson({ uuid: 10002, token: 'tk-10002', phone: login });
    AppConfig.shared.userInfo = detail === null ? null : new SystemUserInfoModel({ phone: detail });
    fireEvent.press(screen.getByTestId('LoginPwdScreen.sms'));
    await flush();
    if (phone === null) {
      expect(toast).toHaveBeenLastCalledWith('暂未获取到手机号');
      expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'LoginPwdScreen']);
    } else {
      expect(argsOf('VerificationCodeScreen')).toEqual({ phone, codeType: '4' });
    }
  });
});

// Both pages share the same steps. `proof` collects whatever the code page must receive beyond the
// phone and type: nothing for a recovery, `oldPhoneToken` for a rebinding.
describe.each([
  ['ForgetPwdScreen', [['ForgetPwdScreen', PHONE.slice(0, 10)]] as [string, unknown?][], { codeType: '1' }],
  [
    'BindingNewPhoneScreen',
    [['BindingNewPhoneScreen', { oldPhoneToken: 'ot-old' }]] as [string, unknown?][],
    { codeType: '3', oldPhoneToken: 'ot-old' },
  ],
])('%s', (page, pages, { codeType, ...proof }) => {
  it(`takes 11 digits and opens the code page of type "${codeType}"`, async () => {
    await openPages(...pages);
    const field = () => screen.getByTestId(`${page}.phone`);
    // The forget page is opened with ten digits as its argument and must show them already; the
    // rebinding page has no such argument, so they are typed.
    if (page === 'ForgetPwdScreen') expect(field().props.value).toBe(PHONE.slice(0, 10));
    else fireEvent.changeText(field(), PHONE.slice(0, 10));
    expect(isActive(`${page}.getCode`)).toBe(false);
    fireEvent.press(screen.getByTestId(`${page}.getCode`));
    await flush();
    expect(NuvRouter.stackNames().at(-1)).toBe(page);

    fireEvent.changeText(field(), PHONE);
    expect(isActive(`${page}.getCode`)).toBe(true);
    // Deleting a digit must turn the button off again, so the state follows the current text and
    // does not stick once reached.
    fireEvent.changeText(field(), PHONE.slice(0, 10));
    expect(isActive(`${page}.getCode`)).toBe(false);

    fireEvent.changeText(field(), PHONE);
    // A burst of taps: the second lands before the code page has covered the button.
    const button = screen.getByTestId(`${page}.getCode`);
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('page-VerificationCodeScreen');
    expect(argsOf('VerificationCodeScreen')).toEqual({ phone: PHONE, codeType, ...proof });
    // A second push would leave two code pages on top, and the page itself would no longer be next
    // to last.
    expect(NuvRouter.stackNames().slice(-2)).toEqual([page, 'VerificationCodeScreen']);
  });
});

describe('AccountSafeScreen', () => {
  it('lists its four rows in order, each opening its page', async () => {
    await openPages(['AccountSafeScreen']);
    // The pattern takes IDs with a single part after the dot and no hyphen, which leaves out
    // nested elements; the body container fits it too and is filtered out by name.
    const rows = screen
      .getAllByTestId(/^AccountSafeScreen\.[^.-]+$/)
      .filter((row) => row.props.testID !== 'AccountSafeScreen.body')
      .map((row) => row.props.testID);
    expect(rows).toEqual([
      'AccountSafeScreen.绑定手机',
      'AccountSafeScreen.登录密码',
      'AccountSafeScreen.支付密码',
      'AccountSafeScreen.绑定账户',
    ]);
    for (const [row, route] of [
      ['登录密码', 'LoginPwdScreen'],
      ['支付密码', 'PayPwdScreen'],
    ]) {
      fireEvent.press(screen.getByTestId(`AccountSafeScreen.${row}`));
      await flush();
      expect(NuvRouter.stackNames().at(-1)).toBe(route);
      // Going back puts the list on top again, so the next row is pressed from the same starting
      // point.
      act(() => NuvRouter.pop());
      await flush();
    }
  });

  it.each<[string, string | null, string | null, string | null]>([
    ['the stored phone', PHONE, '13700000000', PHONE],
    ['the login answer without a stored phone', null, '13700000000', '13700000000'],
    ['neither', null, null, null],
  ])('"绑定手机" verifies %s first', async (_case, stored, login, phone) => {
    // The phone in storage wins over the one in the login answer: with both present, `PHONE` is
    // expected and not 13700000000. Both are set before the page opens.
    if (stored !== null) await SaveUtil.saveBydate('userPhone', stored);
    AppConfig.shared.userToken = login === null ? null : UserToken.fromJson({ uuid: 10002, token: 't', phone: login });
    await openPages(['AccountSafeScreen']);
    fireEvent.press(screen.getByTestId('AccountSafeScreen.绑定手机'));
    await flush();
    if (phone === null) {
      expect(toast).toHaveBeenLastCalledWith('暂未获取到手机号');
      expect(NuvRouter.stackNames().at(-1)).toBe('AccountSafeScreen');
    } else {
      expect(argsOf('VerificationCodeScreen')).toEqual({ codeType: '2', phone });
    }
  });
});

/*
 * Drives the about page and the account cancellation behind it, with the HTTP client mocked and
 * four neighbouring screens replaced by probes. Tests begin logged in with token "tk-1" and enter
 * through openAbout; askToCancel and confirmAndVerify each carry the same path one stage further,
 * up to the code page. Toasts and fired events are written to the one shared list said, so their
 * relative order can be asserted. The code page itself is a probe, and the tests play its part by
 * calling the sureCallBack found in its arguments.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChangeSignIn, ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import type { VerificationCodeScreenArguments } from '@/pages/mine/login/login_arguments';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { AboutNuvScreen } from '../AboutNuvScreen';
import { CancelAccountScreen } from '../CancelAccountScreen';

// Jest hoists this call above the imports, so the hooks under test already receive the mocked
// client when they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['MainScreen', 'SettingScreen', 'VerificationCodeScreen', 'BaseWebViewScreen'], {
  AboutNuvScreen: () => Promise.resolve(AboutNuvScreen),
  CancelAccountScreen: () => Promise.resolve(CancelAccountScreen),
});

const request = HttpRequest.request as jest.Mock;
/**
 * Toast texts and event class names in the order they happen; emptied before each test.
 */
let said: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  await SaveUtil.saveBydate('token', 'tk-1');
  AppConfig.shared.token = 'tk-1';
  AppConfig.shared.userToken = UserToken.fromJson({ uuid: 10001, phone: '13800138000', token: 'tk-1' });
  AppConfig.shared.systemInfo.version = '1.0.3';
  request.mockReset();
  said = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((text) => void said.push(`toast ${text}`));
  // The real method is bound before the spy goes in. Calling eventBus.fire from inside the
  // replacement would call the replacement again without end.
  const fire = eventBus.fire.bind(eventBus);
  jest.spyOn(eventBus, 'fire').mockImplementation((event) => {
    // The name is noted before the event is delivered, so a toast raised by a listener would land
    // after it in the list.
    said.push(event.constructor.name);
    fire(event);
  });
});

afterEach(() => {
  act(() => alertStack.clear());
  jest.restoreAllMocks();
});

/** The about page opened over the main screen and the settings, as the user reaches it. */
async function openAbout() {
  await renderAppOn('MainScreen', { alerts: true });
  act(() => NuvRouter.goViewPageParams('SettingScreen'));
  act(() => NuvRouter.goViewPageParams('AboutNuvScreen'));
  await screen.findByTestId('AboutNuvScreen');
}

/**
 * The test id is built from the visible label, so renaming a row in aboutRows breaks these
 * lookups.
 */
const row = (label: string) => screen.getByTestId(`AboutNuvScreen.row.${label}`);

describe('the about page', () => {
  it('shows the version, the contacts of the build and which rows lead on', async () => {
    await openAbout();
    expect(screen.getByText('V1.0.3')).toBeTruthy();
    expect(screen.getByText('400-800-0000')).toBeTruthy();
    expect(screen.getByText('bd@mohe-dev.example')).toBeTruthy();
    expect(screen.getByTestId('AboutNuvScreen.row.隐私政策.arrow')).toBeTruthy();
    // The cancellation row does lead on, but aboutRows gives it "查看详情" in place of an arrow.
    expect(screen.queryByTestId('AboutNuvScreen.row.注销账户.arrow')).toBeNull();
    expect(screen.getByText('查看详情')).toBeTruthy();
  });

  it.each([
    ['版本说明', 'http://127.0.0.1:8787/h5/wechat.php?m=fieldsdata&a=view&id=36'],
    ['隐私政策', 'http://127.0.0.1:8787/h5/?m=news&a=view&id=35'],
  ])('"%s" opens its web page', async (label, url) => {
    await openAbout();
    fireEvent.press(row(label));
    await screen.findByTestId('page-BaseWebViewScreen');
    expect(argsOf('BaseWebViewScreen')).toEqual({ url });
  });

  it('rows 1 to 4 react to no tap', async () => {
    await openAbout();
    // These are indexes 1 to 4 of aboutRows, whose action kind is "none".
    for (const label of ['微信公众号', '合作电话', '合作邮箱', '官方网站']) fireEvent.press(row(label));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'SettingScreen', 'AboutNuvScreen']);
  });
});

describe('the cancellation', () => {
  async function askToCancel() {
    await openAbout();
    fireEvent.press(row('注销账户'));
    fireEvent.press(await screen.findByTestId('CancelAccountScreen.sure'));
    expect(await screen.findByText('是否确定注销账户')).toBeTruthy();
  }

  // The left button reports index 0, the one index for which the dialog's callback opens the code
  // page.
  async function confirmAndVerify(): Promise<VerificationCodeScreenArguments> {
    await askToCancel();
    fireEvent.press(screen.getByTestId('showMyDialog.left'));
    await screen.findByTestId('page-VerificationCodeScreen');
    return NuvRouter.getArguments() as VerificationCodeScreenArguments;
  }

  it('"我再想想" opens nothing', async () => {
    await askToCancel();
    fireEvent.press(screen.getByText('我再想想'));
    await flush();
    expect(NuvRouter.stackNames().at(-1)).toBe('CancelAccountScreen');
    expect(AppConfig.shared.token).toBe('tk-1');
  });

  it('confirmed, the code page proves the phone; its token cancels the account and ends on the main screen alone', async () => {
    // True stands for acceptance: unregister takes any answer except null as success.
    request.mockResolvedValue(true);
    const args = await confirmAndVerify();
    expect(args).toEqual({ codeType: '5', phone: '13800138000', sureCallBack: expect.any(Function) });
    // The callback returns nothing to await, so the async act and the flush give the request and
    // the steps after it time to finish.
    await act(async () => args.sureCallBack?.('ot-1'));
    await flush();
    expect(request).toHaveBeenCalledWith('v3/mapi/my/member/unregister', { params: { token: 'ot-1' } });
    // outLogin runs before the first of these and leaves no entry of its own.
    expect(said).toEqual([ChangeUserInfo.name, 'toast 账号已注销', ChangeSignIn.name]);
    expect(AppConfig.shared.token).toBeNull();
    expect(await SaveUtil.getSavedByKey('token')).toBeNull();
    // Five pages were stacked: main, settings, about, cancellation and code page. Going back to
    // the main screen removes the upper four.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it('a refusal keeps the user logged in on the code page; a second token while one is sent is ignored', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays pending until the test calls answer, which keeps the in-flight guard
    // occupied.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const args = await confirmAndVerify();
    act(() => args.sureCallBack?.('ot-1'));
    // "ot-2" arrives while "ot-1" is still unanswered; the guard drops it, so the request count
    // stays at 1.
    act(() => args.sureCallBack?.('ot-2'));
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer(null));
    expect(AppConfig.shared.token).toBe('tk-1');
    expect(NuvRouter.stackNames().at(-1)).toBe('VerificationCodeScreen');
  });

  it('opens no code page without a phone', async () => {
    // Without a phone in the login answer, phoneOfUser falls back to the user detail, and the
    // toast appears only if that has none either.
    AppConfig.shared.userToken = UserToken.fromJson({ uuid: 10001, token: 'tk-1' });
    await askToCancel();
    fireEvent.press(screen.getByTestId('showMyDialog.left'));
    await flush();
    expect(said).toEqual(['toast 暂未获取到手机号']);
    expect(NuvRouter.stackNames().at(-1)).toBe('CancelAccountScreen');
  });
});

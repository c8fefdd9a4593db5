/*
 * Tests the payment password page in two layers: the pure rules as tables, then the mounted screen
 * with the network replaced by a mock. The screen tests open the page on a navigation stack, type
 * and tap through testIDs, and look at toasts, recorded requests and the shared user detail.
 * Replies are held back with deferred promises where a test needs a request to stay in flight.
 * Fake timers drive the resend countdown, so afterEach has to bring the real ones back.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { CryptoUtil } from '@/utils/crypto_util';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { decryptPassword } from '../../../../../server/lib/rsa';
import { canSetPayPwd, payPwdPhone, payPwdRefusal } from '../pay_pwd_logic';
import { PayPwdScreen } from '../PayPwdScreen';

// Jest hoists this call above the imports, so the screen and its hook load with the mocked request
// and nothing reaches the network.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen'], { PayPwdScreen: () => Promise.resolve(PayPwdScreen) });

const request = HttpRequest.request as jest.Mock;
/**
 * The matching private key lets the last test decrypt the password that was sent and compare plain
 * text, instead of expecting a particular ciphertext.
 */
const privateKey = readFileSync(path.join(__dirname, '../../../../../server/dev-keys/rsa_private.pem'), 'utf8');
const PHONE = '13800138000';

describe('the rules of the page', () => {
  // The rows follow the order of the checks, and each failing row passes the checks before its
  // own. The first has empty passwords too, yet expects the code message, which proves the
  // precedence. A short and a different confirmation share one message because the confirmation is
  // compared with the password, not measured.
  it.each<[string, string, string, string, string | null]>([
    ['a five-character code comes first', '12345', '', '', '请输入正确的验证码'],
    ['no password', '123456', '', '', '请输入支付密码'],
    ['a short password', '123456', '135', '', '请输入6位支付密码'],
    ['no confirmation', '123456', '135790', '', '请输入确认密码'],
    ['a short confirmation', '123456', '135790', '13579', '支付密码与确认密码不一致'],
    ['another confirmation', '123456', '135790', '135791', '支付密码与确认密码不一致'],
    ['all agree', '123456', '135790', '135790', null],
  ])('%s', (_case, code, password, confirmation, refusal) => {
    const inputs = { code, password, confirmation };
    expect(payPwdRefusal(inputs)).toBe(refusal);
    // Ties the two rule functions together: the button may look ready exactly when there is no
    // refusal. A check added to one of them but not to the other fails here if a row covers it.
    expect(canSetPayPwd(inputs)).toBe(refusal === null);
  });

  it.each<[string, string | null, string | null, string | null]>([
    ['the user detail first', '13900000001', '13800138000', '13900000001'],
    ['else the login answer', null, '13800138000', '13800138000'],
    ['none', null, null, null],
  ])('the phone: %s', (_case, detailPhone, answerPhone, phone) => {
    const detail = new SystemUserInfoModel({ phone: detailPhone });
    const answer = answerPhone === null ? null : UserToken.fromJson({ uuid: 1, phone: answerPhone, token: 't' });
    expect(payPwdPhone(detail, answer)).toBe(phone);
  });
});

describe('PayPwdScreen', () => {
  let toast: jest.SpyInstance;

  beforeEach(() => {
    request.mockReset();
    // A reply other than null counts as success in usePayPwd, so true is enough. Tests that need a
    // failure or a pending reply override this.
    request.mockImplementation(() => Promise.resolve(true));
    toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    // Built anew for each test because a successful setting writes hadPayPasswd onto this shared
    // object, and that would leak into the next test.
    AppConfig.shared.userInfo = new SystemUserInfoModel({ uuid: 10001, phone: PHONE, hadPayPasswd: false });
  });

  afterEach(() => {
    toast.mockRestore();
    jest.useRealTimers();
  });

  const open = () => openOnStack('PayPwdScreen');
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`PayPwdScreen.${field}`), text);
  const sendLabel = () => screen.getByTestId('PayPwdScreen.send').findByType(Text).props.children as string;
  // Flattens the nested style array and lets the last opacity win, as React Native does when it
  // merges styles. With submitFaint present the result is 0.5; when that entry is null, the
  // starting value 1 remains.
  const submitOpacity = () => {
    const style = [screen.getByTestId('PayPwdScreen.submit').props.style].flat(3) as ({ opacity?: number } | null)[];
    return style.reduce((opacity, entry) => entry?.opacity ?? opacity, 1);
  };
  const fill = (code: string, password: string, confirmation: string) => {
    type('code', code);
    type('password', password);
    type('confirmation', confirmation);
  };

  it('shows the phone masked and turns "确 定" opaque only while all three agree', async () => {
    await open();
    expect(screen.getByTestId('PayPwdScreen.phone').props.children).toBe('138****8000');
    fill('123456', '135790', '13579');
    expect(submitOpacity()).toBe(0.5);
    type('confirmation', '135790');
    expect(submitOpacity()).toBe(1);
    // Editing the password after the confirmation matched must dim the button again: 135791 no
    // longer equals 135790.
    type('password', '135791');
    expect(submitOpacity()).toBe(0.5);
  });

  it('reports the first failing check and sends nothing', async () => {
    await open();
    // Both passwords agree here, so the refusal can come only from the five-character code.
    fill('12345', '135790', '135790');
    fireEvent.press(screen.getByTestId('PayPwdScreen.submit'));
    expect(toast).toHaveBeenCalledWith('请输入正确的验证码');
    expect(request).not.toHaveBeenCalled();
  });

  it('sends the code to the unmasked phone, signed, and counts down from 59 to "重新发送"', async () => {
    // The three functions left real let promise work settle while the countdown's clock moves only
    // when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The extra 999 milliseconds show that the timestamp is cut down to whole seconds. Rounding
    // would give a value one higher than the t expected below.
    jest.setSystemTime(Date.UTC(2026, 11, 27, 3, 0, 0, 999));
    const sent = deferred<unknown>();
    request.mockImplementationOnce(() => sent.promise);
    await open();
    fireEvent.press(screen.getByTestId('PayPwdScreen.send'));
    // The first request is still pending, so this tap has to be swallowed by the in-flight guard;
    // the single recorded call below proves it.
    fireEvent.press(screen.getByTestId('PayPwdScreen.send'));
    const t = String(Math.floor(Date.UTC(2026, 11, 27, 3, 0, 0) / 1000));
    expect(request.mock.calls).toEqual([
      [
        'v3/mapi/account/fetch_code',
        { params: { phone: PHONE, t, sign: CryptoUtil.string2Md5(PHONE + t + getSettings().signSalt) } },
      ],
    ]);
    sent.resolve(true);
    await flush();
    expect(toast).toHaveBeenCalledWith('验证码发送至手机');
    // Within the first second the control still reads as before, and takes no tap.
    expect(sendLabel()).toBe('获取验证码');
    // The request has finished, so the in-flight guard no longer helps. This tap is stopped by
    // isCounting, which is set as soon as the reply arrives and before the label changes.
    fireEvent.press(screen.getByTestId('PayPwdScreen.send'));
    act(() => jest.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('59 秒后重发');
    fireEvent.press(screen.getByTestId('PayPwdScreen.send'));
    // The label stood at 59, so 58 more seconds leave 1, the last value before the resend text.
    act(() => jest.advanceTimersByTime(58_000));
    expect(sendLabel()).toBe('1 秒后重发');
    act(() => jest.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('重新发送');
    // The countdown has to end its own timer at zero, without waiting for the page to close.
    expect(jest.getTimerCount()).toBe(0);
    // Four taps so far, one request: one fell during the request and two during the countdown.
    expect(request).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('PayPwdScreen.send'));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('stops the countdown when the page closes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open();
    fireEvent.press(screen.getByTestId('PayPwdScreen.send'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    // Makes sure a countdown is really running. Without this check, the zero after closing could
    // pass even if no timer had ever started.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await act(async () => NuvRouter.pop());
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sets the password encrypted, marks it on the user detail and closes; a refusal keeps the inputs', async () => {
    // Null stands for a failed request in the hook, which then returns before it marks the user
    // detail or leaves the page.
    request.mockImplementation(() => Promise.resolve(null));
    await open();
    fill('246802', '135790', '135790');
    fireEvent.press(screen.getByTestId('PayPwdScreen.submit'));
    await flush();
    expect(screen.getByTestId('PayPwdScreen.code').props.value).toBe('246802');
    expect(AppConfig.shared.userInfo?.hadPayPasswd).toBe(false);

    const setting = deferred<unknown>();
    request.mockImplementation(() => setting.promise);
    fireEvent.press(screen.getByTestId('PayPwdScreen.submit'));
    await flush();
    // The second attempt is still waiting for its reply, so this tap must add nothing. The two
    // calls counted below are the refused attempt and the pending one.
    fireEvent.press(screen.getByTestId('PayPwdScreen.submit'));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    const [pathSent, { params }] = request.mock.calls[1] as [string, { params: Record<string, string> }];
    expect(pathSent).toBe('v3/mapi/my/wallet/set-pay-password');
    // The confirmation stays on the device. Comparing the key list also pins the order, password
    // before code.
    expect(Object.keys(params)).toEqual(['password', 'code']);
    expect(decryptPassword(params.password, privateKey)).toBe('135790');
    expect(params.code).toBe('246802');

    // Releasing the reply lets the hook finish in one go: mark the user detail, toast, then go
    // back, which is why the screen can no longer be found.
    setting.resolve(true);
    await flush();
    expect(AppConfig.shared.userInfo?.hadPayPasswd).toBe(true);
    expect(toast).toHaveBeenCalledWith('支付密码设置成功');
    expect(screen.queryByTestId('PayPwdScreen')).toBeNull();
  });
});

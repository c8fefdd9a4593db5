/*
 * Drives payments and authorisations through fake WeChat and Alipay platforms and a mocked server
 * request. A payment promise stays open until the platform answers, so tests start it, let it
 * settle, answer through the fake and only then await it. WeChat answers arrive at a listener
 * shared by payments, shares and authorisations, which is why kind, state and the number of
 * remaining listeners matter. A newer request takes the place of an older one, whose callbacks
 * then stay silent.
 */
import { AppState } from 'react-native';

import { installFakePlatform, type FakeAlipay, type FakeWeChat } from '@/core/bridges/fake_platform';
import { WeixinPayInfoModel } from '@/core/model/weixin_pay_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { fixRandomBytes } from '@/test_support/fixed_random';
import { joinAlipayParams, PayUtils, WECHAT_ANSWER_GRACE_MS } from '@/utils/pay_utils';
import { Utils } from '@/utils/utils';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
jest.mock('@/utils/utils', () => ({ Utils: { showToast: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
const showToast = Utils.showToast as jest.Mock;

/**
 * These are the server's field names. The first payment test shows how they map to the names
 * WeChat is given, such as package to packageValue and noncestr to nonceStr.
 */
const wxParams = {
  appid: 'wx123',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'wx_prepay_1',
  timestamp: 1718000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

let wechat: FakeWeChat;
let alipay: FakeAlipay;

beforeEach(() => {
  // New fakes for each test, so no listener, recorded request or installed flag carries over.
  ({ wechat, alipay } = installFakePlatform());
  // Unlike mockClear, mockReset also drops the prepared reply, so each test has to state its own.
  request.mockReset();
  showToast.mockReset();
});

/** Lets pending promise continuations run. */
async function settle(): Promise<void> {
  // Five turns of the microtask queue carry the code through several awaits in a row. No timer is
  // involved, so this also works while fake timers are on.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('goPay', () => {
  it('asks pay_now with the order and method, and hands the seven WeChat values over', async () => {
    request.mockResolvedValue({ data: wxParams });
    const paySuccess = jest.fn();
    // Awaiting here would block forever, since the answer is sent further down.
    const done = PayUtils.goPay(4, 'P1001', undefined, paySuccess);
    await settle();
    expect(request).toHaveBeenCalledWith('v3/mapi/order/pay_now', {
      params: { orderId: 'P1001', payType: 4 },
      failureToast: '支付失败',
    });
    expect(wechat.payRequests).toEqual([
      {
        appId: 'wx123',
        partnerId: '1900000109',
        prepayId: 'wx_prepay_1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0nce',
        timeStamp: 1718000000,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ]);
    wechat.respond({ kind: 'pay', errCode: 0, errStr: null });
    await done;
    expect(paySuccess).toHaveBeenCalledTimes(1);
    // The listener has to be gone once the payment ends, or it would also take the answer to the
    // next one.
    expect(wechat.listenerCount).toBe(0);
  });

  it('hands the Alipay parameters over joined in the server order', async () => {
    request.mockResolvedValue({ data: { method: 'alipay.trade.app.pay', app_id: '2021', biz_content: '{"a":1}' } });
    const done = PayUtils.goPay(5, 'P1002');
    await settle();
    // The values are neither encoded nor reordered: the braces and quotes of biz_content appear as
    // the server sent them.
    expect(alipay.texts).toEqual(['method=alipay.trade.app.pay&app_id=2021&biz_content={"a":1}']);
    alipay.answer({ resultStatus: '9000' });
    await done;
  });

  it('runs no callback when the server refuses the payment', async () => {
    // Null means the request itself failed. goPay passed it the failure text to show, so no
    // callback follows; a reply that arrives but is unusable is treated differently in the next
    // test.
    request.mockResolvedValue(null);
    const payError = jest.fn();
    const paySuccess = jest.fn();
    await PayUtils.goPay(4, 'P1003', payError, paySuccess);
    expect(wechat.payRequests).toHaveLength(0);
    expect(payError).not.toHaveBeenCalled();
    expect(paySuccess).not.toHaveBeenCalled();
  });

  // The second row has data but lacks most WeChat fields, so the model must be refused before
  // anything reaches WeChat. Every row ends with exactly one failure callback and one fixed text.
  it.each([
    ['WeChat', 4, {}],
    ['WeChat', 4, { data: { appid: 'wx123' } }],
    ['Alipay', 5, { other: 1 }],
  ])('reports a failure when the %s reply holds no usable "data" (%#)', async (_label, payType, reply) => {
    request.mockResolvedValue(reply);
    const payError = jest.fn();
    await PayUtils.goPay(payType, 'P1004', payError);
    expect(payError).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('支付失败');
    expect(wechat.payRequests).toHaveLength(0);
    expect(alipay.texts).toHaveLength(0);
  });

  it('does nothing more for a method code other than 4 and 5', async () => {
    request.mockResolvedValue({ data: wxParams });
    const payError = jest.fn();
    // The server is still asked, but no platform is called and no callback runs for an unknown
    // method.
    await PayUtils.goPay(7, 'P1005', payError);
    expect(wechat.payRequests).toHaveLength(0);
    expect(alipay.texts).toHaveLength(0);
    expect(payError).not.toHaveBeenCalled();
  });
});

describe('WeChat payment outcome', () => {
  // Plays one WeChat payment from request to answer and returns the callbacks for checking.
  async function payAndAnswer(errCode: number, errStr: string | null) {
    request.mockResolvedValue({ data: wxParams });
    const payError = jest.fn();
    const paySuccess = jest.fn();
    const done = PayUtils.goPay(4, 'P2001', payError, paySuccess);
    await settle();
    wechat.respond({ kind: 'pay', errCode, errStr });
    await done;
    return { payError, paySuccess };
  }

  // WeChat's own text is shown if there is one; an empty text and null both fall back to the fixed
  // one.
  it.each([
    [-2, '', '支付失败'],
    [-2, null, '支付失败'],
    [-1, '签名错误', '签名错误'],
  ])('code %p with text %p shows "%s" and runs the failure callback', async (errCode, errStr, toast) => {
    const { payError, paySuccess } = await payAndAnswer(errCode, errStr);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(payError).toHaveBeenCalledTimes(1);
    expect(paySuccess).not.toHaveBeenCalled();
  });

  it('asks the user to install WeChat and sends nothing when it is missing', async () => {
    // The server reply is valid, so the missing app alone stops the payment. The user gets a hint,
    // and payError stays uncalled.
    wechat.installed = false;
    request.mockResolvedValue({ data: wxParams });
    const payError = jest.fn();
    await PayUtils.goPay(4, 'P2002', payError);
    expect(showToast).toHaveBeenCalledWith('请先安装微信');
    expect(wechat.payRequests).toHaveLength(0);
    expect(payError).not.toHaveBeenCalled();
  });

  it('is not answered by a share or an authorisation response', async () => {
    request.mockResolvedValue({ data: wxParams });
    const payError = jest.fn();
    const paySuccess = jest.fn();
    const done = PayUtils.goPay(4, 'P2003', payError, paySuccess);
    await settle();
    // Both answers carry the success code 0, so only their kind keeps them from completing the
    // payment.
    wechat.respond({ kind: 'share', errCode: 0, errStr: null });
    wechat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'c', state: 'x' });
    await settle();
    expect(paySuccess).not.toHaveBeenCalled();
    wechat.respond({ kind: 'pay', errCode: -2, errStr: '' });
    await done;
    expect(payError).toHaveBeenCalledTimes(1);
    expect(paySuccess).not.toHaveBeenCalled();
  });

  it('a later payment ends the wait of an earlier one, whose callbacks never run', async () => {
    const first = { payError: jest.fn(), paySuccess: jest.fn() };
    const second = { payError: jest.fn(), paySuccess: jest.fn() };
    const model = WeixinPayInfoModel.fromJson(wxParams);
    const firstDone = PayUtils.toWxPay(model, first);
    await settle();
    const secondDone = PayUtils.toWxPay(model, second);
    await settle();
    // Starting the second payment must resolve the first promise, although no answer has come;
    // without that this await would hang.
    await firstDone;
    wechat.respond({ kind: 'pay', errCode: 0, errStr: null });
    await secondDone;
    expect(first.paySuccess).not.toHaveBeenCalled();
    expect(first.payError).not.toHaveBeenCalled();
    expect(second.paySuccess).toHaveBeenCalledTimes(1);
  });
});

describe('coming back from WeChat without an answer', () => {
  // Holds the listener that the payment registers, so a test can play leaving the app and
  // returning to it.
  let appStateListener: ((state: string) => void) | null = null;

  beforeEach(() => {
    // Fake timers let the tests step to the exact end of the grace without waiting.
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
  });

  afterEach(() => {
    // Real timers and the original AppState method come back here, so the other groups are not
    // affected.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function startPayment() {
    const callbacks = { payError: jest.fn(), paySuccess: jest.fn() };
    let finished = false;
    // The promise is deliberately not awaited, because some tests check that it is still open.
    void PayUtils.toWxPay(WeixinPayInfoModel.fromJson(wxParams), callbacks).then(() => {
      finished = true;
    });
    await settle();
    // finished is returned through a function because it changes later; a plain value would stay
    // at false.
    return { callbacks, isFinished: () => finished };
  }

  it('ends the wait after the grace, with no callback, so the pay button works again', async () => {
    const { callbacks, isFinished } = await startPayment();
    appStateListener?.('background');
    appStateListener?.('active');
    // One millisecond short of the grace the wait must still be open, and the next millisecond
    // ends it. That pins the length from both sides.
    jest.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS - 1);
    await settle();
    expect(isFinished()).toBe(false);
    jest.advanceTimersByTime(1);
    await settle();
    expect(isFinished()).toBe(true);
    // Neither callback runs because the outcome is unknown: the user may have paid without an
    // answer reaching the app.
    expect(callbacks.paySuccess).not.toHaveBeenCalled();
    expect(callbacks.payError).not.toHaveBeenCalled();
  });

  it('still takes an answer that arrives within the grace', async () => {
    const { callbacks, isFinished } = await startPayment();
    appStateListener?.('background');
    appStateListener?.('active');
    // No timer is advanced, so the wait can end only through this answer.
    wechat.respond({ kind: 'pay', errCode: 0, errStr: null });
    await settle();
    expect(isFinished()).toBe(true);
    expect(callbacks.paySuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting while the app has not been left', async () => {
    const { isFinished } = await startPayment();
    // Becoming active without a background state before it is no return from WeChat, so the grace
    // must not start, even after ten times its length.
    appStateListener?.('active');
    jest.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS * 10);
    await settle();
    expect(isFinished()).toBe(false);
    wechat.respond({ kind: 'pay', errCode: -2, errStr: '' });
    await settle();
    expect(isFinished()).toBe(true);
  });
});

describe('Alipay', () => {
  // The order of the object's keys is the order of the text. Absent pairs leave no stray separator
  // behind, so b, a = null, c becomes b=2&c=3.
  it.each([
    ['drops absent values and keeps the order', { b: '2', a: null, c: '3' }, 'b=2&c=3'],
    [
      'keeps "=" and "&" inside values as they are',
      { notify_url: 'https://x.cn/n?a=1&b=2', z: 'y' },
      'notify_url=https://x.cn/n?a=1&b=2&z=y',
    ],
    ['never sorts the keys', { sign_type: 'RSA2', app_id: '1', method: 'm' }, 'sign_type=RSA2&app_id=1&method=m'],
    ['gives an empty text for no pairs', { a: null }, ''],
  ])('join %s', (_label, params, text) => {
    expect(joinAlipayParams(params)).toBe(text);
  });

  // 9000 is the only success here. The other rows get their toast from the memo that the answer
  // carries, and success shows none.
  it.each([
    ['9000', true, null],
    ['6001', false, '用户中途取消'],
    ['4000', false, '订单支付失败'],
  ])('status %s: success %p, toast %p', async (resultStatus, isSuccess, toast) => {
    const payError = jest.fn();
    const paySuccess = jest.fn();
    const done = PayUtils.toAliPay({ a: '1' }, { payError, paySuccess });
    await settle();
    alipay.answer({ resultStatus, memo: toast ?? '' });
    await done;
    expect(paySuccess).toHaveBeenCalledTimes(isSuccess ? 1 : 0);
    expect(payError).toHaveBeenCalledTimes(isSuccess ? 0 : 1);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the memo of a failed payment also without callbacks (the web page)', async () => {
    // Called with no callbacks at all, which must neither throw nor suppress the message.
    const done = PayUtils.toAliPay({ a: '1' });
    await settle();
    alipay.answer({ resultStatus: '4000', memo: '余额不足' });
    await done;
    expect(showToast).toHaveBeenCalledWith('余额不足');
  });
});

describe('shouquan', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks WeChat with a fresh random state each time; a second authorisation runs only its own callbacks', async () => {
    const first = { onError: jest.fn(), onSuccess: jest.fn() };
    const second = { onError: jest.fn(), onSuccess: jest.fn() };
    // shouquan resolves without waiting for the user's answer, unlike the payment calls, so it can
    // be awaited here; settle then lets the request reach WeChat.
    await PayUtils.shouquan(first.onError, true, first.onSuccess);
    await settle();
    await PayUtils.shouquan(second.onError, true, second.onSuccess);
    await settle();
    const [firstRequest, secondRequest] = wechat.authRequests;
    expect(firstRequest.scope).toBe('snsapi_userinfo');
    // 32 hexadecimal digits stand for 16 random bytes.
    expect(firstRequest.state).toMatch(/^[0-9a-f]{32}$/);
    expect(secondRequest.state).not.toBe(firstRequest.state);
    wechat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'CODE2', state: secondRequest.state });
    await settle();
    expect(second.onSuccess).toHaveBeenCalledWith('CODE2');
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onError).not.toHaveBeenCalled();
    // The replaced authorisation must have removed its listener as well, not only the one that was
    // answered.
    expect(wechat.listenerCount).toBe(0);
  });

  it('refuses an answer that carries another state', async () => {
    const onSuccess = jest.fn();
    await PayUtils.shouquan(jest.fn(), true, onSuccess);
    await settle();
    const { state } = wechat.authRequests[0];
    // The code is 0 and a value is present, so the state alone decides. The answer is passed over
    // and the wait goes on, which the later answer with the right state proves.
    wechat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'FORGED', state: 'someone-else' });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    wechat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'REAL', state });
    await settle();
    expect(onSuccess).toHaveBeenCalledWith('REAL');
  });

  // Cancelling (-2) shows a text but does not count as a failure, so the callback stays uncalled.
  // A refusal (-4) has its own text, and the remaining codes share a general one.
  it.each([
    [-4, 1, '用户拒绝授权'],
    [-2, 0, '用户取消授权'],
    [-1, 1, '授权失败'],
    [-3, 1, '授权失败'],
  ])('WeChat code %p runs the failure callback %p times and shows %p', async (errCode, errorCalls, toast) => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await PayUtils.shouquan(onError, true, onSuccess);
    await settle();
    wechat.respond({ kind: 'auth', errCode, errStr: null, code: null, state: wechat.authRequests[0].state });
    await settle();
    expect(onError).toHaveBeenCalledTimes(errorCalls);
    expect(onSuccess).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('says "授权失败" and runs the failure callback when WeChat cannot take the request', async () => {
    // The request fails before any answer can arrive, so the listener has to be removed on this
    // path too.
    jest.spyOn(wechat, 'sendAuth').mockRejectedValue(new Error('WeChat is not registered'));
    const onError = jest.fn();
    await PayUtils.shouquan(onError, true, jest.fn());
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('授权失败');
    expect(wechat.listenerCount).toBe(0);
  });

  it('takes the state from the cryptographic source, never from Math.random', async () => {
    const random = fixRandomBytes(0xab);
    await PayUtils.shouquan(jest.fn(), true, jest.fn());
    await settle();
    // Each byte 0xab is written as two digits, so 16 of them give ab sixteen times.
    expect(wechat.authRequests[0].state).toBe('ab'.repeat(16));
    expect(random).not.toHaveBeenCalled();
  });

  it('hands the Alipay authorisation text over and its "result" back', async () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    // The second argument chooses the platform, true for WeChat and false for Alipay. For Alipay
    // the text in ali is passed on unchanged.
    await PayUtils.shouquan(onError, false, onSuccess, { ali: 'apiname=com.alipay.account.auth&pid=1' });
    await settle();
    expect(alipay.texts).toEqual(['apiname=com.alipay.account.auth&pid=1']);
    alipay.answer({ resultStatus: '9000', result: 'auth_code=abc' });
    await settle();
    expect(onSuccess).toHaveBeenCalledWith('auth_code=abc');

    await PayUtils.shouquan(onError, false, onSuccess, { ali: 'x' });
    await settle();
    alipay.answer({ resultStatus: '6001', memo: '用户中途取消' });
    await settle();
    // One call in total: the failed second attempt made it, and the successful first one did not.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('用户中途取消');
  });
});

describe('installed checks', () => {
  // The two values always differ, so a check that asked the wrong platform would fail.
  it.each([
    [true, false],
    [false, true],
  ])('answer what the platform says (WeChat %p, Alipay %p)', async (wx, ali) => {
    wechat.installed = wx;
    alipay.installed = ali;
    await expect(PayUtils.isWeChatInstalled()).resolves.toBe(wx);
    await expect(PayUtils.isAliInstalled()).resolves.toBe(ali);
  });
});

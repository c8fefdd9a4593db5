/*
 * Drives the development WeChat and Alipay through the sheets a tester would see: a call opens a
 * sheet, a press answers it, and the result is read from the response listener or the returned
 * promise. Only the network is replaced. The sheet queue, the listeners and the share record are
 * module state that outlives a single test, so a test has to close the sheet it opens, or the next
 * one would find it on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alipayTradeNo, DEV_PAY_SETTLE_PATH, devAlipay, devWeChat, devWeChatShares } from '@/core/bridges/dev_platform';
import { DevPlatformHost } from '@/core/bridges/DevPlatformHost';
import type { WeChatResponse } from '@/core/bridges/platform_types';
import { HttpRequest } from '@/core/network/HttpRequest';
import { flush } from '@/test_support/flush';

// The sheet's order lookup and the settling both go through this one mock, so the assertions tell
// them apart by path.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;

/**
 * Only `prepayId` matters here: it becomes the `ref` sent to the server.
 */
const payRequest = {
  appId: 'wx',
  partnerId: '19',
  prepayId: 'wxPREPAY1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

/**
 * The notify address contains "&" and "=" itself, so cutting the text at "&" would break it apart;
 * the trade number is found by its quoted key instead.
 */
const alipayText =
  'app_id=2021&method=alipay.trade.app.pay&notify_url=http://x/n?a=1&b=2&biz_content={"out_trade_no":"R1abc","total_amount":"29.90"}';

beforeEach(() => {
  // The reset also drops a reply set by a single test, such as the null below, so the default has
  // to be installed again each time.
  request.mockReset();
  request.mockImplementation((path: string) =>
    Promise.resolve(
      path === DEV_PAY_SETTLE_PATH ? { status: 'paid' } : { orderId: 'R1', title: '318川藏线路书', price: '29.90' },
    ),
  );
});

describe('the development WeChat payment sheet', () => {
  const heard: WeChatResponse[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    // Emptied in place, since the listeners push into this same array.
    heard.splice(0);
    stop = devWeChat.onResponse((response) => heard.push(response));
  });
  // Without this the old listener would stay registered, and later responses would be recorded
  // twice.
  afterEach(() => stop());

  it('shows the order and, on "确认支付", has the server settle it before reporting success', async () => {
    render(<DevPlatformHost />);
    // `pay` resolves as soon as the sheet is queued; the outcome arrives later through
    // `onResponse`. The flush after it lets the order lookup fill in the amount.
    await act(() => devWeChat.pay(payRequest));
    await flush();
    expect(screen.getByTestId('dev-pay-amount')).toHaveTextContent('￥29.90');
    fireEvent.press(screen.getByTestId('dev-pay-confirm'));
    await flush();
    expect(request).toHaveBeenCalledWith(
      DEV_PAY_SETTLE_PATH,
      expect.objectContaining({ params: { channel: 'wechat', ref: 'wxPREPAY1' } }),
    );
    expect(heard).toEqual([{ kind: 'pay', errCode: 0, errStr: null }]);
    expect(screen.queryByTestId('dev-pay-sheet')).toBeNull();
  });

  it.each([
    ['"取消"', 'dev-pay-cancel', { kind: 'pay', errCode: -2, errStr: '' }],
    ['a tap beside the sheet', 'dev-sheet-barrier', { kind: 'pay', errCode: -2, errStr: '' }],
    ['"模拟支付失败"', 'dev-pay-fail', { kind: 'pay', errCode: -1, errStr: '模拟支付失败' }],
  ])('%s settles nothing and reports it', async (_label, testID, response) => {
    render(<DevPlatformHost />);
    await act(() => devWeChat.pay(payRequest));
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // The lookup has already used the mock by now, so the check names the settle path instead of
    // expecting no calls at all.
    expect(request).not.toHaveBeenCalledWith(DEV_PAY_SETTLE_PATH, expect.anything());
    expect(heard).toEqual([response]);
  });

  it('reports a failure when the server refuses to settle', async () => {
    // Null answers both requests: the summary stays empty, and `settle` takes null as a refusal,
    // which turns "pay" into `errCode` -1.
    request.mockResolvedValue(null);
    render(<DevPlatformHost />);
    await act(() => devWeChat.pay(payRequest));
    fireEvent.press(screen.getByTestId('dev-pay-confirm'));
    await flush();
    expect(heard).toEqual([{ kind: 'pay', errCode: -1, errStr: '模拟支付失败' }]);
  });

  it('answers an authorisation with the state it was asked with', async () => {
    render(<DevPlatformHost />);
    await act(() => devWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'abc' }));
    fireEvent.press(screen.getByTestId('dev-auth-refuse'));
    // No flush is needed, because an authorisation is answered within the press itself, without a
    // request.
    expect(heard).toEqual([{ kind: 'auth', errCode: -4, errStr: null, code: null, state: 'abc' }]);
  });
});

describe('the development Alipay', () => {
  it('finds the trade number inside "biz_content"', () => {
    expect(alipayTradeNo(alipayText)).toBe('R1abc');
    expect(alipayTradeNo('apiname=com.alipay.account.auth&pid=1')).toBeNull();
  });

  it.each([
    ['dev-pay-confirm', '9000'],
    ['dev-pay-cancel', '6001'],
    ['dev-pay-fail', '4000'],
  ])('%s answers "%s"', async (testID, resultStatus) => {
    render(<DevPlatformHost />);
    let answer: Promise<{ resultStatus: string }> = Promise.resolve({ resultStatus: '' });
    act(() => {
      // The promise is kept, not awaited: it settles only after the press below, so awaiting it
      // here would hang.
      answer = devAlipay.auth(alipayText);
    });
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    await expect(answer).resolves.toMatchObject({ resultStatus });
    if (resultStatus === '9000') {
      expect(request).toHaveBeenCalledWith(
        DEV_PAY_SETTLE_PATH,
        expect.objectContaining({ params: { channel: 'alipay', ref: 'R1abc' } }),
      );
    }
  });

  it('treats any other text as an account authorisation', async () => {
    render(<DevPlatformHost />);
    let answer: Promise<{ resultStatus: string; result: string }> = Promise.resolve({ resultStatus: '', result: '' });
    act(() => {
      // This text has no trade number, so `auth` opens the authorisation sheet instead of the
      // payment one.
      answer = devAlipay.auth('apiname=com.alipay.account.auth&pid=1');
    });
    fireEvent.press(screen.getByTestId('dev-auth-agree'));
    await expect(answer).resolves.toMatchObject({
      resultStatus: '9000',
      result: expect.stringContaining('auth_code='),
    });
  });
});

describe('the development WeChat share', () => {
  it('records what was shared and shows it until dismissed', async () => {
    render(<DevPlatformHost />);
    // Shares pile up for the whole session, so the test compares only those added after this
    // count.
    const before = devWeChatShares().length;
    await act(() => devWeChat.share({ type: 'text', text: '一起去川西' }, 'timeline', { compressThumbnail: true }));
    expect(devWeChatShares().slice(before)).toEqual([
      expect.objectContaining({ scene: 'timeline', message: { type: 'text', text: '一起去川西' } }),
    ]);
    expect(screen.getByTestId('dev-share-heading')).toHaveTextContent('开发环境 · 已分享文字到朋友圈');
    fireEvent.press(screen.getByTestId('dev-share-close'));
    // Closing removes the sheet only; the share stays in the record.
    expect(screen.queryByTestId('dev-share-record')).toBeNull();
  });
});

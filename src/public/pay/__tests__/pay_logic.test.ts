/*
 * Checks the pure rules behind the payment screens without rendering: the countdown text, the
 * choice of method, the reading of an order id and the arguments for the result screen.
 */
import { countdownText, effectiveMethod, orderIdText, paySuccessArguments } from '@/public/pay/pay_logic';

// Minutes appear only above 60 seconds: 61 reads as 1 minute 1 second, 60 as plain seconds. There
// is no hour part, so 3600 gives 60 minutes.
describe('countdown', () => {
  it.each([
    [3600, '订单时间： 60分 0秒'],
    [3599, '订单时间： 59分 59秒'],
    [125, '订单时间： 2分 5秒'],
    [61, '订单时间： 1分 1秒'],
    [60, '订单时间： 60 秒'],
    [0, '订单时间： 0 秒'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the method "立即支付" pays with', () => {
  const both = { wechat: true, alipay: true };
  const wechatOnly = { wechat: true, alipay: false };
  const none = { wechat: false, alipay: false };

  // Columns: selected code, codes the order allows, installed apps, expected code; 4 is WeChat and
  // 5 is Alipay. A visible choice wins, then the first visible row; with no row visible, the
  // allowed choice stays.
  it.each([
    ['the chosen row when it shows', 5, [5, 4], both, 5],
    ['the tapped second row', 4, [5, 4], both, 4],
    ['the first visible row when the preselected one is hidden', 5, [5, 4], wechatOnly, 4],
    ['the preselected method when no row shows', 5, [5, 4], none, 5],
    ['the first allowed method for an unknown choice', 0, [4, 5], both, 4],
    ['nothing for an order without methods', 0, [], both, 0],
    ['a visible known method over an unknown first code', 9, [9, 4], wechatOnly, 4],
  ])('%s', (_label, selected, payTypes, installed, expected) => {
    expect(effectiveMethod(selected, payTypes, installed)).toBe(expected);
  });
});

describe('orderIdText', () => {
  // Blank text counts as absent, so two spaces give null.
  it.each([
    ['a text', 'P1001', 'P1001'],
    ['a number, as its decimal text', 20240001, '20240001'],
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '  ', null],
    ['an object', { id: 1 }, null],
  ])('%s', (_label, value, expected) => {
    expect(orderIdText(value)).toBe(expected);
  });
});

describe('paySuccessArguments', () => {
  it('passes "orderid" and leaves "isOrderList" out when the opener did not give it', () => {
    expect(paySuccessArguments({ type: 2, neadAddUserInfo: undefined, orderId: 'P1', isOrderList: undefined })).toEqual(
      {
        type: 2,
        neadAddUserInfo: undefined,
        orderid: 'P1',
      },
    );
    // toEqual treats an undefined property like a missing one, so only the "in" check proves that
    // the key is left out.
    expect(
      'isOrderList' in paySuccessArguments({ type: 2, neadAddUserInfo: true, orderId: 'P1', isOrderList: undefined }),
    ).toBe(false);
    // An explicit false is kept; only undefined drops the key.
    expect(paySuccessArguments({ type: 1, neadAddUserInfo: true, orderId: 'P2', isOrderList: false })).toEqual({
      type: 1,
      neadAddUserInfo: true,
      orderid: 'P2',
      isOrderList: false,
    });
  });
});

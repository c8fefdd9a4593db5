/*
 * Opens the order detail page on a navigation stack, with the network call and the toast replaced,
 * and drives it by test IDs. A test first sets the replies with `serverAnswers`, because opening
 * the page reads at once, then calls `openDetail`, presses buttons and answers dialogs through
 * `confirm`. It judges the result by the texts shown, the requests sent and the names left on the
 * stack. The countdown and fee groups also fix the clock, since the time left and the ages depend
 * on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, RefActivityOrder } from '@/core/services/event_bus';
import { ActivityOrderShowPrice } from '@/pages/activity/ctivityOrder/activity_order_show_price';
import { OrderInfoScreen } from '@/pages/mine/order/orderInfo/OrderInfoScreen';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import type { OrderInfoScreenArguments } from '../order_info_logic';

// Jest hoists this call above the imports, so the page and its hook get the mock too. The factory
// provides `request` alone; nothing else of the module exists in these tests.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The listed routes get probe pages, found as `page-` plus the route name, whose arguments
// `argsOf` reads back. `OrderInfoScreen` alone is the real component.
installProbeRoutes(
  [
    'SkipScreen',
    'OrderListScreen',
    'Paycreen',
    'ActivityDetailScreen',
    'RoutDetailScreen',
    'ScenicDetailScreen',
    'OrderRefundScreen',
    'InvoiceScreen',
    'ActivityDetailOrderinfoSubmitScreen',
  ],
  { OrderInfoScreen: () => Promise.resolve(OrderInfoScreen) },
);

const request = HttpRequest.request as jest.Mock;
// 18 June 2024, 12:00 in Beijing, on a whole second.
const NOW = Date.UTC(2024, 5, 18, 4, 0, 0);
/**
 * `lastPayTime` counts in seconds, while the clock counts in milliseconds.
 */
const NOW_S = NOW / 1000;

/** Valid identity numbers: born 1 January 1994 (30 on that day) and 2016 (8). */
const ADULT = '510104199401010317';
const CHILD = '510104201601010338';
const OTHER_CHILD = '510104201601010354';

/**
 * A paid activity order with one adult, two children and no travellers. `extra` is spread last and
 * only one level deep: passing `operation` replaces the whole action set, and passing it as
 * undefined takes the set away.
 */
function activityOrder(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderId: 'A202406150003',
    activityId: 1,
    createAt: '2024-06-15T12:00:00+08:00',
    caption: '318川藏线进藏自驾团',
    travelType: '自驾出行',
    startDate: '2024-07-03',
    startDateWeek: '三',
    totalPrice: '1850.00',
    status: 1,
    statusText: '已付款',
    operation: { showFeeDetail: true, showGoToDetail: true, showRefund: true, showInvoice: true, showComplain: true },
    peopleData: {
      linkMan: '王建国',
      linkPhone: '13912345678',
      partnerList: [
        { name: '王建国', idCard: ADULT, identify: '成人', goodsPrice: '980.00', mobile: '13912345678' },
        { name: '王小米', idCard: CHILD, identify: '儿童', goodsPrice: '490.00' },
        { name: '王小禾', idCard: OTHER_CHILD, identify: '儿童', goodsPrice: '380.00', statusText: '' },
      ],
    },
    complainData: { time: '09:00-21:00', tel: '400-860-3188' },
    travellers: [],
    ...extra,
  };
}

/** Answers each detail read with the next of `details` (the last one again after that), and every action with `action`. */
function serverAnswers(details: unknown[], action: unknown = { orderId: 'A1' }) {
  // Counts detail reads only, so an action sent between two reads does not use up a reply.
  let reads = 0;
  request.mockImplementation((path: string) => {
    // The path alone tells a read from an action: anything containing `detail` is a read. The
    // index stops at the last entry, so with two replies a third read gets index min(2, 1) = 1
    // again.
    if (path.includes('detail')) {
      const reply = details[Math.min(reads, details.length - 1)];
      reads += 1;
      return Promise.resolve(reply);
    }
    // The same answer serves every action; tests pass null for a refused one.
    return Promise.resolve(action);
  });
}

/**
 * Gives the whole argument lists of the calls to exactly this path, so a test can check both how
 * many were sent and what they carried.
 */
const asked = (path: string) => request.mock.calls.filter(([called]) => called === path);
let toast: jest.SpyInstance;

beforeEach(() => {
  // Drops the previous replies along with the recorded calls, so each test has to set its own
  // before it opens a page that reads.
  request.mockReset();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  alertStack.clear();
});

// The groups that fake the clock do not restore it themselves; they rely on this.
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

async function openDetail(args: OrderInfoScreenArguments): Promise<void> {
  await openOnStack('OrderInfoScreen', args);
}

/**
 * Waits for the dialog to appear before pressing, then lets the request and the redraw that follow
 * settle. Which side agrees depends on the action: right for cancel and delete, left for the
 * refunds tested below.
 */
async function confirm(side: 'left' | 'right'): Promise<void> {
  fireEvent.press(await screen.findByTestId(`showMyDialog.${side}`));
  await flush();
}

/**
 * `OrderInfoScreen.action.pay` gives `pay`. The list follows the drawn order and is empty when
 * there is no bar or no button in it.
 */
const actionIds = () =>
  screen.queryAllByTestId(/^OrderInfoScreen\.action\./).map((button) => String(button.props.testID).split('.')[2]);

describe('the first read', () => {
  it.each([
    [1, false, 'v3/mapi/order/activity/detail'],
    [1, true, 'v3/mapi/my/activity_tool/order_detail'],
    [12, false, '/v3/mapi/order/bulk-booking/detail'],
  ])('reads type %p (tool %p) from %p', async (type, isTool, path) => {
    serverAnswers([activityOrder()]);
    await openDetail({ orderId: 'A202406150003', type, isTool });
    expect(request).toHaveBeenCalledWith(path, { method: 'get', params: { orderId: 'A202406150003' } });
  });

  // A null reply stands for the failed read; the refresh button then takes the second one.
  it('offers 刷新 after a failed read, which reads again', async () => {
    serverAnswers([null, activityOrder()]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    fireEvent.press(await screen.findByTestId('OrderInfoScreen.first.refresh'));
    await flush();
    expect(screen.getByTestId('OrderInfoTileWidget.status')).toHaveTextContent('已付款');
  });

  // No replies are set, because the page must not send any request.
  it('says 订单不存在 for a type without a detail, asking nothing', async () => {
    await openDetail({ orderId: 'X1', type: 7 });
    expect(screen.getByText('订单不存在')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the sections', () => {
  // The reply carries contact, persons and an activity's other fields in full, so the missing
  // sections follow from the type and not from missing data.
  it.each([2, 11, 12, 13])('a reduced order of type %p shows only 备注 / 无 and the order card', async (type) => {
    serverAnswers([activityOrder({ operation: {} })]);
    await openDetail({ orderId: 'A202406150003', type });
    expect(screen.getByTestId('OrderInfoOrtherWidget')).toHaveTextContent('备注无');
    expect(screen.getByTestId('OrderInfoOrderWidget.createAt')).toHaveTextContent('2024-06-15');
    for (const section of ['OrderInfoPersonWidget', 'OrderInfoProductWidget', 'OrderInfoTravellersWidget']) {
      expect(screen.queryByTestId(section)).toBeNull();
    }
    expect(actionIds()).toEqual([]);
  });

  // The pattern is anchored at the start, so the heading has to come first. The contact shows as
  // the phone number because that is preferred over the name.
  it('titles a ticket’s people 预订信息 and shows its visit day', async () => {
    serverAnswers([activityOrder({ sceneId: 301, visitDate: '2024-06-20', operation: {} })]);
    await openDetail({ orderId: 'T1', type: 9 });
    expect(screen.getByTestId('OrderInfoPersonWidget')).toHaveTextContent(/^预订信息联系人13912345678出行人/);
    expect(screen.getByTestId('OrderInfoTileWidget.useDate')).toHaveTextContent('2024-06-20');
  });

  it('shows an activity’s departure, persons, remark and travellers with masked numbers', async () => {
    serverAnswers([
      activityOrder({
        productInfo: { caption: '亲子家庭套餐', currentPrice: '1850.00', quantity: 1, users: { adult: 1, child: 2 } },
        otherData: { startPosition: '成都', remark: null },
        operation: { canAddOrChangeTravellers: true },
        travellers: [
          { name: '王建国', idCard: ADULT, identify: 2 },
          { name: '王小米', idCard: '13912345678', identify: 1 },
          { name: '王小禾', idCard: '510104160101033', identify: '1' },
        ],
      }),
    ]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    // The departure drops the leading zeros of month and day, and its weekday is the one sent in
    // `startDateWeek`.
    expect(screen.getByTestId('OrderInfoTileWidget.startDate')).toHaveTextContent('2024-7-3(周三)');
    expect(screen.getByTestId('OrderInfoPersonWidget.person.0')).toHaveTextContent('王建国成人13912345678');
    expect(screen.getByTestId('OrderInfoProductWidget.count')).toHaveTextContent('成人x1儿童x2');
    expect(screen.getByTestId('OrderInfoOrtherWidget.remark')).toHaveTextContent('无');
    // An 18-character number keeps its first six and last four characters, an 11-digit one its
    // first three and last four, and the 15-digit one is shown whole. The roles differ too: the
    // number 1 is 乘客, while 2 and the text '1' are 车主.
    const travellers = ['王建国车主510104********0317', '王小米乘客139****5678', '王小禾车主510104160101033'];
    travellers.forEach((text, index) => {
      expect(screen.getByTestId(`OrderInfoTravellersWidget.traveller.${index}`)).toHaveTextContent(text);
    });
  });

  // The leader's row passes undefined on purpose: that removes the base record's action set, and
  // the reminder button must still be there.
  it.each([
    ['a customer without travellers', 1, { canAddOrChangeTravellers: true }, 'OrderInfoTravellersWidget.add'],
    ['a leader without an action set', 3, undefined, 'OrderInfoTravellersWidget.sms'],
  ])('offers %s a way to the travellers', async (_case, type, operation, testID) => {
    serverAnswers([activityOrder({ operation })]);
    await openDetail({ orderId: 'A202406150003', type });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('reads the order again once its travellers were given: they show, and 添加人员信息 is not offered again', async () => {
    const given = { canAddOrChangeTravellers: true };
    serverAnswers([
      activityOrder({ operation: given, travellers: [] }),
      activityOrder({
        operation: given,
        peopleData: { linkMan: '王建国', partnerList: [{ name: '王建国', identify: '成人' }] },
        travellers: [{ name: '王建国', idCard: ADULT, identify: 2 }],
      }),
    ]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    expect(screen.getByTestId('OrderInfoTravellersWidget.add')).toBeTruthy();
    // The event is what the page listens for to read the order again; the second reply is served
    // now. It is fired inside `act` because the listener updates state.
    act(() => eventBus.fire(new RefActivityOrder()));
    await flush();
    // The permission flag is still on in the second reply, so the button goes because the list is
    // no longer empty.
    expect(screen.queryByTestId('OrderInfoTravellersWidget.add')).toBeNull();
    expect(screen.getByTestId('OrderInfoTravellersWidget.traveller.0')).toHaveTextContent(
      '王建国车主510104********0317',
    );
    expect(screen.getByTestId('OrderInfoPersonWidget.person.0')).toHaveTextContent('王建国成人');
  });

  // For type 1 the whole block depends on the permission flag: travellers that were sent stay
  // hidden without it.
  it('hides the travellers of an order that may not change them', async () => {
    serverAnswers([activityOrder({ operation: {}, travellers: [{ name: '王建国', idCard: ADULT, identify: 2 }] })]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    expect(screen.queryByTestId('OrderInfoTravellersWidget')).toBeNull();
  });

  it.each([
    ['a refused reminder keeps 短信通知', null, '短信通知', 0],
    ['a sent reminder reads 已通知', true, '已通知', 1],
  ])('%s', async (_case, reply, text, toasts) => {
    // The second argument answers the reminder itself: null leaves the button as it was, while
    // true changes its text and brings one success toast.
    serverAnswers([activityOrder({ operation: undefined, canSendSms: true })], reply);
    await openDetail({ orderId: 'A202406150003', type: 3 });
    fireEvent.press(screen.getByTestId('OrderInfoTravellersWidget.sms'));
    await confirm('right');
    expect(screen.getByTestId('OrderInfoTravellersWidget.sms')).toHaveTextContent(text);
    expect(toast.mock.calls.filter(([said]) => said === '短信发送成功')).toHaveLength(toasts);
  });

  // The base record has no `canSendSms`, and an absent flag counts as not sendable, so pressing
  // must open no dialog. The leader's bar offers just the activity.
  it('reads a record without canSendSms as reminded, whose button does nothing', async () => {
    serverAnswers([activityOrder({ operation: undefined })]);
    await openDetail({ orderId: 'A202406150003', type: 3 });
    fireEvent.press(screen.getByTestId('OrderInfoTravellersWidget.sms'));
    await flush();
    expect(screen.getByTestId('OrderInfoTravellersWidget.sms')).toHaveTextContent('已通知');
    expect(screen.queryByTestId('showMyDialog.right')).toBeNull();
    expect(actionIds()).toEqual(['activity']);
  });
});

describe('the countdown', () => {
  // The deadline is an absolute second, so the time left holds only while the clock starts at
  // `NOW`.
  const unpaid = (secondsLeft: number) =>
    activityOrder({
      statusText: '待付款',
      lastPayTime: NOW_S + secondsLeft,
      operation: { showGoToPay: true, showGoToDetail: true },
    });

  async function openUnpaid(secondsLeft: number) {
    // Set before the page opens, so the timers it starts already belong to the fake clock.
    jest.useFakeTimers({ now: NOW });
    serverAnswers([unpaid(secondsLeft)]);
    await openDetail({ orderId: 'A202406180001', type: 1 });
  }

  /** Time passes in steps of 100 ms, each one drawn, as on the phone. */
  const tick = (ms: number) => {
    for (let step = 0; step < ms; step += 100) act(() => jest.advanceTimersByTime(100));
  };
  const countdown = () => screen.queryByTestId('OrderInfoTileWidget.countdown');

  it.each([
    [900, '剩余时间14:58'],
    [7200, '剩余时间119:58'],
  ])('shows nothing for two seconds of %p, then the time the clock leaves', async (seconds, text) => {
    // The checks sit on both sides of the two-second mark: nothing after 1900 ms, text after 2000.
    // By then two seconds have gone from the time left, so 900 shows 898, which is 14:58.
    await openUnpaid(seconds);
    tick(1900);
    expect(countdown()).toBeNull();
    tick(100);
    expect(countdown()).toHaveTextContent(text);
  });

  // The deadline passes inside the two seconds in which no text shows, so the order must end
  // without a countdown ever appearing. `detail` survives because expiry changes the pay and
  // delete flags only.
  it('ends an order with one second left before any text: 已取消, and 删除订单 for pay and cancel', async () => {
    await openUnpaid(1);
    expect(actionIds()).toEqual(['pay', 'cancel', 'detail']);
    tick(3000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('OrderInfoTileWidget.status')).toHaveTextContent('已取消');
    expect(actionIds()).toEqual(['delete', 'detail']);
  });

  it('follows the clock: twenty minutes later it has ended at the next tick', async () => {
    await openUnpaid(900);
    tick(3000);
    expect(countdown()).toHaveTextContent('剩余时间14:57');
    // Moves the clock without firing any timer. Counting ticks would give 14:56 after the next
    // second; taking the time from the clock finds the deadline passed.
    act(() => jest.setSystemTime(Date.now() + 20 * 60_000));
    tick(1000);
    expect(screen.getByTestId('OrderInfoTileWidget.status')).toHaveTextContent('已取消');
    expect(countdown()).toBeNull();
  });
});

describe('the fee detail', () => {
  // Fixes the date, which makes the adult 30 and the children 8, but leaves timeouts, intervals
  // and microtasks real so that `flush` and the opening of pages still proceed.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setInterval', 'queueMicrotask'] }));

  // Both children are priced at 380.0, the price of the last one, although the first costs 490.00.
  // The total is the order's own 1850.00, printed with one decimal.
  it('counts the persons once by their age: 1 × 980.0, 2 × 380.0 of 1850.0, without a booking bar', async () => {
    serverAnswers([activityOrder()]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    fireEvent.press(screen.getByTestId('OrderInfoScreen.action.fee'));
    await flush();
    expect(screen.getByTestId('ActivityOrderShowPrice.adult')).toHaveTextContent('成人￥980.0 x 1');
    expect(screen.getByTestId('ActivityOrderShowPrice.child')).toHaveTextContent('儿童￥380.0 x 2');
    expect(screen.getByTestId('ActivityOrderShowPrice.total')).toHaveTextContent('1850.0');
    expect(screen.queryByTestId('ActivityOrderShowPrice.bar')).toBeNull();
  });

  it.each([
    ['a numeric total opens it', '{"totalPrice":1850}', true],
    ['a total that is no number keeps it closed', '{"totalPrice":"abc"}', false],
  ])('%s', async (_case, extra, opens) => {
    // The total goes through `decodeJson`, so a number reaches the page in the form the app's own
    // decoder gives it.
    serverAnswers([{ ...activityOrder(), ...(decodeJson(extra) as object) }]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    fireEvent.press(screen.getByTestId('OrderInfoScreen.action.fee'));
    await flush();
    expect(screen.queryByTestId('ActivityOrderShowPrice') !== null).toBe(opens);
  });
});

// Calls the sheet directly, as a booking would, with prices as plain numbers; the detail page only
// lies underneath. Three people cost 2 × 399 + 199 = 997. The row without children passes 997 too
// and expects it back, so the sheet shows the total it is given and does not add it up.
describe('the price sheet', () => {
  it.each([
    [1, ['成人￥399 x 2', '儿童￥199 x 1']],
    [0, ['成人￥399 x 2']],
  ])('with %p children lists %p, the total and a bar whose 明细 closes it', async (children, rows) => {
    serverAnswers([activityOrder()]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    const action = jest.fn();
    act(() => ActivityOrderShowPrice.showPrice(997, 2, children, 399, 199, action, { title: '提交订单' }));
    await flush();
    const shown = screen.queryAllByTestId(/^ActivityOrderShowPrice\.(adult|child)$/);
    expect(shown).toHaveLength(rows.length);
    rows.forEach((row, index) => expect(shown[index]).toHaveTextContent(row));
    // Text matching normally collapses runs of spaces; the identity normaliser keeps the two that
    // the pattern asks for.
    expect(screen.getByTestId('ActivityOrderShowPrice')).toHaveTextContent(/订单总额 {2}997/, {
      normalizer: (text) => text,
    });
    expect(screen.getByTestId('ActivityOrderShowPrice.bar.amount')).toHaveTextContent('￥997');
    fireEvent.press(screen.getByTestId('ActivityOrderShowPrice.bar.action'));
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ActivityOrderShowPrice.bar.detail'));
    await flush();
    expect(screen.queryByTestId('ActivityOrderShowPrice')).toBeNull();
  });
});

describe('the actions', () => {
  // `showGoToPay` alone brings both the pay and the cancel button, and `showDelete` alone brings
  // the delete button.
  const unpaid = activityOrder({ statusText: '待付款', operation: { showGoToPay: true } });
  const cancelled = activityOrder({ statusText: '已取消', operation: { showDelete: true } });

  it('cancels after 确定取消, reads the order again and then tells the opener once', async () => {
    // The first record serves the opening read, the second the read that follows the cancel. The
    // new status therefore proves that the page asked again and did not just change its own copy.
    serverAnswers([unpaid, cancelled]);
    const cancelOrderCallBack = jest.fn();
    await openDetail({ orderId: 'A202406180001', type: 1, cancelOrderCallBack });
    fireEvent.press(screen.getByTestId('OrderInfoScreen.action.cancel'));
    await confirm('right');
    expect(asked('v3/mapi/order/cancel')).toEqual([['v3/mapi/order/cancel', { params: { orderId: 'A202406180001' } }]]);
    expect(screen.getByTestId('OrderInfoTileWidget.status')).toHaveTextContent('已取消');
    expect(actionIds()).toEqual(['delete']);
    expect(cancelOrderCallBack).toHaveBeenCalledTimes(1);
  });

  it('sends one cancel for two confirms while the first is on its way', async () => {
    serverAnswers([unpaid]);
    let answer: (value: unknown) => void = () => undefined;
    // Answers the opening read only. From the implementation set after it, every request stays
    // open until `answer` is called, which keeps the first cancel on its way while the second is
    // confirmed.
    request.mockImplementationOnce(() => Promise.resolve(unpaid));
    await openDetail({ orderId: 'A202406180001', type: 1 });
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('OrderInfoScreen.action.cancel'));
      await confirm('right');
    }
    expect(asked('v3/mapi/order/cancel')).toHaveLength(1);
    // Ends the waiting request inside `act`, so its state updates happen before the test is over.
    await act(async () => answer(null));
  });

  it('closes after a delete also without a callback, saying 订单已删除', async () => {
    serverAnswers([cancelled]);
    await openDetail({ orderId: 'A202406180001', type: 1 });
    fireEvent.press(screen.getByTestId('OrderInfoScreen.action.delete'));
    await confirm('right');
    expect(toast).toHaveBeenCalledWith('订单已删除');
    // Just the page underneath is left: the detail closes itself even though nobody passed a
    // delete callback.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('keeps the page after a refused delete', async () => {
    // The null answers the delete, not the read, so the page opens normally and only the action is
    // refused.
    serverAnswers([cancelled], null);
    const delOrderCallBack = jest.fn();
    await openDetail({ orderId: 'A202406180001', type: 1, delOrderCallBack });
    fireEvent.press(screen.getByTestId('OrderInfoScreen.action.delete'));
    await confirm('right');
    expect(delOrderCallBack).not.toHaveBeenCalled();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'OrderInfoScreen']);
  });

  it.each([
    [9, 'v3/mapi/order/scene/refund'],
    [15, 'v3/mapi/order/gift-bag/refund'],
  ])('refunds type %p on its left button, then reads it again', async (type, path) => {
    const paid = activityOrder({ orderId: 'T1', operation: { showRefund: true } });
    serverAnswers([paid, activityOrder({ orderId: 'T1', statusText: '已退款', operation: {} })]);
    await openDetail({ orderId: 'T1', type });
    fireEvent.press(screen.getByTestId('OrderInfoScreen.action.refund'));
    // The right button must send nothing here, the reverse of the cancel and delete dialogs. The
    // dialog is then opened a second time to agree on the left.
    await confirm('right');
    expect(asked(path)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('OrderInfoScreen.action.refund'));
    await confirm('left');
    expect(asked(path)).toEqual([[path, { params: { orderId: 'T1' } }]]);
    expect(toast).toHaveBeenCalledWith('退款成功');
    expect(screen.getByTestId('OrderInfoTileWidget.status')).toHaveTextContent('已退款');
  });

  // Each target takes its arguments in its own form: the payment page a map that also asks for the
  // return to the order list, the invoice page the bare order number, the activity page the
  // numeric id.
  it.each([
    ['去支付', { showGoToPay: true }, 'pay', 'Paycreen', { orderId: 'A202406150003', isOrderList: true }],
    ['申请发票', { showInvoice: true }, 'invoice', 'InvoiceScreen', 'A202406150003'],
    ['活动详情', { showGoToDetail: true }, 'detail', 'ActivityDetailScreen', 1],
  ])('%s opens its page', async (_case, operation, action, route, args) => {
    serverAnswers([activityOrder({ operation })]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    fireEvent.press(screen.getByTestId(`OrderInfoScreen.action.${action}`));
    await screen.findByTestId(`page-${route}`);
    expect(argsOf(route)).toEqual(args);
  });

  it('opens a road book’s 路书详情 by its line id', async () => {
    serverAnswers([activityOrder({ lineId: 1004, operation: { showGoToDetail: true } })]);
    await openDetail({ orderId: 'R1', type: 2 });
    expect(screen.getByTestId('OrderInfoScreen.action.detail')).toHaveTextContent('路书详情');
    fireEvent.press(screen.getByTestId('OrderInfoScreen.action.detail'));
    await screen.findByTestId('page-RoutDetailScreen');
    // The line id arrives as a number but is handed over as text, under the key `routId`.
    expect(argsOf('RoutDetailScreen')).toEqual({ routId: '1004' });
  });

  it('returns to the order list on the system back of a page opened from a payment', async () => {
    serverAnswers([activityOrder()]);
    await openDetail({ orderId: 'A202406150003', type: 1 });
    act(() => NuvRouter.goViewPageParams('OrderListScreen'));
    act(() => NuvRouter.goViewPageParams('Paycreen', { orderId: 'A202406150003' }));
    // The stack now holds a detail, the list, the payment and a second detail. Only this last one
    // carries `isOrderList`, so its back must skip the payment page.
    act(() => NuvRouter.goViewPageParams('OrderInfoScreen', { orderId: 'A202406150003', type: 1, isOrderList: true }));
    await screen.findByTestId('OrderInfoTileWidget');
    // Goes through the navigator as the system back does, not through the page's header button,
    // which would leave by one page only.
    act(() => navigatorKey.goBack());
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'OrderInfoScreen', 'OrderListScreen']);
  });
});

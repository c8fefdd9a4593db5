/*
 * Drives the refund page through its rendered screen, from loading the offer to being sent back to
 * the main screen. A mocked `HttpRequest.request` answers by path, toasts are caught by a spy, and
 * the event bus, the alert stack and the navigation helpers are shared by the tests. A test
 * usually calls `open()`, then `chooseReason()`, then `submit()`, and checks what was sent, shown
 * or fired. `refundReply` is the switch for how the refund call ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, RefActivityOrder } from '@/core/services/event_bus';
import { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn, topRoute } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { OrderRefundScreen } from '../OrderRefundScreen';

// Jest hoists this above the imports, so the page and its hook already get the fake `request` when
// they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// Only the refund page is registered with its component, and behind a promise, which is why
// `open()` has to wait for it to appear.
installProbeRoutes(['SkipScreen', 'MainScreen', 'OrderListScreen', 'OrderInfoScreen'], {
  OrderRefundScreen: () => Promise.resolve(OrderRefundScreen),
});

const DETAIL = 'v3/mapi/order/activity/refund-detail';
const REFUND = 'v3/mapi/order/activity/refund-now';
const request = HttpRequest.request as jest.Mock;

/**
 * The amounts fit together: 1850.00 less the 370.00 held leaves 1480.00, the string the tests
 * expect back unchanged as `refundMoney`.
 */
const refundDetail = {
  productInfo: { caption: '亲子家庭套餐', currentPrice: '1850.00', quantity: 1, users: { adult: 1, child: 2 } },
  totalPrice: '1850.00',
  holdAmount: '370.00',
  leftAmount: '1480.00',
  refundReasons: ['行程有变', '买错了', '其他原因'],
  refundRule: [
    { time: '出发前7天', hold: 20 },
    { time: '出发前3天', hold: 50 },
  ],
};
const order = ActivityOrderDetailModel.fromJson({
  orderId: 'A202406150003',
  createAt: '2024-06-15T12:00:00+08:00',
  caption: '318川藏线进藏自驾团',
});

let toast: jest.SpyInstance;
/**
 * Called when the refund request is made, not when the mock is installed, so a test can swap the
 * outcome halfway.
 */
let refundReply: () => Promise<unknown>;

beforeEach(() => {
  request.mockReset();
  // The stack lives outside the rendered tree, so a picker left open by one test would otherwise
  // carry over to the next.
  alertStack.clear();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  refundReply = () => Promise.resolve({ orderId: 'A202406150003' });
  // `mockReset` has dropped the earlier implementation, so it is installed anew for each test.
  // Paths other than these two get null, which the refund hook treats as a failed reply.
  request.mockImplementation((path: string) =>
    path === DETAIL ? Promise.resolve(refundDetail) : path === REFUND ? refundReply() : Promise.resolve(null),
  );
});

afterEach(() => toast.mockRestore());

/**
 * Leaves out the detail loads and keeps just the params, so the tests can compare bodies and count
 * refunds directly.
 */
const refundCalls = () => request.mock.calls.filter(([path]) => path === REFUND).map(([, options]) => options.params);

/** The refund page over the main screen, the order list and the order's detail, as a user reaches it. */
async function open() {
  await renderAppOn('SkipScreen', { alerts: true });
  // The main screen has to lie beneath the refund page, because a successful refund goes back to
  // it by name.
  act(() => NuvRouter.goViewPageParams('MainScreen'));
  act(() => NuvRouter.goViewPageParams('OrderListScreen', {}));
  act(() => NuvRouter.goViewPageParams('OrderInfoScreen', { orderId: 'A202406150003', type: 1 }));
  act(() =>
    NuvRouter.goViewPageParams('OrderRefundScreen', { activityOrderDetailModel: order, refundCallBack: jest.fn() }),
  );
  await screen.findByTestId('OrderRefundScreen');
  // Finding the page is not enough: the detail reply still has to settle before the amounts are on
  // screen.
  await flush();
}

/**
 * The index counts into `refundReasons` of the fixture, so 1 picks 买错了.
 */
async function chooseReason(index: number) {
  fireEvent.press(screen.getByTestId('OrderRefundScreen.reason'));
  fireEvent.press(await screen.findByTestId(`RefundReasonWidget.reason.${index}`));
  await flush();
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('OrderRefundScreen.submit'));
  await flush();
};

describe('申请退款', () => {
  it('asks for the order’s refund and shows the product, the amount and the counts', async () => {
    await open();
    expect(request).toHaveBeenCalledWith(DETAIL, expect.objectContaining({ params: { orderId: 'A202406150003' } }));
    expect(screen.getByText('成人x1儿童x2')).toBeTruthy();
    expect(screen.getByText('x 1 份')).toBeTruthy();
    expect(screen.getByTestId('OrderRefundScreen.amount')).toHaveTextContent('￥1480.00');
    expect(screen.getByText('损失金额 ¥370.00')).toBeTruthy();
  });

  it('sends nothing without a reason, whether or not a description is written', async () => {
    await open();
    await submit();
    fireEvent.changeText(screen.getByTestId('OrderRefundScreen.description'), '行程冲突');
    await submit();
    // The same toast twice shows that a written description does not stand in for a reason.
    expect(toast.mock.calls).toEqual([['请选择退款原因'], ['请选择退款原因']]);
    expect(refundCalls()).toEqual([]);
  });

  // With nothing written the body has no `description` key, while a single character is enough to
  // add it.
  it.each([
    ['an empty description', '', { orderId: 'A202406150003', reason: '买错了', refundMoney: '1480.00' }],
    ['one character', 'a', { orderId: 'A202406150003', reason: '买错了', refundMoney: '1480.00', description: 'a' }],
  ])('sends the offered amount and %s', async (_case, description, body) => {
    await open();
    await chooseReason(1);
    // The empty case leaves the field untouched, so it covers the page's starting state.
    if (description !== '') fireEvent.changeText(screen.getByTestId('OrderRefundScreen.description'), description);
    await submit();
    expect(refundCalls()).toEqual([body]);
  });

  it('marks the chosen reason when the picker opens again', async () => {
    await open();
    await chooseReason(2);
    fireEvent.press(screen.getByTestId('OrderRefundScreen.reason'));
    const row = await screen.findByTestId('RefundReasonWidget.reason.2');
    expect(row.props.accessibilityState).toEqual({ selected: true });
  });

  it('counts the description and refuses typing past 150', async () => {
    await open();
    expect(screen.getByTestId('OrderRefundScreen.counter')).toHaveTextContent('0/150字');
    // One character over the limit. A counter of 150 shows the text is kept up to the limit;
    // dropping the whole change would have left 0/150字.
    fireEvent.changeText(screen.getByTestId('OrderRefundScreen.description'), '字'.repeat(151));
    expect(screen.getByTestId('OrderRefundScreen.counter')).toHaveTextContent('150/150字');
  });

  it('after a success says so, tells the activity lists and is back on the main screen', async () => {
    const heard = jest.fn();
    // Listening starts before the refund so the event cannot be missed, and `stop()` ends it
    // because the bus outlives the test.
    const stop = eventBus.on(RefActivityOrder, heard);
    await open();
    await chooseReason(0);
    await submit();
    await flush();
    expect(toast).toHaveBeenCalledWith('退款成功');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(topRoute()?.name).toBe('MainScreen');
    stop();
  });

  it('ignores taps while the refund is on its way, and works again after a failure', async () => {
    // Holds the refund reply back, so the second submit falls while the first is still on its way.
    const pending = deferred<unknown>();
    refundReply = () => pending.promise;
    await open();
    await chooseReason(0);
    await submit();
    await submit();
    expect(refundCalls()).toHaveLength(1);
    // A null reply is the failure: the page stays on top, and the reason chosen earlier is still
    // there for the next submit.
    await act(async () => pending.resolve(null));
    await flush();
    expect(topRoute()?.name).toBe('OrderRefundScreen');

    refundReply = () => Promise.resolve({ orderId: 'A202406150003' });
    await submit();
    expect(refundCalls()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('退款成功');
  });

  it('offers "刷新" when the refund detail fails', async () => {
    // The one-time reply goes to whichever request comes first, here the detail load; the refresh
    // then falls through to the normal mock and succeeds.
    request.mockImplementationOnce(() => Promise.resolve(null));
    await open();
    fireEvent.press(screen.getByTestId('OrderRefundScreen.first.refresh'));
    await flush();
    expect(screen.getByTestId('OrderRefundScreen.amount')).toBeTruthy();
  });
});

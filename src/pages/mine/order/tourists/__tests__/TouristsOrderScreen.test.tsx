/*
 * Runs the tourists' orders page on a navigation stack with a mocked network and checks its
 * sections, dots, jumps and refresh. Each test sets its reply before `open()`, because the list is
 * requested as soon as the page mounts. `order` and `reply` build the server's JSON, and `argsOf`
 * reads what the page passed to the next route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { TouristsOrderScreen } from '../TouristsOrderScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'OrderInfoScreen', 'ActivityDetailScreen'], {
  TouristsOrderScreen: () => Promise.resolve(TouristsOrderScreen),
});

const request = HttpRequest.request as jest.Mock;

const order = (orderId: string, newOrder: boolean, names: string[] = []) => ({
  orderId,
  activityId: 2,
  startDate: '2024-06-23',
  totalPrice: '3960.00',
  newOrder,
  playPartner: names.map((name) => ({ name, goodsName: '标准双人套餐', identify: '乘客' })),
});
/**
 * The given lists are spread last, so they replace the empty defaults and a test names only the
 * ones it fills.
 */
const reply = (lists: Partial<Record<'waitGoOrder' | 'waitPayOrder' | 'usedOrder' | 'cancelOrder', unknown[]>>) => ({
  id: 2,
  caption: '稻城亚丁秋色摄影团',
  waitGoOrder: [],
  waitPayOrder: [],
  usedOrder: [],
  cancelOrder: [],
  ...lists,
});

// Also drops one-time replies left in the queue; no default is set in their place.
beforeEach(() => request.mockReset());

/**
 * The arguments are untyped so that a test can pass the id as text, as a jump may.
 */
async function open(args: unknown = { activityId: 2 }) {
  await openOnStack('TouristsOrderScreen', args);
  await flush();
}

describe('游客订单', () => {
  it('asks for the activity and shows four empty sections in their order', async () => {
    request.mockResolvedValue(reply({}));
    await open();
    expect(request).toHaveBeenCalledWith(
      'v3/mapi/my/activity_tool/list',
      expect.objectContaining({ params: { id: 2 } }),
    );
    expect(screen.getAllByText('暂无订单')).toHaveLength(4);
    expect(['待出行', '待付款', '已使用', '已取消'].map((title) => screen.getByText(title))).toHaveLength(4);
  });

  it('opens a new order in its tool form; back on the page its dot is gone, the other card never had one', async () => {
    request.mockResolvedValue(reply({ waitGoOrder: [order('A1', true, ['张伟', '李娜']), order('A2', false)] }));
    await open();
    expect(screen.getByTestId('TouristsOrderScreen.section.0.order.0.dot')).toBeTruthy();
    expect(screen.queryByTestId('TouristsOrderScreen.section.0.order.1.dot')).toBeNull();
    expect(screen.getByText('李娜')).toBeTruthy();

    fireEvent.press(screen.getByTestId('TouristsOrderScreen.section.0.order.0'));
    await screen.findByTestId('page-OrderInfoScreen');
    expect(argsOf('OrderInfoScreen')).toEqual({ orderId: 'A1', type: 1, isTool: true });
    await act(async () => NuvRouter.pop());
    await screen.findByTestId('TouristsOrderScreen');
    expect(screen.queryByTestId('TouristsOrderScreen.section.0.order.0.dot')).toBeNull();
    // A single request proves the dot went through the page's own memory of opened orders, not
    // through a fresh list.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('opens the activity by its bare id', async () => {
    request.mockResolvedValue(reply({}));
    // The id goes in as text and has to come out as the number 2; `toBe(2)` would fail on '2' or
    // on an object holding the id.
    await open({ activityId: '2' });
    fireEvent.press(screen.getByTestId('TouristsOrderScreen.detail'));
    await screen.findByTestId('page-ActivityDetailScreen');
    expect(argsOf('ActivityDetailScreen')).toBe(2);
  });

  it('offers "刷新" when the list fails, and "刷新" shows it', async () => {
    // The first load gets null and fails; the refresh gets the second reply, four empty lists.
    request.mockResolvedValueOnce(null).mockResolvedValue(reply({}));
    await open();
    fireEvent.press(screen.getByTestId('TouristsOrderScreen.first.refresh'));
    await flush();
    expect(screen.getAllByText('暂无订单')).toHaveLength(4);
  });
});

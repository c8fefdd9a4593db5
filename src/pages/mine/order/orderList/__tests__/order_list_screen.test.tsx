/*
 * Drives the real order list screen through a navigator whose other pages are probes, with
 * `HttpRequest.request` mocked as the server. In the first group the replies come from the `pages`
 * table, looked up by filter, tab and page number; the second group computes them from a small
 * store, so that a change shows up in whatever is read next. A test sets its replies, opens the
 * screen with `openList`, acts, and calls `flush` before it looks at cards or requests. Where a
 * change makes the tabs reload, the server's side is usually altered before the callback or event
 * that announces it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, RefActivityOrder } from '@/core/services/event_bus';
import { orderJson } from '@/pages/mine/order/model/__tests__/order_list_fixture';
import { deferred } from '@/test_support/deferred';
import type * as FlashListLayout from '@/test_support/flash_list_layout';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { OrderListScreen } from '../OrderListScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// A lifted mock factory may not use imported bindings. `FlashListLayout` is therefore a type-only
// import, and the real module is fetched inside the factory with `requireActual`.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout').measuredRows(120),
);

// The listed names are the pages a test may pass through or land on, found by the testID
// `page-<name>`. Only the order list is registered with its real component.
installProbeRoutes(
  ['SkipScreen', 'MainScreen', 'OrderInfoScreen', 'Paycreen', 'ActivityDetailScreen', 'RoutDetailScreen'],
  {
    OrderListScreen: () => Promise.resolve(OrderListScreen),
  },
);

const LIST = 'v3/mapi/order/list';
const DELETE = 'v3/mapi/order/delete';
const request = HttpRequest.request as jest.Mock;

/**
 * The caption carries the order number, which is how `captions` and `cardOf` recognise a card.
 * `json` is spread last, so a test can override any of these defaults.
 */
const order = (orderId: string, json: Record<string, unknown> = {}) =>
  orderJson({
    orderId,
    caption: `订单${orderId}`,
    orderData: { id: 1004, startDate: '' },
    orderAt: '2024-06-18T11:56:00+08:00',
    ...json,
  });
const page = (list: unknown[], maxPage = 1, currentPage = 1) => ({
  meta: { currentPage, maxPage, itemCount: list.length },
  list,
});

/** What the list asks: "type|status" (empty when absent) → the reply of each page. */
let pages: Record<string, Record<number, unknown>>;
let toast: jest.SpyInstance;

/** The server forgets a deleted order: the lists read afterwards no longer hold it. */
function forget(orderId: string) {
  // Changes the replies in place, for every filter and page. A reply that is still a pending
  // promise has no `list` array and is passed over.
  for (const replies of Object.values(pages)) {
    for (const reply of Object.values(replies) as { list?: { orderId: string }[] }[]) {
      if (Array.isArray(reply.list)) reply.list = reply.list.filter((entry) => entry.orderId !== orderId);
    }
  }
}

/**
 * `??` replaces only null and undefined, so status 0 keeps its place: type 11 with status 0 gives
 * "11|0", and a request with neither gives "|".
 */
const keyOf = (params: { type?: number; status?: number }) => `${params.type ?? ''}|${params.status ?? ''}`;

beforeEach(() => {
  // `mockReset` also discards one-time replies that an earlier test queued but did not use up. The
  // alert stack is cleared as well because it is module state shared by the tests.
  request.mockReset();
  alertStack.clear();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // Only the unfiltered 全部 list has orders by default. The other tabs and filters miss the table
  // and get an empty page from the fallback below.
  pages = { '|': { 1: page([order('R1'), order('R2'), order('R3')]) } };
  request.mockImplementation(
    (path: string, options: { params: { page: number; type?: number; status?: number; orderId?: string } }) => {
      if (path === DELETE) {
        forget(options.params.orderId ?? '');
        return Promise.resolve({ orderId: options.params.orderId });
      }
      return Promise.resolve(pages[keyOf(options.params)]?.[options.params.page] ?? page([]));
    },
  );
});

afterEach(() => toast.mockRestore());

/** The list over two pages below it (an activity's page first), as a booking leaves the stack. */
async function openList(args?: unknown) {
  // Builds the stack SkipScreen, ActivityDetailScreen, MainScreen, OrderListScreen from the bottom
  // up. The back-navigation cases depend on this order. The closing `flush` lets the first pages
  // arrive.
  await renderAppOn('SkipScreen', { alerts: true });
  act(() => NuvRouter.goViewPageParams('ActivityDetailScreen', 7));
  act(() => NuvRouter.goViewPageParams('MainScreen'));
  await screen.findByTestId('page-MainScreen');
  act(() => NuvRouter.goViewPageParams('OrderListScreen', args as { isBackActivityDetail?: boolean }));
  await screen.findByTestId('OrderListScreen');
  await flush();
}

/**
 * Calls are listed in the order they were sent, deletes left out. What remains is the whole
 * parameter object, so an unexpected extra parameter makes a comparison fail.
 */
const listAsks = () =>
  request.mock.calls.filter(([path]) => path === LIST).map(([, options]) => options.params as Record<string, number>);
const deletes = () => request.mock.calls.filter(([path]) => path === DELETE).map(([, options]) => options.params);
const tab = (index: number) => within(screen.getByTestId(`OrderListScreen.page.${index}`));
/**
 * The pattern ends right after the index, so inner elements such as
 * `OrderListWidget.0.item.0.delete` are not counted as cards.
 */
const cards = (index = 0) => tab(index).queryAllByTestId(new RegExp(`^OrderListWidget\\.${index}\\.item\\.\\d+$`));
/**
 * The capital letter after 订单 separates captions from other wording that starts the same way, so
 * order numbers in these tests have to begin with one.
 */
const captions = (index = 0) =>
  cards(index).map((card) => within(card).getByText(/^订单[A-Z]/).props.children as string);

/**
 * `option` is the position in the filter panel: 3 is 会员卡, which asks for type 11.
 */
async function chooseFilter(option: number) {
  fireEvent.press(screen.getByTestId('OrderListTitleWidget.filter'));
  fireEvent.press(screen.getByTestId(`OrderListScreen.filter-${option}`));
  await flush();
}

describe('OrderListScreen', () => {
  it('asks each tab’s first page, and on a new filter each tab again from page 1 with the type', async () => {
    await openList();
    expect(screen.getByText('我的订单')).toBeTruthy();
    // The tab without a status sends nothing but the page; 待付款 sends status 0 and 已付款 status 1.
    expect(listAsks()).toEqual([{ page: 1 }, { status: 0, page: 1 }, { status: 1, page: 1 }]);
    expect(within(screen.getByTestId('OrderListTitleWidget.filter')).getByText('筛选')).toBeTruthy();

    fireEvent.press(screen.getByTestId('OrderListTitleWidget.tab.1'));
    // `mockClear` forgets the recorded calls but keeps the replies, unlike `mockReset`, so the
    // counts below start at the filter change.
    request.mockClear();
    await chooseFilter(3);
    // The order in which the rebuilt tabs ask does not matter here. `arrayContaining` would also
    // accept surplus requests, and the length check after it rules those out.
    expect(listAsks()).toEqual(
      expect.arrayContaining([
        { type: 11, page: 1 },
        { type: 11, status: 0, page: 1 },
        { type: 11, status: 1, page: 1 },
      ]),
    );
    expect(listAsks()).toHaveLength(3);
    expect(screen.queryByTestId('OrderListScreen.filterPanel')).toBeNull();
    expect(within(screen.getByTestId('OrderListTitleWidget.filter')).getByText('会员卡')).toBeTruthy();
  });

  it('keeps the panel open on a second tap of its cell and closes it on the dimming layer without change', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('OrderListTitleWidget.filter'));
    fireEvent.press(screen.getByTestId('OrderListTitleWidget.filter'));
    expect(screen.getByTestId('OrderListScreen.filterPanel')).toBeTruthy();
    // Cleared after the panel is open, so the empty list expected below shows that closing it by
    // the dimming layer reads nothing again.
    request.mockClear();
    fireEvent.press(screen.getByTestId('OrderListScreen.dim'));
    await flush();
    expect(screen.queryByTestId('OrderListScreen.filterPanel')).toBeNull();
    expect(listAsks()).toEqual([]);
  });

  it('appends page 2 and stops at maxPage; an empty tab says so', async () => {
    pages['|'] = { 1: page([order('R1'), order('R2')], 2), 2: page([order('R3')], 2, 2) };
    await openList();
    // The first round fetches page 2. The second reaches the end with `maxPage` 2 already loaded
    // and must send nothing.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => tab(0).getByTestId('OrderListWidget.0.rows').props.onEndReached?.());
      await flush();
    }
    // All three tabs load when the screen opens; requests without a status are those of 全部.
    expect(listAsks().filter((params) => params.status === undefined)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(captions()).toEqual(['订单R1', '订单R2', '订单R3']);
    expect(tab(1).getByText('暂无相关订单')).toBeTruthy();
  });

  it('a page without its paging block is the last one', async () => {
    pages['|'] = { 1: { list: [order('R1')] } };
    await openList();
    await act(async () => tab(0).getByTestId('OrderListWidget.0.rows').props.onEndReached?.());
    await flush();
    // Reaching the end asked for nothing more: without `meta` the list takes page 1 as the last.
    expect(listAsks().filter((params) => params.status === undefined)).toEqual([{ page: 1 }]);
  });

  it('drops an older page that arrives after a pull-down’s first page', async () => {
    const late = deferred<unknown>();
    // The mock resolves with this promise, so the request for page 2 stays open until the test
    // settles `late`.
    pages['|'] = { 1: page([order('R1')], 3), 2: late.promise };
    await openList();
    await act(async () => tab(0).getByTestId('OrderListWidget.0.rows').props.onEndReached?.());
    // Makes sure page 2 is really under way before the refresh; otherwise there would be no late
    // reply to drop.
    expect(listAsks()).toContainEqual({ page: 2 });
    // The new list's own page 2, should it ask for one, is empty.
    pages['|'] = { 1: page([order('R5')], 3), 2: page([], 3, 2) };
    await act(async () => tab(0).getByTestId('OrderListWidget.0.rows').props.refreshControl.props.onRefresh());
    await flush();
    // R2 now answers a list that no longer exists. If it were appended, the captions would read
    // R5, R2.
    await act(async () => late.resolve(page([order('R2')], 3, 2)));
    await flush();
    expect(captions()).toEqual(['订单R5']);
  });

  it('offers "刷新" after a failed first page, and shows the cards once it answers', async () => {
    // The one-time null goes to the first request sent, which is that of tab 0. The press on the
    // refresh button then gets the normal reply.
    request.mockImplementationOnce(() => Promise.resolve(null));
    await openList();
    const refresh = tab(0).getByTestId('OrderListWidget.0.loading.refresh');
    fireEvent.press(refresh);
    await flush();
    expect(captions()).toEqual(['订单R1', '订单R2', '订单R3']);
  });

  it.each([
    [9, '自由行'],
    [12, '自由行'],
    [13, '其他'],
  ])('a card of type %i reads %s', async (type, label) => {
    // Without `orderData` there is no travel date, so the date line falls back to the day of
    // ordering. None of these types passes `hasItinerary`, hence no 查看行程.
    pages['|'] = { 1: page([order('R1', { type, orderData: null })]) };
    await openList();
    expect(within(cards()[0]).getByTestId('OrderListWidget.0.item.0.type').props.children).toBe(label);
    expect(within(cards()[0]).queryByText('查看行程')).toBeNull();
    expect(within(cards()[0]).getByText('下单日期2024-06-18')).toBeTruthy();
  });

  it('"点错了" sends nothing; "确定删除" deletes once, however often it is tapped, and the card goes', async () => {
    pages['|'] = { 1: page([order('R1', { operation: { showGoToPay: false, showDelete: true } }), order('R2')]) };
    await openList();
    fireEvent.press(tab(0).getByTestId('OrderListWidget.0.item.0.delete'));
    expect(screen.getByText('是否删除该订单')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showMyDialog.left'));
    await flush();
    // The left button reports an index other than 1, and `delOrder` returns before it reaches the
    // request.
    expect(deletes()).toEqual([]);

    const answer = deferred<unknown>();
    // Holds the first delete open, so that the second confirmation falls while it is still in
    // flight.
    request.mockImplementationOnce(() => answer.promise);
    fireEvent.press(tab(0).getByTestId('OrderListWidget.0.item.0.delete'));
    fireEvent.press(screen.getByTestId('showMyDialog.right'));
    fireEvent.press(tab(0).getByTestId('OrderListWidget.0.item.0.delete'));
    fireEvent.press(screen.getByTestId('showMyDialog.right'));
    // The one-time reply bypasses the usual mock, which would have called `forget` itself. Without
    // this line the reload after the delete would bring R1 back.
    forget('R1');
    await act(async () => answer.resolve({ orderId: 'R1' }));
    await flush();
    expect(deletes()).toEqual([{ orderId: 'R1' }]);
    expect(toast).toHaveBeenCalledWith('订单已删除');
    expect(captions()).toEqual(['订单R2']);
  });

  it('a delete the server refuses keeps the card', async () => {
    pages['|'] = { 1: page([order('R1', { operation: { showGoToPay: false, showDelete: true } })]) };
    await openList();
    // A null reply ends the delete before the success toast and before `onDeleted`, so the card is
    // neither removed nor the list read again.
    request.mockImplementationOnce(() => Promise.resolve(null));
    fireEvent.press(tab(0).getByTestId('OrderListWidget.0.item.0.delete'));
    fireEvent.press(screen.getByTestId('showMyDialog.right'));
    await flush();
    expect(captions()).toEqual(['订单R1']);
    expect(toast).not.toHaveBeenCalledWith('订单已删除');
  });

  it('an order deleted on its detail page leaves by its number, also after another card has gone', async () => {
    await openList();
    fireEvent.press(cards()[2]);
    await screen.findByTestId('page-OrderInfoScreen');
    expect(argsOf('OrderInfoScreen')).toEqual({ orderId: 'R3', id: 'R3', type: 2 });
    // `getArguments` is read while the detail page is open, so the callback has to be kept before
    // the pop.
    const third = NuvRouter.getArguments() as { delOrderCallBack(): void };
    act(() => NuvRouter.pop());
    fireEvent.press(cards()[0]);
    await screen.findByTestId('page-OrderInfoScreen');
    const first = NuvRouter.getArguments() as { delOrderCallBack(): void };
    // Both orders leave the server's replies before the callbacks run, because each callback makes
    // the tabs read again.
    forget('R1');
    forget('R3');
    act(() => first.delOrderCallBack());
    // R3 stood at index 2 when its page was opened and moves up once R1 is gone. Removal goes by
    // `orderId`, so the older callback still finds the right card.
    act(() => third.delOrderCallBack());
    act(() => NuvRouter.pop());
    await flush();
    expect(captions()).toEqual(['订单R2']);
  });

  it.each([
    ['a road book', 2, true],
    ['an activity', 1, false],
  ])('after paying %s from its card it reads 已付款, without 去支付', async (_case, type, canDelete) => {
    pages['|'] = { 1: page([order('R1', { type })]) };
    await openList();
    fireEvent.press(tab(0).getByTestId('OrderListWidget.0.item.0.pay'));
    await screen.findByTestId('page-Paycreen');
    expect(argsOf('Paycreen')).toEqual({ orderId: 'R1', isOrderList: true });
    // The callback travels in the route arguments next to the plain values that `argsOf` is
    // compared with above.
    const { paySuccress } = NuvRouter.getArguments() as { paySuccress(): void };
    // The server has the order paid: the list read again afterwards says the same as the card.
    pages['|'] = {
      1: page([order('R1', { type, status: '已付款', operation: { showGoToPay: false, showDelete: canDelete } })]),
    };
    act(() => paySuccress());
    act(() => NuvRouter.pop());
    await flush();
    const card = cards()[0];
    expect(within(card).getByText('已付款')).toBeTruthy();
    expect(within(card).queryByText('去支付')).toBeNull();
    expect(within(card).queryByText('删除订单') !== null).toBe(canDelete);
  });

  it('a cancel on the detail page shows 删除订单 in place of 去支付 at once', async () => {
    await openList();
    fireEvent.press(cards()[0]);
    await screen.findByTestId('page-OrderInfoScreen');
    const { cancelOrderCallBack } = NuvRouter.getArguments() as { cancelOrderCallBack(): void };
    act(() => NuvRouter.pop());
    await flush();
    act(() => cancelOrderCallBack());
    // Checked before any `flush`, so the buttons come from the entry changed on the spot by the
    // callback. The server's reply in this test still holds the order as unpaid.
    expect(within(cards()[0]).getByText('删除订单')).toBeTruthy();
    expect(within(cards()[0]).queryByText('去支付')).toBeNull();
    // The lists the cancel reloads answer before the test ends.
    await flush();
  });

  it.each([
    ['an activity', 1, 'ActivityDetailScreen', 2],
    ['a road book', 2, 'RoutDetailScreen', { routId: '1004' }],
  ])('"查看行程" of %s opens what was ordered', async (_case, type, route, args) => {
    pages['|'] = {
      1: page([order('R1', { type, orderData: { id: type === 1 ? 2 : 1004, startDate: '2024-05-01' } })]),
    };
    await openList();
    expect(within(cards()[0]).getByText('出行日期2024-05-01')).toBeTruthy();
    fireEvent.press(tab(0).getByTestId('OrderListWidget.0.item.0.checkLine'));
    await screen.findByTestId(`page-${route}`);
    // The two pages take different arguments: the activity gets the bare number 2, the road book
    // an object with the id as the string "1004".
    expect(argsOf(route)).toEqual(args);
  });

  it.each([
    [
      'after a booking the system back returns to the activity',
      { isBackActivityDetail: true },
      'system',
      ['SkipScreen', 'ActivityDetailScreen'],
    ],
    [
      'otherwise the system back closes the list',
      undefined,
      'system',
      ['SkipScreen', 'ActivityDetailScreen', 'MainScreen'],
    ],
    [
      'the bar’s arrow closes only the list',
      { isBackActivityDetail: true },
      'arrow',
      ['SkipScreen', 'ActivityDetailScreen', 'MainScreen'],
    ],
  ])('%s', async (_case, args, back, stack) => {
    await openList(args);
    // `goBack` on the navigator plays the system back, which the screen may redirect. With the
    // booking flag it takes MainScreen off together with the list, while the bar's arrow removes
    // the list alone.
    if (back === 'system') act(() => navigatorKey.goBack());
    else fireEvent.press(screen.getByTestId('BaseAppBar.back'));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(stack);
  });
});

/**
 * A small order store standing in for the server: two orders a page, newest first, the "status"
 * tabs by standing, and the wording and actions each standing gets.
 */
type Standing = 'unpaid' | 'paid' | 'cancelled' | 'refunded';
const STANDING: Record<Standing, { text: string; showGoToPay: boolean; showDelete: boolean }> = {
  unpaid: { text: '待付款', showGoToPay: true, showDelete: false },
  paid: { text: '已付款', showGoToPay: false, showDelete: true },
  cancelled: { text: '已取消', showGoToPay: false, showDelete: true },
  refunded: { text: '已退款', showGoToPay: false, showDelete: true },
};
/**
 * Indexed by tab, with null meaning no restriction. Cancelled and refunded orders thus appear
 * under 全部 alone.
 */
const TAB_STANDING: (Standing | null)[] = [null, 'unpaid', 'paid'];

describe('OrderListScreen after an order changed', () => {
  let store: { orderId: string; type: number; standing: Standing }[];
  const shelf = (tabIndex: number) =>
    store.filter((entry) => TAB_STANDING[tabIndex] === null || entry.standing === TAB_STANDING[tabIndex]);

  // Runs after the outer `beforeEach`, so it replaces the table-driven replies while the reset,
  // the toast spy and the cleared alerts stay in force.
  beforeEach(() => {
    // At two a page, 全部 has seven orders on four pages, 待付款 has two on one page, and 已付款 has P1,
    // A1, P2 and P3 on two.
    store = [
      { orderId: 'U1', type: 2, standing: 'unpaid' },
      { orderId: 'P1', type: 2, standing: 'paid' },
      { orderId: 'U2', type: 2, standing: 'unpaid' },
      { orderId: 'A1', type: 1, standing: 'paid' },
      { orderId: 'P2', type: 2, standing: 'paid' },
      { orderId: 'C1', type: 2, standing: 'cancelled' },
      { orderId: 'P3', type: 2, standing: 'paid' },
    ];
    request.mockImplementation(
      (path: string, options: { params: { page: number; status?: number; orderId?: string } }) => {
        if (path === DELETE) {
          store = store.filter((entry) => entry.orderId !== options.params.orderId);
          return Promise.resolve({ orderId: options.params.orderId });
        }
        // Maps the status to a tab index: absent is 0, status 0 is tab 1, status 1 is tab 2.
        const all = shelf(options.params.status === undefined ? 0 : options.params.status + 1);
        // Seven orders give ceil(7 / 2) = 4. An empty shelf still reports one page.
        const maxPage = Math.max(1, Math.ceil(all.length / 2));
        // Page 2 takes positions 2 and 3, which at the start are U2 and A1. Rows are built on each
        // request, so they show the store as it is at that moment.
        const rows = all
          .slice((options.params.page - 1) * 2, options.params.page * 2)
          .map(({ orderId, type, standing }) =>
            order(orderId, {
              type,
              status: STANDING[standing].text,
              operation: { showGoToPay: STANDING[standing].showGoToPay, showDelete: STANDING[standing].showDelete },
            }),
          );
        return Promise.resolve(page(rows, maxPage, options.params.page));
      },
    );
  });

  const setStanding = (orderId: string, standing: Standing) => {
    store = store.map((entry) => (entry.orderId === orderId ? { ...entry, standing } : entry));
  };
  // The card must already be loaded and rendered: `find` gives undefined otherwise, and the `!`
  // only quiets the compiler.
  const cardOf = (tabIndex: number, orderId: string) =>
    cards(tabIndex).find((card) => within(card).queryByText(`订单${orderId}`) !== null)!;
  // Five rounds exceed the three that four pages need after the first; once the last page is in,
  // further rounds load nothing.
  async function loadToEnd(tabIndex: number) {
    for (let i = 0; i < 5; i += 1) {
      await act(async () => tab(tabIndex).getByTestId(`OrderListWidget.${tabIndex}.rows`).props.onEndReached?.());
      await flush();
    }
  }
  // Reads a card as "U1 待付款", the caption without its leading 订单 plus the status. `truth` writes
  // the store's orders the same way, so order, content and wording are compared at once.
  const shown = (tabIndex: number) =>
    cards(tabIndex).map((card) => {
      const caption = within(card).getByText(/^订单[A-Z]/).props.children as string;
      const status = within(card).getByTestId(/\.status$/).props.children as string;
      return `${caption.slice(2)} ${status}`;
    });
  const truth = (tabIndex: number) =>
    shelf(tabIndex).map((entry) => `${entry.orderId} ${STANDING[entry.standing].text}`);

  // Why page 1 has to be read again: with U1 and P1 loaded, deleting P1 moves U2 up to page 1, and
  // page 2 then starts at A1. A list that simply went on would skip U2.
  it.each([
    [
      'a delete from a card of 全部, with its pages loaded',
      async () => {
        fireEvent.press(within(cardOf(0, 'P1')).getByText('删除订单'));
        await act(async () => fireEvent.press(screen.getByTestId('showMyDialog.right')));
      },
    ],
    [
      'a cancel on the detail page',
      async () => {
        fireEvent.press(cardOf(0, 'U1'));
        await screen.findByTestId('page-OrderInfoScreen');
        const { cancelOrderCallBack } = NuvRouter.getArguments() as { cancelOrderCallBack(): void };
        // The store changes before the callback, because the reload it sets off must already find
        // the order cancelled.
        setStanding('U1', 'cancelled');
        act(() => cancelOrderCallBack());
        await act(async () => NuvRouter.pop());
      },
    ],
    [
      'a payment from a card of 待付款',
      async () => {
        fireEvent.press(within(cardOf(1, 'U2')).getByText('去支付'));
        await screen.findByTestId('page-Paycreen');
        const { paySuccress } = NuvRouter.getArguments() as { paySuccress(): void };
        setStanding('U2', 'paid');
        act(() => paySuccress());
        await act(async () => NuvRouter.pop());
      },
    ],
    [
      'a refund requested from the detail page',
      async () => {
        setStanding('A1', 'refunded');
        // No card callback is involved here; the event alone has to make the tabs reload.
        await act(async () => eventBus.fire(new RefActivityOrder()));
      },
    ],
  ])('after %s every tab shows the server’s orders, none skipped or stale', async (_case, change) => {
    await openList();
    await loadToEnd(0);
    // Confirms that all seven orders were on screen before the change, so a later difference comes
    // from the change.
    expect(shown(0)).toEqual(truth(0));

    await change();
    await flush();
    // Tabs that were not touched are checked too, since a payment moves an order from 待付款 to 已付款.
    for (const tabIndex of [0, 1, 2]) {
      await loadToEnd(tabIndex);
      expect(shown(tabIndex)).toEqual(truth(tabIndex));
    }
  });
});

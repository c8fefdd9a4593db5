/*
 * Runs the activity list screen against a mocked HTTP client and checks the pure text rules of its
 * cards. A screen case sets the user detail or the `replies` table, mounts the screen through
 * `openOnStack`, then reads back what the mock was asked and which rows are drawn. The table is
 * read at the moment of each request, so a case can swap a reply halfway through. The card-line
 * cases at the end mount nothing and work on entries built from JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ActivityListElement } from '@/pages/activity/model/activity_list_model';
import { AppConfig } from '@/public/AppConfig';
import type * as FlashListLayout from '@/test_support/flash_list_layout';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { joinedDateLine, leaderStatusLine, waitGoText } from '../mine_activity_logic';
import { MineActivityScreen } from '../MineActivityScreen';
import { ActivityList } from '../model/mine_activity_list_model';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// Jest has no native layout, so the list's measuring module is replaced by the helper's
// `measuredRows(100)`. The helper is loaded inside the factory because `jest.mock` is hoisted
// above the imports; the import at the top is type-only.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout').measuredRows(100),
);

installProbeRoutes(['SkipScreen', 'OrderInfoScreen', 'ActivityLeaderOrderInfoScreen'], {
  MineActivityScreen: () => Promise.resolve(MineActivityScreen),
});

const request = HttpRequest.request as jest.Mock;

const order = (orderId: string) => ({
  orderId,
  caption: '青海湖骑行与自驾',
  productName: '成人票',
  quantity: 2,
  startDate: '2026-05-02',
  totalDay: '5',
  startDateInWeek: '六',
  totalPrice: '6598.00',
});

/**
 * Path, then page number, then reply. It is rebuilt before each test because cases overwrite
 * entries.
 */
let replies: Record<string, Record<number, unknown>>;

beforeEach(() => {
  request.mockReset();
  replies = {
    'v3/mapi/my/activity/joined-list': {
      1: { meta: { currentPage: 1, maxPage: 2, itemCount: 3, pageSize: 2 }, list: [order('A1'), order('A2')] },
      2: { meta: { currentPage: 2, maxPage: 2, itemCount: 3, pageSize: 2 }, list: [order('A3')] },
    },
    'v3/mapi/my/activity/wait-go-list': {
      1: { meta: { currentPage: 1, maxPage: 1, itemCount: 1 }, list: [{ id: 2001, caption: '稻城亚丁秋色摄影团' }] },
    },
  };
  // A path or page without an entry resolves to null instead of rejecting.
  request.mockImplementation((url: string, options: { params: { page: number } }) =>
    Promise.resolve(replies[url]?.[options.params.page] ?? null),
  );
  // Without a user detail `isLeaderMode` is false, so a case gets the joined orders unless it sets
  // a leader.
  AppConfig.shared.userInfo = null;
});

/**
 * The pattern is anchored at both ends, so only the cards count, not parts whose id continues
 * after the index.
 */
const rows = () => screen.queryAllByTestId(/^MineActivityScreen\.item\.\d+$/);
const asked = () => request.mock.calls.map(([url, options]) => [url, options.params]);

describe('MineActivityScreen', () => {
  // Columns: case name, `isTour` of the user detail, the `isLeader` argument, the expected path
  // and the card's link text. In the last two rows the two flags disagree, and the route argument
  // wins.
  it.each<[string, boolean | null, boolean | undefined, string, string]>([
    ['no user detail', null, undefined, 'v3/mapi/my/activity/joined-list', '查看订单'],
    ['a traveller', false, undefined, 'v3/mapi/my/activity/joined-list', '查看订单'],
    ['a leader', true, undefined, 'v3/mapi/my/activity/wait-go-list', '查看团期'],
    [
      'a traveller whose block shows led activities (approved)',
      false,
      true,
      'v3/mapi/my/activity/wait-go-list',
      '查看团期',
    ],
    ['a leader whose block shows joined orders', true, false, 'v3/mapi/my/activity/joined-list', '查看订单'],
  ])('%s gets the list of its kind', async (_case, isTour, isLeader, path, link) => {
    AppConfig.shared.userInfo = isTour === null ? null : new SystemUserInfoModel({ isTour });
    await openOnStack('MineActivityScreen', {
      isMine: true,
      uid: 10001,
      ...(isLeader === undefined ? {} : { isLeader }),
    });
    // `isMine` was passed too, so this equality also shows that it stays out of the request.
    expect(asked()[0]).toEqual([path, { uid: 10001, page: 1 }]);
    expect(screen.getAllByText(link).length).toBeGreaterThan(0);
  });

  it('asks page 2 with the same uid and stops at maxPage; a reply without meta ends paging', async () => {
    await openOnStack('MineActivityScreen', { isMine: true, uid: 10001 });
    // One pass more than the two pages need: once currentPage 2 equals maxPage 2, reaching the end
    // must send nothing.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => screen.getByTestId('MineActivityScreen.rows').props.onEndReached?.());
      await flush();
    }
    expect(asked().map(([, params]) => params)).toEqual([
      { uid: 10001, page: 1 },
      { uid: 10001, page: 2 },
    ]);
    expect(rows()).toHaveLength(3);
  });

  it('an order deleted in its detail leaves by its number; the last one gone asks page 1 again', async () => {
    // A single order and no `meta`, so there is no further page and deleting A1 empties the list.
    replies['v3/mapi/my/activity/joined-list'] = { 1: { list: [order('A1')] } };
    await openOnStack('MineActivityScreen', { isMine: true, uid: 10001 });
    fireEvent.press(screen.getByTestId('MineActivityScreen.item.0'));
    await screen.findByTestId('page-OrderInfoScreen');
    expect(argsOf('OrderInfoScreen')).toMatchObject({ orderId: 'A1', type: 1 });
    // The list hands its callbacks over in the route arguments, so the test can call them in place
    // of the detail page.
    const callbacks = NuvRouter.getArguments() as { delOrderCallBack(): void; cancelOrderCallBack(): void };
    act(() => callbacks.cancelOrderCallBack());
    // Still only the first load: a cancelled order makes the list ask nothing.
    expect(request).toHaveBeenCalledTimes(1);
    // Swapped before the delete, since removing the last row is what triggers the new request for
    // page 1.
    replies['v3/mapi/my/activity/joined-list'] = { 1: { list: [] } };
    act(() => callbacks.delOrderCallBack());
    await flush();
    expect(asked()).toHaveLength(2);
    act(() => NuvRouter.pop());
    await flush();
    expect(rows()).toHaveLength(0);
  });

  it('a leader card opens the sign-ups of the activity by its id as text', async () => {
    AppConfig.shared.userInfo = new SystemUserInfoModel({ isTour: true });
    await openOnStack('MineActivityScreen', { isMine: true, uid: 20001 });
    fireEvent.press(screen.getByTestId('MineActivityScreen.item.0'));
    await screen.findByTestId('page-ActivityLeaderOrderInfoScreen');
    // The reply carries the number 2001; the route must receive the text.
    expect(argsOf('ActivityLeaderOrderInfoScreen')).toEqual({ id: '2001' });
  });
});

describe('the card lines', () => {
  const led = (json: Record<string, unknown>) => ActivityListElement.fromJson({ id: 1, caption: '', ...json });

  // The rows follow the order of precedence in `leaderStatusLine`: an empty sign-up date falls
  // through to the nearest group, and without that to the departure date.
  it.each([
    [
      'the latest sign-up',
      { new: { date: '2026-04-20', productName: '成人票', quantity: 2 } },
      '新增：2026-04-20 成人票 x2',
    ],
    [
      'the nearest group when the sign-up has no date',
      { new: { date: '', productName: '成人票' }, recent: { date: '2026-05-15' } },
      '最近团期：2026-05-15',
    ],
    ['the next departure otherwise', { recentDate: '2026-06-01' }, '最近出发：2026-06-01'],
    ['nothing after the label without a departure', {}, '最近出发：'],
  ])('a leader card shows %s', (_case, json, line) => {
    expect(leaderStatusLine(led(json))).toBe(line);
  });

  it('a leader card without waitGo shows 0 waiting travellers', () => {
    expect(waitGoText(led({}))).toBe('待出行 0 人');
  });

  // "5" is all digits and above 0, so weekday, days and nights appear. "0" fails the second test
  // and "2.5" the first, so the count follows the date with no space: 2026-05-02 and 2.5天 give
  // "2026-05-022.5天". An empty count adds nothing.
  it.each([
    ['5', '出发日期： 2026-05-02 周六5天5晚'],
    ['0', '出发日期： 2026-05-020天'],
    ['', '出发日期： 2026-05-02'],
    ['2.5', '出发日期： 2026-05-022.5天'],
  ])('a joined card with totalDay "%s" reads "%s"', (totalDay, line) => {
    expect(joinedDateLine(ActivityList.fromJson({ ...order('A1'), totalDay }))).toBe(line);
  });
});

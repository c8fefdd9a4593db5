/*
 * Drives the two booking screens through a test navigator, from choosing a departure to the
 * created order. Requests are answered by path from a mock, so a test sees what was sent by
 * reading the mock's recorded calls. The login token and the user live in shared state, which is
 * set before each test and cleared after it. Helpers work on the last element with a given id,
 * because pages and sheets stack up and an earlier one may stay mounted below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ActivityDetailModel } from '@/pages/activity/activityDetail/model/activity_detail_model';
import { ActivityOrderScreen } from '@/pages/activity/ctivityOrder/AcivityOrderPage';
import { ActivityAddOrderInfoScreen } from '@/pages/activity/ctivityOrder/addOrderInfo/activity_add_order_info_page';
import { ActivityDetailGrouplModel } from '@/pages/activity/model/activity_detail_group';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { detailJson } from './detail_fixture';

// Jest hoists this call above the imports, so the screens already get the mocked request when they
// load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The names in the list are destinations that only need to be reached; the two screens under test
// are registered with their real components.
installProbeRoutes(['SkipScreen', 'LoginScreen', 'Paycreen', 'ChooseAddressScreen', 'BaseWebViewScreen'], {
  ActivityOrderScreen: () => Promise.resolve(ActivityOrderScreen),
  ActivityAddOrderInfoScreen: () => Promise.resolve(ActivityAddOrderInfoScreen),
});

const request = HttpRequest.request as jest.Mock;
const GROUP = 'v3/mapi/activity/group';
const CREATE = 'v3/mapi/activity/create_order';
const PARTNERS = 'v3/mapi/my/partner/list';
const DAYS = ['2024-05-01', '2024-05-15', '2024-06-01'];

/**
 * A null child price leaves the child goods out altogether, which is a different case from a price
 * of 0. The filter drops the empty text so that no stray comma breaks the JSON.
 */
const goods = (adult: number, child: number | null) =>
  [`{"id": 1, "name": "成人", "price": ${adult}}`, child === null ? '' : `{"id": 2, "name": "儿童", "price": ${child}}`]
    .filter(Boolean)
    .join(',');
/**
 * The departures match DAYS by position but have their own ids, 70 to 72, and their own prices.
 * The middle one has no child goods.
 */
const groupReply = () =>
  decodeJson(`{"id": 7, "caption": "川藏线自驾团", "month": ["2024-05", "2024-06"], "group": [
    {"id": 70, "startDate": "2024-05-01", "endDate": "2024-05-07", "week": "三", "goodsList": [${goods(399, 199)}]},
    {"id": 71, "startDate": "2024-05-15", "endDate": "2024-05-21", "week": "三", "goodsList": [${goods(499, null)}]},
    {"id": 72, "startDate": "2024-06-01", "endDate": "2024-06-07", "week": "六", "goodsList": [${goods(599, 299)}]}]}`);
/**
 * By age the list holds two adults, at positions 0 and 2, and one child of 8 at position 1; the
 * chip numbers in the tests below are these positions.
 */
const contacts = () =>
  decodeJson(`{"list": [{"id": 1, "name": "张伟", "age": 30}, {"id": 2, "name": "张小雨", "age": 8},
    {"id": 3, "name": "李娜", "age": 35}]}`);

const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);
/**
 * Joins the children of a text element, which may be one value or an array: "￥" and 798 become
 * "￥798". Nested elements would not be read as text.
 */
const text = (id: string) => ([] as unknown[]).concat(screen.getAllByTestId(id).at(-1)?.props.children).join('');
/**
 * Waits after the press, so that requests, navigation and state updates it started have settled
 * before the test goes on.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getAllByTestId(id).at(-1) as never);
  await flush();
};

/** The argument the page on top was opened with. */
const argsOfTop = <T = unknown,>() => (topRoute()?.params as { args: T }).args;

let toast: jest.SpyInstance;
beforeEach(async () => {
  // Reset drops recorded calls and answers queued by an earlier test, and the default
  // implementation too, so it has to come before the next statement.
  request.mockReset();
  // A path not listed here is answered with null, which the departure load treats as a failure.
  request.mockImplementation((path: string) =>
    Promise.resolve(
      path === GROUP ? groupReply() : path === PARTNERS ? contacts() : path === CREATE ? { orderId: 'G1' } : null,
    ),
  );
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // The token is kept both in storage and in the shared config. Tests that need a logged-out user
  // must clear both.
  await SaveUtil.saveBydate('token', 'token-1');
  AppConfig.shared.token = 'token-1';
  AppConfig.shared.userToken = new UserToken({ phone: '13800001111' });
});
afterEach(async () => {
  // Open sheets sit on a stack outside the screen, so they are removed here or the next test would
  // find them. It runs inside act because removing them can redraw mounted components.
  act(() => alertStack.clear());
  toast.mockRestore();
  await SaveUtil.saveBydate('token', null);
  AppConfig.shared.token = null;
  AppConfig.shared.userToken = null;
});

describe('日期与人数', () => {
  const open = (activityDetail: unknown = detailJson(DAYS), selIndex: unknown = 0) =>
    openOnStack('ActivityOrderScreen', { activityDetail, selIndex });

  it.each([
    ['the model', () => ActivityDetailModel.fromJson(detailJson(DAYS))],
    ['its JSON map', () => detailJson(DAYS)],
  ])('opens from %s: the tabs, two adults priced, and the departures asked once', async (_case, detail) => {
    await open(detail());
    // Comparing the whole list of calls also proves that the departures were asked for just once,
    // with the detail's id.
    expect(calls(GROUP)).toEqual([[GROUP, { method: 'get', params: { id: 7 } }]]);
    // The page starts with two adults and no child: 2 x 399 = 798.
    expect(text('ActivityOrderScreen.bar.amount')).toBe('￥798');
    expect(screen.getByTestId('ActivityOrderScreen.tab.0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('ActivityOrderScreen.tab.1')).toBeTruthy();
    // Three departures but two tabs, as both May dates share one.
    expect(screen.queryByTestId('ActivityOrderScreen.tab.2')).toBeNull();
  });

  it('lays its page out to the bottom edge, without the safe-area inset', async () => {
    await open();
    const body = screen.getByTestId('ActivityOrderScreen.body');
    // Looks for the native safe-area view by its type name within the body, since an inset there
    // would leave a gap under the bar.
    expect(body.findAll((node) => node.type === ('RNCSafeAreaView' as never))).toEqual([]);
  });

  it.each([
    ['no groups', detailJson([]), 0],
    ['selIndex 5 of 3', detailJson(DAYS), 5],
  ])('%s: the message form, nothing asked', async (_case, detail, selIndex) => {
    await open(detail, selIndex);
    expect(screen.getByText('活动不存在')).toBeTruthy();
    expect(calls(GROUP)).toHaveLength(0);
  });

  it('a failed load offers 刷新, which asks again', async () => {
    const answer = deferred<unknown>();
    // The first load gets null and fails, which brings up the refresh control. The second stays
    // open until the test resolves it, so the amount can only come from the repeated request.
    request.mockImplementationOnce(() => Promise.resolve(null)).mockImplementationOnce(() => answer.promise);
    await open();
    await tap('ActivityOrderScreen.first.refresh');
    await act(async () => answer.resolve(groupReply()));
    await flush();
    expect(text('ActivityOrderScreen.bar.amount')).toBe('￥798');
  });

  it('a child adds the child price and the sheet shows both rows', async () => {
    await open();
    await tap('ActivityOrderScreen.children-plus');
    // 2 x 399 + 1 x 199 = 997. The sheet opened next must show the same total, split into its two
    // rows.
    expect(text('ActivityOrderScreen.bar.amount')).toBe('￥997');
    await tap('ActivityOrderScreen.bar.detail');
    expect(screen.getByTestId('ActivityOrderShowPrice.adult')).toHaveTextContent('成人￥399 x 2');
    expect(screen.getByTestId('ActivityOrderShowPrice.child')).toHaveTextContent('儿童￥199 x 1');
    expect(text('ActivityOrderShowPrice.total')).toBe('997');
    expect(text('ActivityOrderShowPrice.bar.amount')).toBe('￥997');
  });

  it('a departure without child goods charges and shows children at 0; the counts stay', async () => {
    await open(detailJson(DAYS), 1);
    await tap('ActivityOrderScreen.children-plus');
    // The second departure costs 499 per adult and has no child goods: 2 x 499 + 1 x 0 = 998. The
    // child stays counted, and the sheet lists it at 0.
    expect(text('ActivityOrderScreen.bar.amount')).toBe('￥998');
    await tap('ActivityOrderScreen.bar.detail');
    expect(screen.getByTestId('ActivityOrderShowPrice.child')).toHaveTextContent('儿童￥0 x 1');
  });

  it('logged out, 立即预定 opens the login, whose callback opens the form with the choice', async () => {
    await SaveUtil.saveBydate('token', null);
    AppConfig.shared.token = null;
    await open(detailJson(DAYS), 2);
    await tap('ActivityOrderScreen.adults-plus');
    await tap('ActivityOrderScreen.bar.action');
    expect(topRoute()?.name).toBe('LoginScreen');
    // The callback is called by hand, as the login page would do on success. The counts and the
    // departure chosen before the login have to survive it: two adults plus one tap is 3, on
    // departure 2.
    const { loginCallBack } = argsOfTop<{ loginCallBack(token: string): void }>();
    await act(async () => loginCallBack('token-2'));
    await flush();
    const form = topRoute();
    expect(form?.name).toBe('ActivityAddOrderInfoScreen');
    const args = argsOfTop<Record<string, unknown>>();
    expect(args).toMatchObject({ personNum: 3, childNum: 0, selectGroup: 2 });
    expect(args.detailModel).toBeInstanceOf(ActivityDetailModel);
    expect(args.grouplModel).toBeInstanceOf(ActivityDetailGrouplModel);
  });
});

describe('填写订单', () => {
  // The defaults give two adults and one child on the first departure, so the total is 997. The
  // detail and the group reply are passed as models, as the date page hands them over.
  async function openForm(personNum = 2, childNum = 1, selectGroup = 0) {
    await openOnStack('ActivityAddOrderInfoScreen', {
      personNum,
      childNum,
      detailModel: ActivityDetailModel.fromJson(detailJson(DAYS)),
      grouplModel: ActivityDetailGrouplModel.fromJson(groupReply() as never),
      selectGroup,
    });
  }
  const submit = () => tap('ActivityAddOrderInfoScreen.bar.action');
  // The parameters of the latest create request; undefined when none was sent.
  const body = () => calls(CREATE).at(-1)?.[1]?.params as Record<string, unknown>;

  it('shows the departure, the phone of the login and the total', async () => {
    await openForm();
    expect(text('ActivityAddOrderTitleWidget.date')).toBe('2024-5-1(周三)');
    expect(screen.getByTestId('ActivityAddOrderPersonWidget.phone').props.value).toBe('13800001111');
    expect(text('ActivityAddOrderInfoScreen.bar.amount')).toBe('￥997');
  });

  it('unticked, 提交订单 is dimmed and does nothing, also in the sheet', async () => {
    await openForm();
    // The agreement starts out ticked, so this single tap takes it off.
    await tap('ActivityAddOrderLocationWidget.agree');
    expect(screen.getByTestId('ActivityAddOrderInfoScreen.bar.action')).toHaveStyle({ opacity: 0.5 });
    await submit();
    await tap('ActivityAddOrderInfoScreen.bar.detail');
    // The sheet's button keeps full opacity although its action is blocked as well, so the look of
    // a button does not tell whether it acts. The order stops without a toast.
    expect(screen.getByTestId('ActivityOrderShowPrice.bar.action')).toHaveStyle({ opacity: 1 });
    await tap('ActivityOrderShowPrice.bar.action');
    expect(calls(CREATE)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends only exactly the counted adults and children, nulls for what was left empty', async () => {
    await openForm();
    // Chips 0 and 1 are one adult and one child, one adult short of the two booked. Chip 2 then
    // makes the numbers match exactly, and only then is the order sent.
    await tap('ActivityAddOrderAddPersonWdiget.chip.0');
    await tap('ActivityAddOrderAddPersonWdiget.chip.1');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择2成人1儿童');
    expect(calls(CREATE)).toHaveLength(0);
    await tap('ActivityAddOrderAddPersonWdiget.chip.2');
    await submit();
    // groupId is the id from the group reply, not the position of the departure. Fields left empty
    // are sent as null rather than left out, which toEqual would treat as a difference.
    expect(body()).toEqual({
      id: 7,
      groupId: 70,
      linkPhone: '13800001111',
      partnerList: [1, 2, 3],
      startPosition: null,
      remark: null,
    });
    expect(topRoute()?.name).toBe('Paycreen');
    expect(argsOfTop()).toMatchObject({ orderId: 'G1' });
  });

  // Text typed after the first clear must go at the second clear too. The emptied phone does not
  // stop the order and is sent as an empty text, not as null.
  it('the clear icon empties the phone, every time', async () => {
    await openForm(1, 0);
    await tap('ActivityAddOrderPersonWidget.clear');
    fireEvent.changeText(screen.getByTestId('ActivityAddOrderPersonWidget.phone'), '139');
    await tap('ActivityAddOrderPersonWidget.clear');
    expect(screen.getByTestId('ActivityAddOrderPersonWidget.phone').props.value).toBe('');
    await tap('ActivityAddOrderAddPersonWdiget.chip.0');
    await submit();
    expect(body().linkPhone).toBe('');
  });

  it('a second tap while the order is being created sends nothing', async () => {
    // The create request is held open, so the second submit falls while the first is still
    // waiting. Only after both taps is the answer given, and one request and one payment page must
    // result.
    const answer = deferred<unknown>();
    request.mockImplementation((path: string) =>
      path === CREATE ? answer.promise : Promise.resolve(path === PARTNERS ? contacts() : null),
    );
    await openForm(1, 0);
    await tap('ActivityAddOrderAddPersonWdiget.chip.0');
    await submit();
    await submit();
    await act(async () => answer.resolve({ orderId: 'G9' }));
    await flush();
    expect(calls(CREATE)).toHaveLength(1);
    expect(topRoute()?.name).toBe('Paycreen');
  });

  it('a picked place and a remark are sent', async () => {
    await openForm(1, 0);
    await tap('ActivityAddOrderLocationWidget.place');
    // The address page is only a probe, so the test calls the callback from its arguments itself
    // and then pops the page, inside one act.
    const { chooseAddressCallBack } = argsOfTop<{ chooseAddressCallBack(place: PoiCityModel): void }>();
    await act(async () => {
      chooseAddressCallBack(
        PoiCityModel.fromJson({
          component: { business: [] },
          address: { format: '四川省成都市武侯区天府广场' },
          geo: { lng: '104.06', lat: '30.66' },
        }),
      );
      await NuvRouter.pop();
    });
    await flush();
    expect(text('ActivityAddOrderLocationWidget.address')).toBe('四川省成都市武侯区天府广场');
    fireEvent.changeText(screen.getByTestId('ActivityAddOrderLocationWidget.remark-input'), '需要儿童座椅');
    await tap('ActivityAddOrderAddPersonWdiget.chip.0');
    await submit();
    // The place's formatted address is what the request carries as the start position; its
    // coordinates are not part of what is compared here.
    expect(body()).toMatchObject({ startPosition: '四川省成都市武侯区天府广场', remark: '需要儿童座椅' });
  });
});

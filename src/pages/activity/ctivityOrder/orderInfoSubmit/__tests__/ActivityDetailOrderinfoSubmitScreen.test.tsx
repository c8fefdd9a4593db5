/*
 * Drives the travellers form on a navigation stack, from opening an order to the pages that follow
 * a submission, with the network request replaced by a mock. The usual course is to set the
 * answers, open the page, press by test id and then read the recorded requests, toasts, events and
 * routes. Answers have to be set before opening, because the detail is requested at once. The
 * toast is silenced, while the event bus and the router are only watched and still do their work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ColckSuccess, eventBus, RefActivityOrder } from '@/core/services/event_bus';
import { ActivityDetailOrderinfoSubmitScreen } from '@/pages/activity/ctivityOrder/orderInfoSubmit/ActivityDetailOrderinfoSubmitScreen';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

// Jest lifts this call above the imports, so the page's modules receive the mock too. The
// replacement has `request` and nothing else.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The screen under test is registered as itself; the other names are there so that navigation can
// be judged by route name.
installProbeRoutes(['SkipScreen', 'MineLinkmanScreen', 'AddLinkManScreen', 'OrderListScreen', 'OrderInfoScreen'], {
  ActivityDetailOrderinfoSubmitScreen: () => Promise.resolve(ActivityDetailOrderinfoSubmitScreen),
});

const request = HttpRequest.request as jest.Mock;
const DETAIL = 'v3/mapi/order/activity/traveller-detail';
const CHANGE = 'v3/mapi/order/activity/change-traveller';
const PARTNERS = 'v3/mapi/my/partner/list';

/** Six adults (ids 1 to 6) and three children (ids 11 to 13). */
const CONTACTS = [
  ...[1, 2, 3, 4, 5, 6].map((id) => ({ id, age: 30 + id, name: `成人${id}`, idCard: `5101041985031200${id}` })),
  ...[11, 12, 13].map((id) => ({ id, age: 7, name: `儿童${id}`, idCard: `5101042018010100${id}` })),
];

/**
 * `users` is a raw piece of JSON that brings its own trailing comma; an empty text leaves the key
 * out, which is how an order without persons is made.
 */
function detail(users: string, quantity: number, travellerIds: number[]) {
  const travellers = travellerIds.map((id) => `{"id": ${id}, "name": "旅客${id}", "identify": 1}`).join(',');
  return decodeJson(`{"caption": "318川藏线9日自驾团", "startDate": "2024-05-01", "startDateWeek": "三",
    "productInfo": {"id": 102, "quantity": ${quantity}, "caption": "亲子家庭套餐", "currentPrice": "4580"},
    ${users} "linkPhone": "", "travellers": [${travellers}]}`);
}
/**
 * Persons per copy: with a quantity of 2 the order needs 4 adults and 2 children, six in all.
 */
const TWO_ONE = '"users": {"adult": 2, "child": 1},';

/**
 * `change` is a function so that a submission can be answered by a promise that is still open.
 * True stands for success and null for failure. A second call replaces the answers but keeps the
 * recorded requests, so counts go on adding up.
 */
function serverAnswers(detailAnswer: unknown | Promise<unknown>, change: () => unknown = () => true) {
  request.mockImplementation((path: string) => {
    if (path === DETAIL) return Promise.resolve(detailAnswer);
    if (path === PARTNERS) return Promise.resolve({ list: CONTACTS });
    if (path === CHANGE) return Promise.resolve(change());
    return Promise.resolve(null);
  });
}

/**
 * An entry is the argument list of one request, so [0][1] is the options object of the first.
 */
const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);
const open = () => openOnStack('ActivityDetailOrderinfoSubmitScreen', { orderId: 'A202405010001' });
/**
 * The flush lets promises started by the press settle before the next check.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const confirm = () => tap('ActivityDetailOrderinfoSubmitScreen.confirm');
/**
 * Text mixed with values has an array of children, such as "x ", 2 and " 份"; a plain text has one
 * string. Both are joined to a single text.
 */
const text = (id: string) => ([] as unknown[]).concat(screen.getByTestId(id).props.children).join('');

let toast: jest.SpyInstance;
let fire: jest.SpyInstance;
let opened: jest.SpyInstance;
let pushed: jest.SpyInstance;
// AppConfig.shared outlives a test, so a login phone set in one would otherwise fill the form in
// the next.
beforeEach(() => {
  request.mockReset();
  AppConfig.shared.userInfo = null;
  AppConfig.shared.userToken = null;
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  fire = jest.spyOn(eventBus, 'fire');
  opened = jest.spyOn(NuvRouter, 'goViewPage');
  pushed = jest.spyOn(NuvRouter, 'goViewPageParams');
});
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  it('shows the order as booked and presets its travellers', async () => {
    serverAnswers(detail(TWO_ONE, 2, [1, 11]));
    await open();
    expect(calls(DETAIL)[0][1]).toEqual({ method: 'get', params: { orderId: 'A202405010001' } });
    expect(text('ActivityDetailOrderinfoSubmitScreen.date')).toBe('2024-5-1(周三)');
    expect(text('ActivityDetailOrderinfoSubmitScreen.persons')).toBe('成人x2儿童x1');
    expect(text('ActivityDetailOrderinfoSubmitScreen.quantity')).toBe('x 2 份');
    // Contacts 1 and 11 are preset out of 2 × 2 adults and 1 × 2 children.
    expect(text('ActivityAddOrderAddPersonWdiget.count')).toBe('已选2/6');
  });

  it('a failed detail: the "刷新" form, and "确定" does nothing until the detail is read', async () => {
    // A null detail counts as a failed load.
    serverAnswers(null);
    await open();
    await confirm();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('showMyDialog')).toBeNull();
    serverAnswers(detail('"users": {"adult": 1, "child": 0},', 1, []));
    await tap('ActivityDetailOrderinfoSubmitScreen.first.refresh');
    await confirm();
    expect(toast).toHaveBeenCalledWith('请选择1成人');
  });
});

describe('"确定"', () => {
  // The second case has the full six, so only the check by age group can refuse it.
  it.each([
    ['five of six', [1, 2, 3, 4, 11]],
    ['six of them three adults and three children', [1, 2, 3, 11, 12, 13]],
  ])('{2,1} × 2 with %s: "请选择4成人2儿童", nothing sent', async (_case, ids) => {
    serverAnswers(detail(TWO_ONE, 2, ids));
    await open();
    await confirm();
    expect(toast).toHaveBeenCalledWith('请选择4成人2儿童');
    expect(screen.queryByTestId('showMyDialog')).toBeNull();
  });

  it('"再想想" sends nothing; "确认无误" sends the phone and the travellers in their order', async () => {
    // The user detail is null here, so the phone has to come from the login reply.
    AppConfig.shared.userToken = { phone: '13900000000' } as typeof AppConfig.shared.userToken;
    // The ids run against the order of the contact list, so sending them in list order would fail
    // the test.
    serverAnswers(detail(TWO_ONE, 2, [4, 3, 2, 1, 12, 11]));
    await open();
    await confirm();
    await tap('showMyDialog.left');
    expect(calls(CHANGE)).toHaveLength(0);
    await confirm();
    await tap('showMyDialog.right');
    expect(calls(CHANGE)[0][1].params).toEqual({
      orderId: 'A202405010001',
      linkPhone: '13900000000',
      partner: [4, 3, 2, 1, 12, 11],
    });
  });

  it('an order that names no persons is refused with its reason, nothing sent', async () => {
    serverAnswers(detail('', 1, []));
    await open();
    await confirm();
    expect(toast).toHaveBeenCalledWith('订单未给出出游人数，暂不能提交出游人信息');
    expect(screen.queryByTestId('showMyDialog')).toBeNull();
    expect(calls(CHANGE)).toHaveLength(0);
  });

  it('a success: both events in order, the toast, the order list and its detail on top', async () => {
    serverAnswers(detail('"users": {"adult": 1, "child": 0},', 1, [5]));
    await open();
    await confirm();
    await tap('showMyDialog.right');
    // Other events may pass over the bus as well, so only these two kinds are kept before their
    // order is compared.
    const events = fire.mock.calls.map(([event]) => event);
    expect(
      events.filter((e) => e instanceof RefActivityOrder || e instanceof ColckSuccess).map((e) => e.constructor),
    ).toEqual([RefActivityOrder, ColckSuccess]);
    expect(toast).toHaveBeenCalledWith('添加联系人成功');
    expect(opened).toHaveBeenCalledWith('OrderListScreen', { msg: { isBackActivityDetail: true } });
    // The detail goes on top once the list is in place.
    await waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(
        'OrderInfoScreen',
        expect.objectContaining({ orderId: 'A202405010001', type: 1 }),
      ),
    );
    // Jest numbers calls across all mocks, which makes the two comparable. The last push is used,
    // and if there were none the 0 would fail the check.
    expect(opened.mock.invocationCallOrder[0]).toBeLessThan(pushed.mock.invocationCallOrder.at(-1) ?? 0);
    expect(topRoute()?.name).toBe('OrderInfoScreen');
    // The sent form leaves the stack: back from the detail and the list never shows it again.
    await waitFor(() => expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'OrderListScreen', 'OrderInfoScreen']));
  });

  it('a failure keeps the page, and a second confirm while one is on its way sends nothing more', async () => {
    // The reply stays open until resolved below, which holds the page in its submitting state for
    // the second press.
    const reply = deferred<unknown>();
    serverAnswers(detail('"users": {"adult": 1, "child": 0},', 1, [5]), () => reply.promise);
    await open();
    await confirm();
    await tap('showMyDialog.right');
    await confirm();
    expect(screen.queryByTestId('showMyDialog')).toBeNull();
    // Null fails the submission; act covers the state changes that follow from it.
    await act(async () => reply.resolve(null));
    await flush();
    expect(calls(CHANGE)).toHaveLength(1);
    expect(topRoute()?.name).toBe('ActivityDetailOrderinfoSubmitScreen');
    serverAnswers(detail('"users": {"adult": 1, "child": 0},', 1, [5]));
    await confirm();
    await tap('showMyDialog.right');
    // A second request shows that the block on repeated presses is lifted after a failure.
    expect(calls(CHANGE)).toHaveLength(2);
  });
});

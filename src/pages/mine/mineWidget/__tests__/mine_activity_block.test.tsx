/*
 * Tests the leader banner and the activity block together with the real `LeaderManger`, faking
 * only the network call and the pages they open. Each test sets what a path answers in `answers`,
 * draws the rows, lets the pending promises settle with `flush`, then looks at the screen and at
 * the recorded requests. The leader status comes first in each flow, as it decides whether a list
 * is asked for and which one. Since that status is shared static state, it is reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, RefActivityOrder } from '@/core/services/event_bus';
import { LEADER_STATUS_PATH, LeaderManger } from '@/pages/mine/leader/leader_manger';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installHostRoutes, renderOnPage } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';

import { MineApplyLeaderWidget } from '../MineApplyLeaderWidget';
import { MineDataListWidget } from '../MineDataListWidget';

// Jest lifts this call above the imports, so the components and `LeaderManger` get the fake
// `request` as well.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The pages the rows can open. An opened one is found by the test id "page-" plus its name, and
// its arguments are read with `argsOf` or `NuvRouter.getArguments`.
installHostRoutes(['LeaderApplyScreen', 'MineActivityScreen', 'OrderInfoScreen', 'ActivityLeaderOrderInfoScreen']);

const request = HttpRequest.request as jest.Mock;

const JOINED = 'v3/mapi/my/activity/joined-list';
const LED = 'v3/mapi/my/activity/wait-go-list';
/**
 * Used both as the server's message and as the expected banner line, which shows that the text
 * arrives unchanged.
 */
const REJECTION = '带队经历证明不清晰，请重新提交';

/**
 * Only the order id differs between orders, as it is what keys the joined rows.
 */
const order = (orderId: string) => ({
  orderId,
  caption: '青海湖环湖自驾',
  productName: '成人票',
  startDate: '2026-05-02',
  totalDay: '5',
  startDateInWeek: '六',
  totalPrice: '3299.00',
});
const led = (id: number) => ({ id, caption: '稻城亚丁秋色摄影团', waitGo: 4 });
/**
 * A single full page in the reply format of the lists: `maxPage` stays 1 whatever the length.
 */
const pageOf = (list: unknown[]) => ({ meta: { currentPage: 1, maxPage: 1, itemCount: list.length }, list });

/**
 * Looked up at the time of each request, so a test can change a reply after drawing and the next
 * request gets the new one.
 */
let answers: Record<string, unknown>;

beforeEach(() => {
  // Drops the status an earlier test left behind; with a known status the rows would send no
  // status request and the counts below would be off.
  LeaderManger.reset();
  // A token has to be there, as no status is asked for while nobody is signed in.
  AppConfig.shared.token = 'tk-10001';
  AppConfig.shared.userInfo = new SystemUserInfoModel({ isTour: false });
  answers = {
    [LEADER_STATUS_PATH]: { status: 0, rejectMsg: '' },
    [JOINED]: pageOf([order('A1'), order('A2'), order('A3')]),
    [LED]: pageOf([led(1), led(2)]),
  };
  // Clears the recorded calls and the implementation, so it has to run before the next line sets a
  // new one.
  request.mockReset();
  // A path without an entry answers null, which is also how a failed request looks to the callers.
  request.mockImplementation((url: string) => Promise.resolve(answers[url] ?? null));
});

// Runs after a failed test too, so the fake clock of the timer tests does not leak into the tests
// behind them.
afterEach(() => jest.useRealTimers());

const asked = (path: string) => request.mock.calls.filter(([url]) => url === path);
/**
 * The anchored pattern matches the rows alone and leaves out ids such as "MineDataListWidget.more"
 * or anything that follows a row's number.
 */
const cards = () => screen.queryAllByTestId(/^MineDataListWidget\.item\.\d+$/);

/** The centre around its two rows: "rebuild" draws it again, as a pull-down or a new user detail does. */
function CentreRows() {
  // The count itself is not shown; changing it draws this component and, with it, both rows again
  // without mounting them anew.
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <Pressable testID="rebuild" onPress={() => setBuilds(builds + 1)} />
      <MineApplyLeaderWidget />
      <MineDataListWidget uid="10001" />
    </>
  );
}

/** The two rows of the centre, as the centre shows them for the development user. */
async function renderCentreRows(withRebuild = false): Promise<void> {
  await renderOnPage(
    withRebuild ? (
      <CentreRows />
    ) : (
      <>
        <MineApplyLeaderWidget />
        <MineDataListWidget uid="10001" />
      </>
    ),
  );
  // Lets the status reply and the list request that follows from it settle before a test looks at
  // the screen.
  await flush();
}

describe('MineApplyLeaderWidget', () => {
  // Status 0 and 1 share a line and differ in the button and in the tap; status 2 shows the
  // server's message and allows the tap again.
  it.each([
    [0, '立即申请', '在墨禾平台发布自己的自驾带队活动', true],
    [1, '审核中', '在墨禾平台发布自己的自驾带队活动', false],
    [2, '立即修改', REJECTION, true],
  ])('at status %s shows "%s" and "%s"; the tap opens the form: %s', async (status, button, line, opens) => {
    answers[LEADER_STATUS_PATH] = { status, rejectMsg: status === 2 ? REJECTION : '' };
    await renderCentreRows();
    expect(screen.getByTestId('MineApplyLeaderWidget.apply')).toHaveTextContent(button);
    expect(screen.getByTestId('MineApplyLeaderWidget.line')).toHaveTextContent(line);
    expect(screen.queryAllByText(/【审核未通过】/)).toHaveLength(status === 2 ? 1 : 0);
    fireEvent.press(screen.getByTestId('MineApplyLeaderWidget.apply'));
    await flush();
    // The page's presence is compared with `opens`, so the row for status 1 proves that the tap
    // does nothing.
    expect(screen.queryByTestId('page-LeaderApplyScreen') !== null).toBe(opens);
    if (opens) expect(argsOf('LeaderApplyScreen')).toEqual({ status });
  });

  // Three separate reasons to hide: the user detail wins over status 0, status 3 hides without it,
  // and a null reply leaves the status unknown.
  it.each([
    ['a leader by user detail, even at status 0', true, { status: 0, rejectMsg: '' }],
    ['status 3', false, { status: 3, rejectMsg: '' }],
    ['a failed status request', false, null],
  ])('is hidden for %s', async (_case, isTour, reply) => {
    AppConfig.shared.userInfo = new SystemUserInfoModel({ isTour });
    answers[LEADER_STATUS_PATH] = reply;
    await renderCentreRows();
    expect(screen.queryByTestId('MineApplyLeaderWidget')).toBeNull();
  });

  it('shows "审核中" once the form hands back a filed application', async () => {
    await renderCentreRows();
    fireEvent.press(screen.getByTestId('MineApplyLeaderWidget.apply'));
    await screen.findByTestId('page-LeaderApplyScreen');
    // Takes the callback out of the route's arguments and calls it as the form would.
    const { callBack } = NuvRouter.getArguments() as { callBack(status: number): void };
    // The callback runs before the page closes, and both inside `act`, so React has applied the
    // new status before the check.
    act(() => {
      callBack(1);
      NuvRouter.pop();
    });
    await flush();
    expect(screen.getByTestId('MineApplyLeaderWidget.apply')).toHaveTextContent('审核中');
  });
});

describe('MineDataListWidget', () => {
  // The row with 3 is the edge: all cards fit, yet "更多活动" shows. With 5 the block still draws 3
  // cards.
  it.each([
    [0, 0, false],
    [2, 2, false],
    [3, 3, true],
    [5, 3, true],
  ])('with %s joined orders shows %s cards; "更多活动": %s', async (count, shown, more) => {
    answers[JOINED] = pageOf(Array.from({ length: count }, (_, i) => order(`A${i + 1}`)));
    await renderCentreRows();
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByTestId('MineDataListWidget.more') !== null).toBe(more);
    expect(screen.queryByTestId('MineDataListWidget.empty') !== null).toBe(count === 0);
    expect(screen.queryByText('全部活动') !== null).toBe(count > 0);
    expect(screen.getByText('我的活动')).toBeTruthy();
  });

  // An approved application (status 3) is enough for the led list even when the user detail does
  // not name a leader.
  it.each([
    ['a leader by user detail', true, 0, LED, '查看团期'],
    ['an approved application', false, 3, LED, '查看团期'],
    ['anyone else', false, 1, JOINED, '查看订单'],
  ])('loads the list of %s for the shown uid', async (_case, isTour, status, path, link) => {
    AppConfig.shared.userInfo = new SystemUserInfoModel({ isTour });
    answers[LEADER_STATUS_PATH] = { status, rejectMsg: '' };
    await renderCentreRows();
    // Filters for both list paths at once, so the check also fails if the other list is asked for
    // as well or the same one twice.
    expect(request.mock.calls.filter(([url]) => url === JOINED || url === LED)).toEqual([
      [path, { method: 'get', params: { uid: '10001' } }],
    ]);
    expect(screen.getAllByText(link).length).toBeGreaterThan(0);
  });

  it.each([
    ['joined orders', 1, false],
    ['led activities of an approved application', 3, true],
  ])(
    '"全部活动" and "更多活动" open the whole list of the shown user, in the block\'s mode (%s)',
    async (_case, status, isLeader) => {
      answers[LEADER_STATUS_PATH] = { status, rejectMsg: '' };
      // The default reply has two led activities, one short of what "更多活动" needs.
      answers[LED] = pageOf([led(1), led(2), led(3)]);
      await renderCentreRows();
      for (const link of ['MineDataListWidget.all', 'MineDataListWidget.more']) {
        fireEvent.press(screen.getByTestId(link));
        await screen.findByTestId('page-MineActivityScreen');
        expect(argsOf('MineActivityScreen')).toEqual({ isMine: true, uid: '10001', isLeader });
        // Closes the page again so that the second link is pressed from the same starting point.
        act(() => NuvRouter.pop());
        await flush();
      }
    },
  );

  it('uses a status known at creation at once, without asking for it', async () => {
    // Set before drawing, as if an earlier page had already asked. The rows have to take the
    // status from there, so no status request is counted while the list is still loaded once.
    LeaderManger.status = 2;
    LeaderManger.rejectMsg = REJECTION;
    await renderCentreRows();
    expect(asked(LEADER_STATUS_PATH)).toHaveLength(0);
    expect(asked(JOINED)).toHaveLength(1);
    expect(screen.getByTestId('MineApplyLeaderWidget.line')).toHaveTextContent(REJECTION);
  });

  it('after a failed status request loads nothing and keeps the placeholder; the next build asks again', async () => {
    answers[LEADER_STATUS_PATH] = null;
    await renderCentreRows(true);
    expect(asked(LEADER_STATUS_PATH)).toHaveLength(1);
    expect(asked(JOINED)).toHaveLength(0);
    expect(screen.getByTestId('MineDataListWidget.empty')).toBeTruthy();
    expect(screen.queryByTestId('MineApplyLeaderWidget')).toBeNull();

    // The changed answer alone does nothing; only the rebuild below makes the rows ask again.
    answers[LEADER_STATUS_PATH] = { status: 0, rejectMsg: '' };
    fireEvent.press(screen.getByTestId('rebuild'));
    await flush();
    // The banner and the block share the one request of that build.
    expect(asked(LEADER_STATUS_PATH)).toHaveLength(2);
    // One in total: the failed first round asked for no list, and the second asked once.
    expect(asked(JOINED)).toHaveLength(1);
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('MineApplyLeaderWidget.apply')).toHaveTextContent('立即申请');
  });

  it('an order deleted on its detail page leaves; the last one gone loads the block again', async () => {
    answers[JOINED] = pageOf([order('A1')]);
    await renderCentreRows();
    fireEvent.press(screen.getByTestId('MineDataListWidget.item.0'));
    await screen.findByTestId('page-OrderInfoScreen');
    const { delOrderCallBack } = NuvRouter.getArguments() as { delOrderCallBack(): void };
    // Set before the callback, because removing the last row starts the reload that reads this
    // answer.
    answers[JOINED] = pageOf([]);
    act(() => {
      delOrderCallBack();
      NuvRouter.pop();
    });
    await flush();
    // The first load and the reload after the last row left.
    expect(asked(JOINED)).toHaveLength(2);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('MineDataListWidget.empty')).toBeTruthy();
  });

  it('reloads one second after an activity order changed, once for a burst, and not after it is gone', async () => {
    // The clock is faked before drawing so that the block's delay runs on it. The three functions
    // named here stay real, so that promises can still settle while the clock stands.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = await renderOnPage(<MineDataListWidget uid="10001" />);
    await flush();
    expect(asked(JOINED)).toHaveLength(1);
    // Two events in a row have to end in one reload: the count goes from 1 to 2 below, not to 3.
    eventBus.fire(new RefActivityOrder());
    eventBus.fire(new RefActivityOrder());
    await flush();
    // Stops one millisecond short of the delay; the single step after it reaches 1000 and starts
    // the reload.
    act(() => jest.advanceTimersByTime(999));
    expect(asked(JOINED)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(asked(JOINED)).toHaveLength(2);
    // Starts another delay, which the unmount has to cancel: 2000 ms later the count is still 2.
    eventBus.fire(new RefActivityOrder());
    await flush();
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(asked(JOINED)).toHaveLength(2);
  });

  it('applies only the latest list reply', async () => {
    const first = deferred<unknown>();
    // Jest records a call before it runs the implementation, so the first list request already
    // sees a length of 1 and gets the held promise; the second sees 2 and is answered at once.
    request.mockImplementation((url: string) =>
      url === JOINED && asked(JOINED).length === 1 ? first.promise : Promise.resolve(answers[url] ?? null),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderOnPage(<MineDataListWidget uid="10001" />);
    await flush();
    eventBus.fire(new RefActivityOrder());
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(cards()).toHaveLength(3);
    // The older reply arrives last. It carries one order, so applying it would leave one card
    // instead of three.
    first.resolve(pageOf([order('OLD')]));
    await flush();
    expect(cards()).toHaveLength(3);
  });
});

describe('LeaderManger.getLeaderStatus', () => {
  it('asks nothing while nobody is signed in: a home page opened logged out shows neither row filled', async () => {
    AppConfig.shared.token = null;
    await renderCentreRows();
    // Covers the lists too: without a status the block does not know which one to load.
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('MineApplyLeaderWidget')).toBeNull();
    expect(screen.getByTestId('MineDataListWidget.empty')).toBeTruthy();
  });

  it('shares one request between the banner and the block, both answered', async () => {
    answers[LEADER_STATUS_PATH] = { status: 3, rejectMsg: '' };
    AppConfig.shared.userInfo = new SystemUserInfoModel({ isTour: false });
    await renderCentreRows();
    // The banner and the block both need the status on their first draw, yet only one request goes
    // out, and the block's led list shows that its answer arrived.
    expect(asked(LEADER_STATUS_PATH)).toHaveLength(1);
    expect(asked(LED)).toHaveLength(1);
    expect(screen.queryByTestId('MineApplyLeaderWidget')).toBeNull();
    expect(LeaderManger.status).toBe(3);
  });

  it('stores and calls back on a reply, calls nothing on a failure', async () => {
    const heard = jest.fn();
    answers[LEADER_STATUS_PATH] = { status: 2, rejectMsg: REJECTION };
    // The second call comes while the first request is still open; it joins that request, and its
    // callback is called as well.
    LeaderManger.getLeaderStatus(heard);
    LeaderManger.getLeaderStatus(heard);
    await flush();
    expect(heard.mock.calls).toEqual([
      [2, REJECTION],
      [2, REJECTION],
    ]);
    expect(asked(LEADER_STATUS_PATH)).toHaveLength(1);
    // Forgets the stored status, otherwise the next call would not have to ask and the failure
    // could not be seen.
    LeaderManger.reset();
    answers[LEADER_STATUS_PATH] = null;
    LeaderManger.getLeaderStatus(heard);
    await flush();
    // Still the two calls from before: the failed request adds none, and the status stays at -1,
    // the value for unknown.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(LeaderManger.status).toBe(-1);
  });

  it('drops a reply that set out before a logout, and asks again for the next user', async () => {
    const reply = deferred<unknown>();
    // The first request keeps this open promise even after the implementation is replaced below,
    // so its reply can be released late.
    request.mockImplementation(() => reply.promise);
    const heard = jest.fn();
    LeaderManger.getLeaderStatus(heard);
    // The logout comes while the request is open; a new token then stands for the next user.
    LoginUtil.outLogin();
    AppConfig.shared.token = 'tk-20001';
    request.mockImplementation(() => Promise.resolve({ status: 0, rejectMsg: '' }));
    LeaderManger.getLeaderStatus(heard);
    reply.resolve({ status: 3, rejectMsg: '' });
    await flush();
    // One call only, with the new user's status: the late 3 reaches neither the callback nor the
    // stored status.
    expect(heard.mock.calls).toEqual([[0, '']]);
    expect(LeaderManger.status).toBe(0);
  });
});

/*
 * Runs the publish editor as a user would, with the server, the map, the permission check and the
 * toast replaced. A test fills a table of replies per path, opens the editor through the router or
 * as a draft, presses or drags by test id, then compares the requests sent, the captions listed
 * and the camera moves recorded by the fake map. Replies can be held back, which is how the order
 * of competing requests is tested. Mocks and the located place are shared by the tests and set
 * again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installAMapView } from '@/core/amap/AMapView';
import { FakeAMap } from '@/core/amap/testing/FakeAMapView';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, PublishAddNodeInfo } from '@/core/services/event_bus';
import { LineDetail } from '@/pages/publish/model/init_line_model';
import { openPublishDraft } from '@/pages/publish/open_publish_draft';
import { PublishScreen } from '@/pages/publish/publish_page';
import * as pages from '@/pages/publish/publish_pages';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { LocationUtils } from '@/utils/location_utils';
import { PermissionUtils } from '@/utils/permission_utils';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

// `babel-jest` lifts these calls above the imports, so the screen and its helpers load with the
// replaced modules. The factories hold just the one function used; anything else read from these
// modules would be undefined.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
jest.mock('@/utils/permission_utils', () => ({ PermissionUtils: { checkLocationetmission: jest.fn() } }));
// The real screen is registered under its route name, so opening it goes through the router.
installProbeRoutes(['SkipScreen', 'MainScreen'], { PublishScreen: () => Promise.resolve(PublishScreen) });

const request = HttpRequest.request as jest.Mock;
/** One design pixel. */
const UNIT = Dimensions.get('window').width / 375;
let map: FakeAMap;
let toast: jest.SpyInstance;

/**
 * Latitude and longitude are strings here, and the `init_line` request is expected to carry them
 * on as strings.
 */
const CHENGDU = PoiCityModel.fromJson({
  component: { city: '成都', cityId: 510100, business: [] },
  address: { format: '锦江区春熙路', little: '春熙路' },
  geo: { lat: '30.6574', lng: '104.0807' },
});

/**
 * A function is called anew for each request and may return a promise, which lets a test decide
 * when the reply comes.
 */
type Answer = unknown | ((params: Record<string, unknown>) => unknown);

/**
 * Builds a stop as the server sends it. `extra` is spread last, so it overrides the defaults. All
 * stops lie at 30.5, 104 unless a test moves them, so a camera test has to give its stop a point
 * of its own.
 */
function stop(nodeId: number, caption: string, extra: Record<string, unknown> = {}) {
  return { nodeId, caption, type: 2, lng: 104, lat: 30.5, city: '成都', distance: '3.2公里', time: '8分钟', ...extra };
}
/**
 * The distance `0米` marks a stop without travel to it. Its row is 52 design pixels high and not
 * 72, which the drag sums below rely on.
 */
const A = stop(1, '宽窄巷子', { distance: '0米' });
const B = stop(2, '武侯祠');
const C = stop(3, '锦里', { city: '乐山' });

/**
 * Day ids count from 1, while the day buttons in the test ids count from 0.
 */
function lineOf(...days: object[][]) {
  return { lineId: 12, lineDetail: days.map((node, index) => ({ dayId: index + 1, node })) };
}

/** Answers each path from the table (a function gets the params); anything else fails. */
function serverAnswers(answers: Record<string, Answer>) {
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
    // A resolved null, not a rejection, is how a failed request looks to the editor. Leaving a
    // path out of the table is therefore enough to make it fail.
    if (!(path in answers)) return Promise.resolve(null);
    const answer = answers[path];
    return Promise.resolve(typeof answer === 'function' ? answer(options.params ?? {}) : answer);
  });
}

/**
 * Gives the options of the requests to one path, oldest first. `serverAnswers` swaps the replies
 * but keeps the recorded calls, so counts run on through a test.
 */
const calls = (path: string) => request.mock.calls.filter(([asked]) => asked === path).map(([, options]) => options);
const paramsOf = (path: string) => calls(path).map((options: { params?: unknown }) => options.params);

// `mockReset` drops both the replies and the recorded calls; without it the request counts would
// include those of earlier tests. The location is set again because it lives on a shared object
// and one test clears it.
beforeEach(() => {
  map = new FakeAMap();
  installAMapView(map.View);
  request.mockReset();
  alertStack.clear();
  AppConfig.shared.location = CHENGDU;
  (PermissionUtils.checkLocationetmission as jest.Mock).mockReset().mockResolvedValue(true);
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

// Also undoes the spies that single tests put on `pages` and `LocationUtils`.
afterEach(() => {
  toast.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Starts on another page and then navigates, as the app does. Finding the screen is not enough:
 * the final `flush` lets the opening requests and the updates after them settle, so tests can look
 * at the result at once.
 */
async function openEditor(open: () => void = () => NuvRouter.goViewPageParams('PublishScreen')) {
  await renderAppOn('SkipScreen', { alerts: true });
  act(open);
  await screen.findByTestId('PublishScreen');
  await flush();
}

/**
 * Returns the test ids of the day buttons; the tests use just their number, the pending day
 * included.
 */
const dayTexts = () => screen.queryAllByTestId(/^LineDetailWidget\.day\.\d+$/).map((day) => day.props.testID);
/**
 * Lists the stop names from top to bottom. Just the day shown has rows, so this also tells which
 * day is open.
 */
const captions = () =>
  screen.queryAllByTestId(/^LineDetailWidget\.node\.\d+\.caption$/).map((caption) => caption.props.children);

/**
 * `findByTestId` waits for the dialog, which may appear some time after the press that asked for
 * it.
 */
async function pressDialog(button: 'left' | 'right') {
  fireEvent.press(await screen.findByTestId(`showMyDialog.${button}`));
  await flush();
}

describe('opening the editor', () => {
  // All three replies mean that no line was left unsaved, so the editor goes straight on to
  // `init_line`.
  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
  ])('with %s for the unsaved line, begins a new line at the located place without asking', async (_l, unsaved) => {
    serverAnswers({
      'v3/mapi/line_tool/there_is_unsave_line': unsaved,
      'v3/mapi/line_tool/init_line': lineOf([A]),
    });
    await openEditor();
    expect(calls('v3/mapi/line_tool/there_is_unsave_line')).toEqual([{ method: 'get', context: true }]);
    expect(paramsOf('v3/mapi/line_tool/init_line')).toEqual([{ lat: '30.6574', lng: '104.0807' }]);
    expect(screen.queryByTestId('showMyDialog.right')).toBeNull();
    expect(captions()).toEqual(['宽窄巷子']);
    // The camera goes to the stop in the reply, at 30.5, and not to the located place at 30.6574.
    expect(map.moves.at(-1)?.position).toMatchObject({ target: { latitude: 30.5, longitude: 104 }, zoom: 13 });
  });

  // Both answers go on to load a line: the left button begins a new one, the right one fetches the
  // old one. The id arrives as the number 12 and is sent as the string `'12'`.
  it.each([
    ['取消', 'left' as const, 'v3/mapi/line_tool/init_line'],
    ['确定', 'right' as const, 'v3/mapi/line_tool/line_detail'],
  ])('asks about an unsaved line: "%s" goes on with %s', async (_label, button, path) => {
    serverAnswers({
      'v3/mapi/line_tool/there_is_unsave_line': { id: 12 },
      'v3/mapi/line_tool/init_line': lineOf([A]),
      'v3/mapi/line_tool/line_detail': lineOf([A, B], [C]),
    });
    await openEditor();
    expect(screen.getByText('是否继续编辑上次路书')).toBeTruthy();
    await pressDialog(button);
    expect(calls(path)).toHaveLength(1);
    if (path === 'v3/mapi/line_tool/line_detail') {
      expect(paramsOf(path)).toEqual([{ id: '12' }]);
      expect(dayTexts()).toHaveLength(2);
    }
  });

  // The list and the camera follow different days here. The last stop gets its own point so that
  // the camera's target cannot be mistaken for a stop of day 1.
  it('opens a draft at once, listing day 1 with the camera on the last day’s last stop', async () => {
    serverAnswers({ 'v3/mapi/line_tool/line_detail': lineOf([A, B], [stop(3, '锦里', { lat: 29.5, lng: 103.7 })]) });
    await openEditor(() => openPublishDraft('5001'));
    expect(calls('v3/mapi/line_tool/there_is_unsave_line')).toHaveLength(0);
    expect(paramsOf('v3/mapi/line_tool/line_detail')).toEqual([{ id: '5001' }]);
    expect(captions()).toEqual(['宽窄巷子', '武侯祠']);
    expect(map.moves.at(-1)?.position.target).toEqual({ latitude: 29.5, longitude: 103.7 });
  });

  // The place comes first: until it is known, not even the check for an unsaved line is sent.
  it('without a located place, locates once; a failed locate offers "刷新", which locates again', async () => {
    AppConfig.shared.location = null;
    const locate = jest.spyOn(LocationUtils, 'getLocation').mockResolvedValueOnce(null);
    serverAnswers({ 'v3/mapi/line_tool/there_is_unsave_line': {}, 'v3/mapi/line_tool/init_line': lineOf([A]) });
    await openEditor();
    expect(locate).toHaveBeenCalledTimes(1);
    expect(calls('v3/mapi/line_tool/there_is_unsave_line')).toHaveLength(0);

    // The mock also stores the place in the shared config, as the retry has to find it there or in
    // the result before it can ask the server.
    locate.mockImplementationOnce(() => {
      AppConfig.shared.location = CHENGDU;
      return Promise.resolve(CHENGDU);
    });
    fireEvent.press(screen.getByTestId('PublishScreen.first.refresh'));
    await flush();
    expect(locate).toHaveBeenCalledTimes(2);
    expect(captions()).toEqual(['宽窄巷子']);
  });

  it.each([
    ['the unsaved-line check', 'v3/mapi/line_tool/there_is_unsave_line', undefined],
    ['init_line', 'v3/mapi/line_tool/init_line', undefined],
    ['line_detail', 'v3/mapi/line_tool/line_detail', '5001'],
  ])('a failed %s offers "刷新", which asks it again', async (_label, failing, draft) => {
    // The path under test is taken out of the table, so its first request gets null. The later
    // table puts it back, and the same path must then be asked a second time. A draft id is given
    // for `line_detail` alone, since the other two belong to opening without a draft.
    const answers: Record<string, Answer> = {
      'v3/mapi/line_tool/there_is_unsave_line': {},
      'v3/mapi/line_tool/init_line': lineOf([A]),
      'v3/mapi/line_tool/line_detail': lineOf([A]),
    };
    const working = answers[failing];
    delete answers[failing];
    serverAnswers(answers);
    await openEditor(draft === undefined ? undefined : () => openPublishDraft(draft));
    expect(calls(failing)).toHaveLength(1);

    serverAnswers({ ...answers, [failing]: working });
    fireEvent.press(screen.getByTestId('PublishScreen.first.refresh'));
    await flush();
    expect(calls(failing)).toHaveLength(2);
    expect(captions()).toEqual(['宽窄巷子']);
  });
});

/** Holds stop row `index` and moves it by `translationY` before letting go. */
function drag(index: number, translationY: number) {
  // The row is first activated without a shift and then moved; the end event repeats the shift, so
  // the drop happens where the last move left the row.
  fireGestureHandler(getByGestureTestId(`LineDetailWidget.list.row.${index}.drag`), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
}

/** Opens a draft of the given days. */
async function openDraft(...days: object[][]) {
  serverAnswers({ 'v3/mapi/line_tool/line_detail': lineOf(...days) });
  await openEditor(() => openPublishDraft('12'));
}

describe('adding places', () => {
  /** Takes what the panel opens the search with, without opening it. */
  function captureAdd(): jest.SpyInstance {
    return jest.spyOn(pages, 'openPoiSearch').mockImplementation(() => undefined);
  }

  // The line has one real day, so the pending day is sent as day 2. The type goes out as it came,
  // here the string `'2'`.
  it('sends the day shown, without beforeId from the search page; a pending day’s reply joins the line', async () => {
    const search = captureAdd();
    await openDraft([A]);
    fireEvent.press(screen.getByTestId('LineDetailWidget.addDay'));
    fireEvent.press(screen.getByTestId('LineDetailWidget.search'));
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ lineId: 12, day: 2 }));

    serverAnswers({ 'v3/mapi/line_tool/add_node': { dayId: 2, node: [B] } });
    // The argument of the first recorded call holds the callback the search page would use;
    // calling it stands for picking a place there.
    await act(async () => search.mock.calls[0][0].addCallback('77', '2'));
    expect(paramsOf('v3/mapi/line_tool/add_node')).toEqual([{ line: 12, day: 2, type: '2', id: '77' }]);
    expect(dayTexts()).toHaveLength(2);
    expect(captions()).toEqual(['武侯祠']);

    // The day is real now: "+" makes the next one.
    fireEvent.press(screen.getByTestId('LineDetailWidget.addDay'));
    expect(dayTexts()).toHaveLength(3);
    expect(toast).not.toHaveBeenCalled();
  });

  // Two things must hold: a reply goes to the day the pick was made on, even when another day is
  // shown by then, and picks go out one after the other.
  it('puts a reply on the day it was picked on, and sends a second pick once the first has its reply', async () => {
    const search = captureAdd();
    await openDraft([A], [B], [C]);
    fireEvent.press(screen.getByTestId('LineDetailWidget.day.1'));
    fireEvent.press(screen.getByTestId('LineDetailWidget.search'));
    const { addCallback } = search.mock.calls[0][0];

    let answer: (day: unknown) => void = () => undefined;
    // Each request puts its own resolver into `answer`. Once the first reply is given, `answer`
    // belongs to the second request, which is why the same name is called twice below.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both picks are made before any reply, yet one request may be out. The promises are kept so
    // that the test can wait for each pick to finish.
    act(() => {
      first = addCallback('77', 2);
      second = addCallback('78', 2);
    });
    expect(calls('v3/mapi/line_tool/add_node')).toHaveLength(1);

    // Leaves day 2 while its first reply is still open. The list must stay on day 3 when that
    // reply comes, so the caption is still that of `C`.
    fireEvent.press(screen.getByTestId('LineDetailWidget.day.2'));
    await act(async () => {
      answer({ dayId: 2, node: [B, stop(9, '杜甫草堂')] });
      await first;
    });
    expect(captions()).toEqual(['锦里']);
    expect(paramsOf('v3/mapi/line_tool/add_node')).toEqual([
      { line: 12, day: 2, type: 2, id: '77' },
      { line: 12, day: 2, type: 2, id: '78' },
    ]);
    await act(async () => {
      answer({ dayId: 2, node: [B, stop(9, '杜甫草堂'), stop(10, '青羊宫')] });
      await second;
    });
    // Back on day 2, both places are there: the second reply was applied to the same day as the
    // first.
    fireEvent.press(screen.getByTestId('LineDetailWidget.day.1'));
    expect(captions()).toEqual(['武侯祠', '杜甫草堂', '青羊宫']);
  });

  /**
   * Drags the first of three stops last and, while the new order waits for its reply, picks a place
   * on the search page; resolves to what lets the reply come.
   */
  async function pickWhileReorderWaits(): Promise<() => Promise<void>> {
    const search = captureAdd();
    await openDraft([A, B, C]);
    let release: (day: unknown) => void = () => undefined;
    // `resort` stays open until `release` is called, while `add_node` would be answered at once.
    // An `add_node` request missing so far can thus only be waiting for the new order.
    serverAnswers({
      'v3/mapi/line_tool/resort': () => new Promise((resolve) => (release = resolve)),
      'v3/mapi/line_tool/add_node': { dayId: 1, node: [B, C, A, stop(9, '杜甫草堂')] },
    });
    // The list is 52 + 72 + 72 = 196 design pixels high and the first row's middle is at 26. A
    // shift of 216 brings it to 242, below the last row.
    await act(async () => drag(0, 3 * 72 * UNIT));
    fireEvent.press(screen.getByTestId('LineDetailWidget.search'));
    await act(async () => search.mock.calls[0][0].addCallback('77', '2'));
    // `release` is read when the returned function runs, after the request has replaced the empty
    // starting function.
    return async () => {
      await act(async () => release({ dayId: 1, node: [B, C, A] }));
      await flush();
    };
  }

  // The order matters because both replies carry the whole day: the reply to `resort` has no new
  // place, so it would remove the place again if it came last.
  it('adds a place picked while a new order waits for its reply after that reply, into the day as it then is', async () => {
    const answerResort = await pickWhileReorderWaits();
    expect(calls('v3/mapi/line_tool/add_node')).toHaveLength(0);
    await answerResort();
    expect(paramsOf('v3/mapi/line_tool/add_node')).toEqual([{ line: 12, day: 1, type: '2', id: '77' }]);
    expect(captions()).toEqual(['武侯祠', '锦里', '宽窄巷子', '杜甫草堂']);
  });

  // The reply is given after the editor has closed, the moment at which a waiting pick would
  // otherwise be sent.
  it('sends no pick still waiting when the editor closes', async () => {
    const answerResort = await pickWhileReorderWaits();
    fireEvent.press(screen.getByTestId('PublishScreen.back'));
    await flush();
    await answerResort();
    expect(calls('v3/mapi/line_tool/add_node')).toHaveLength(0);
  });

  // The stop comes with the event itself. The table has no `add_node` reply, so a place asked from
  // the server would not show up. On a pending day the event also makes the day real, which leaves
  // two days in all.
  it.each([
    ['the day shown', [[A]], false, ['宽窄巷子', '自定义地点'], 1],
    ['the pending day', [[A]], true, ['自定义地点'], 2],
  ])('a custom place made elsewhere joins %s', async (_label, days, addDay, shown, count) => {
    await openDraft(...days);
    if (addDay) fireEvent.press(screen.getByTestId('LineDetailWidget.addDay'));
    await act(async () => {
      eventBus.fire(new PublishAddNodeInfo(stop(40, '自定义地点', { lat: 31, lng: 105 })));
      // Gives listeners that run in a microtask their turn before `act` ends.
      await Promise.resolve();
    });
    expect(captions()).toEqual(shown);
    expect(dayTexts()).toHaveLength(count);
    expect(map.moves.at(-1)?.position.target).toEqual({ latitude: 31, longitude: 105 });
  });
});

describe('days', () => {
  // The line has two days, the second one empty. The first press adds a third; the second press is
  // refused because that third day is pending, not because a day is empty.
  it('refuses "+" while a day is pending; an empty day of the server does not block it', async () => {
    await openDraft([A], []);
    fireEvent.press(screen.getByTestId('LineDetailWidget.addDay'));
    expect(dayTexts()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('LineDetailWidget.addDay'));
    expect(toast).toHaveBeenCalledWith('请先完善前一天行程');
    expect(dayTexts()).toHaveLength(3);
  });

  // The server does not know the pending day, so there is nothing to confirm or to send.
  it('drops the pending day without asking or sending', async () => {
    await openDraft([A]);
    fireEvent.press(screen.getByTestId('LineDetailWidget.addDay'));
    fireEvent.press(screen.getByTestId('LineDetailWidget.deleteDay'));
    await flush();
    expect(screen.queryByTestId('showMyDialog.right')).toBeNull();
    expect(calls('v3/mapi/line_tool/delete_day')).toHaveLength(0);
    expect(dayTexts()).toHaveLength(1);
    expect(captions()).toEqual(['宽窄巷子']);
  });

  // The request counts days from 1, so index 2 is sent as day 3. Afterwards index 1 is shown,
  // which is `B`. Deleting index 0 keeps index 0, where `B` has moved up.
  it.each([
    ['day 1 of 3', 0, [[B], [C]], ['武侯祠']],
    ['day 3 of 3', 2, [[A], [B]], ['武侯祠']],
  ])('deleting %s shows the day before it (day 1 stays day 1)', async (_label, index, left, shown) => {
    await openDraft([A], [B], [C]);
    if (index > 0) fireEvent.press(screen.getByTestId(`LineDetailWidget.day.${index}`));
    serverAnswers({ 'v3/mapi/line_tool/delete_day': lineOf(...left) });
    fireEvent.press(screen.getByTestId('LineDetailWidget.deleteDay'));
    await pressDialog('right');
    expect(paramsOf('v3/mapi/line_tool/delete_day')).toEqual([{ line: 12, day: index + 1 }]);
    expect(dayTexts()).toHaveLength(2);
    expect(captions()).toEqual(shown);
  });

  it('sends nothing after "点错了"', async () => {
    await openDraft([A, B]);
    fireEvent.press(screen.getByTestId('LineDetailWidget.deleteDay'));
    expect(await screen.findByText('是否删除该天的路书')).toBeTruthy();
    await pressDialog('left');
    expect(calls('v3/mapi/line_tool/delete_day')).toHaveLength(0);
  });
});

describe('stops', () => {
  // `to` counts gaps, not rows: 0 is above the first row and 3 below the last. Dragging the first
  // row into gap 2 therefore makes it the second stop, as its own row leaves the space above.
  it.each([
    ['the first below the last', 0, 3, ['武侯祠', '锦里', '宽窄巷子'], [2, 3, 1]],
    ['the first between the second and third', 0, 2, ['武侯祠', '宽窄巷子', '锦里'], [2, 1, 3]],
    ['the last above the first', 2, 0, ['锦里', '宽窄巷子', '武侯祠'], [3, 1, 2]],
    ['the second above the first', 1, 0, ['武侯祠', '宽窄巷子', '锦里'], [2, 1, 3]],
  ])('a drag of %s moves that stop and sends the new order', async (_label, from, to, shown, sort) => {
    await openDraft([A, B, C]);
    // Replies with the stops in the order asked for. Ids 1 to 3 match the positions in the array
    // plus one, so `[2, 3, 1]` gives `B`, `C`, `A`.
    serverAnswers({
      'v3/mapi/line_tool/resort': (params: { sort: number[] }) => ({
        dayId: 1,
        node: params.sort.map((id) => [A, B, C][id - 1]),
      }),
    });
    // A starts its day (52); B and C are driven to (72).
    const heights = [52, 72, 72].map((height) => height * UNIT);
    // The drop point: the gap's edge, a little past it.
    const gapY = heights.slice(0, to).reduce((sum, height) => sum + height, 0);
    // The shift is measured from the middle of the dragged row to the gap. From 0 to 3 the gap is
    // at 196 and the middle at 26, a shift of 170 design pixels; from 2 to 0 it is 0 - 160. The
    // extra 5 pixels carry the row past the edge in its direction.
    const middle = heights.slice(0, from).reduce((sum, height) => sum + height, 0) + heights[from] / 2;
    await act(async () => drag(from, gapY - middle + (to > from ? 5 : -5)));
    await flush();
    expect(paramsOf('v3/mapi/line_tool/resort')).toEqual([{ line: 12, day: 1, sort }]);
    expect(captions()).toEqual(shown);
  });

  it('puts the old order back when the server refuses the new one', async () => {
    await openDraft([A, B, C]);
    // `resort` is not in the table, so the request gets null, which the editor takes as a refusal.
    await act(async () => drag(0, 400));
    await flush();
    expect(calls('v3/mapi/line_tool/resort')).toHaveLength(1);
    expect(captions()).toEqual(['宽窄巷子', '武侯祠', '锦里']);
  });

  async function deleteStop(nodeId: number) {
    fireEvent.press(screen.getByTestId(`delete-cell-${nodeId}-delete`));
    await act(async () => {
      // Waits 700 ms of real time inside `act`, so that shorter timers started by the press have
      // run and their updates are applied before the dialog is answered.
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    await pressDialog('right');
  }

  // The last stop of the day is deleted. For the only stop the reply deliberately names another
  // one, `B`, and the list must still be empty; with two stops the reply is taken over as it is.
  it.each([
    ['the only stop: the day is empty whatever the reply', [A], { dayId: 1, node: [B] }, []],
    ['one of two: the reply is the day', [A, B], { dayId: 1, node: [A] }, ['宽窄巷子']],
  ])('deleting %s', async (_label, day, reply, shown) => {
    await openDraft(day);
    serverAnswers({ 'v3/mapi/line_tool/delete_node': reply });
    await deleteStop(day[day.length - 1].nodeId);
    expect(paramsOf('v3/mapi/line_tool/delete_node')).toEqual([{ line: 12, nodeId: day[day.length - 1].nodeId }]);
    expect(captions()).toEqual(shown);
  });

  it('opens the stop editor with the first-stop flag, and a saved day replaces the day it was opened on', async () => {
    const edit = jest.spyOn(pages, 'openEditPublish').mockImplementation(() => undefined);
    await openDraft([A, B], [C]);
    fireEvent.press(screen.getByTestId('LineDetailWidget.node.1.edit'));
    expect(edit).toHaveBeenCalledWith(expect.objectContaining({ lineId: 12, nodeId: 2, isFirst: false }));
    fireEvent.press(screen.getByTestId('LineDetailWidget.node.0.edit'));
    expect(edit).toHaveBeenLastCalledWith(expect.objectContaining({ nodeId: 1, isFirst: true }));

    // This is the callback of the first opening, for stop 2 on day 1, though another editor was
    // opened since. Day 2 is shown when it is called, so the saved day has to find its place by
    // where the editor was opened.
    const { savedCallback } = edit.mock.calls[0][0];
    fireEvent.press(screen.getByTestId('LineDetailWidget.day.1'));
    act(() =>
      savedCallback(LineDetail.fromJson({ dayId: 1, node: [A, stop(2, '武侯祠（已编辑）', { userSet: true })] })),
    );
    fireEvent.press(screen.getByTestId('LineDetailWidget.day.0'));
    expect(captions()).toEqual(['宽窄巷子', '武侯祠（已编辑）']);
    expect(screen.getByTestId('LineDetailWidget.node.1.editend')).toBeTruthy();
  });
});

describe('the end of the trip', () => {
  // One stop anywhere is enough; empty days next to it do not matter. The line's numeric id 12 is
  // handed on as a string.
  it.each([
    ['one empty day', [[]], false],
    ['two empty days', [[], []], false],
    ['a day with a stop', [[A]], true],
    ['a full day and an empty one', [[A], []], true],
  ])('with %s', async (_label, days, opens) => {
    const end = jest.spyOn(pages, 'openEndPublish').mockImplementation(() => undefined);
    await openDraft(...days);
    fireEvent.press(screen.getByTestId('LineDetailWidget.end'));
    if (opens) expect(end).toHaveBeenCalledWith('12');
    else expect(toast).toHaveBeenCalledWith('请至少添加1个地点');
    expect(end).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('a stop row', () => {
  // Travel text, connector colour and row height change together. With `0米` the row has no travel
  // part, a white connector and a height of 52; with the default distance and time it shows both,
  // joined by a comma, and is 72 high.
  it.each([
    ['"0米"', { distance: '0米' }, false, false, 52],
    ['"3.2公里" with "8分钟"', {}, true, true, 72],
  ])('with %s', async (_label, extra, hasTravel, coloured, height) => {
    await openDraft([stop(1, '宽窄巷子', extra), B]);
    const row = screen.getByTestId('LineDetailWidget.node.0');
    expect(within(row).queryByTestId('LineDetailWidget.node.0.travel') !== null).toBe(hasTravel);
    if (hasTravel) expect(within(row).getByText('3.2公里,8分钟')).toBeTruthy();
    expect(screen.getByTestId('LineDetailWidget.node.0.connector')).toHaveStyle({
      backgroundColor: coloured ? '#E5EBF8' : '#FFFFFF',
    });
    expect(screen.getByTestId('LineDetailWidget.node.0')).toHaveStyle({ height: height * UNIT });
  });

  // The connector leads on to the following stop, so the last row has none. `userSet` alone
  // decides between the two edit icons.
  it('draws the last stop without a second connector, and an edited stop with its finished icon', async () => {
    await openDraft([A, stop(2, '武侯祠', { userSet: true })]);
    expect(screen.getByTestId('LineDetailWidget.node.0.next')).toBeTruthy();
    expect(screen.queryByTestId('LineDetailWidget.node.1.next')).toBeNull();
    expect(screen.getByTestId('LineDetailWidget.node.1.editend')).toBeTruthy();
    expect(screen.getByTestId('LineDetailWidget.node.0.editicon')).toBeTruthy();
  });

  it('a tap selects the stop (its name turns blue); a tap on the selected one does nothing', async () => {
    await openDraft([A, B]);
    fireEvent.press(screen.getByTestId('LineDetailWidget.node.1'));
    expect(screen.getByTestId('LineDetailWidget.node.1.caption')).toHaveStyle({ color: '#5080B6' });
    // Counts the camera moves after the first tap; an equal count after the second shows that it
    // did not move the map again.
    const moves = map.moves.length;
    fireEvent.press(screen.getByTestId('LineDetailWidget.node.1'));
    expect(map.moves).toHaveLength(moves);
  });
});

/*
 * Opens the route detail screen on a test navigator, with the HTTP client, native bridge, toast
 * and list scrolling replaced, and checks what user and map actions cause. A test sets the request
 * answer, opens the screen, then presses elements by testID or calls the app from the map side.
 * Outcomes are read from the recorded bridge calls, the spies and the rendered rows. The mocks are
 * shared module variables prepared again before each test, so one test's calls do not count in the
 * next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { installNativeBridge } from '@/core/interaction/native_bridge';
import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { HttpRequest } from '@/core/network/HttpRequest';
import { AILineDetailScreen } from '@/pages/AiLine/detail/AILineDetailScreen';
import { dayJson, stopJson, twoDaysJson } from '@/pages/AiLine/model/__tests__/ai_line_detail_fixture';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

// Jest hoists this call above the imports, so the screen receives the mocked client when it loads.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen'], { AILineDetailScreen: () => Promise.resolve(AILineDetailScreen) });

const request = HttpRequest.request as jest.Mock;
let native: FakeNativeBridge;
let toast: jest.SpyInstance;
let scroll: jest.SpyInstance;

beforeEach(() => {
  // mockReset also drops queued one-time answers and the implementation set by open, which a plain
  // clear would leave for the next test.
  request.mockReset();
  // A new fake per test starts with an empty call record, which the exact call counts below rely
  // on.
  native = new FakeNativeBridge({
    'baiduMap:addAnnotations': () => null,
    'baiduMap:selAnnotation': () => null,
  }).install();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // Spying on the prototype catches the screen's list without a reference to the instance, and the
  // stub leaves only the requested offset to check.
  scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => {
  // Clearing can update mounted components, so it runs inside act.
  act(() => alertStack.clear());
  toast.mockRestore();
  scroll.mockRestore();
  installNativeBridge(null);
});

/** The screen opened with `id`, its detail answered with `route`. */
async function open(route: unknown = twoDaysJson(), id: unknown = 9101) {
  // The answer depends on the path alone: whatever id is asked for, the detail is `route`, and
  // other requests get null. A test that needs another answer queues it after opening, since a
  // one-time answer queued earlier would be used up by the detail request.
  request.mockImplementation((path: string) =>
    Promise.resolve(path === 'v3/mapi/line_creator/line_detail' ? route : null),
  );
  const result = await openOnStack('AILineDetailScreen', { id }, 'AILineDetailScreen');
  await flush();
  return result;
}

const row = (day: number, position: number) => screen.getByTestId(`AiLineDetailShowWidget.stop.${day}.${position}`);
/**
 * Selection is read from the row's accessibility state, so these tests do not depend on how a
 * selected row is styled. Days count from 1 and positions from 0.
 */
const isSelected = (day: number, position: number) =>
  (row(day, position).props.accessibilityState as { selected: boolean }).selected;
/**
 * Plays the map's side, reporting a picked marker to the app. A rejected call is swallowed so that
 * a bad id is judged by the state of the screen afterwards and not by the rejection.
 */
const selectOnMap = (id: unknown) =>
  act(async () => {
    await native.callApp('/mapInteraction', 'selectAnnotation', { id }).catch(() => undefined);
  });

describe('the planned route and the map', () => {
  it.each([17, '17'])(
    'asks for route %p as given, selects the first stop of day 1 and sends every marker',
    async (id) => {
      await open(twoDaysJson(), id);
      // The id must reach the request with its type kept: 17 stays a number and '17' stays a
      // string.
      expect(request).toHaveBeenCalledWith('v3/mapi/line_creator/line_detail', { method: 'get', params: { id } });
      // The outer array holds one entry per bridge call, so this also proves that all five markers
      // went out in a single call.
      expect(native.callsOf('baiduMap:addAnnotations')).toEqual([
        [1, 2, 3, 4, 5].map((index) => expect.objectContaining({ id: index, index })),
      ]);
      expect(isSelected(1, 0)).toBe(true);
    },
  );

  // Stop 4 is D, the first stop of day 2. The string form must find it too, although the ids in
  // the model are numbers.
  it.each([[4], ['4']])('a marker %p picked on the map highlights its stop and scrolls the list to it', async (id) => {
    await open();
    await selectOnMap(id);
    expect(isSelected(2, 0)).toBe(true);
    expect(scroll).toHaveBeenCalledWith({ offset: px(350), animated: true });
    // The pick came from the map, so it is not sent back as a selection.
    expect(native.callsOf('baiduMap:selAnnotation')).toEqual([]);
  });

  // Stop 1 is selected on opening, so it must stay selected and the list must stay where it is.
  it.each([['1.5'], ['x'], [null]])('a marker id %p changes nothing', async (id) => {
    await open();
    await selectOnMap(id);
    expect(isSelected(1, 0)).toBe(true);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a tapped stop selects its marker once and never scrolls; the selected stop sends nothing', async () => {
    await open();
    fireEvent.press(row(1, 0));
    // The first stop is already selected when the screen opens, so pressing it sends nothing.
    expect(native.callsOf('baiduMap:selAnnotation')).toEqual([]);
    fireEvent.press(row(1, 1));
    await flush();
    // A selection carries a null index, unlike the numbered markers sent by addAnnotations.
    expect(native.callsOf('baiduMap:selAnnotation')).toEqual([
      { id: 2, index: null, type: null, lng: 104.02, lat: 30.5, title: 'B', othermsg: null },
    ]);
    expect(isSelected(1, 1)).toBe(true);
    expect(scroll).not.toHaveBeenCalled();
  });

  it("a tab sends its day's markers, selects the day's first stop without telling the map, and goes to the top", async () => {
    await open();
    fireEvent.press(screen.getByTestId('AiLineDetailShowWidget.tab.0'));
    await flush();
    // Tab 0 is the tab already open, so pressing it leaves the count at the one call made on
    // opening.
    expect(native.callsOf('baiduMap:addAnnotations')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('AiLineDetailShowWidget.tab.2'));
    await flush();
    expect(native.callsOf('baiduMap:addAnnotations')).toHaveLength(2);
    // Numbering restarts on a day tab: stop 4 was number 4 on the whole trip and is number 1 here.
    expect(native.callsOf('baiduMap:addAnnotations')[1]).toEqual([
      expect.objectContaining({ id: 4, index: 1 }),
      expect.objectContaining({ id: 5, index: 2 }),
    ]);
    expect(native.callsOf('baiduMap:selAnnotation')).toEqual([]);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(isSelected(2, 0)).toBe(true);
    expect(screen.queryByTestId('AiLineDetailShowWidget.day.1')).toBeNull();

    await selectOnMap(5);
    // On a day tab the offset is 60 × (position + 1), so stop 5 at position 1 gives 120. The
    // whole-trip sum would give another value, which shows that the open tab decides the formula.
    expect(scroll).toHaveBeenLastCalledWith({ offset: px(120), animated: true });
  });

  it('hears the map no more once closed', async () => {
    const { unmount } = await open();
    unmount();
    // With the screen gone the call still resolves, to null, so a late message from the map raises
    // no error.
    await expect(native.callApp('/mapInteraction', 'selectAnnotation', { id: 2 })).resolves.toBeNull();
    expect(scroll).not.toHaveBeenCalled();
  });

  it('shows 刷新 under the map when the detail fails, and the route after 刷新', async () => {
    // A null answer stands for the failed load. The helper `open` is not used here because it
    // would answer with a route straight away; each load takes one queued answer instead.
    request.mockResolvedValueOnce(null);
    await openOnStack('AILineDetailScreen', { id: 9101 }, 'AILineDetailScreen');
    await flush();
    expect(screen.getByTestId('UIActivityIndicator')).toBeTruthy();
    // No markers may be sent before there is a route; the single call comes after the refresh.
    expect(native.callsOf('baiduMap:addAnnotations')).toEqual([]);
    request.mockResolvedValueOnce(twoDaysJson());
    fireEvent.press(screen.getByTestId('AILineDetailScreen.loading.refresh'));
    await flush();
    expect(isSelected(1, 0)).toBe(true);
    expect(native.callsOf('baiduMap:addAnnotations')).toHaveLength(1);
  });

  it('shows a route without days as 全程 alone, and a first day without stops as its header, selecting nothing', async () => {
    await open({ id: 1, nodeList: [] });
    expect(screen.getByTestId('AiLineDetailShowWidget.tab.0')).toBeTruthy();
    expect(screen.queryByTestId('AiLineDetailShowWidget.tab.1')).toBeNull();
    // One call with an empty list, not the absence of a call.
    expect(native.callsOf('baiduMap:addAnnotations')).toEqual([[]]);
    // The first screen is removed so that the queries below find only the second one.
    screen.unmount();

    await open({ id: 1, nodeList: [dayJson([]), dayJson([stopJson(9)])] });
    expect(screen.getByTestId('AiLineDetailShowWidget.day.1')).toBeTruthy();
    // Day 1 is empty, so nothing is selected; the selection does not move on to stop 9 of day 2.
    expect(isSelected(2, 0)).toBe(false);
  });
});

describe('the panel', () => {
  // Day 1 begins with a type 1 stop that carries tags, so the missing tag line below comes from
  // its type and not from missing data. Day 3 has no distance, so its header must leave that line
  // out.
  const threeDays = {
    id: 9101,
    nodeList: [
      dayJson([stopJson(1, { type: 1, caption: '成都（我的位置）', tag: ['古镇', '人文'] }), stopJson(2)]),
      dayJson([stopJson(3, { tag: ['古镇', '人文'], distance: '80.0公里', duration: '1小时36分钟' }), stopJson(4)]),
      dayJson([stopJson(5)], { distance: null }),
    ],
  };

  it('has a chip per day and shows one day on its chip', async () => {
    await open(threeDays);
    const chips = screen.getAllByTestId(/^AiLineDetailShowWidget\.tab\.\d$/);
    // getByText throws on more than one match, so this also requires each chip to hold exactly one
    // text.
    expect(chips.map((chip) => within(chip).getByText(/./).props.children as string)).toEqual([
      '全程',
      '第1天',
      '第2天',
      '第3天',
    ]);
    expect(within(screen.getByTestId('AiLineDetailShowWidget.day.1')).getByText('行驶356KM,')).toBeTruthy();
    expect(within(screen.getByTestId('AiLineDetailShowWidget.day.3')).queryByText(/行驶/)).toBeNull();
    expect(screen.getByText('80.0公里 行驶1小时36分钟')).toBeTruthy();

    fireEvent.press(screen.getByTestId('AiLineDetailShowWidget.tab.2'));
    await flush();
    expect(screen.getAllByTestId(/^AiLineDetailShowWidget\.day\.\d$/).map((day) => day.props.testID as string)).toEqual(
      ['AiLineDetailShowWidget.day.2'],
    );
    expect(screen.getByText('DAY2')).toBeTruthy();
  });

  it('gives the start no 介绍, 导航 or tag line, and its tap selects it', async () => {
    await open(threeDays);
    expect(screen.queryByTestId('AiLineDetailShowWidget.stop.1.0.intro')).toBeNull();
    expect(screen.queryByTestId('AiLineDetailShowWidget.stop.1.0.nav')).toBeNull();
    expect(screen.queryByTestId('AiLineDetailShowWidget.stop.1.0.tags')).toBeNull();
    expect(screen.getByText('出发地')).toBeTruthy();
    expect(screen.getByTestId('AiLineDetailShowWidget.stop.2.0.tags')).toBeTruthy();
    // Another stop is selected first; the start is selected on opening, so tapping it alone would
    // prove nothing.
    fireEvent.press(row(1, 1));
    fireEvent.press(row(1, 0));
    await flush();
    expect(isSelected(1, 0)).toBe(true);
  });
});

describe('the stop sheet', () => {
  // One stop for each sheet variant: a spot with every value, a hotel, and a type 2 stop whose
  // price must not appear.
  const sheetRoute = {
    id: 9101,
    nodeList: [
      dayJson([
        stopJson(1, {
          type: 4,
          caption: '海螺沟',
          price: 60,
          playInterval: 3,
          score: 4.5,
          address: '泸定县磨西镇',
          images: ['https://img.example.test/a.png', 'https://img.example.test/b.png'],
          phone: '0836 3266550',
          desc: '冰川森林公园',
        }),
        stopJson(2, { type: 3, caption: '康定假日酒店', price: 288, hotelType: '舒适型酒店' }),
        stopJson(3, { type: 2, caption: '服务区', price: 20 }),
      ]),
    ],
  };
  // Opens the sheet of a day 1 stop by its position, counted from 0, and limits later queries to
  // that sheet, since the list behind it can show the same texts.
  const openSheet = async (position: number) => {
    fireEvent.press(screen.getByTestId(`AiLineDetailShowWidget.stop.1.${position}.intro`));
    await flush();
    return within(screen.getByTestId('AiDetailShowItemWidget'));
  };
  // Gives undefined when the element is absent and its text when it is there, so an empty heading
  // can be told apart from an entry that is not drawn.
  const text = (sheet: ReturnType<typeof within>, testID: string) =>
    sheet.queryByTestId(testID)?.props.children as string | undefined;

  it('tells a spot: rating, photos, 景点介绍, 票价 and 游玩, and 联系我们 dials its phone', async () => {
    const dial = jest.spyOn(Utils, 'callPhone').mockImplementation(() => undefined);
    await open(sheetRoute);
    const sheet = await openSheet(0);
    // The sheet's heading row names the stop, as its row does.
    expect(screen.getAllByText('海螺沟', { exact: true })).toHaveLength(2);
    expect(text(sheet, 'AiDetailShowItemWidget.score')).toBe('4.5');
    expect(text(sheet, 'AiDetailShowItemWidget.heading')).toBe('景点介绍');
    expect(text(sheet, 'AiDetailShowItemWidget.price.text')).toBe('票价 ￥60/人');
    expect(text(sheet, 'AiDetailShowItemWidget.time.text')).toBe('游玩 3小时');
    expect(sheet.getByTestId('AiDetailShowItemWidget.photos')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('AiDetailShowItemWidget.call'));
    // The number is passed on as received, with its space.
    expect(dial).toHaveBeenCalledWith('0836 3266550');
    dial.mockRestore();
  });

  it.each([
    [1, '酒店介绍', '单间 ￥288', '类型 舒适型酒店'],
    [2, '', undefined, undefined],
  ])('tells stop %p with heading %p, price %p and time %p, and no photos', async (position, heading, price, time) => {
    await open(sheetRoute);
    const sheet = await openSheet(position);
    expect(text(sheet, 'AiDetailShowItemWidget.heading')).toBe(heading);
    expect(text(sheet, 'AiDetailShowItemWidget.price.text')).toBe(price);
    expect(text(sheet, 'AiDetailShowItemWidget.time.text')).toBe(time);
    expect(sheet.queryByTestId('AiDetailShowItemWidget.photos')).toBeNull();
  });
});

describe('收藏行程', () => {
  // The toast follows the fav value in the answer, and a null answer shows no toast.
  it.each([
    [{ fav: 1 }, '收藏成功'],
    [{ fav: 0 }, '已取消收藏'],
    [null, null],
  ])('answered %j shows %p', async (answer, shown) => {
    await open();
    // Queued after opening, so the collect request takes it; later calls fall back to the answers
    // set by `open`.
    request.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByTestId('AiLineDetailShowWidget.collect'));
    await flush();
    expect(request).toHaveBeenLastCalledWith('v3/mapi/my/collect_one', { params: { id: 9101, type: 9 } });
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
  });

  it('asks once while its request runs', async () => {
    await open();
    // The reply is held open so that the second press surely falls while the first request is
    // still running.
    const reply = deferred<unknown>();
    request.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('AiLineDetailShowWidget.collect'));
    fireEvent.press(screen.getByTestId('AiLineDetailShowWidget.collect'));
    await act(async () => reply.resolve({ fav: 1 }));
    await flush();
    // Calls are filtered by path because the detail request is recorded on the same mock.
    expect(request.mock.calls.filter(([path]) => path === 'v3/mapi/my/collect_one')).toHaveLength(1);
  });

  it('编辑行程 says it is not there yet', async () => {
    await open();
    fireEvent.press(screen.getByTestId('AiLineDetailShowWidget.edit'));
    expect(toast).toHaveBeenCalledWith('工程师正在加班开发中');
  });
});

/*
 * Exercises the whole activity detail page through a real navigator, with the HTTP layer replaced
 * by a mock. A test first sets the reply with `answer`, then calls `open`, and after that reads
 * the tree or fires presses, scrolls and layouts. Since the test renderer lays nothing out,
 * positions are fed in by hand through `layout` before scrolling is checked. The mock and the
 * alert stack are shared by all tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ActivityDetailScreen } from '@/pages/activity/activityDetail/ActivityDetailScreen';
import { PageScrollController } from '@/public/GlobalKeyTitleView/page_scroll';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { alertStack } from '@/widgets/alert/alert_stack';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';

import { detailJson, lineContentJson, nodeJson } from './activity_detail_fixture';

// Jest hoists this call above the imports, so the page and everything it loads get the mocked
// `request`.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The detail route resolves to the real screen, while the two listed names are there just as
// places to navigate to.
installProbeRoutes(['SkipScreen', 'MainScreen'], { ActivityDetailScreen: () => Promise.resolve(ActivityDetailScreen) });

const request = HttpRequest.request as jest.Mock;
/**
 * Gives the params of the detail requests in call order and ignores other paths, so tests can
 * check both how many were sent and with which id.
 */
const detailRequests = () =>
  request.mock.calls.filter(([path]) => path === 'v3/mapi/activity/detail').map(([, options]) => options.params);

/**
 * `extra` overrides top-level fields of the fixture. Any other path resolves to null, so a request
 * a test did not expect gets an empty reply instead of an error.
 */
function answer(extra: Record<string, unknown> = {}) {
  request.mockImplementation((path: string) =>
    Promise.resolve(path === 'v3/mapi/activity/detail' ? detailJson(extra) : null),
  );
}

/** The detail opened by name above a first page, with the sheets' host beside the navigator. */
async function open(args: unknown = { id: '12' }) {
  // `alerts: true` is needed by the tests that open the 服务保障 sheet, since the sheet is rendered
  // outside the page.
  await renderAppOn('SkipScreen', { alerts: true });
  await act(async () => {
    // The promise is deliberately not awaited; the lookup below waits for the page to appear, and
    // `flush` then lets the pending reply settle.
    void NuvRouter.openByName('ActivityDetailScreen', args);
  });
  await screen.findByTestId('ActivityDetailScreen');
  await flush();
}

/** A view reports its place in its parent, as a layout pass would. */
function layout(testID: string, y: number, height = 50) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('ActivityDetailScreen.scroll'), { nativeEvent: { contentOffset: { y } } });

/**
 * Returns a list of selected tabs, not one index, so a test also fails when two tabs are selected
 * at once or none is.
 */
const activeTab = () =>
  [0, 1, 2, 3].filter(
    (index) => screen.getByTestId(`ActivityDetailAppBarWidget.tab.${index}`).props.accessibilityState.selected,
  );

beforeEach(() => {
  // `mockReset` drops the implementation along with the recorded calls, so every test that expects
  // a reply has to call `answer` itself.
  request.mockReset();
  alertStack.clear();
});

describe('the activity detail', () => {
  // A bare number, a string id and a numeric id must all end up as the string `'12'` in the
  // request.
  it.each([[12], [{ id: '12' }], [{ id: 12 }]])('loads activity 12 for the argument %p', async (args) => {
    answer();
    await open(args);
    expect(detailRequests()).toEqual([{ id: '12' }]);
    expect(screen.getByTestId('ActivityDetailTitleWidget')).toBeTruthy();
  });

  it('asks nothing without an id', async () => {
    await open(null);
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByTestId('ActivityDetailScreen.none')).toBeTruthy();
  });

  it('offers 刷新 when the detail fails or cannot be read, and asks again', async () => {
    // The reply itself succeeds, but without `group` the model refuses to read it, and the page
    // must treat that like a failed load.
    answer({ group: undefined });
    await open();
    expect(screen.getByTestId('ActivityDetailScreen.first.refresh')).toBeTruthy();
    answer();
    fireEvent.press(screen.getByTestId('ActivityDetailScreen.first.refresh'));
    await flush();
    expect(detailRequests()).toHaveLength(2);
    expect(screen.getByTestId('ActivityDetailTitleWidget')).toBeTruthy();
  });

  it('counts the pictures, shows three of five tags, and the service row opens 服务保障', async () => {
    answer();
    await open();
    expect(screen.getByTestId('ActivityDetailTitleWidget.counter').props.children).toBe('1/5');
    const swiper = screen.UNSAFE_getByType(MySwiperWidget);
    // The swiper reports a zero-based index, so 2 reads as "3/5". Each change gets its own `act`,
    // so the page renders between the two as it would during real swipes.
    act(() => {
      swiper.props.valueChanged(1);
    });
    act(() => {
      swiper.props.valueChanged(2);
    });
    expect(screen.getByTestId('ActivityDetailTitleWidget.counter').props.children).toBe('3/5');
    expect(screen.queryAllByTestId(/^ActivityDetailTitleWidget\.tag\.\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('ActivityDetailTitleWidget.services'));
    await flush();
    expect(screen.getByTestId('ActivityServiceWidget')).toBeTruthy();
    expect(screen.getByText('服务保障')).toBeTruthy();
  });

  // The counter starts at 1 even when there is nothing to count, hence "1/0".
  it('without pictures counts 1/0, and without services has no row', async () => {
    answer({ images: [], service: [] });
    await open();
    expect(screen.getByTestId('ActivityDetailTitleWidget.counter').props.children).toBe('1/0');
    expect(screen.queryByTestId('ActivityDetailTitleWidget.services')).toBeNull();
  });

  // The fixture has no road book, so the header depends on these two fields: a line id gives 参考行程,
  // an overview text without a line id gives 行程概述, and neither gives no header.
  it.each([
    [5, '', '参考行程'],
    [0, '<p>拉萨集合</p>', '行程概述'],
    [0, '', null],
  ])('with lineId %p and overview %p shows the itinerary header %p', async (lineId, overview, header) => {
    answer({ lineId, tripDetailRichText: overview });
    await open();
    if (header === null) expect(screen.queryByTestId('ActivityDetailTitleWidget.itinerary')).toBeNull();
    else expect(screen.getByText(header)).toBeTruthy();
  });

  // 0.58 is chosen because `0.58 * 100` in binary floating point is slightly below 58.
  it('shows the leader line with the rate in decimal', async () => {
    answer({ userData: { nickName: '阿旺', tag: [], guideTimes: 12, likePercent: 0.58 } });
    await open();
    expect(screen.getByTestId('ActivityDetailLeaderWidget.stats').props.children).toBe('带队12次      好评率58.0%');
  });

  it('opens only 特别声明 at first; 退款说明 unfolds and folds alone and lists its rules', async () => {
    answer();
    await open();
    // A folded note has no body in the tree, so the presence of the body stands for the open
    // state.
    const isOpen = () =>
      [0, 1, 2, 3].map((index) => screen.queryByTestId(`ActivityReserveWidget.item.${index}.body`) !== null);
    expect(isOpen()).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByTestId('ActivityReserveWidget.item.3'));
    expect(isOpen()).toEqual([true, false, false, true]);
    expect(screen.getByText('出发前7天')).toBeTruthy();
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ActivityReserveWidget.item.3'));
    expect(isOpen()).toEqual([true, false, false, false]);
  });

  it('shows the refund header alone for an empty list', async () => {
    answer({ refundRule: [] });
    await open();
    fireEvent.press(screen.getByTestId('ActivityReserveWidget.item.3'));
    expect(screen.getByText('取消时间')).toBeTruthy();
    expect(screen.queryByTestId('ActivityReserveWidget.refund.0')).toBeNull();
  });

  // The two controls are the lower and the upper bar's share buttons; both exist in the tree at
  // once, whichever bar is visible.
  it.each([
    [true, 2],
    [false, 0],
  ])('with canShare %p has %p share controls', async (canShare, count) => {
    answer({ shareInfo: { canShare, shareType: 'webPage' } });
    await open();
    expect(screen.queryAllByTestId(/^ActivityDetailAppBarWidget\.(lower|upper)\.share$/)).toHaveLength(count);
  });

  it('scrolls a tab to its header 100 pt under the top, and a tab without a header nowhere', async () => {
    const animateTo = jest.spyOn(PageScrollController.prototype, 'animateTo').mockImplementation(() => undefined);
    // Without a line id or an overview there is no itinerary header, which leaves tab 1 with no
    // target.
    answer({ lineId: 0, tripDetailRichText: '' });
    await open();
    // The head ends at 1000 and the leader adds 200, so the notes start at 1200. The notice header
    // lies 400 inside them, at 1600, and 100 less gives the expected 1500.
    layout('ActivityDetailScreen.head', 0, 1000);
    layout('ActivityDetailScreen.leader', 1000, 200);
    layout('ActivityDetailScreen.notes', 1200);
    layout('ActivityReserveWidget.noticeTitle', 400);
    // The tabs take taps once the white bar shows.
    scrollTo(200);
    expect(screen.getByTestId('ActivityDetailAppBarWidget.upper').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 1 })]),
    );
    fireEvent.press(screen.getByTestId('ActivityDetailAppBarWidget.tab.1'));
    expect(animateTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ActivityDetailAppBarWidget.tab.3'));
    expect(animateTo).toHaveBeenLastCalledWith(1500, 300);
    // The spy sits on the prototype and would otherwise reach the controllers of later tests.
    animateTo.mockRestore();
  });
});

describe('the itinerary of an activity with a road book', () => {
  // Takes the other road-book fields from the fixture and replaces its single day with two, so
  // that one can be open while the other is closed. The second day holds two places with their own
  // ids and captions.
  const twoDays = {
    ...lineContentJson([]),
    lineData: [
      { dayId: 1, startCityName: '林芝', endCityName: '波密', budget: [], node: [nodeJson()] },
      {
        dayId: 2,
        startCityName: '波密',
        endCityName: '然乌',
        budget: [],
        node: [nodeJson({ nodeId: 2, caption: '然乌湖' }), nodeJson({ nodeId: 3, caption: '来古冰川' })],
      },
    ],
  };

  it('shows every day with the first one open and its places in detail', async () => {
    answer({ tripDetailLineContent: twoDays });
    await open();
    expect(screen.getByTestId('RoutDetailListWidget.day.0.open')).toBeTruthy();
    expect(screen.getByTestId('RoutDetailListWidget.day.1.closed')).toBeTruthy();
    // Detailed rows: the place card under the name.
    expect(screen.getByTestId('RoutDetailListItemWidget.0.0.card')).toBeTruthy();
    // A closed day does not render its places at all, so the text is absent until the day is
    // pressed.
    expect(screen.queryByText('然乌湖')).toBeNull();
    fireEvent.press(screen.getByTestId('RoutDetailListWidget.day.1'));
    expect(screen.getByText('然乌湖')).toBeTruthy();
    expect(screen.getByText('来古冰川')).toBeTruthy();
  });

  it('follows the moved headers after a day closes: the active tab and the jumps', async () => {
    const animateTo = jest.spyOn(PageScrollController.prototype, 'animateTo').mockImplementation(() => undefined);
    answer({ tripDetailLineContent: twoDays });
    await open();
    // The cost header is at 2200 + 0 and the notice header at 2200 + 400. With the 100 pt margin,
    // their tabs start at 2100 and 2500, so an offset of 2100 selects tab 2.
    layout('ActivityDetailTitleWidget.itinerary', 800);
    layout('ActivityDetailScreen.leader', 2000, 200);
    layout('ActivityDetailScreen.notes', 2200, 900);
    layout('ActivityReserveWidget.costTitle', 0);
    layout('ActivityReserveWidget.noticeTitle', 400);
    layout('ActivityDetailScreen.head', 0, 2000);
    scrollTo(2100);
    expect(activeTab()).toEqual([2]);

    fireEvent.press(screen.getByTestId('RoutDetailListWidget.day.0'));
    // Only the grown head reports a new layout; the leader and the notes just move down with it
    // (the web reports no layout for a view that only moved).
    layout('ActivityDetailScreen.head', 0, 1400);
    // With the head at 1400 the notes start at 1600, so the cost and notice tabs begin at 1500 and
    // 1900. The same offset of 2100 now selects tab 3. A page that kept the old reported positions
    // of the leader and the notes would stay on tab 2.
    scrollTo(2100);
    expect(activeTab()).toEqual([3]);
    fireEvent.press(screen.getByTestId('ActivityDetailAppBarWidget.tab.2'));
    expect(animateTo).toHaveBeenLastCalledWith(1400 + 200 - 100, 300);
    // The itinerary header lies inside the head, above the day that closed, so its target stays at
    // 700.
    fireEvent.press(screen.getByTestId('ActivityDetailAppBarWidget.tab.1'));
    expect(animateTo).toHaveBeenLastCalledWith(800 - 100, 300);
    animateTo.mockRestore();
  });

  // A road book needs both a non-zero `lineId` and the line content; each row removes one of them.
  // The leader widget is checked first to prove that the page did load.
  it.each([
    ['lineId 0', { lineId: 0, tripDetailLineContent: twoDays }],
    ['no road book in the reply', { lineId: 5, tripDetailLineContent: null }],
  ])('is not shown with %s', async (_case, extra) => {
    answer(extra);
    await open();
    expect(screen.getByTestId('ActivityDetailLeaderWidget')).toBeTruthy();
    expect(screen.queryByTestId('RoutDetailListWidget')).toBeNull();
  });
});

/*
 * Opens the topic screen on a test stack with the network mocked, then checks what it renders and
 * asks for. Replies are built by `topic` and `node`, served by `answer`, and must be set before
 * `openTopic` mounts the screen. Layout and scroll events are fired by hand, because the tab
 * marking depends on positions that the test renderer does not produce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { THEME_DETAIL_PATH } from '@/pages/china/themeDetail/theme_detail_logic';
import { ThemeDetailScreen } from '@/pages/china/themeDetail/theme_detail_page';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;

installProbeRoutes(['SkipScreen'], { ThemeDetailScreen: () => Promise.resolve(ThemeDetailScreen) });

/**
 * Entry ids are ten times the node id, so node 2 holds entry 20. Later fields override the
 * defaults.
 */
const node = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `节点${id}`,
  content: `<p>第${id}段</p>`,
  list: [],
  listData: [{ id: id * 10, type: 1, size: 'mini', caption: `路书${id}`, tag: [], jump: {}, price: 199 }],
  ...fields,
});

/**
 * Node 3 is both last and "water", the two conditions for its entries to leave the list for the
 * waterfall.
 */
function topic(fields: Record<string, unknown> = {}) {
  return {
    id: 801,
    showNav: true,
    caption: '川西秋色',
    desc: '一路金黄',
    banner: 'https://img.example.test/b.png',
    titleAtBanner: true,
    topicNode: [node(1), node(2), node(3, { showType: 'water' })],
    sameAggregation: [{ id: 802, caption: '青海湖环线' }],
    shareInfo: { canShare: true },
    ...fields,
  };
}

/**
 * Only the topic path gets the reply; other requests, such as the one for comments, resolve to
 * null.
 */
function answer(reply: unknown) {
  request.mockImplementation((path: string) => Promise.resolve(path === THEME_DETAIL_PATH ? reply : null));
}

/**
 * `shown` is the element expected after opening; a failing topic never shows the scroll view, so
 * that test passes the refresh button instead.
 */
async function openTopic(shown = 'ThemeDetailScreen.scroll') {
  await openOnStack('ThemeDetailScreen', { id: 801 }, shown);
  await flush();
}

/**
 * Returns the positions of all selected tabs, so an expected [1] also proves that no second tab is
 * marked.
 */
const marked = () =>
  [0, 1, 2].filter((tab) => screen.getByTestId(`ThemeDetailScreen.tab.${tab}`).props.accessibilityState?.selected);

// Drops recorded calls as well as replies; the search through `request.mock.calls` would otherwise
// find requests of an earlier test.
beforeEach(() => request.mockReset());

describe('a topic', () => {
  it('shows share, related topics and comments asked by the topic id as text, and the last water node in the waterfall', async () => {
    answer(topic());
    await openTopic();
    expect(screen.getByTestId('BaseAppBar.rightImg')).toBeTruthy();
    expect(screen.getByTestId('ThemeDetailScreen.about')).toBeTruthy();
    const comments = request.mock.calls.find(([, options]) => (options as { params?: Params }).params?.type === 7);
    // The route id is the number 801, but the page turns it into text for the comments.
    expect((comments?.[1] as { params: Params }).params).toMatchObject({ typeId: '801', type: 7 });
    // The last node keeps its HTML in the list; only its entry cards are gone.
    expect(screen.getByTestId('ThemeDetailListWidget.node.2.html')).toBeTruthy();
    expect(screen.queryByTestId('ThemeDetailListWidget.node.2.entry.0')).toBeNull();
    expect(screen.getByTestId('ThemeDetailListWidget.node.0.entry.0')).toBeTruthy();
    expect(screen.getByTestId('ThemeDetailListWidget.node.0.entry.0.price')).toHaveTextContent('￥199 起');
    expect(screen.getByTestId('ThemeDetailScreen.waterfall')).toBeTruthy();
  });

  it('hides share and related topics when the topic has neither, and the bar without "showNav"', async () => {
    answer(topic({ shareInfo: { canShare: false }, sameAggregation: undefined, showNav: false }));
    await openTopic();
    expect(screen.queryByTestId('BaseAppBar.rightImg')).toBeNull();
    expect(screen.queryByTestId('ThemeDetailScreen.about')).toBeNull();
    expect(screen.queryByTestId('ThemeDetailScreen.tabs')).toBeNull();
  });

  it('marks the tab of the node read once the tops are measured, and measures again when the nodes grow', async () => {
    jest.useFakeTimers();
    try {
      answer(topic());
      await openTopic();
      // Feeds a block's position and size to its `onLayout`; `y` is relative to the parent block.
      const layout = (testID: string, y: number, height = 300) =>
        fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height } } });
      // Height 1500 is just remembered here, since a height change triggers measuring only after
      // the first measuring.
      layout('ThemeDetailScreen.nodes', 250, 1500);
      [
        [0, 400],
        [400, 500],
        [900, 300],
      ].forEach(([y, height], index) => layout(`ThemeDetailListWidget.node.${index}`, y, height));
      const scroll = (y: number) =>
        fireEvent.scroll(screen.getByTestId('ThemeDetailScreen.scroll'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 3000 },
            layoutMeasurement: { width: 375, height: 700 },
          },
        });
      // Before the first second nothing is measured.
      act(() => scroll(700));
      // With no tops yet the offset matches nothing, so the mark stays on the initial tab 0.
      expect(marked()).toEqual([0]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // Tops: 250 + y − 50.
      act(() => scroll(700));
      // The tops are 200, 600 and 1100, and 700 lies between the last two.
      expect(marked()).toEqual([1]);
      act(() => scroll(1200));
      expect(marked()).toEqual([2]);
      // A picture in the middle node arrives and pushes the last one down; only the node that
      // grew reports its layout, as on the web.
      layout('ThemeDetailListWidget.node.1', 400, 1000);
      // The block's event must follow the node's: its change from 1500 to 2000 starts the new
      // measuring, which reads the node heights reported so far. Node 2 now starts at 400 + 1000,
      // giving a top of 250 + 1400 − 50 = 1600.
      layout('ThemeDetailScreen.nodes', 250, 2000);
      act(() => scroll(1200));
      // Offset 1200 marked tab 2 before; it is now between 600 and 1600.
      expect(marked()).toEqual([1]);
      act(() => scroll(1700));
      expect(marked()).toEqual([2]);
    } finally {
      // Restored even when an expectation throws, so the next test does not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('offers 刷新 when the topic fails, which loads it', async () => {
    // A null reply counts as a failed load, which brings up the refresh button.
    request.mockResolvedValue(null);
    await openTopic('ThemeDetailScreen.loading.refresh');
    answer(topic());
    fireEvent.press(screen.getByTestId('ThemeDetailScreen.loading.refresh'));
    await flush();
    expect(screen.getByTestId('ThemeDetailScreen.scroll')).toBeTruthy();
  });
});

type Params = Record<string, unknown>;

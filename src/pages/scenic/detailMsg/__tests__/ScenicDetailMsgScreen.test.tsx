/*
 * Opens the info screen on a test navigation stack and checks its three tabs through test ids and
 * visible text. Each test builds its spot with `spot()`, whose defaults hold two pictures, five
 * introduction entries and three guide points, and overrides only what it needs. Spies stand in
 * for the picture size lookup and the web view, and watch the list's scroll calls. They are
 * restored after each test, so call records do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { ScenicDetailMsgScreen } from '@/pages/scenic/detailMsg/ScenicDetailMsgScreen';
import { ScenicDetailModel } from '@/pages/scenic/model/scenic_detail_model';
import { PageScrollController } from '@/public/GlobalKeyTitleView/page_scroll';
import { installProbeRoutes, openedWith, openOnStack, topRoute } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

installProbeRoutes(['SkipScreen', 'ScenicDetailSubScreen'], {
  // The screen under test is registered as its real component, behind a loader that returns a
  // promise.
  ScenicDetailMsgScreen: () => Promise.resolve(ScenicDetailMsgScreen),
});

/**
 * Only the first and last entries have both a name and a text. The others lack the text, lack the
 * name, or have an empty name, so entry 4 ends up as section 1.
 */
const INTRO = [
  {
    name: '景点简介',
    text: '<h3>都江堰</h3><p>两千多年仍在使用的水利工程。</p><p><img src="https://img.example.test/intro.png" /></p>',
  },
  { name: '开放时间' },
  { text: '<p>这一段没有标题。</p>' },
  { name: '', text: '<p>标题是空的。</p>' },
  {
    name: '交通指南',
    text:
      '<p><a href="https://h5.example.test/scenic/1">游玩攻略</a></p>' +
      '<p><a href="tel:4008000000">客服电话</a></p><p><a href="javascript:alert(1)">坏链接</a></p>',
  },
];

const POINTS = [
  { id: 1, caption: '鱼嘴', logo: 'https://img.example.test/1.png', content: '分水。' },
  { id: 2, caption: '飞沙堰', logo: 'https://img.example.test/2.png', content: '泄洪排沙。' },
  { id: 3, caption: '宝瓶口', logo: 'https://img.example.test/3.png', content: '引水入成都平原。' },
];

/**
 * The given fields are spread last and replace the defaults, as in `spot({ introList: [] })`. The
 * lists and shareInfo are required by the model, so they are sent even when empty.
 */
function spot(fields: Record<string, unknown> = {}): ScenicDetailModel {
  return ScenicDetailModel.fromJson({
    id: 2100,
    images: ['https://img.example.test/a.png', 'https://img.example.test/b.png'],
    tag: [],
    introList: INTRO,
    sceneDotList: POINTS,
    activityList: [],
    lineList: [],
    shareInfo: {},
    ...fields,
  });
}

/**
 * Collects every selected index instead of the first one, so comparing with `[1]` fails both when
 * no tab is selected and when two are.
 */
const selectedTab = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`ScenicDetailMsgScreen.tab.${index}`).props.accessibilityState?.selected,
  );

beforeEach(() => {
  // The HTML view asks every picture's size; jest-expo's stand-in for Image.getSize throws on its call.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // The size is given through the callback and the returned promise alike, so a caller using
    // either form gets 690 by 400.
    success?.(690, 400);
    return Promise.resolve({ width: 690, height: 400 });
  });
});
// Without this, a web view call recorded for one link would still count in the next case, which
// expects none.
afterEach(() => jest.restoreAllMocks());

describe('the info page', () => {
  // Valid indexes are 0 to 2, so the last case, 7, has to fall back to the pictures.
  it.each([
    ['no selIndex', {}, 0],
    ['selIndex 1', { selIndex: 1 }, 1],
    ['selIndex 2', { selIndex: 2 }, 2],
    ['a selIndex that is no tab', { selIndex: 7 }, 0],
  ])('opens on the right tab with %s', async (_case, extra, tab) => {
    await openOnStack('ScenicDetailMsgScreen', { detailModel: spot(), ...extra });
    expect(screen.getByText('景点详情')).toBeTruthy();
    expect(selectedTab()).toEqual([tab]);
  });

  it("shows one picture per entry of the spot's images", async () => {
    await openOnStack('ScenicDetailMsgScreen', { detailModel: spot() });
    expect(screen.getByTestId('ScenicDetailMsgScreen.pictures.cell.1')).toBeTruthy();
    // Two images fill cells 0 and 1; the absence of cell 2 fixes the upper bound.
    expect(screen.queryByTestId('ScenicDetailMsgScreen.pictures.cell.2')).toBeNull();
  });

  it('opened without a spot shows empty tabs and no guide points', async () => {
    // No detailModel is passed, so the screen holds null for the spot and gives each tab an empty
    // list.
    await openOnStack('ScenicDetailMsgScreen', {});
    expect(screen.queryByTestId('ScenicDetailMsgScreen.pictures.cell.0')).toBeNull();
    expect(screen.queryByTestId('ScenicDetailMsgIntroduceWidget.section.0')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the introduction tab', () => {
  it('makes a section of every entry with a title and a text; the next complete entry takes its place', async () => {
    await openOnStack('ScenicDetailMsgScreen', { detailModel: spot(), selIndex: 1 });
    // Asks for one chip more than expected, so `[true, true, false]` also proves that there is no
    // third section.
    const chips = [0, 1, 2].map(
      (index) => screen.queryByTestId(`ScenicDetailMsgIntroduceWidget.chips.tab.${index}`) !== null,
    );
    expect(chips).toEqual([true, true, false]);
    expect(screen.getByTestId('ScenicDetailMsgIntroduceWidget.section.1')).toHaveTextContent('交通指南');
    expect(screen.getByText('两千多年仍在使用的水利工程。')).toBeTruthy();
    expect(screen.queryByText('这一段没有标题。')).toBeNull();
    expect(screen.queryByText('标题是空的。')).toBeNull();
  });

  it('a chip brings its section to the top of the list and is highlighted', async () => {
    // The spy sits on the prototype because the widget creates its own controller, out of the
    // test's reach. The real method still runs.
    const animateTo = jest.spyOn(PageScrollController.prototype, 'animateTo');
    await openOnStack('ScenicDetailMsgScreen', { detailModel: spot(), selIndex: 1 });
    // The second section was laid out at 300; then the first one's picture loaded and it grew to 620,
    // which (as on the web) reports nothing new for the second.
    fireEvent(screen.getByTestId('ScenicDetailMsgIntroduceWidget.block.1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 350, height: 400 } },
    });
    fireEvent(screen.getByTestId('ScenicDetailMsgIntroduceWidget.block.0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 620 } },
    });
    fireEvent.press(screen.getByTestId('ScenicDetailMsgIntroduceWidget.chips.tab.1'));
    // The target starts from 620, the bottom of the grown first block, and not from the 300 last
    // reported for the second; that would give 300 - 40 + px(40). The px(40) is the adjustment the
    // widget passes as `scrollY`.
    expect(animateTo).toHaveBeenLastCalledWith(620 - 40 + px(40), expect.any(Number));
    expect(screen.getByTestId('ScenicDetailMsgIntroduceWidget.chips.tab.1').props.accessibilityState?.selected).toBe(
      true,
    );
  });

  // Of the three link kinds only the https one may reach the web view; null marks the cases where
  // no call is expected.
  it.each([
    ['游玩攻略', 'https://h5.example.test/scenic/1'],
    ['客服电话', null],
    ['坏链接', null],
  ])('the link %s opens %s', async (label, target) => {
    // Replaced by a function that does nothing, so the press only leaves a record of the address.
    const open = jest.spyOn(Utils, 'goWebView').mockImplementation(() => undefined);
    await openOnStack('ScenicDetailMsgScreen', { detailModel: spot(), selIndex: 1 });
    fireEvent.press(screen.getByText(label));
    if (target === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(target);
  });

  it('a spot without introduction shows no chips and no sections', async () => {
    await openOnStack('ScenicDetailMsgScreen', { detailModel: spot({ introList: [] }), selIndex: 1 });
    expect(screen.queryByTestId('ScenicDetailMsgIntroduceWidget.chips.tab.0')).toBeNull();
    expect(screen.queryByTestId('ScenicDetailMsgIntroduceWidget.section.0')).toBeNull();
  });
});

describe('the guide tab', () => {
  it('shows a row per point; the third opens the guide point page with index 2 and the same spot', async () => {
    const model = spot();
    await openOnStack('ScenicDetailMsgScreen', { detailModel: model, selIndex: 2 });
    expect(screen.queryByTestId('ScenicDetailMsgNavWidget.row.3')).toBeNull();
    expect(screen.getByTestId('ScenicDetailMsgNavWidget.row.2')).toHaveTextContent('宝瓶口引水入成都平原。');
    // The async act lets the navigation promises started by the press settle before the route is
    // examined.
    await act(async () => fireEvent.press(screen.getByTestId('ScenicDetailMsgNavWidget.row.2')));
    expect(await openedWith('ScenicDetailSubScreen')).toMatchObject({ index: 2 });
    // `toBe` compares identity: a copy of the spot with equal fields would fail, since the pages
    // are meant to share one instance.
    expect((topRoute()?.params?.args as { detailModel: unknown }).detailModel).toBe(model);
  });

  it('shows "暂无数据" without guide points', async () => {
    // Only the guide points are emptied, so the message depends on that list and not on a missing
    // spot.
    await openOnStack('ScenicDetailMsgScreen', { detailModel: spot({ sceneDotList: [] }), selIndex: 2 });
    expect(screen.getByTestId('ScenicDetailMsgNavWidget.empty')).toHaveTextContent('暂无数据');
  });
});

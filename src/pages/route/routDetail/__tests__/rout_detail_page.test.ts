import type { LayoutChangeEvent } from 'react-native';

import { decodeJson } from '@/core/network/json_decode';
import { routeJson } from '@/pages/route/model/__tests__/rout_detail_fixture';
import { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import type { SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';

import { RoutDetailPage } from '../rout_detail_page';

const layout = (anchor: SectionAnchor, y: number, height: number) =>
  anchor.onLayout({ nativeEvent: { layout: { x: 0, y, width: 390, height } } } as LayoutChangeEvent);

/**
 * A road book laid out as the page draws it: the picture head (256), the title block (256 to 1004)
 * ending in the 48-unit header "行程安排" (956.4 to 1004 in the content, 700.4 within the block, as
 * design units give fractions), then the day list with its two day heads.
 */
function laidOutPage() {
  const page = new RoutDetailPage(0, 1);
  const scrollTo = jest.fn();
  page.controller.setView({ scrollTo });
  page.setModel(RoutDetailModel.fromJson(decodeJson(JSON.stringify(routeJson()))));
  layout(page.headMsgSection, 256, 748);
  layout(page.itineraryKey, 700.4, 47.6);
  layout(page.dayListSection, 1004, 1200);
  const [first, second] = page.model?.lineData ?? [];
  layout(first.dayKey, 10, 60);
  layout(second.dayKey, 600, 60);
  page.refreshKeyTop();
  const lastY = () => (scrollTo.mock.lastCall?.[0] as { y: number } | undefined)?.y;
  return { page, lastY };
}

describe('the road book laid out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"行程" brings "行程安排" right under the bar, below the picture head, and stays highlighted there', () => {
    const { page, lastY } = laidOutPage();
    page.onTabTap(1);
    jest.advanceTimersByTime(400);
    expect(lastY()).toBe(956 - 90);
    page.controller.setOffset(lastY() ?? 0);
    expect(page.bar).toMatchObject({ isShowDay: false, tabIndex: 1 });

    // The picture head grew after the last measuring: the tap aims at the new place and reads it there.
    layout(page.headMsgSection, 300, 748);
    page.controller.setOffset(0);
    page.onTabTap(1);
    jest.advanceTimersByTime(400);
    expect(lastY()).toBe(1000 - 90);
    page.controller.setOffset(lastY() ?? 0);
    expect(page.bar).toMatchObject({ isShowDay: false, tabIndex: 1 });
    page.onDayTap(1);
    jest.advanceTimersByTime(400);
    expect(lastY()).toBe(1604 - 90);
  });

  it.each([
    ['over the title block', 700, { isShowDay: false, tabIndex: 0 }],
    ['with "行程安排" under the bar', 900, { isShowDay: false, tabIndex: 1 }],
    ['over the first day', 1000, { isShowDay: true, dayIndex: 0 }],
    ['over the second day', 1600, { isShowDay: true, dayIndex: 1 }],
  ])('%s the bar shows the right tabs', (_label, offset, expected) => {
    const { page } = laidOutPage();
    page.controller.setOffset(offset);
    expect(page.bar).toMatchObject(expected);
  });
});

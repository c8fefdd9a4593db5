/*
 * Drives the whole province page on a navigation stack, with a mocked request answering both the
 * province detail and the product list. A test sets the answers, opens the page, then presses,
 * pulls down or loads more, and checks the recorded product queries, the drawn cards or the route
 * on top. The answers must be set before the page opens, because opening it already sends
 * requests. The request mock is shared by the tests and is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  img,
  onePage,
  press,
  productListOf,
  productQueries,
  request,
  serverOf,
  type Answer,
} from '@/pages/china/__tests__/destination_steps';
import { AroundChinaProvinceScreen } from '@/pages/china/province/around_china_province_page';
import { PROVINCE_DETAIL_PATH } from '@/pages/china/province/province_logic';
import { deferred } from '@/test_support/deferred';
import type * as FlashListLayout from '@/test_support/flash_list_layout';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';

// Jest lifts this call above the imports, so the page is loaded with the fake request and no test
// reaches the network.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// The list's documented Jest set-up: every row laid out, none left out of view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout')
    .measuredRows(100, { width: 390, height: 4000 }),
);

// The names in the list are the screens that a press may lead to, and topRoute later reads which
// one was opened with which arguments. Only the province page is mapped to its real component.
installProbeRoutes(
  ['SkipScreen', 'ScenicDetailScreen', 'AroundChinaCityScreen', 'AroundChinaCityNavScreen', 'SearchScreen'],
  {
    AroundChinaProvinceScreen: () => Promise.resolve(AroundChinaProvinceScreen),
  },
);

/**
 * The empty tag list and jump have to stay, since the spot model requires both.
 */
const spot = (id: number) => ({ id, caption: `景点${id}`, logo: img(`s${id}`), tag: [], score: '4.5', jump: {} });
/**
 * Spot ids come from the city id times ten plus the position, so city 1 with two spots has spots
 * 10 and 11.
 */
const hotCity = (id: number, spots: number) => ({
  id,
  name: `城市${id}`,
  summary: '好去处',
  sceneList: Array.from({ length: spots }, (_, index) => spot(id * 10 + index)),
});
/**
 * Ids start at 100, which keeps them apart from the positions: the city at position 3 has id 103.
 */
const cities = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: 100 + index, name: `市${index}` }));

/**
 * The overrides are spread last, so a test replaces a whole key, such as tagList, and keeps the
 * rest of a complete reply.
 */
function provinceReply(fields: Record<string, unknown> = {}) {
  return {
    id: 540000,
    name: '西藏',
    logo: img('xizang'),
    summary: '世界屋脊',
    provinceDetail: '西藏自驾指南',
    weather: { tmp: 12, desc: '晴' },
    hotCityList: [],
    allCityList: [],
    tagList: [
      { id: 1, name: '自然风光' },
      { id: 2, name: '人文古迹' },
    ],
    aggregationList: [],
    ...fields,
  };
}

const product = (id: number) => ({ id, type: 1, caption: `产品${id}`, tag: [], jump: {} });
/**
 * The first argument is the first product id, not a page number: page(10, 3) gives products 10, 11
 * and 12.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => product(from + index));
const server = serverOf(PROVINCE_DETAIL_PATH);
// The province reply is the same whatever its query.
const answer = (province: () => unknown, products: Answer) => server(() => province(), products);
const { cards, loadMore, pullDown } = productListOf('AroundChinaProvinceScreen');

/**
 * The shown argument is the test ID expected after opening. The failure test passes the refresh
 * button's ID, because the page proper is not drawn then.
 */
async function openProvince(shown = 'AroundChinaProvinceScreen') {
  await openOnStack('AroundChinaProvinceScreen', { id: 540000 }, shown);
  await flush();
}

// A reset also drops the mocked answers, not just the recorded calls, so the null answer of the
// failure test cannot leak into another test.
beforeEach(() => request.mockReset());

describe('the products of a province', () => {
  it('asks every type, 全部 without a tag, a chip by its id on page 1, and keeps the chip for load-more', async () => {
    // Pages 1 and 2 bring three products each, ids 10 to 12 and 20 to 22, and page 3 is empty,
    // which lets load-more run to the end of the list.
    answer(provinceReply, (params) => (Number(params.page) <= 2 ? page(Number(params.page) * 10, 3) : []));
    await openProvince();
    expect(productQueries()[0]).toEqual({ cityId: 540000, page: 1 });
    // Remembering the count before a press lets the test judge just the queries that the press
    // caused.
    const before = productQueries().length;
    // Chip 0 is 全部, which the reply does not contain, so the server's tags start at chip 1 and
    // chip 2 is the tag with id 2.
    await press('AroundChinaProvinceLikeWidget.chip.2');
    expect(productQueries()[before]).toEqual({ cityId: 540000, tagId: 2, page: 1 });
    await loadMore();
    const afterChip = productQueries().slice(before);
    // Pages 1, 2 and 3 must all have been asked for; their order and any repeats are left open.
    expect(afterChip.map((params) => params.page)).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(afterChip.every((params) => params.tagId === 2)).toBe(true);
    // toEqual treats an undefined key as absent, so this looks for the key itself to prove that no
    // type is sent.
    expect(productQueries().some((params) => 'type' in params)).toBe(false);
    const beforeAll = productQueries().length;
    await press('AroundChinaProvinceLikeWidget.chip.0');
    expect(productQueries()[beforeAll]).toEqual({ cityId: 540000, page: 1 });
  });

  it('asks without a tag when the province has none, and says so when nothing comes back', async () => {
    answer(
      () => provinceReply({ tagList: [] }),
      () => [],
    );
    await openProvince();
    // Comparing the whole list also proves that an empty first page leads to no second request.
    expect(productQueries()).toEqual([{ cityId: 540000, page: 1 }]);
    expect(screen.getByText('很可惜，没有内容')).toBeTruthy();
  });

  it('asks page 1 of the chip again on a pull-down, and replaces the cards', async () => {
    answer(provinceReply, onePage(page(1, 3)));
    await openProvince();
    await press('AroundChinaProvinceLikeWidget.chip.1');
    await pullDown();
    expect(productQueries().at(-1)).toEqual({ cityId: 540000, tagId: 1, page: 1 });
    // Three cards mean the refreshed page took the place of the old one; appending it would give
    // six.
    expect(cards()).toHaveLength(3);
  });

  it("drops the previous chip's late reply", async () => {
    // Chip 1's reply is held back until chip 2's two products are in. Its five products then
    // arrive late, and the count must stay at two.
    const late = deferred<unknown>();
    answer(provinceReply, (params) => (params.tagId === 1 ? late.promise : onePage(page(50, 2))(params)));
    await openProvince();
    await press('AroundChinaProvinceLikeWidget.chip.1');
    await press('AroundChinaProvinceLikeWidget.chip.2');
    await act(async () => late.resolve(page(90, 5)));
    await flush();
    expect(cards()).toHaveLength(2);
  });

  it('shows 刷新 when the province fails, and loads it again', async () => {
    // A null answer to each request stands for a failed load. The working answers are set before
    // the refresh press, so that the second attempt succeeds.
    request.mockResolvedValue(null);
    await openProvince('AroundChinaProvinceScreen.loading.refresh');
    expect(screen.getByTestId('AroundChinaProvinceScreen.loading.refresh')).toBeTruthy();
    answer(provinceReply, () => []);
    await press('AroundChinaProvinceScreen.loading.refresh');
    expect(screen.getByTestId('AroundChinaProvinceScreen')).toBeTruthy();
  });
});

describe('the cities of a province', () => {
  it('shows five of seven hot cities in the table order, medals per spot, and a spot opens the spot', async () => {
    // The first city has two spots and the others three, so the same render shows that a missing
    // third spot leaves no row. Seven cities prove the cut to five.
    const hot = [hotCity(1, 2), ...[2, 3, 4, 5, 6, 7].map((id) => hotCity(id, 3))];
    answer(
      () => provinceReply({ hotCityList: hot }),
      () => [],
    );
    await openProvince();
    expect(screen.queryAllByTestId(/^AroundChinaProvinceHotWidget\.city\.\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('AroundChinaProvinceHotWidget.city.0.spot.1.medal.2')).toBeTruthy();
    expect(screen.queryByTestId('AroundChinaProvinceHotWidget.city.0.spot.2')).toBeNull();
    // The spot row lies inside the city card, which is pressable too; the route must be the
    // spot's, with id 1 * 10 + 1 = 11.
    await press('AroundChinaProvinceHotWidget.city.0.spot.1');
    expect(topRoute()).toMatchObject({ name: 'ScenicDetailScreen', params: { args: { id: 11 } } });
  });

  it('lays the cities on pages of eight, and a city opens its page', async () => {
    answer(
      () => provinceReply({ allCityList: cities(9) }),
      () => [],
    );
    await openProvince();
    // No real layout takes place under Jest, so the swiper is told its size by hand before its
    // pages are looked up.
    fireEvent(screen.getByTestId('AroundChinaProvinceHotWidget.swiper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 120 } },
    });
    expect(screen.queryAllByTestId(/^AroundChinaProvinceHotWidget\.page\.0\.city\.\d+$/)).toHaveLength(8);
    await press('AroundChinaProvinceHotWidget.page.0.city.3');
    expect(topRoute()).toMatchObject({ name: 'AroundChinaCityScreen', params: { args: { id: 103 } } });
  });

  it('opens the guide under the province name', async () => {
    answer(provinceReply, () => []);
    await openProvince();
    await press('AroundChinaProvinceScreen.guide');
    expect(topRoute()).toMatchObject({
      name: 'AroundChinaCityNavScreen',
      params: { args: { logo: img('xizang'), title: '西藏自驾游向导', cityDetail: '西藏自驾指南' } },
    });
  });
});

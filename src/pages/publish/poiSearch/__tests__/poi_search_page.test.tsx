/*
 * Drives the place search page as a user would, from a calling screen through typing, tabs,
 * scrolling and the add button. The network is replaced by a mock, so each test queues the replies
 * it needs and then reads back the queries the page sent or the rows it drew. The chosen city
 * lives in the shared AppConfig and outlasts the page, so it is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { openPoiSearch } from '@/pages/publish/publish_pages';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { answerCityPicker, installCallerRoutes, openFromCaller } from '@/test_support/navigator';

// Jest lifts this call above the imports, so the page already gets the mock when it loads. Only
// request exists on it.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
installCallerRoutes({}, ['ChooseCityScreen', 'CreatNodeScreen']);

const request = HttpRequest.request as jest.Mock;
const PATH = 'v3/mapi/line_tool/nearby_poi_list';
/**
 * The city id is a number here, while the queries below expect it as the text "510100".
 */
const CHENGDU = PoiCityModel.fromJson({
  component: { city: '成都', cityId: 510100, business: [] },
  address: { format: '锦江区春熙路' },
  geo: { lat: '30.6574', lng: '104.0807' },
});

/**
 * The extra fields are spread last, so a test can override any default, such as the caption or the
 * price "0".
 */
function place(id: number, extra: Record<string, unknown> = {}) {
  const geo = { lon: 104.06, lat: 30.66 };
  return { id, caption: `地点${id}`, address: `人民路${id}号`, logo: '', price: '0', aGeo: geo, bGeo: geo, ...extra };
}
/**
 * By default the page is 1 of 1, so there is nothing further to load unless a test raises maxPage.
 */
const pageOf = (list: object[], currentPage = 1, maxPage = 1) => ({
  meta: { currentPage, maxPage, itemCount: list.length },
  list,
});

/** The query of each search request, in order. */
const queries = () =>
  request.mock.calls
    .filter(([path]) => path === PATH)
    .map(([, options]) => (options as { params: Record<string, unknown> }).params);

/**
 * Made anew by openSearch, so a test has to open the page before it looks at the calls.
 */
let added: jest.Mock;

/** The user scrolled to the end of the scenic tab's list. */
const endOfList = () => screen.UNSAFE_getByProps({ testID: 'PoiSearchListWodget.2.list' }).props.onEndReached();

async function openSearch() {
  added = jest.fn();
  await openFromCaller(() => openPoiSearch({ lineId: 12, day: 2, addCallback: added }), 'PoiSearchScreen');
  await flush();
}

async function search(keyword: string) {
  fireEvent.changeText(screen.getByTestId('PoiSearchScreen.search-input'), keyword);
  fireEvent(screen.getByTestId('PoiSearchScreen.search-input'), 'submitEditing', { nativeEvent: { text: keyword } });
  await flush();
}

async function showTab(index: number) {
  fireEvent.press(screen.getByTestId(`PoiSearchScreen.tab.${index}`));
  await flush();
}

beforeEach(() => {
  // mockReset also drops replies queued with the Once variants, which would otherwise leak into
  // the next test. After it, a request without a queued reply gets one page with a single place.
  request.mockReset().mockResolvedValue(pageOf([place(1)]));
  AppConfig.shared.location = CHENGDU;
  AppConfig.shared.searchCityName = null;
  AppConfig.shared.searchCityId = null;
});

describe('the query', () => {
  it('asks each tab for its type in the located city, and sends a keyword only when one was typed', async () => {
    await openSearch();
    // Exactly one query after opening: the other tabs have not asked for anything until they are
    // shown.
    expect(queries()).toEqual([{ type: '2', city: '510100', page: 1 }]);
    // The tab index is not the type: tabs 0, 1, 2 and 3 ask for "2", "3", "1" and "4". The list's
    // test ids carry the type, the tab buttons the index.
    for (const [index, type] of [
      [1, '3'],
      [2, '1'],
      [3, '4'],
    ] as const) {
      await showTab(index);
      expect(queries().at(-1)).toEqual({ type, city: '510100', page: 1 });
    }
    await search('古镇');
    expect(queries().at(-1)).toEqual({ type: '4', city: '510100', keyword: '古镇', page: 1 });
    await search('');
    // toEqual treats an undefined keyword like an absent one, but an empty text would fail.
    expect(queries().at(-1)).toEqual({ type: '4', city: '510100', page: 1 });
  });

  it('sends no city when none is known', async () => {
    AppConfig.shared.location = null;
    await openSearch();
    expect(queries()).toEqual([{ type: '2', page: 1 }]);
  });

  it('replaces the list with page 1, appends later pages and stops at maxPage', async () => {
    // Both replies are queued before opening, as the page sends its first request at once. The
    // second one says page 2 of 2, which ends the list.
    request.mockResolvedValueOnce(pageOf([place(1), place(2)], 1, 2)).mockResolvedValueOnce(pageOf([place(3)], 2, 2));
    await openSearch();
    await act(async () => endOfList());
    await flush();
    const captions = () =>
      screen.getAllByTestId(/^PoiSearchListWodget\.2\.item\.\d+\.caption$/).map((n) => n.props.children);
    expect(captions()).toEqual(['地点1', '地点2', '地点3']);
    expect(queries().map((query) => query.page)).toEqual([1, 2]);
    await act(async () => endOfList());
    // Page 2 has reached maxPage 2, so another scroll to the end must not add a third query.
    expect(queries()).toHaveLength(2);
  });

  it('offers 刷新 after a failed first page, which asks for page 1 again', async () => {
    // A null reply stands for the failed request. The refresh then falls back to the default
    // reply, so row 0 appears.
    request.mockResolvedValueOnce(null);
    await openSearch();
    expect(screen.queryByTestId('PoiSearchListWodget.2.item.0')).toBeNull();
    fireEvent.press(screen.getByTestId('PoiSearchListWodget.2.loading.refresh'));
    await flush();
    expect(queries().map((query) => query.page)).toEqual([1, 1]);
    expect(screen.getByTestId('PoiSearchListWodget.2.item.0')).toBeTruthy();
  });

  it('shows only the reply of the latest search when an older one comes late', async () => {
    const older = deferred<unknown>();
    // The opening request stays pending while the search that follows is answered, so the replies
    // arrive in the reverse order of their requests.
    request.mockReturnValueOnce(older.promise).mockResolvedValueOnce(pageOf([place(9, { caption: '新搜索' })]));
    await openSearch();
    await search('新');
    await act(async () => older.resolve(pageOf([place(8, { caption: '旧搜索' })])));
    await flush();
    expect(screen.getByText('新搜索')).toBeTruthy();
    expect(screen.queryByText('旧搜索')).toBeNull();
  });

  it('shows one row "暂无搜索数据" for an empty page 1', async () => {
    request.mockResolvedValueOnce(pageOf([]));
    await openSearch();
    expect(within(screen.getByTestId('PoiSearchListWodget.2.empty')).getByText('暂无搜索数据')).toBeTruthy();
  });
});

describe('the city', () => {
  it('is kept for the next opening, and a picked city searches with the keyword as typed', async () => {
    await openSearch();
    // The text is typed but not submitted; the search started by the picked city must still carry
    // it.
    fireEvent.changeText(screen.getByTestId('PoiSearchScreen.search-input'), '火锅');
    fireEvent.press(screen.getByTestId('PoiSearchScreen.search-city'));
    await flush();
    await answerCityPicker('乐山', '511100');
    expect(queries().at(-1)).toEqual({ type: '2', city: '511100', keyword: '火锅', page: 1 });
    expect(AppConfig.shared).toMatchObject({ searchCityName: '乐山', searchCityId: '511100' });
    expect(screen.getByText('乐山')).toBeTruthy();

    act(() => NuvRouter.pop());
    await flush();
    // Forgets the earlier calls but keeps the default reply, so the list below holds only what the
    // second opening sends.
    request.mockClear();
    await act(async () => openPoiSearch({ lineId: 12, day: 2, addCallback: added }));
    await screen.findByTestId('PoiSearchScreen');
    await flush();
    // The kept city 511100 goes before the located 510100, while the keyword is not carried over
    // to the new page.
    expect(queries()).toEqual([{ type: '2', city: '511100', page: 1 }]);
  });
});

describe('the rows', () => {
  const row = (tab: string, index: number) => screen.getByTestId(`PoiSearchListWodget.${tab}.item.${index}`);

  it('show two tags of a spot, a price line of a priced hotel only, and neither for food', async () => {
    // Each tab gets the same three places, with the type put before the caption, so any difference
    // between the rows comes from the tab and not from the data.
    request.mockImplementation((_path: string, { params }: { params: { type: string } }) =>
      Promise.resolve(
        pageOf(
          [
            place(1, { tag: ['5A景区', '自然风光', '摄影胜地'], price: '399' }),
            place(2, { price: '0.00' }),
            place(3, { tag: ['亲子游'], price: '120' }),
          ].map((entry) => ({ ...entry, caption: `${params.type}-${entry.id}` })),
        ),
      ),
    );
    await openSearch();
    // Place 1 has three tags, and only the first two are shown.
    expect(
      within(row('2', 0))
        .getAllByTestId(/\.tag\.\d$/)
        .map((n) => n.props.children),
    ).toEqual(['5A景区', '自然风光']);
    expect(within(row('2', 0)).queryByTestId('PoiSearchListWodget.2.item.0.price')).toBeNull();
    await showTab(2);
    expect(within(row('1', 0)).getByTestId('PoiSearchListWodget.1.item.0.price').props.children).toBe('￥399起');
    // The price "0.00" counts as no price, so the check is on its value and not on the text being
    // empty.
    expect(within(row('1', 1)).queryByTestId('PoiSearchListWodget.1.item.1.price')).toBeNull();
    expect(within(row('1', 0)).queryAllByTestId(/\.tag\.\d$/)).toHaveLength(0);
    await showTab(1);
    // The third place has both a tag and the price 120, so their absence here is due to the food
    // tab.
    expect(within(row('3', 2)).queryAllByTestId(/\.tag\.\d$/)).toHaveLength(0);
    expect(within(row('3', 2)).queryByTestId('PoiSearchListWodget.3.item.2.price')).toBeNull();
  });

  it('add closes the page, then hands the id as text and the tab type to the editor', async () => {
    request.mockResolvedValue(pageOf([place(123)]));
    await openSearch();
    // The spy still runs the real pop, so the page really closes.
    const pop = jest.spyOn(NuvRouter, 'pop');
    fireEvent.press(screen.getByTestId('PoiSearchListWodget.2.item.0.add'));
    await flush();
    expect(added.mock.calls).toEqual([['123', '2']]);
    // Jest numbers calls across all mocks in one sequence, so the lower number proves that the
    // page was popped before the editor's callback ran.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(added.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('PoiSearchScreen')).toBeNull();
    pop.mockRestore();
  });

  it('【创建地点】 opens the custom place page for the line and day', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('PoiSearchScreen.create'));
    expect(await screen.findByTestId('CreatNodeScreen')).toBeTruthy();
  });
});

/*
 * Opens the related spots screen from its route with a mocked request, and checks the parameters
 * of each page, the merged list and the empty state. The default reply builds whatever page number
 * was asked for, and sent gives back the parameters of those requests in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { ScenicDetailAboutScreen } from '@/pages/scenic/detail/ScenicDetailAboutScreen';
import { AppConfig } from '@/public/AppConfig';
import { installProbeRoutes, openedWith, openOnStack } from '@/test_support/navigator';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'ScenicDetailScreen'], {
  ScenicDetailAboutScreen: () => Promise.resolve(ScenicDetailAboutScreen),
});

const request = HttpRequest.request as jest.Mock;
const SAME = 'v3/mapi/scene_detail/same_scene_list';

/**
 * Ids encode page and place: page 2 holds 200 and 201. The extra fields are spread last, so they
 * override the defaults, as price: null does further down.
 */
const page = (number: number, fields: Record<string, unknown> = {}) => ({
  meta: { currentPage: number, maxPage: 3, itemCount: 25 },
  list: [0, 1].map((index) => ({
    id: number * 100 + index,
    caption: `第${number}页景点${index}`,
    score: 4.5,
    price: 60,
    ...fields,
  })),
});

const sent = () => request.mock.calls.filter(([path]) => path === SAME).map(([, options]) => options.params);

// mockReset also removes the implementation, so the default reply has to be installed again for
// each test.
beforeEach(() => {
  request.mockReset();
  request.mockImplementation((_path: string, options: { params: { page: number } }) =>
    Promise.resolve(page(options.params.page)),
  );
  AppConfig.shared.location = null;
});

it('asks page 1 with the id alone when not located, and shows the spots', async () => {
  await openOnStack('ScenicDetailAboutScreen', { id: 2100 });
  // The list asks the next pages itself as it reaches its end.
  expect(sent()[0]).toEqual({ id: 2100, page: 1 });
  // Checks every request, not just the first, because the list may already have asked for further
  // pages.
  expect(sent().every((params) => !('lgt' in params))).toBe(true);
  expect(screen.getByText('第1页景点1')).toBeTruthy();
  expect(screen.getByText('相关景点')).toBeTruthy();
});

it('keeps "id" and "lgt" on the next page and appends it; a card opens its spot', async () => {
  AppConfig.shared.location = PoiCityModel.fromJson({
    component: { business: [] },
    address: {},
    geo: { lng: '104.06', lat: '30.67' },
  });
  await openOnStack('ScenicDetailAboutScreen', { id: '2100' });
  // Fires the end event by hand to make sure that page 2 is asked for.
  await act(async () => {
    fireEvent(screen.getByTestId('ScenicDetailAboutScreen.list.list'), 'onEndReached');
  });
  // Compares the first two requests and leaves room for later pages. The id stays a string here
  // because the route gave a string.
  expect(sent().slice(0, 2)).toEqual([
    { id: '2100', lgt: '104.06,30.67', page: 1 },
    { id: '2100', lgt: '104.06,30.67', page: 2 },
  ]);
  expect(screen.getByText('第2页景点0')).toBeTruthy();
  expect(screen.getByText('第1页景点0')).toBeTruthy();
  // With two spots a page, position 2 is the first spot of page 2, hence id 200.
  fireEvent.press(screen.getByTestId('ScenicDetailAboutScreen.spot.2'));
  expect(await openedWith('ScenicDetailScreen')).toEqual({ id: 200 });
});

it('shows "很可惜，没有内容" without related spots, and a spot without price no price', async () => {
  // Serves one request only; afterwards the mock falls back to its default reply.
  request.mockResolvedValueOnce({ meta: { maxPage: 1 }, list: [] });
  await openOnStack('ScenicDetailAboutScreen', { id: 2100 });
  expect(screen.getByText('很可惜，没有内容')).toBeTruthy();
  // The first screen has to go before the second opens, or the queries could find its elements.
  screen.unmount();
  request.mockImplementation(() => Promise.resolve(page(1, { price: null })));
  await openOnStack('ScenicDetailAboutScreen', { id: 2100 });
  expect(within(screen.getByTestId('ScenicDetailAboutScreen.spot.0')).queryByText(/￥/)).toBeNull();
});

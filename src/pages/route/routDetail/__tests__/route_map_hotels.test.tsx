/*
 * Checks the route map and the hotels page, from their pure helper functions up to the rendered
 * screens. The helpers turn a model into map records, panel heights and hotel texts, and are
 * called directly with numbers. The map screen runs against a fake native bridge, so picks can be
 * followed from the panel to the map and back, and the bridge is removed after each such test. The
 * hotels page runs on the mocked request, whose answers decide the paging. Tabs count the whole
 * trip as 0, so tab 2 is the day with index 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { installNativeBridge } from '@/core/interaction/native_bridge';
import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { isReal } from '@/core/model/readers';
import { HttpRequest } from '@/core/network/HttpRequest';
import { ANONYMOUS_ROUTE } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { routeJson } from '@/pages/route/model/__tests__/rout_detail_fixture';
import { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { ListElement } from '@/pages/route/model/rout_hotel_model';
import { bookingLink, distanceText, priceText } from '@/pages/route/routDetail/rout_hotel/hotel_logic';
import { RoutHotelScreen } from '@/pages/route/routDetail/rout_hotel/RoutHotelScreen';
import {
  annotationRecords,
  dragHeight,
  panelDays,
  releaseHeight,
} from '@/pages/route/routDetail/routMap/route_map_logic';
import { RoutMapScreen } from '@/pages/route/routDetail/routMap/RoutMapScreen';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { argsOf, installHostRoutes, renderOnPage } from '@/test_support/navigator';
import { GpsUtil } from '@/utils/gps_util';
import { Utils } from '@/utils/utils';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installHostRoutes(['RoutDetailScreen', 'LoginScreen']);

const request = HttpRequest.request as jest.Mock;
/**
 * Only undefined takes the default caption, so an explicit null stays null. The longitude shifts
 * by 0.01 per id, which gives place 1 the value 104.07.
 */
const place = (nodeId: number, caption: string | null = `地点${nodeId}`) => ({
  nodeId,
  type: 2,
  caption,
  lng: 104.06 + nodeId / 100,
  lat: 30.57,
  images: [],
  poiDetail: {},
});

/** Days of 2, 3 and 1 places. */
const model = () =>
  RoutDetailModel.fromJson(
    routeJson({
      lineData: [
        { node: [place(1), place(2)], budget: [] },
        { node: [place(3), place(7, null), place(5)], budget: [] },
        { node: [place(6)], budget: [] },
      ],
    }),
  );

describe('the map records', () => {
  it("numbers every place on 全程 and a day's places from 1, keys in order, type and othermsg null, in BD-09", () => {
    // A null day means the whole trip: 2 + 3 + 1 places numbered 1 to 6.
    const all = annotationRecords(model(), null);
    expect(all.records.map((record) => record.index)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(all.first).toBe(1);
    const day2 = annotationRecords(model(), 1);
    // The number restarts within the day, while the id stays that of the place; a pick therefore
    // has to go by id.
    expect(day2.records.map((record) => [record.id, record.index])).toEqual([
      [3, 1],
      [7, 2],
      [5, 3],
    ]);
    expect(day2.first).toBe(3);
    expect(Object.keys(all.records[0])).toEqual(['id', 'index', 'type', 'lng', 'lat', 'title', 'othermsg']);
    expect(day2.records[1]).toMatchObject({ type: null, title: null, othermsg: null });
    // The converter takes latitude before longitude and returns them in that order. The result is
    // compared to nine decimals because it is floating point.
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(30.57, 104.07);
    expect(all.records[0].lat).toBeCloseTo(lat, 9);
    expect(all.records[0].lng).toBeCloseTo(lng, 9);
    expect(isReal(all.records[0], 'lng')).toBe(true);
  });

  it('selects nothing for a road book whose first day is empty', () => {
    const empty = RoutDetailModel.fromJson(
      routeJson({
        lineData: [
          { node: [], budget: [] },
          { node: [place(3)], budget: [] },
        ],
      }),
    );
    // The selection looks at the first day alone: place 3 on the second day is not taken in its
    // stead.
    expect(annotationRecords(empty, null)).toMatchObject({ first: null });
  });
});

describe('the panel', () => {
  const H = 800;
  it('never drags below 136 units', () => {
    // Dragging down by 400 would leave 300 - 400 = -100, so the floor of 136 applies. Dragging up
    // by 100 gives 300 + 100 = 400.
    expect(dragHeight(300, 400, 1)).toBe(136);
    expect(dragHeight(300, -100, 2)).toBe(400);
  });

  // Both thresholds belong to the upper step: with a height of 800, a release at 200 already
  // settles at 400 and one at 600 at 800, while 160 falls back to 136.
  it.each([
    [0.2, 136],
    [0.25, 400],
    [0.4, 400],
    [0.75, 800],
    [0.8, 800],
  ])('released at %d of the screen settles at %d', (share, height) => {
    expect(releaseHeight(share * H, H, 1)).toBe(height);
  });

  it('lists every day on 全程 with the places of the open ones, and one day with its places on its tab', () => {
    expect(panelDays(model(), 0, [true, false, false])).toEqual([
      { dayIndex: 0, showsPlaces: true },
      { dayIndex: 1, showsPlaces: false },
      { dayIndex: 2, showsPlaces: false },
    ]);
    // On a day's own tab the open flags do not count: the second day is flagged closed, yet its
    // places are listed.
    expect(panelDays(model(), 2, [true, false, false])).toEqual([{ dayIndex: 1, showsPlaces: true }]);
  });
});

describe('the map page', () => {
  let native: FakeNativeBridge;
  beforeEach(() => {
    // Fake timers must be in place before the page renders, so that the timers it starts can be
    // advanced by the test.
    jest.useFakeTimers();
    native = new FakeNativeBridge({
      'baiduMap:addAnnotations': () => null,
      'baiduMap:selAnnotation': () => null,
    }).install();
  });
  afterEach(() => {
    jest.useRealTimers();
    installNativeBridge(null);
  });

  const highlighted = (day: number, k: number) =>
    screen.getByTestId(`RoutMapListWidget.place.${day}.${k}`).props.accessibilityState.selected as boolean;

  it('follows the picks both ways, and ends its handler when closed', async () => {
    await renderOnPage(<RoutMapScreen model={model()} />);
    // The async form also lets promise callbacks run between timers, which the page's start needs
    // before the first place is highlighted.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(highlighted(0, 0)).toBe(true);

    fireEvent.press(screen.getByTestId('RoutMapListWidget.tab.2'));
    await flush();
    // The last call carries the three places of the second day, so changing the tab sends the
    // records anew.
    expect(native.callsOf('baiduMap:addAnnotations').at(-1)).toHaveLength(3);
    expect(highlighted(1, 0)).toBe(true);

    fireEvent.press(screen.getByTestId('RoutMapListWidget.place.1.2'));
    await flush();
    // The exact list shows that only the press on a place selected on the map; opening the page
    // and changing the tab did not.
    expect(native.callsOf('baiduMap:selAnnotation')).toEqual([
      expect.objectContaining({ id: 5, index: null, type: null, othermsg: null }),
    ]);
    expect(highlighted(1, 2)).toBe(true);

    await act(async () => {
      // The map sends the id as a string. '7' has to find the place with the number 7, second on
      // the open day.
      await native.callApp('/mapInteraction', 'selectAnnotation', { id: '7' });
    });
    expect(highlighted(1, 1)).toBe(true);
    await act(async () => {
      // An id that is not a number may make the call reject; the rejection is swallowed because
      // only the unchanged highlight matters.
      await native.callApp('/mapInteraction', 'selectAnnotation', { id: 'x' }).catch(() => undefined);
    });
    expect(highlighted(1, 1)).toBe(true);

    screen.unmount();
    // With the page gone no handler answers, so the bridge call resolves to null.
    await expect(native.callApp('/mapInteraction', 'selectAnnotation', { id: '3' })).resolves.toBeNull();
  });
});

describe("the map page's 周边酒店/民宿", () => {
  beforeEach(() => {
    new FakeNativeBridge({ 'baiduMap:addAnnotations': () => null, 'baiduMap:selAnnotation': () => null }).install();
  });
  afterEach(() => installNativeBridge(null));

  it('asks for a login that returns to the map page, not to the road book under it', async () => {
    await AsyncStorage.clear();
    AppConfig.shared.token = null;
    // Type 1 is lodging, which gives the row its hotels link.
    const lodging = RoutDetailModel.fromJson(
      routeJson({ lineData: [{ node: [{ ...place(1), type: 1 }], budget: [] }] }),
    );
    await renderOnPage(<View />);
    // The road book goes on the stack first and the map page above it, so a return to the wrong
    // one of the two would show in the final stack.
    act(() => NuvRouter.goViewPageParams('RoutDetailScreen', { routId: '1' }));
    await screen.findByTestId('page-RoutDetailScreen');
    act(() => void NuvRouter.goAnonymousPage(() => Promise.resolve(RoutMapScreen), { model: lodging }));
    await screen.findByTestId('RoutMapListWidget.row.0.0.hotels');
    fireEvent.press(screen.getByTestId('RoutMapListWidget.row.0.0.hotels'));
    await screen.findByTestId('page-LoginScreen');
    // What the login completion does with the gate's return route.
    const { backViewPage } = argsOf('LoginScreen') as { backViewPage: string };
    act(() => Utils.backToScreen(backViewPage));
    await flush();
    // Both pages must remain, with the map on top and the login gone.
    expect(NuvRouter.stackNames().slice(-2)).toEqual(['RoutDetailScreen', ANONYMOUS_ROUTE]);
  });
});

describe('the hotel texts', () => {
  const hotel = (fields: Record<string, unknown>) => ListElement.fromJson({ geo: {}, ...fields });

  // Only http and https links pass, unchanged; another scheme or a missing link gives null.
  it.each([
    ['https://h5.example.test/hotel/1', 'https://h5.example.test/hotel/1'],
    ['http://h5.example.test/hotel/1', 'http://h5.example.test/hotel/1'],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['weixin://dl/business', null],
  ])('booking link %j → %j', (wapUrl, link) => {
    expect(bookingLink(hotel({ wapUrl }))).toBe(link);
  });

  it('shows the distance and the price as sent, and no price line without one', () => {
    expect(distanceText(hotel({ distance: 1.5 }))).toBe('直线距离1.5KM');
    expect(priceText(hotel({ salePrice: 299 }))).toBe('299');
    expect(priceText(hotel({}))).toBeNull();
  });
});

describe('the hotels page', () => {
  const entry = (hotelId: number) => ({
    hotelId,
    hotelName: `酒店${hotelId}`,
    geo: { lng: '104', lat: '30' },
    distance: 2,
  });
  // The page counts as the last one when `page` equals `maxPage`.
  const pageOf = (page: number, maxPage: number, list: unknown[]) => ({ meta: { currentPage: page, maxPage }, list });

  it('asks each tab its own endpoint with the same place', async () => {
    request.mockResolvedValue(pageOf(1, 1, [entry(1)]));
    await renderOnPage(<RoutHotelScreen poiId="900004" />);
    await flush();
    const paths = request.mock.calls.map(([path, options]) => [path, (options as { params: unknown }).params]);
    // The two tabs may ask in either order, so the pairs are matched regardless of position and of
    // other calls.
    expect(paths).toEqual(
      expect.arrayContaining([
        ['v3/mapi/line/nearby_hotel_from_standard', { poiId: '900004', page: 1 }],
        ['v3/mapi/line/nearby_hotel_from_airbnb', { poiId: '900004', page: 1 }],
      ]),
    );
    expect(screen.getByText('周边酒店')).toBeTruthy();
  });

  it('says "暂无酒店数据" for an empty first page', async () => {
    request.mockResolvedValue(pageOf(1, 1, []));
    await renderOnPage(<RoutHotelScreen poiId="900004" />);
    await flush();
    expect(screen.getAllByText('暂无酒店数据').length).toBeGreaterThan(0);
  });

  it('a failed load-more keeps the hotels, and the next pull-down asks page 1 again', async () => {
    // The second tab stays empty, while the first has two hotels on page 1 of 3. A later page
    // answers null, which stands for the failed load.
    request.mockImplementation((path: string, options: { params: { page: number } }) =>
      Promise.resolve(
        path.endsWith('airbnb')
          ? pageOf(1, 1, [])
          : options.params.page === 1
            ? pageOf(1, 3, [entry(1), entry(2)])
            : null,
      ),
    );
    await renderOnPage(<RoutHotelScreen poiId="900004" />);
    await flush();
    const list = screen.getByTestId('RoutHotelListWidget.hotel.list');
    await act(async () => list.props.onEndReached());
    await flush();
    expect(
      request.mock.calls.filter(([, options]) => (options as { params: { page: number } }).params.page === 2),
    ).toHaveLength(1);
    expect(screen.getByTestId('RoutHotelItemWidget.hotel.1')).toBeTruthy();
    // The list is looked up again so that `onRefresh` comes from the current render, not from the
    // one before the failed load.
    await act(async () => screen.getByTestId('RoutHotelListWidget.hotel.list').props.refreshControl.props.onRefresh());
    await flush();
    expect(request.mock.calls.at(-1)?.[1]).toEqual({ method: 'get', params: { poiId: '900004', page: 1 } });
  });
});

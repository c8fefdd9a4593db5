/*
 * Runs the native-map place picker from opening to "确定", with the server, the location lookup and
 * the native side replaced by fakes. Each test opens the page from a caller page, acts as the user
 * through the search field and as the map through reported centre moves, then checks requests, map
 * commands and the place handed back. Places and server requests use GCJ-02 while the map speaks
 * BD-09, so many expectations pass through a conversion. The mocks, `mapParams` and `native` are
 * shared by the tests and set anew before each one; a test that needs another answer overrides it
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { NativeMapViewProps } from '@/core/interaction/dev/DevMapView';
import { installNativeBridge } from '@/core/interaction/native_bridge';
import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { installNativeMapView } from '@/core/interaction/UIActivityIndicator';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AddressChooseScreen } from '@/public/chooseAddress/address_choose_page';
import { installCallerRoutes, openFromCaller } from '@/test_support/navigator';
import { GpsUtil } from '@/utils/gps_util';
import { LocationUtils } from '@/utils/location_utils';

// Jest hoists these mocks above the imports, so the page loads the fakes. Each factory supplies
// just the one function the tests steer.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
jest.mock('@/utils/location_utils', () => ({ LocationUtils: { getLocation: jest.fn() } }));

installCallerRoutes({ AddressChooseScreen: () => Promise.resolve(AddressChooseScreen) });

const request = HttpRequest.request as jest.Mock;
const getLocation = LocationUtils.getLocation as jest.Mock;
/**
 * Params of every render of the map, oldest first. It is emptied in place before each test, since
 * `MapProbe` is installed once and keeps writing to this same array.
 */
const mapParams: Record<string, unknown>[] = [];
let native: FakeNativeBridge;

function place(city: string, cityId: number, little: string, lat: string, lng: string): PoiCityModel {
  return PoiCityModel.fromJson({
    component: { province: '四川省', city, cityId, business: [] },
    address: { format: `${city}${little}`, little },
    geo: { lat, lng },
  });
}

const TIANFU = place('成都', 510100, '天府广场', '30.65742', '104.065837');
const HIT = { name: '宽窄巷子', lat: '30.663605', lng: '104.053896' };

/** The server: names any point "春熙路", finds 宽窄巷子 for any keyword but "无". */
function serverAnswers() {
  request.mockImplementation((path: string, options: { params: Record<string, unknown> }) => {
    // The reply echoes the requested point, so a named place carries exactly the coordinates the
    // page sent. `toJson` turns the model into plain data, as a server reply would be.
    if (path === 'v3/mapi/city/poi_detail_from_geo') {
      return Promise.resolve(
        place('成都', 510100, '春熙路', String(options.params.lat), String(options.params.lng)).toJson(),
      );
    }
    if (path === 'v3/mapi/line_tool/search_poi') return Promise.resolve(options.params.keyword === '无' ? [] : [HIT]);
    // Any other path resolves to null instead of leaving the caller with undefined to await.
    return Promise.resolve(null);
  });
}

function MapProbe({ params, onViewCreated }: NativeMapViewProps) {
  // Recording during render lets a test see params that change after the first render, such as a
  // point located later.
  mapParams.push(params);
  onViewCreated();
  return <View testID="native-map" />;
}

async function openPicker(args: Record<string, unknown>) {
  await openFromCaller(() => NuvRouter.goViewPageParams('AddressChooseScreen', args), 'AddressChooseScreen');
}

async function searchFor(keyword: string) {
  const field = screen.getByTestId('AddressPick.search-input');
  fireEvent.changeText(field, keyword);
  // The async act waits for the search promise and the state updates that follow it, so callers
  // can assert straight away.
  await act(async () => fireEvent(field, 'submitEditing'));
}

/**
 * Plays the native side reporting a new map centre; the numbers are BD-09, as the map gives them.
 */
async function mapMovedTo(lat: number, lng: number) {
  await act(() => native.callApp('/mapInteraction', 'mapMoveCenterLocation', { lat, lng }));
}

const lastParams = () => mapParams[mapParams.length - 1];
const geoRequests = () => request.mock.calls.filter(([path]) => path === 'v3/mapi/city/poi_detail_from_geo');

beforeAll(() => installNativeMapView(MapProbe));

beforeEach(() => {
  native = new FakeNativeBridge({ 'baiduMap:changeMapCenter': () => null }).install();
  // `mockReset` also drops the implementation, so `serverAnswers` has to run after it. The same
  // holds for `getLocation`, which then finds no position unless a test says otherwise.
  request.mockReset();
  serverAnswers();
  getLocation.mockReset().mockResolvedValue(null);
  mapParams.length = 0;
});

afterAll(() => installNativeBridge(null));

describe('the start point', () => {
  it('opens the native map at the BD-09 texts of a given GCJ-02 place', async () => {
    await openPicker({ cityModel: place('北京', 110100, '天安门', '39.9', '116.4'), chooseAddressCallBack: jest.fn() });
    // The expectation uses the same converter as the page, so this checks that the conversion is
    // applied, in the right direction and written as text, not the formula itself.
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(39.9, 116.4);
    expect(lastParams()).toEqual({ isChooseAddress: true, lat: String(lat), lng: String(lng) });
    expect(getLocation).not.toHaveBeenCalled();
  });

  it('locates without a given place and then hands the map the located point', async () => {
    // Must be set before the page opens, because the lookup is part of opening without a place.
    getLocation.mockResolvedValue(TIANFU);
    await openPicker({});
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(30.65742, 104.065837);
    expect(lastParams()).toEqual({ isChooseAddress: true, lat: String(lat), lng: String(lng) });
  });
});

describe('"确定"', () => {
  it('after a search hands back the place built from the hit, not the place before it', async () => {
    const chosen = jest.fn();
    await openPicker({ cityModel: TIANFU, chooseAddressCallBack: chosen });
    await searchFor('宽窄');
    expect(request).toHaveBeenCalledWith('v3/mapi/line_tool/search_poi', {
      method: 'post',
      params: { city: '成都', keyword: '宽窄' },
    });
    const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(30.663605, 104.053896);
    // Exactly one move is expected: the hit's GCJ-02 point, converted to BD-09 and passed as text.
    expect(native.callsOf('baiduMap:changeMapCenter')).toEqual([{ lat: String(bdLat), lng: String(bdLng) }]);

    fireEvent.press(screen.getByTestId('AddressPick.confirm'));
    expect(chosen).toHaveBeenCalledTimes(1);
    const handed = chosen.mock.calls[0][0] as PoiCityModel;
    // The null province shows that the place is built afresh: `TIANFU` has 四川省, and copying it
    // would carry that over. The city id went through the search bar as text and comes back as the
    // number 510100, and `little` is the typed keyword, not the hit's name.
    expect(handed.toJson()).toMatchObject({
      component: { city: '成都', cityId: 510100, province: null },
      address: { little: '宽窄', format: null },
      geo: { lat: '30.663605', lng: '104.053896' },
    });
    await screen.findByTestId('page-caller');
  });

  it('ignores the first centre report after a search and names the point of the second', async () => {
    const chosen = jest.fn();
    await openPicker({ cityModel: TIANFU, chooseAddressCallBack: chosen });
    await searchFor('宽窄');
    // The search moved the map itself, so this first report counts as the echo of that move.
    // Naming it would replace the chosen hit with whatever the server calls that point.
    await mapMovedTo(30.67, 104.07);
    expect(geoRequests()).toHaveLength(0);

    await mapMovedTo(30.665, 104.087);
    // The map reports BD-09 but the server is asked in GCJ-02, so the request must hold the
    // converted numbers and not 30.665 and 104.087.
    const [lat, lng] = GpsUtil.bd09_To_Gcj02(30.665, 104.087);
    expect(geoRequests()).toEqual([['v3/mapi/city/poi_detail_from_geo', { method: 'get', params: { lat, lng } }]]);
    fireEvent.press(screen.getByTestId('AddressPick.confirm'));
    expect((chosen.mock.calls[0][0] as PoiCityModel).address.little).toBe('春熙路');
  });

  it('before any place exists closes the page and hands back none', async () => {
    const chosen = jest.fn();
    await openPicker({ chooseAddressCallBack: chosen });
    // No place was given and the lookup found none, so there is nothing to hand back, yet the page
    // must still close.
    fireEvent.press(screen.getByTestId('AddressPick.confirm'));
    await screen.findByTestId('page-caller');
    expect(chosen).not.toHaveBeenCalled();
  });

  it('without a callback only closes the page', async () => {
    await openPicker({ cityModel: TIANFU });
    fireEvent.press(screen.getByTestId('AddressPick.confirm'));
    await screen.findByTestId('page-caller');
  });
});

describe('search', () => {
  it('says when nothing is found and leaves the map as it was; the next move takes the line away', async () => {
    const chosen = jest.fn();
    await openPicker({ cityModel: TIANFU, chooseAddressCallBack: chosen });
    await searchFor('无');
    expect(screen.getByTestId('AddressPick.noResult')).toHaveTextContent('没有找到“无”相关的地点');
    expect(native.callsOf('baiduMap:changeMapCenter')).toEqual([]);
    // The next centre report is the user's and is named.
    await mapMovedTo(30.66, 104.08);
    // A search without a hit moves no map, so no echo is due. Had the page begun to ignore reports
    // anyway, this count would be 0.
    expect(geoRequests()).toHaveLength(1);
    expect(screen.queryByTestId('AddressPick.noResult')).toBeNull();
  });

  it('says nothing of its own when the search itself fails (the client has shown the server message)', async () => {
    await openPicker({ cityModel: TIANFU });
    // Null stands for a failed request, unlike the empty list that means nothing was found. It
    // replaces the answers for all paths from here on.
    request.mockResolvedValue(null);
    await searchFor('宽窄');
    expect(screen.queryByTestId('AddressPick.noResult')).toBeNull();
    expect(native.callsOf('baiduMap:changeMapCenter')).toEqual([]);
  });

  it('listens to the user again when the map could not be moved', async () => {
    // The move fails, so its echo will never come. The page must stop waiting for it, or the
    // user's next drag would be swallowed.
    native.answer('baiduMap:changeMapCenter', () => {
      throw new Error('no map');
    });
    await openPicker({ cityModel: TIANFU });
    await searchFor('宽窄');
    await mapMovedTo(30.66, 104.08);
    expect(geoRequests()).toHaveLength(1);
  });
});

/*
 * Runs the AMap place picker from opening to "确定" against a fake map and a mocked server. Tests
 * move the camera in two ways: `finishMove` ends a move the page asked for, and `stopAt` plays a
 * stop at a point of the test's choosing. They then check `map.moves`, the naming requests and the
 * place handed to the callback. Which stops get named is the main rule: the one after a search is
 * skipped, while the one after showing a given place is named.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installAMapView } from '@/core/amap/AMapView';
import { FakeAMap } from '@/core/amap/testing/FakeAMapView';
import { installNativeBridge } from '@/core/interaction/native_bridge';
import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChooseAddressScreen } from '@/public/chooseAddress/choose_address_page';
import { installCallerRoutes, openFromCaller } from '@/test_support/navigator';
import { LogUtil } from '@/utils/log_util';
import { PermissionUtils } from '@/utils/permission_utils';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// Replaced before the page loads, so no real permission prompt is involved; `beforeEach` grants
// the permission.
jest.mock('@/utils/permission_utils', () => ({ PermissionUtils: { checkLocationetmission: jest.fn() } }));

installCallerRoutes({ ChooseAddressScreen: () => Promise.resolve(ChooseAddressScreen) });

const request = HttpRequest.request as jest.Mock;
let map: FakeAMap;

/**
 * `format` and `little` get the same text here, so a test that needs to tell them apart has to
 * look at a place built from a search hit.
 */
function place(city: string, cityId: number, format: string, lat: string, lng: string): PoiCityModel {
  return PoiCityModel.fromJson({
    component: { city, cityId, business: [] },
    address: { format, little: format },
    geo: { lat, lng },
  });
}

/** The server names every point "锦江区春熙路" and finds 宽窄巷子 for any keyword but "无". */
function serverAnswers() {
  // Naming echoes the requested point under a fixed name. The keyword "无" gives an empty list, any
  // other keyword the same single hit, and an unlisted path null.
  request.mockImplementation((path: string, options: { params: Record<string, unknown> }) => {
    if (path === 'v3/mapi/city/poi_detail_from_geo') {
      return Promise.resolve(
        place('成都', 510100, '锦江区春熙路', String(options.params.lat), String(options.params.lng)).toJson(),
      );
    }
    if (path === 'v3/mapi/line_tool/search_poi') {
      return Promise.resolve(
        options.params.keyword === '无' ? [] : [{ name: '宽窄巷子', lat: '30.663605', lng: '104.053896' }],
      );
    }
    return Promise.resolve(null);
  });
}

async function openPicker(args: Record<string, unknown>) {
  await openFromCaller(() => NuvRouter.goViewPageParams('ChooseAddressScreen', args), 'ChooseAddressScreen');
}

async function searchFor(keyword: string) {
  const field = screen.getByTestId('AddressPick.search-input');
  fireEvent.changeText(field, keyword);
  // Awaiting the async act lets the search reply and its state updates land before the test goes
  // on.
  await act(async () => fireEvent(field, 'submitEditing'));
}

const geoRequests = () => request.mock.calls.filter(([path]) => path === 'v3/mapi/city/poi_detail_from_geo');

beforeEach(() => {
  LogUtil.printer = () => undefined;
  new FakeNativeBridge().install();
  // A new fake for each test starts with an empty list of moves. Its view has to be installed
  // before the page opens, since the page renders whichever map view is installed.
  map = new FakeAMap();
  installAMapView(map.View);
  request.mockReset();
  serverAnswers();
  // `mockReset` clears calls and answers alike, so the grant has to be given again for each test.
  (PermissionUtils.checkLocationetmission as jest.Mock).mockReset().mockResolvedValue(true);
});

afterAll(() => installNativeBridge(null));

describe('the AMap map', () => {
  it('starts over Tiananmen at zoom 10 with the own position shown', async () => {
    await openPicker({ chooseAddressCallBack: jest.fn() });
    expect(map.props?.initialCameraPosition).toEqual({
      target: { latitude: 39.909187, longitude: 116.397451 },
      zoom: 10,
      tilt: 0,
      bearing: 0,
    });
    expect(map.props?.myLocationStyleOptions).toEqual({ enabled: true });
    expect(PermissionUtils.checkLocationetmission).toHaveBeenCalled();
  });

  it('moves a search hit into view at tilt 30 and zoom 10 without animation, and does not name that stop', async () => {
    await openPicker({ chooseAddressCallBack: jest.fn() });
    await searchFor('宽窄');
    // No place was given and no stop has been named, so the search runs in 北京.
    expect(request).toHaveBeenCalledWith('v3/mapi/line_tool/search_poi', {
      method: 'post',
      params: { city: '北京', keyword: '宽窄' },
    });
    // The hit's texts become numbers and keep their values: this map takes the GCJ-02 point
    // without conversion.
    expect(map.moves).toEqual([
      {
        position: { target: { latitude: 30.663605, longitude: 104.053896 }, bearing: 0, tilt: 30, zoom: 10 },
        animated: false,
      },
    ]);
    // Ends the page's own move to the hit. Asking the server for a name here would overwrite the
    // hit the user has just searched for.
    await act(async () => map.finishMove());
    expect(geoRequests()).toHaveLength(0);

    // The skip covers one stop, so this next one is named, again with unconverted coordinates.
    await act(async () => map.stopAt(30.657, 104.08));
    expect(geoRequests()).toEqual([
      ['v3/mapi/city/poi_detail_from_geo', { method: 'get', params: { lat: 30.657, lng: 104.08 } }],
    ]);
  });
});

describe('"确定"', () => {
  it('after a search hands back the searched place, not the one named before it', async () => {
    const chosen = jest.fn();
    await openPicker({ chooseAddressCallBack: chosen });
    // This stop matters for the city: the server names it in 成都 with id 510100, and the search
    // that follows takes over both. Without it the search would run in 北京.
    await act(async () => map.stopAt(30.657, 104.08));
    await searchFor('宽窄');
    fireEvent.press(screen.getByTestId('AddressPick.confirm'));
    expect(chosen).toHaveBeenCalledTimes(1);
    // `format` is the hit's name and `little` the typed keyword. Were the earlier place handed
    // back, both would read 锦江区春熙路.
    expect((chosen.mock.calls[0][0] as PoiCityModel).toJson()).toMatchObject({
      component: { city: '成都', cityId: 510100 },
      address: { format: '宽窄巷子', little: '宽窄' },
      geo: { lat: '30.663605', lng: '104.053896' },
    });
    await screen.findByTestId('page-caller');
  });

  it('after a drag hands back the place the server names for the new centre', async () => {
    const chosen = jest.fn();
    await openPicker({ chooseAddressCallBack: chosen });
    await searchFor('宽窄');
    // The search's own stop has to be used up first; otherwise the drag below would be taken for
    // it and never named.
    await act(async () => map.finishMove());
    await act(async () => map.stopAt(30.657, 104.08));
    fireEvent.press(screen.getByTestId('AddressPick.confirm'));
    // The point is the text of the dragged centre, not the hit's 30.663605, because the named
    // place replaces the hit.
    expect((chosen.mock.calls[0][0] as PoiCityModel).toJson()).toMatchObject({
      address: { format: '锦江区春熙路' },
      geo: { lat: '30.657', lng: '104.08' },
    });
  });

  it('says when a search finds nothing, and the camera stays', async () => {
    await openPicker({ chooseAddressCallBack: jest.fn() });
    await searchFor('无');
    expect(screen.getByTestId('AddressPick.noResult')).toHaveTextContent('没有找到“无”相关的地点');
    expect(map.moves).toEqual([]);
  });

  it('without a given place and before any camera stop closes the page and hands back none', async () => {
    const chosen = jest.fn();
    await openPicker({ chooseAddressCallBack: chosen });
    fireEvent.press(screen.getByTestId('AddressPick.confirm'));
    await screen.findByTestId('page-caller');
    // With neither a given nor a named place the callback stays silent, though the page closes all
    // the same.
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('a given place', () => {
  // Fake timers would otherwise leak into the next test, whose waits for the caller page rely on
  // real time.
  afterEach(() => jest.useRealTimers());

  it('is shown two seconds after opening, and that stop is named by the server', async () => {
    const chosen = jest.fn();
    const given = place('成都', 510100, '青羊区天府广场', '30.65742', '104.065837');
    // Has to come before opening, so that the page's delay is started on the fake clock.
    jest.useFakeTimers();
    await openPicker({ chooseAddressCallBack: chosen, cityModel: given });
    expect(screen.getByTestId('AddressPick.search-input').props.value).toBe('青羊区天府广场');
    // 1900 ms is just short of the delay and must move nothing; the further 100 ms reach 2000 ms
    // and release the single move.
    act(() => jest.advanceTimersByTime(1900));
    expect(map.moves).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    expect(map.moves).toEqual([
      {
        position: { target: { latitude: 30.65742, longitude: 104.065837 }, bearing: 0, tilt: 30, zoom: 10 },
        animated: false,
      },
    ]);
    // Unlike the stop after a search, this one is not skipped, so exactly one naming request goes
    // out.
    await act(async () => map.finishMove());
    expect(geoRequests()).toHaveLength(1);
  });

  it('is handed back by "确定" before the map has moved', async () => {
    const chosen = jest.fn();
    const given = place('成都', 510100, '青羊区天府广场', '30.65742', '104.065837');
    await openPicker({ chooseAddressCallBack: chosen, cityModel: given });
    fireEvent.press(screen.getByTestId('AddressPick.confirm'));
    // The place is available for "确定" at once, without waiting for the two-second delay or a
    // server name.
    expect(chosen).toHaveBeenCalledWith(given);
  });
});

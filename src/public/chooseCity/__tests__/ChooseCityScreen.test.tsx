/*
 * Opens the city picker from a caller page through the router and drives it by testID, checking
 * what reaches the opener's callback and which pages stay on the stack. Network, permission and
 * location calls are jest mocks, while the page, its hook and its list logic are the real ones.
 * The mocks and the shared app location are set back before each test, so a test overrides just
 * what it needs. Overrides that matter while the page opens have to come before openPicker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installNativeBridge } from '@/core/interaction/native_bridge';
import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { ChooseCityScreen } from '@/public/chooseCity/choose_city_page';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installCallerRoutes, openFromCaller } from '@/test_support/navigator';
import { LocationUtils } from '@/utils/location_utils';
import { PermissionUtils } from '@/utils/permission_utils';
import { RuntimePermissions } from '@/utils/runtime_permissions';

// Jest hoists these mock calls above the imports, so the page already gets the mocked modules when
// it is loaded.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
jest.mock('@/utils/runtime_permissions', () => ({ RuntimePermissions: { status: jest.fn(), request: jest.fn() } }));
jest.mock('@/utils/permission_utils', () => ({ PermissionUtils: { checkLocationetmission: jest.fn() } }));
// This mock does not write AppConfig.shared.location by itself; a test that needs a located city
// sets that field.
jest.mock('@/utils/location_utils', () => ({ LocationUtils: { getLocation: jest.fn() } }));

installCallerRoutes({ ChooseCityScreen: () => Promise.resolve(ChooseCityScreen) });

const mockChosen = jest.fn();

/**
 * The functions are already jest.fn from the factories above; the casts just give TypeScript the
 * mock methods.
 */
const request = HttpRequest.request as jest.Mock;
const permissionStatus = RuntimePermissions.status as jest.Mock;
const checkPermission = PermissionUtils.checkLocationetmission as jest.Mock;
const getLocation = LocationUtils.getLocation as jest.Mock;

/**
 * 北京 and 成都 appear both as hot cities and under a letter, so the tests tell them apart by the
 * testID parts "hot" and "city". 北京 and 北海 share their first character, which lets a longer search
 * narrow the result.
 */
const CITY_LIST = {
  hot: [
    { id: 35, name: '成都' },
    { id: 1, name: '北京' },
  ],
  cityList: [
    {
      prefix: 'B',
      city: [
        { prefix: 'B', id: 1, name: '北京', pinyin: 'beijing' },
        { prefix: 'B', id: 2, name: '北海', pinyin: 'beihai' },
      ],
    },
    { prefix: 'C', city: [{ prefix: 'C', id: 35, name: '成都', pinyin: 'chengdu' }] },
  ],
};

/**
 * Goes through fromJson so that the result is a real PoiCityModel. Just the city and its id vary;
 * the coordinates are the same for each place.
 */
function placeIn(city: string, cityId: number): PoiCityModel {
  return PoiCityModel.fromJson({
    component: { city, cityId, business: [] },
    address: { format: `${city}市`, little: city },
    geo: { lat: '30.65', lng: '104.06' },
  });
}

/**
 * The reply is set before the page opens, because opening it sends the request. It stays in force
 * for later requests until a test replaces it. Passing null plays a list that failed to come.
 */
async function openPicker(reply: unknown = CITY_LIST) {
  request.mockResolvedValue(reply);
  // Opened the way the city bars open it.
  await openFromCaller(() => NuvRouter.goChooseCity(mockChosen), 'ChooseCityScreen');
}

// mockReset also removes implementations, so the defaults are given again here: permission denied,
// request refused, nothing located. AppConfig.shared outlives a single test, so a city located in
// one would otherwise show up in the next.
beforeEach(() => {
  new FakeNativeBridge().install();
  mockChosen.mockReset();
  request.mockReset();
  permissionStatus.mockReset().mockResolvedValue('denied');
  checkPermission.mockReset().mockResolvedValue(false);
  getLocation.mockReset().mockResolvedValue(null);
  AppConfig.shared.location = null;
});

afterAll(() => installNativeBridge(null));

describe('choosing a city', () => {
  it('asks for the city list with a GET and no parameters', async () => {
    await openPicker();
    expect(request).toHaveBeenCalledWith('v3/mapi/city/list', { method: 'get', params: {} });
  });

  // The ids are numbers in the reply, 2 and 35, but the callback has to receive them as the texts
  // "2" and "35".
  it.each([
    ['a lettered row', 'ChooseCityScreen.city.北海', ['北海', '2']],
    ['a hot city', 'ChooseCityScreen.hot.成都', ['成都', '35']],
  ])('hands back %s once as (name, id text) and then closes', async (_label, testID, expected) => {
    await openPicker();
    const target = screen.getByTestId(testID);
    // A double tap: the second lands before the page has gone.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(mockChosen).toHaveBeenCalledTimes(1);
    expect(mockChosen).toHaveBeenCalledWith(...expected);
    await screen.findByTestId('page-caller');
    // With SkipScreen alone on the stack, the two taps closed one page, the picker, and did not
    // pop the caller as well.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('calls nothing when the user leaves with back', async () => {
    await openPicker();
    // Goes back through the navigator, so the page's own choosing path is never entered.
    act(() => navigatorKey.goBack());
    await screen.findByTestId('page-caller');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
    expect(mockChosen).not.toHaveBeenCalled();
  });

  it('shows the hot title, an index bar from ★ and a header per letter', async () => {
    await openPicker();
    expect(screen.getByText('热门城市')).toBeTruthy();
    // The flat list starts with the head entry, so ★ takes index 0 and the two groups of the reply
    // follow as 1 and 2.
    expect(screen.getByTestId('ChooseCityScreen.index.0')).toHaveTextContent('★');
    expect(screen.getByTestId('ChooseCityScreen.index.1')).toHaveTextContent('B');
    expect(screen.getByTestId('ChooseCityScreen.index.2')).toHaveTextContent('C');
  });
});

describe('the city list arriving', () => {
  it('shows the spinner while the list is on its way, the current-city row already working', async () => {
    // A promise the test settles itself holds the page in its loading state for as long as the
    // assertions need.
    const pending = deferred<unknown>();
    request.mockReturnValue(pending.promise);
    await openFromCaller(() => NuvRouter.goChooseCity(mockChosen), 'ChooseCityScreen');
    // The page gives its loading view the id "ChooseCityScreen.loading"; the spinner is found
    // under that id with ".loading" added, and the "刷新" button with ".refresh" added.
    expect(screen.getByTestId('ChooseCityScreen.loading.loading')).toBeTruthy();
    expect(screen.getByTestId('ChooseCityScreen.currentCity')).toBeTruthy();
    // The async act lets the page take in the reply and render again before the next assertion.
    await act(async () => pending.resolve(CITY_LIST));
    expect(screen.queryByTestId('ChooseCityScreen.loading')).toBeNull();
    expect(screen.getByTestId('ChooseCityScreen.city.北京')).toBeTruthy();
  });

  it('offers "刷新" when the list fails to come, and "刷新" brings it', async () => {
    await openPicker(null);
    expect(screen.queryByTestId('ChooseCityScreen.city.北京')).toBeNull();
    // A search before the list finds nothing and leaves the "刷新" form in view.
    fireEvent.changeText(screen.getByTestId('ChooseCityScreen.search'), '北');
    expect(screen.queryByTestId('ChooseCityScreen.results')).toBeNull();
    // The query is not empty and has no results here, but the message also requires that the list
    // has arrived.
    expect(screen.queryByTestId('ChooseCityScreen.noResult')).toBeNull();
    // The good reply has to be in place before the press, since "刷新" sends the request again.
    request.mockResolvedValue(CITY_LIST);
    fireEvent.press(screen.getByTestId('ChooseCityScreen.loading.refresh'));
    await flush();
    expect(screen.getByTestId('ChooseCityScreen.city.北京')).toBeTruthy();
    // The search typed meanwhile now finds its cities.
    expect(screen.getByTestId('ChooseCityScreen.result.北海')).toBeTruthy();
  });
});

describe('search', () => {
  it('shows, after 北 and then 北京, only the matches of 北京, and hands back a result', async () => {
    await openPicker();
    const field = screen.getByTestId('ChooseCityScreen.search');
    fireEvent.changeText(field, '北');
    expect(screen.getByTestId('ChooseCityScreen.result.北海')).toBeTruthy();
    // The typed text ends in 市, which the name 北京 in the reply lacks, and it must still match. 北海
    // has to drop out although the earlier text had found it.
    fireEvent.changeText(field, '北京市');
    expect(screen.getByTestId('ChooseCityScreen.result.北京')).toBeTruthy();
    expect(screen.queryByTestId('ChooseCityScreen.result.北海')).toBeNull();
    fireEvent.press(screen.getByTestId('ChooseCityScreen.result.北京'));
    expect(mockChosen).toHaveBeenCalledWith('北京', '1');
  });

  it('says when a search finds no city', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('ChooseCityScreen.search'), '纽约');
    expect(screen.getByTestId('ChooseCityScreen.noResult')).toHaveTextContent('没有找到相关城市');
    // Emptying the field ends the search, so the message goes away with it.
    fireEvent.changeText(screen.getByTestId('ChooseCityScreen.search'), '');
    expect(screen.queryByTestId('ChooseCityScreen.noResult')).toBeNull();
  });

  // The head entry of the flat list carries the name "header", and typing that word must not offer
  // it as a city. 北 is typed first so that results are in view and have to disappear.
  it.each([['header'], ['']])('offers nothing for %j', async (text) => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('ChooseCityScreen.search'), '北');
    fireEvent.changeText(screen.getByTestId('ChooseCityScreen.search'), text);
    expect(screen.queryByTestId('ChooseCityScreen.results')).toBeNull();
  });
});

describe('the current-city row', () => {
  it('asks for no permission on opening and says it cannot locate while not granted', async () => {
    await openPicker();
    expect(permissionStatus).toHaveBeenCalledWith('location');
    expect(checkPermission).not.toHaveBeenCalled();
    expect(screen.getByText('无法定位请先开启定位权限')).toBeTruthy();
  });

  // The page opens with the permission denied, and the check is switched to succeed just before
  // the tap. The tap therefore runs the locating path, and choosing would take another one.
  it('locates on a tap without choosing, then shows the located city', async () => {
    await openPicker();
    checkPermission.mockResolvedValue(true);
    // The mock stores the place as well as returning it, because the page reads the city name from
    // AppConfig.shared.location.
    getLocation.mockImplementation(async () => {
      AppConfig.shared.location = placeIn('成都', 35);
      return AppConfig.shared.location;
    });
    await act(async () => fireEvent.press(screen.getByTestId('ChooseCityScreen.currentCity')));
    expect(screen.getByText('当前城市')).toBeTruthy();
    expect(screen.getByTestId('ChooseCityScreen.currentCityName')).toHaveTextContent('成都');
    expect(mockChosen).not.toHaveBeenCalled();
  });

  it('leaves the row as it was when the permission is refused', async () => {
    await openPicker();
    await act(async () => fireEvent.press(screen.getByTestId('ChooseCityScreen.currentCity')));
    // The default check answers false, so the tap must stop before it asks for a location.
    expect(getLocation).not.toHaveBeenCalled();
    expect(screen.getByText('无法定位请先开启定位权限')).toBeTruthy();
  });

  it('does nothing when granted but nothing has been located', async () => {
    // The status is read on opening, so it has to be granted before openPicker. The location stays
    // null from the common setup.
    permissionStatus.mockResolvedValue('granted');
    await openPicker();
    await act(async () => fireEvent.press(screen.getByTestId('ChooseCityScreen.currentCity')));
    expect(mockChosen).not.toHaveBeenCalled();
    // The picker is still on top, so the tap neither chose a city nor closed the page.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'ChooseCityScreen']);
  });

  it('chooses the located city when granted and located', async () => {
    permissionStatus.mockResolvedValue('granted');
    // The id differs on purpose from the 35 that 成都 has in CITY_LIST: getting "510100" back shows
    // that the id comes from the located place and not from a lookup by name.
    AppConfig.shared.location = placeIn('成都', 510100);
    await openPicker();
    await act(async () => fireEvent.press(screen.getByTestId('ChooseCityScreen.currentCity')));
    expect(mockChosen).toHaveBeenCalledWith('成都', '510100');
    await screen.findByTestId('page-caller');
  });
});

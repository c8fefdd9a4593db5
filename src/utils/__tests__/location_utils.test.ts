/*
 * Runs LocationUtils against a fake native bridge, a mocked server request and a mocked permission
 * answer. A point comes from the bridge, the server turns it into a place, and the place then goes
 * to AsyncStorage, AppConfig.shared.location and LocationUtils.cityModel. Those three outlive a
 * single call, so every test starts by clearing them. The restart tests clear only the two in
 * memory and keep the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';

import { installNativeBridge } from '@/core/interaction/native_bridge';
import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';

import { LocationUtils } from '../location_utils';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// Permission is granted unless a test overrides it. The request function has no answer of its own,
// as these tests settle the matter with the first check.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: true }),
  ),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const request = HttpRequest.request as jest.Mock;

/** A reply of "v3/mapi/city/poi_detail_from_geo". */
function placeJson(city: string, cityId: number, district = '锦江区') {
  return {
    component: {
      province: '四川省',
      provinceId: 510000,
      city,
      cityId,
      district,
      districtId: 510104,
      business: [{ name: '春熙路', lng: '104.0815', lat: '30.6571' }],
    },
    address: { format: `四川省${city}${district}春熙路`, little: '春熙路' },
    geo: { lng: '104.0815', lat: '30.6571' },
  };
}

const CHENGDU = placeJson('成都市', 510100);
/**
 * Same city and cityId as CHENGDU but another district, which separates a place that changed from
 * a city that changed.
 */
const CHENGDU_WUHOU = placeJson('成都市', 510100, '武侯区');
/**
 * The spread is shallow, so component has to be rebuilt as a whole to replace its province and
 * keep the remaining fields.
 */
const CHONGQING = {
  ...placeJson('重庆市', 500100),
  component: { ...placeJson('重庆市', 500100).component, province: '重庆市' },
};

let native: FakeNativeBridge;

function nativeAnswers(answer: () => unknown): void {
  native.answer('getlocation', answer);
}

/**
 * Imitates a new process: the static fields are lost while AsyncStorage keeps its content.
 */
function resetProcess(): void {
  AppConfig.shared.location = null;
  LocationUtils.cityModel = null;
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the permission mock still grants, and
  // the server reply has to be set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  native = new FakeNativeBridge().install();
  nativeAnswers(() => ({ lat: 30.6571, lng: 104.0815 }));
  request.mockResolvedValue(CHENGDU);
  resetProcess();
  // The value 2 selects the Android rules and 1 the iOS rules, as the platform table further down
  // shows.
  AppConfig.shared.systemInfo.versionType = '2';
  CrashCapture.clearForTest();
});

afterAll(() => installNativeBridge(null));

describe('LocationUtils.getLocation', () => {
  it('names the native point through the server, stores it and makes it the current place', async () => {
    const place = await LocationUtils.getLocation();
    expect(request).toHaveBeenCalledWith('v3/mapi/city/poi_detail_from_geo', {
      method: 'get',
      params: { lat: 30.6571, lng: 104.0815 },
    });
    expect(place?.component.city).toBe('成都市');
    // toBe demands the very object that was returned, not an equal copy.
    expect(AppConfig.shared.location).toBe(place);
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual(CHENGDU);
  });

  // A point of 0, 0 counts as no position on Android but is sent to the server on iOS. Coordinates
  // given as numeric texts are accepted, while a text that is no number, a missing lng or a null
  // answer ends with null and no request.
  it.each([
    { platform: 'Android', versionType: '2', answer: { lat: 0, lng: 0 }, asks: false },
    { platform: 'iOS', versionType: '1', answer: { lat: 0, lng: 0 }, asks: true },
    { platform: 'Android', versionType: '2', answer: { lat: '30.6571', lng: '104.0815' }, asks: true },
    { platform: 'iOS', versionType: '1', answer: { lat: 'abc', lng: '104.0815' }, asks: false },
    { platform: 'Android', versionType: '2', answer: { lat: '30.6571' }, asks: false },
    { platform: 'iOS', versionType: '1', answer: null, asks: false },
  ])('on $platform asks the server for $answer: $asks', async ({ versionType, answer, asks }) => {
    AppConfig.shared.systemInfo.versionType = versionType;
    nativeAnswers(() => answer);
    const place = await LocationUtils.getLocation();
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(place === null).toBe(!asks);
  });

  it('fails on a reply that is not a place, and stores nothing', async () => {
    // A different place is set beforehand, so the last check can tell that the failed call left it
    // alone.
    AppConfig.shared.location = PoiCityModel.fromJson(CHONGQING);
    // The reply has no geo part, which is enough to make the call reject before anything is
    // written.
    request.mockResolvedValue({ component: CHENGDU.component, address: CHENGDU.address });
    await expect(LocationUtils.getLocation()).rejects.toThrow();
    expect(await AsyncStorage.getItem('location')).toBeNull();
    expect(AppConfig.shared.location?.component.city).toBe('重庆市');
  });
});

describe('LocationUtils.location', () => {
  it('reports the same city once, a new city again, and follows every located place', async () => {
    const onCity = jest.fn();
    await LocationUtils.location(onCity);
    // The second result changes only the district. The callback stays at one call because the city
    // is the same, yet cityModel must take the new district.
    request.mockResolvedValue(CHENGDU_WUHOU);
    await LocationUtils.location(onCity);
    expect(onCity).toHaveBeenCalledTimes(1);
    expect(LocationUtils.cityModel?.component.district).toBe('武侯区');

    request.mockResolvedValue(CHONGQING);
    await LocationUtils.location(onCity);
    expect(onCity.mock.calls.map(([place]) => place?.component.city)).toEqual(['成都市', '重庆市']);
    // The key is stored with its own name as the value; the spelling is part of what is on the
    // device and must not change.
    expect(await AsyncStorage.getItem('first_lcoation5')).toBe('first_lcoation5');
  });

  it('reports null when locating gives nothing, and keeps the last place', async () => {
    const onCity = jest.fn();
    await LocationUtils.location(onCity);
    // A null reply is reported to the callback as null, but it must not wipe the place found
    // before it.
    request.mockResolvedValue(null);
    await LocationUtils.location(onCity);
    expect(onCity.mock.calls.map(([place]) => place?.component.city ?? null)).toEqual(['成都市', null]);
    expect(LocationUtils.cityModel?.component.city).toBe('成都市');
    expect(AppConfig.shared.location?.component.city).toBe('成都市');
  });

  it('keeps AppConfig.location and reports nothing when the native side fails', async () => {
    // Locates once successfully first, so there is a place that the failure could damage.
    await LocationUtils.location(() => undefined);
    nativeAnswers(() => {
      throw new Error('location service off');
    });
    const onCity = jest.fn();
    // The result is true although locating failed: false is the answer for a refused permission,
    // and the failure shows up only in CrashCapture.
    await expect(LocationUtils.location(onCity)).resolves.toBe(true);
    expect(onCity).not.toHaveBeenCalled();
    expect(AppConfig.shared.location?.component.city).toBe('成都市');
    expect(CrashCapture.recent().map((entry) => entry.context)).toEqual(['LocationUtils.getLocation']);
  });

  it('stops without locating when the permission is refused', async () => {
    // Applies to the next permission check only; later checks fall back to the granting mock.
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: false,
    });
    const onCity = jest.fn();
    await expect(LocationUtils.location(onCity)).resolves.toBe(false);
    expect(native.callsOf('getlocation')).toEqual([]);
    expect(onCity).not.toHaveBeenCalled();
  });
});

describe('LocationUtils after a restart', () => {
  // A zero timer fires after the pending promise callbacks, which gives work that init started
  // without awaiting a chance to run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('on a first start reports no place and asks for the prompt', async () => {
    const onPrompt = jest.fn();
    const onCity = jest.fn();
    await LocationUtils.init(onPrompt, onCity);
    await settle();
    expect(onPrompt).toHaveBeenCalledWith(true);
    expect(onCity).not.toHaveBeenCalled();
    expect(native.callsOf('getlocation')).toEqual([]);
  });

  it('restores the stored place, then locates afresh and reports only a changed city', async () => {
    // Fills the storage with the first place and uses up one native call before the imitated
    // restart.
    await LocationUtils.location(() => undefined);
    resetProcess();

    const onPrompt = jest.fn();
    const onCity = jest.fn();
    request.mockResolvedValue(CHENGDU_WUHOU);
    await LocationUtils.init(onPrompt, onCity);
    // Checked before settle, when init has handed out the stored district and the fresh one has
    // not arrived yet.
    expect(AppConfig.shared.location?.component.district).toBe('锦江区');
    expect(onCity.mock.calls.map(([place]) => place.component.city)).toEqual(['成都市']);

    await settle();
    await settle();
    expect(onPrompt).toHaveBeenCalledWith(false);
    // One call belongs to the setup above and one to init. The fresh place is still in the same
    // city, so onCity stays at its single call for the restored place.
    expect(native.callsOf('getlocation')).toHaveLength(2);
    expect(onCity).toHaveBeenCalledTimes(1);
    expect(LocationUtils.cityModel?.component.district).toBe('武侯区');
  });

  it('passes over a stored text that no longer reads as a place', async () => {
    // Cut-off JSON cannot be parsed; the call then answers with the place held in AppConfig
    // instead of rejecting.
    await AsyncStorage.setItem('location', '{"component":');
    AppConfig.shared.location = PoiCityModel.fromJson(CHONGQING);
    await expect(LocationUtils.getOldLocation()).resolves.toBe(AppConfig.shared.location);
  });
});

describe('LocationUtils.goChooseAddress', () => {
  // Without a start place the cityModel key must be absent, not present with null, which is why
  // the key lists are compared.
  it.each([
    { start: null, keys: ['chooseAddressCallBack'] },
    { start: PoiCityModel.fromJson(CHENGDU), keys: ['chooseAddressCallBack', 'cityModel'] },
  ])('opens the address picker with only the values given ($keys)', ({ start, keys }) => {
    const open = jest.spyOn(NuvRouter, 'goViewPageParams').mockImplementation(() => undefined);
    LocationUtils.goChooseAddress(() => undefined, start);
    // The beforeEach hook clears recorded calls, so the first entry belongs to this case.
    const [name, args] = open.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('AddressChooseScreen');
    expect(Object.keys(args)).toEqual(keys);
  });
});

/*
 * Follows goToMap as it tries map apps in a fixed order and opens the first address the phone
 * accepts. Linking is mocked, so the installed apps are a list of address prefixes and each
 * attempt can be read from the recorded calls. On the web there is no such chain: the AMap page
 * opens in a new tab. Bad coordinates must stop everything before an address is built.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { CrashCapture } from '@/core/services/crash_capture';

import { GpsUtil } from '../gps_util';
import { MapUtil } from '../map_util';
import { Utils } from '../utils';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;
let toast: jest.SpyInstance;
// Runs on iOS, Android and the web: each phone of the tables below is tried on its own platform; the
// web, where no map app can open, goes to the map's web page instead (the phone chain is not tried).
const phoneOS = Platform.OS === 'ios' ? 'ios' : 'android';
/**
 * The phone chain cannot run on the web, so its tests are skipped there instead of failing.
 */
const onPhone = Platform.OS === 'web' ? it.skip : it;

/** The phone has the apps whose address begins with one of these. */
function installed(...prefixes: string[]): void {
  canOpen.mockImplementation(async (address: string) => prefixes.some((prefix) => address.startsWith(prefix)));
}

beforeEach(() => {
  jest.clearAllMocks();
  open.mockResolvedValue(true);
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  CrashCapture.clearForTest();
});

describe('MapUtil.goToMap', () => {
  // GpsUtil takes latitude first, while goToMap takes longitude first. Baidu uses BD-09, so its
  // address carries the converted point; the other addresses carry the point as given.
  const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(30.6571, 104.0815);
  const baidu = `baidumap://map/direction?destination=${bdLat},${bdLng}&coord_type=bd09ll&mode=driving`;

  const phones = [
    {
      phone: 'an Android phone with AMap and Baidu',
      os: 'android' as const,
      apps: ['androidamap://', 'baidumap://'],
      opened: 'androidamap://navi?sourceApplication=amap&lat=30.6571&lon=104.0815&dev=0&style=2',
    },
    {
      phone: 'an iPhone with AMap',
      os: 'ios' as const,
      apps: ['iosamap://', 'https://'],
      opened: 'iosamap://navi?sourceApplication=amap&lat=30.6571&lon=104.0815&dev=0&style=2',
    },
    { phone: 'a phone with only the Baidu app', os: 'android' as const, apps: ['baidumap://'], opened: baidu },
    {
      phone: 'an iPhone with no map app but its browser',
      os: 'ios' as const,
      apps: ['https://', 'qqmap://'],
      opened: 'https://maps.apple.com/?&daddr=30.6571,104.0815',
    },
    {
      phone: 'an Android phone with the Tencent app and a browser',
      os: 'android' as const,
      apps: ['https://', 'qqmap://'],
      opened:
        'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.6571,104.0815&referer=DEV00-DEV00-DEV00-DEV00-DEV00-DEV00',
    },
  ];
  // Only the rows of the platform under test remain, since the order of apps depends on it.
  onPhone.each(phones.filter(({ os }) => os === phoneOS))(
    'opens the first app in order on $phone',
    async ({ apps, opened }) => {
      // Several rows install more than one matching app, and the single recorded opening proves
      // that the chain stops at the first. With https and qqmap, an iPhone ends at Apple Maps but
      // an Android phone at Tencent, because the Apple address is not tried there.
      installed(...apps);
      await MapUtil.goToMap(104.0815, 30.6571);
      expect(open.mock.calls).toEqual([[opened]]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  onPhone('shows "未检测到地图应用" once when no address can be opened', async () => {
    installed();
    await MapUtil.goToMap(104.0815, 30.6571);
    expect(open).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['未检测到地图应用']]);
  });

  onPhone('puts coordinate texts into the addresses unchanged, and converts them for Baidu', async () => {
    // With nothing installed every address is refused, so the recorded questions show the whole
    // chain in order.
    installed();
    await MapUtil.goToMap('104.08150', '30.65710');
    // The trailing zeros of 30.65710 survive in the plain addresses. Baidu's is calculated from
    // numbers, so it equals the one made from 30.6571.
    expect(canOpen.mock.calls.map(([address]) => address)).toEqual([
      `${phoneOS}amap://navi?sourceApplication=amap&lat=30.65710&lon=104.08150&dev=0&style=2`,
      baidu,
      ...(phoneOS === 'ios' ? ['https://maps.apple.com/?&daddr=30.65710,104.08150'] : []),
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.65710,104.08150&referer=DEV00-DEV00-DEV00-DEV00-DEV00-DEV00',
    ]);
  });

  // Each text begins with a valid number, so reading only its leading digits would let the rest
  // through into the address.
  it.each([
    ['a query parameter of its own', '104.0815', '30.6571&dev=1&sourceApplication=evil'],
    ['a second point', '104.0815,120.1', '30.6571'],
    ['a fragment', '104.0815#x', '30.6571'],
  ])('puts no coordinate text with %s into any address', async (_case, lng, lat) => {
    installed();
    await MapUtil.goToMap(lng, lat);
    expect(canOpen).not.toHaveBeenCalled();
    for (const address of [
      MapUtil.amapAddress(lng, lat),
      MapUtil.appleAddress(lng, lat),
      MapUtil.tencentAddress(lng, lat),
    ])
      expect(address).toBeNull();
  });

  it('writes a coordinate text that is a number in another form as its shortest decimal', () => {
    // Spaces, an exponent and a plus sign are valid in a number but not wanted in an address:
    // 1.040815e2 becomes 104.0815.
    expect(MapUtil.amapAddress(' 1.040815e2 ', '+30.6571')).toBe(
      `${phoneOS}amap://navi?sourceApplication=amap&lat=30.6571&lon=104.0815&dev=0&style=2`,
    );
  });

  onPhone('counts an opening the platform refuses after saying it could as opened', async () => {
    installed(`${phoneOS}amap://`);
    // canOpenURL said yes and openURL then rejects. The chain must not go on to a second app, nor
    // claim that no map app was found.
    open.mockRejectedValue(new Error('refused'));
    await MapUtil.goToMap(104.0815, 30.6571);
    expect(open).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  (Platform.OS === 'web' ? it : it.skip)("on the web opens AMap's navigation page and no app address", async () => {
    installed('androidamap://', 'baidumap://', 'https://');
    // window.open returns null when noopener is given, so null must not be taken for a failure.
    const newTab = jest.spyOn(window, 'open').mockReturnValue(null);
    await MapUtil.goToMap('104.0815', 30.6571);
    expect(canOpen).not.toHaveBeenCalled();
    expect(newTab.mock.calls).toEqual([
      [
        'https://uri.amap.com/navigation?to=104.0815,30.6571&mode=car&coordinate=gaode&callnative=0',
        '_blank',
        'noopener',
      ],
    ]);
    expect(open).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Number('') is 0 in JavaScript, so an empty text needs its own refusal or it would pass as
  // longitude 0.
  it.each([
    ['', '30.6571'],
    ['104.0815', 'abc'],
  ])('opens nothing for a point that is not a number (%j, %j)', async (lng, lat) => {
    installed('androidamap://', 'iosamap://', 'baidumap://', 'https://', 'qqmap://');
    await MapUtil.goToMap(lng, lat);
    expect(canOpen).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The user sees nothing; the bad point leaves one entry in CrashCapture.
    expect(CrashCapture.recent()).toHaveLength(1);
  });
});

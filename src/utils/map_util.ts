import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { CrashCapture } from '@/core/services/crash_capture';
import { getSettings } from '@/public/settings';

import { GpsUtil } from './gps_util';
import { openInNewTab } from './open_in_new_tab';
import { Utils } from './utils';

/** A coordinate as the models hold it (a text) or as computed (a number). */
export type Coordinate = number | string;

const NO_MAP_APP = '未检测到地图应用';

/** The number a coordinate stands for, or null when it is none ("", "abc", NaN). */
function numberOf(value: Coordinate): number | null {
  const number = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : null;
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A coordinate as it goes into an address: a plain decimal text as the server wrote it, any other
 * number in its shortest form, null for what is no number. Coordinates come from replies, so a text
 * like "30.6&dev=1" must never reach an address as it stands.
 */
function coordinateText(value: Coordinate): string | null {
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value)) return value;
  const number = numberOf(value);
  return number === null ? null : String(number);
}

/** Both coordinates as address texts, latitude first, or null when either is no number. */
function pointText(lng: Coordinate, lat: Coordinate): { lat: string; lng: string } | null {
  const [latText, lngText] = [coordinateText(lat), coordinateText(lng)];
  return latText === null || lngText === null ? null : { lat: latText, lng: lngText };
}

/**
 * Opens the address when the platform says it can; an opening refused after that still counts. No
 * address (a point that is no number) opens nothing.
 */
async function launchAddress(address: string | null): Promise<boolean> {
  if (address === null) return false;
  if (!(await Linking.canOpenURL(address).catch(() => false))) return false;
  try {
    await Linking.openURL(address);
  } catch (error) {
    CrashCapture.record(error, 'MapUtil.launch');
  }
  return true;
}

/** AMap's public navigation page, which a browser opens. */
const AMAP_WEB_NAVIGATION = 'https://uri.amap.com/navigation';

/** Addresses of the map apps for driving navigation to a point (GCJ-02, longitude first). */
export const MapUtil = {
  amapAddress(lng: Coordinate, lat: Coordinate): string | null {
    const point = pointText(lng, lat);
    if (point === null) return null;
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    return `${platform}amap://navi?sourceApplication=amap&lat=${point.lat}&lon=${point.lng}&dev=0&style=2`;
  },

  /** AMap's web page for driving to the point (GCJ-02), for a browser. */
  amapWebAddress(lng: Coordinate, lat: Coordinate): string | null {
    const point = pointText(lng, lat);
    if (point === null) return null;
    return `${AMAP_WEB_NAVIGATION}?to=${point.lng},${point.lat}&mode=car&coordinate=gaode&callnative=0`;
  },

  /** The Baidu app works in BD-09: the point is converted and written in its shortest form. */
  baiduAddress(lng: Coordinate, lat: Coordinate): string | null {
    const latitude = numberOf(lat);
    const longitude = numberOf(lng);
    if (latitude === null || longitude === null) return null;
    const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(latitude, longitude);
    return `baidumap://map/direction?destination=${String(bdLat)},${String(bdLng)}&coord_type=bd09ll&mode=driving`;
  },

  appleAddress(lng: Coordinate, lat: Coordinate): string | null {
    const point = pointText(lng, lat);
    return point === null ? null : `${getSettings().appleMapsUrl}?&daddr=${point.lat},${point.lng}`;
  },

  tencentAddress(lng: Coordinate, lat: Coordinate): string | null {
    const point = pointText(lng, lat);
    if (point === null) return null;
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${point.lat},${point.lng}&referer=${getSettings().tencentMapKey}`;
  },

  gotoAMap(lng: Coordinate, lat: Coordinate): Promise<boolean> {
    return launchAddress(MapUtil.amapAddress(lng, lat));
  },

  gotoBaiduMap(lng: Coordinate, lat: Coordinate): Promise<boolean> {
    return launchAddress(MapUtil.baiduAddress(lng, lat));
  },

  /**
   * Apple Maps only on iOS: its address is a web address that any browser opens, so trying it
   * elsewhere would end every search in a browser and never reach the Tencent app.
   */
  async _gotoAppleMap(lng: Coordinate, lat: Coordinate): Promise<boolean> {
    if (Platform.OS !== 'ios') return false;
    return launchAddress(MapUtil.appleAddress(lng, lat));
  },

  gotoTencentMap(lng: Coordinate, lat: Coordinate): Promise<boolean> {
    return launchAddress(MapUtil.tencentAddress(lng, lat));
  },

  /**
   * Hands the point to the first map app that opens: AMap, Baidu, Apple Maps, Tencent; else the
   * toast. A point that is not a number opens nothing: no app could navigate to it.
   */
  async goToMap(lng: Coordinate, lat: Coordinate): Promise<void> {
    if (numberOf(lng) === null || numberOf(lat) === null) {
      CrashCapture.record(new RangeError(`Not a point: ${String(lat)}, ${String(lng)}`), 'MapUtil.goToMap');
      return;
    }
    // A browser opens no map app's address: the map's own web page navigates there, in a new tab.
    if (Platform.OS === 'web') {
      const address = MapUtil.amapWebAddress(lng, lat);
      if (address !== null) openInNewTab(address);
      return;
    }
    if (await MapUtil.gotoAMap(lng, lat)) return;
    if (await MapUtil.gotoBaiduMap(lng, lat)) return;
    if (await MapUtil._gotoAppleMap(lng, lat)) return;
    if (await MapUtil.gotoTencentMap(lng, lat)) return;
    Utils.showToast(NO_MAP_APP);
  },
};

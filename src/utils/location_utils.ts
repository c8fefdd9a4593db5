import { Interaction } from '@/core/interaction/Interaction';
import { InteractionMethod } from '@/core/interaction/interaction_methods';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';

import { PermissionUtils } from './permission_utils';
import { SaveUtil } from './SaveUtil';
import { StorageKeys } from './storage_keys';

export type OnCity = (place: PoiCityModel | null) => void;

const POI_DETAIL_FROM_GEO = 'v3/mapi/city/poi_detail_from_geo';

/** A coordinate of the native answer as a number, or null when it reads as none. */
function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Whether the native answer is a fix. Android answers latitude 0 when it has none, so there only a
 * positive latitude counts.
 */
function isUsable(lat: number | null, lng: number | null): boolean {
  if (lat === null || lng === null) return false;
  return AppConfig.shared.systemInfo.versionType === '1' ? true : lat > 0;
}

function markPrompted(): Promise<boolean> {
  return SaveUtil.saveBydate(LocationUtils.key, LocationUtils.key);
}

/** Where the user is: the native layer's point, named by the server, kept across restarts. */
export class LocationUtils {
  /** The marker that the location prompt was answered; its value is the key itself. */
  static readonly key = StorageKeys.firstLocation;
  /** The place last reported to the main screen. */
  static cityModel: PoiCityModel | null = null;

  /**
   * Locates afresh: the native point, named by the server. Null when the native side has no fix or
   * the server names nothing. A native failure or a reply that is not a place fails it, and then
   * nothing is stored and `AppConfig.location` stays.
   */
  static async getLocation(): Promise<PoiCityModel | null> {
    const answer = await Interaction.goIosOrAndroid(InteractionMethod.getlocation);
    const point = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    const lat = coordinateOf(point.lat);
    const lng = coordinateOf(point.lng);
    if (!isUsable(lat, lng)) return null;
    const data = await HttpRequest.request(POI_DETAIL_FROM_GEO, { method: 'get', params: { lat, lng } });
    if (data === null || data === undefined) return null;
    const place = PoiCityModel.fromJson(data);
    await SaveUtil.saveBydate(StorageKeys.location, JSON.stringify(place.toJson()));
    AppConfig.shared.location = place;
    return place;
  }

  /**
   * Asks for the permission, locates, and reports the place when its city differs from the one
   * reported last, or null when locating gave nothing. Resolves to whether the permission was
   * granted, so that a caller the user asked can say why nothing was located.
   */
  static async location(onCity: OnCity): Promise<boolean> {
    markPrompted().catch((error: unknown) => CrashCapture.record(error, 'LocationUtils.location'));
    if (!(await PermissionUtils.checkLocationetmission())) return false;
    let place: PoiCityModel | null;
    try {
      place = await LocationUtils.getLocation();
    } catch (error) {
      CrashCapture.record(error, 'LocationUtils.getLocation');
      return true;
    }
    if (place === null) {
      onCity(null);
      return true;
    }
    const last = LocationUtils.cityModel;
    if (last === null || last.component.cityId !== place.component.cityId) onCity(place);
    LocationUtils.cityModel = place;
    return true;
  }

  /**
   * At the main screen's start: reports the stored place, then either asks for the one-time prompt
   * (`onPrompt(true)`) or, once it was answered, locates afresh.
   */
  static async init(onPrompt: (show: boolean) => void, onCity: OnCity): Promise<void> {
    const old = await LocationUtils.getOldLocation();
    LocationUtils.cityModel = old;
    if (old !== null) onCity(old);
    SaveUtil.getSavedByKey(LocationUtils.key)
      .then(async (marker) => {
        if (marker === null) {
          onPrompt(true);
          return;
        }
        onPrompt(false);
        if (await PermissionUtils.checkLocationetmission()) {
          await LocationUtils.location(onCity);
        }
      })
      .catch((error: unknown) => CrashCapture.record(error, 'LocationUtils.init'));
  }

  /**
   * The stored place (which also becomes `AppConfig.location`), else the current one. A stored text
   * that no longer reads as a place is passed over.
   */
  static async getOldLocation(): Promise<PoiCityModel | null> {
    const text = await SaveUtil.getSavedByKey(StorageKeys.location);
    if (text !== null) {
      try {
        const place = PoiCityModel.fromJson(JSON.parse(text));
        AppConfig.shared.location = place;
        return place;
      } catch (error) {
        CrashCapture.record(error, 'LocationUtils.getOldLocation');
      }
    }
    return AppConfig.shared.location;
  }

  /** The user accepted the prompt. */
  static agree(): void {
    markPrompted().catch((error: unknown) => CrashCapture.record(error, 'LocationUtils.agree'));
  }

  /** Opens the map address picker, starting from `cityModel` when there is one. */
  static goChooseAddress(
    chooseAddressCallBack: ((place: PoiCityModel) => void) | null,
    cityModel: PoiCityModel | null,
  ): void {
    const args: { chooseAddressCallBack?: (place: PoiCityModel) => void; cityModel?: PoiCityModel } = {};
    if (chooseAddressCallBack !== null) args.chooseAddressCallBack = chooseAddressCallBack;
    if (cityModel !== null) args.cityModel = cityModel;
    NuvRouter.goViewPageParams('AddressChooseScreen', args);
  }
}

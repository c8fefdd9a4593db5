import { readAdvertList } from '@/core/model/advert_list';
import { ADVER_LIST_PATH, AdvertSlots } from '@/core/model/advert_slots';
import { AdvertisingModel } from '@/core/model/advertising_model';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';

/** Makes the place located on an earlier start the current one; a stored value that is not a place changes nothing. */
export async function restoreStoredLocation(): Promise<void> {
  try {
    const stored = await SaveUtil.getSavedByKey(StorageKeys.location);
    if (stored === null) return;
    AppConfig.shared.location = PoiCityModel.fromJson(decodeJson(stored));
  } catch (error) {
    CrashCapture.record(error, 'restoreStoredLocation');
  }
}

/** The splash advert to show: the first readable one of the slot, or null when there is none. */
export async function fetchSplashAdvert(): Promise<AdvertisingModel | null> {
  const data = await HttpRequest.request(ADVER_LIST_PATH, { method: 'get', params: { id: AdvertSlots.splash } });
  if (!Array.isArray(data)) return null;
  return readAdvertList(data, AdvertisingModel.fromJson, 'AdvertisingModel')[0] ?? null;
}

/**
 * How long the splash waits for its advert. The request itself may take up to its 20 s limit, and
 * the logo must not hold the start that long.
 */
export const ADVERT_WAIT_MS = 3000;

/** The splash advert when it arrives within `waitMs`; null after that, and a later reply is dropped. */
export function splashAdvertWithin(waitMs: number = ADVERT_WAIT_MS): Promise<AdvertisingModel | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    fetchSplashAdvert().then(
      (advert) => {
        clearTimeout(timer);
        resolve(advert);
      },
      (error: unknown) => {
        clearTimeout(timer);
        CrashCapture.record(error, 'getAdb');
        resolve(null);
      },
    );
  });
}

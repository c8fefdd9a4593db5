import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';

import { firstHit, type SearchHit } from './address_pick_logic';

const POI_DETAIL_FROM_GEO = 'v3/mapi/city/poi_detail_from_geo';
const SEARCH_POI = 'v3/mapi/line_tool/search_poi';

/** The server's place at a GCJ-02 point, or null (nothing named, or a reply that is not a place). */
export async function poiDetailFromGeo(lat: number, lng: number): Promise<PoiCityModel | null> {
  const data = await HttpRequest.request(POI_DETAIL_FROM_GEO, { method: 'get', params: { lat, lng } });
  if (data === null || data === undefined) return null;
  try {
    return PoiCityModel.fromJson(data);
  } catch (error) {
    CrashCapture.record(error, 'poi_detail_from_geo');
    return null;
  }
}

/** The first place the keyword finds in the city, or null. */
export async function searchPoi(city: string, cityId: string, keyword: string): Promise<SearchHit | null> {
  const data = await HttpRequest.request(SEARCH_POI, { method: 'post', params: { city, keyword } });
  return firstHit(data, { city, cityId, keyWord: keyword });
}

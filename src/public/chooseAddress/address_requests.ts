import { PoiCityModel } from '@/core/model/poi_city_model';
import { requestModel } from '@/core/network/request_model';

import { firstHit, type SearchHit } from './address_pick_logic';

const POI_DETAIL_FROM_GEO = 'v3/mapi/city/poi_detail_from_geo';
const SEARCH_POI = 'v3/mapi/line_tool/search_poi';

/** The server's place at a GCJ-02 point, or null (nothing named, or a reply that is not a place). */
export function poiDetailFromGeo(lat: number, lng: number): Promise<PoiCityModel | null> {
  return requestModel(POI_DETAIL_FROM_GEO, { method: 'get', params: { lat, lng } }, PoiCityModel.fromJson);
}

/**
 * The first place the keyword finds in the city (`hit` null when it finds none), or null when the
 * search itself failed (the client has shown the server's message).
 */
export function searchPoi(city: string, cityId: string, keyword: string): Promise<{ hit: SearchHit | null } | null> {
  return requestModel(SEARCH_POI, { method: 'post', params: { city, keyword } }, (data) => ({
    hit: firstHit(data, { city, cityId, keyWord: keyword }),
  }));
}

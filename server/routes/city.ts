import type { FastifyInstance } from 'fastify';

import { CITIES, cityNamed, HOT_CITY_NAMES, POIS, PROVINCES, type DevPoi } from './city_data';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { text } from '../lib/params';

/** The city list: hot cities, then every city in letter groups A to Z, by pinyin inside a group. */
export function cityListReply() {
  const sorted = [...CITIES].sort((a, b) => a.pinyin.localeCompare(b.pinyin));
  const groups = new Map<string, typeof sorted>();
  for (const city of sorted) groups.set(city.initial, [...(groups.get(city.initial) ?? []), city]);
  const letters = [...groups.keys()].sort();
  return {
    hot: HOT_CITY_NAMES.map((name) => cityNamed(name)).flatMap((city) =>
      city ? [{ id: city.id, name: city.name }] : [],
    ),
    cityList: letters.map((prefix) => ({
      prefix,
      city: (groups.get(prefix) ?? []).map((city) => ({
        prefix: city.initial,
        id: city.id,
        name: city.name,
        pinyin: city.pinyin,
      })),
    })),
  };
}

/** The province-to-city tree; a city has no "children" and names its province in "pid". */
export function cityLevelReply() {
  return {
    cityList: PROVINCES.map((province) => ({
      id: province.id,
      name: province.name,
      initial: province.initial,
      pinyin: province.pinyin,
      children: province.cities.map((city) => ({
        id: city.id,
        name: city.name,
        initial: city.initial,
        pinyin: city.pinyin,
        pid: province.id,
      })),
    })),
  };
}

/** Provinces whose full name does not end in 省. */
const FULL_PROVINCE_NAMES: Record<string, string> = {
  内蒙古: '内蒙古自治区',
  广西: '广西壮族自治区',
  西藏: '西藏自治区',
  宁夏: '宁夏回族自治区',
  新疆: '新疆维吾尔自治区',
};

function matches(poi: DevPoi, keyword: string): boolean {
  return poi.name.includes(keyword) || keyword.includes(poi.name);
}

/**
 * Hits for the keyword in the given city only (the app files a hit under the city it searched in);
 * coordinates GCJ-02 as texts, as the map search gives them.
 */
export function searchPoiReply(cityName: string, keyword: string) {
  if (keyword === '') return [];
  const city = cityNamed(cityName)?.name ?? cityName;
  const hits = POIS.filter((poi) => poi.city === city && matches(poi, keyword));
  return hits.map((poi) => {
    const province = cityNamed(poi.city)?.provinceName ?? '';
    const prefix =
      province === poi.city ? `${poi.city}市` : `${FULL_PROVINCE_NAMES[province] ?? `${province}省`}${poi.city}市`;
    return {
      name: poi.name,
      address: `${prefix}${poi.district}`,
      lat: poi.lat.toFixed(6),
      lng: poi.lng.toFixed(6),
    };
  });
}

/** The city pickers' lists and the keyword search of the map pickers. */
export function registerCityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route, post } = api(app, ctx);
  route(['GET', 'POST'], 'v3/mapi/city/list', () => cityListReply());
  route(['GET', 'POST'], 'v3/mapi/city/level', () => cityLevelReply());
  post('v3/mapi/line_tool/search_poi', ({ params }) =>
    searchPoiReply(text(params.city).trim(), text(params.keyword).trim()),
  );
}

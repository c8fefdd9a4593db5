/*
 * Answers which sample place lies nearest to a point, for a route that takes a latitude and a
 * longitude. The table of sample districts is built once, when the module loads, and each row
 * swaps its own city and province ids for the catalogue's where the city is found there. A
 * request's two values are first parsed and range-checked, then a linear scan picks the closest
 * sample, and the reply combines that sample's names and ids with the caller's own point. Nothing
 * here changes after loading, so equal points get equal replies.
 */
import type { FastifyInstance } from 'fastify';

import { cityNamed } from './city_data';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';

/**
 * Coordinates stay numbers in the table and become text only in placeReply.
 */
interface Business {
  name: string;
  lat: number;
  lng: number;
}

/** A district with a point in it (GCJ-02), the street and the landmark that name that point. */
interface SamplePlace {
  province: string;
  /**
   * The catalogue's province id when the city was found there, otherwise the code written in the
   * row. cityId follows the same rule, so the two come from the same source.
   */
  provinceId: number;
  city: string;
  cityId: number;
  district: string;
  /**
   * Taken from the row as written; unlike the city and province ids, it is not looked up in the
   * catalogue.
   */
  districtId: number;
  street: string;
  landmark: string;
  lat: number;
  lng: number;
  business: Business[];
}

/**
 * Builds one table row from compact tuples. Points are written latitude first, both for the
 * district and for each business entry, so swapping a pair would move the place without a type
 * error. It runs while the module loads, so the city catalogue has to be ready by then.
 */
function place(
  [province, provinceId]: [string, number],
  [city, cityId]: [string, number],
  [district, districtId]: [string, number],
  street: string,
  landmark: string,
  [lat, lng]: [number, number],
  business: [string, number, number][],
): SamplePlace {
  // The city pickers' ids, so that a located city and a picked one compare equal.
  const known = cityNamed(city.replace(/白族自治州$/, ''));
  // The names stay exactly as the row gives them; only the ids may change. For 大理白族自治州 the lookup
  // is made with 大理, but the reply still shows the full name.
  return {
    province,
    provinceId: known?.provinceId ?? provinceId,
    city,
    cityId: known?.id ?? cityId,
    district,
    districtId,
    street,
    landmark,
    lat,
    lng,
    business: business.map(([name, businessLat, businessLng]) => ({ name, lat: businessLat, lng: businessLng })),
  };
}

/**
 * A municipality's province name must match the city name in its rows character for character,
 * because placeReply compares the two to avoid printing the name twice.
 */
const BEIJING: [string, number] = ['北京市', 110000];
const SHANGHAI: [string, number] = ['上海市', 310000];
const GUANGDONG: [string, number] = ['广东省', 440000];
const SICHUAN: [string, number] = ['四川省', 510000];
const ZHEJIANG: [string, number] = ['浙江省', 330000];
const SHAANXI: [string, number] = ['陕西省', 610000];
const YUNNAN: [string, number] = ['云南省', 530000];
const CHONGQING: [string, number] = ['重庆市', 500000];
const XIZANG: [string, number] = ['西藏自治区', 540000];

/** Sample districts of a handful of cities; a point is named after the nearest of them. */
export const SAMPLE_PLACES: readonly SamplePlace[] = [
  place(
    BEIJING,
    ['北京市', 110100],
    ['东城区', 110101],
    '东华门街道',
    '天安门',
    [39.908692, 116.397477],
    [
      ['王府井', 39.914, 116.4103],
      ['前门', 39.8994, 116.3981],
    ],
  ),
  place(
    BEIJING,
    ['北京市', 110100],
    ['朝阳区', 110105],
    '建外街道',
    '国贸',
    [39.9087, 116.4605],
    [
      ['国贸', 39.9087, 116.4605],
      ['三里屯', 39.9366, 116.4551],
    ],
  ),
  place(
    BEIJING,
    ['北京市', 110100],
    ['海淀区', 110108],
    '中关村街道',
    '中关村',
    [39.9837, 116.3164],
    [
      ['中关村', 39.9837, 116.3164],
      ['五道口', 39.9929, 116.3379],
    ],
  ),
  place(
    SHANGHAI,
    ['上海市', 310100],
    ['黄浦区', 310101],
    '南京东路街道',
    '人民广场',
    [31.2317, 121.4726],
    [
      ['人民广场', 31.2317, 121.4726],
      ['外滩', 31.24, 121.49],
    ],
  ),
  place(
    SHANGHAI,
    ['上海市', 310100],
    ['浦东新区', 310115],
    '陆家嘴街道',
    '陆家嘴',
    [31.2397, 121.4998],
    [['陆家嘴', 31.2397, 121.4998]],
  ),
  place(
    GUANGDONG,
    ['广州市', 440100],
    ['越秀区', 440104],
    '北京街道',
    '北京路步行街',
    [23.1255, 113.2694],
    [
      ['北京路', 23.1255, 113.2694],
      ['公园前', 23.1291, 113.2644],
    ],
  ),
  place(
    GUANGDONG,
    ['广州市', 440100],
    ['天河区', 440106],
    '天河南街道',
    '天河城',
    [23.1323, 113.3239],
    [
      ['天河城', 23.1323, 113.3239],
      ['珠江新城', 23.1193, 113.3219],
    ],
  ),
  place(
    GUANGDONG,
    ['深圳市', 440300],
    ['福田区', 440304],
    '福田街道',
    '市民中心',
    [22.5431, 114.0579],
    [['市民中心', 22.5431, 114.0579]],
  ),
  place(
    GUANGDONG,
    ['深圳市', 440300],
    ['南山区', 440305],
    '粤海街道',
    '深圳湾',
    [22.5333, 113.9304],
    [['海岸城', 22.5172, 113.9365]],
  ),
  place(
    SICHUAN,
    ['成都市', 510100],
    ['锦江区', 510104],
    '春熙路街道',
    '春熙路',
    [30.6571, 104.0815],
    [
      ['春熙路', 30.6571, 104.0815],
      ['太古里', 30.6544, 104.0837],
    ],
  ),
  place(
    SICHUAN,
    ['成都市', 510100],
    ['武侯区', 510107],
    '浆洗街街道',
    '武侯祠',
    [30.6459, 104.0476],
    [['锦里', 30.6446, 104.0502]],
  ),
  place(
    ZHEJIANG,
    ['杭州市', 330100],
    ['上城区', 330102],
    '湖滨街道',
    '湖滨',
    [30.2577, 120.1653],
    [['湖滨银泰', 30.2577, 120.1653]],
  ),
  place(
    ZHEJIANG,
    ['杭州市', 330100],
    ['西湖区', 330106],
    '北山街道',
    '西湖',
    [30.259, 120.13],
    [
      ['西湖', 30.259, 120.13],
      ['黄龙', 30.2711, 120.1388],
    ],
  ),
  place(
    SHAANXI,
    ['西安市', 610100],
    ['碑林区', 610103],
    '南院门街道',
    '钟楼',
    [34.261, 108.947],
    [
      ['钟楼', 34.261, 108.947],
      ['回民街', 34.2638, 108.9443],
    ],
  ),
  place(
    SHAANXI,
    ['西安市', 610100],
    ['雁塔区', 610113],
    '大雁塔街道',
    '大雁塔',
    [34.2197, 108.9645],
    [['大唐不夜城', 34.2153, 108.9655]],
  ),
  place(
    YUNNAN,
    ['昆明市', 530100],
    ['五华区', 530102],
    '华山街道',
    '翠湖',
    [25.0478, 102.7066],
    [['南屏街', 25.0395, 102.7143]],
  ),
  place(
    YUNNAN,
    ['大理白族自治州', 532900],
    ['大理市', 532901],
    '大理镇',
    '大理古城',
    [25.692, 100.1645],
    [['人民路', 25.6926, 100.1622]],
  ),
  place(
    CHONGQING,
    ['重庆市', 500100],
    ['渝中区', 500103],
    '解放碑街道',
    '解放碑',
    [29.5574, 106.577],
    [
      ['解放碑', 29.5574, 106.577],
      ['洪崖洞', 29.5628, 106.5785],
    ],
  ),
  place(
    XIZANG,
    ['拉萨市', 540100],
    ['城关区', 540102],
    '八廓街道',
    '大昭寺',
    [29.6525, 91.132],
    [
      ['八廓街', 29.6525, 91.132],
      ['布达拉宫', 29.6555, 91.1172],
    ],
  ),
];

/** Kilometres between two points; plenty accurate for choosing the nearest sample. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // A degree of longitude shrinks towards the poles, so the difference is scaled by the cosine of
  // the mean latitude. At 30° one degree counts as about 96 km, against about 111 km for a degree
  // of latitude.
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  // 6371 is the Earth's mean radius in kilometres, which turns the angle in radians into a
  // distance.
  return Math.sqrt(x * x + y * y) * 6371;
}

/**
 * There is no distance limit: a point far from every sample still gets the closest one. The
 * returned object is the table's own row, not a copy, so callers must not modify it.
 */
export function nearestPlace(lat: number, lng: number): SamplePlace {
  let best = SAMPLE_PLACES[0];
  let bestDistance = Infinity;
  for (const sample of SAMPLE_PLACES) {
    const distance = distanceKm(lat, lng, sample.lat, sample.lng);
    // The strict comparison keeps the earlier row on a tie, so table order decides between equally
    // near samples.
    if (distance < bestDistance) {
      best = sample;
      bestDistance = distance;
    }
  }
  return best;
}

/** The located place of a point, as the app reads it: the point itself comes back as its texts. */
export function placeReply(lat: number, lng: number) {
  const sample = nearestPlace(lat, lng);
  // Drops the city when it repeats the province: 北京市 gives 北京市东城区东华门街道天安门, while 四川省 keeps its
  // city and gives 四川省成都市锦江区春熙路街道春熙路.
  const cityPart = sample.city === sample.province ? '' : sample.city;
  return {
    component: {
      province: sample.province,
      provinceId: sample.provinceId,
      city: sample.city,
      cityId: sample.cityId,
      district: sample.district,
      districtId: sample.districtId,
      business: sample.business.map((entry) => ({ name: entry.name, lng: String(entry.lng), lat: String(entry.lat) })),
    },
    address: {
      format: `${sample.province}${cityPart}${sample.district}${sample.street}${sample.landmark}`,
      little: sample.landmark,
    },
    geo: { lng: String(lng), lat: String(lat) },
  };
}

/**
 * Accepts a number or numeric text and returns null for anything else. The limit is inclusive:
 * with 90, "39.9" gives 39.9, "90" gives 90 and "91" gives null.
 */
function coordinate(value: unknown, limit: number): number | null {
  // Blank text is turned into NaN by hand, since Number('') is 0 and a missing value would
  // otherwise pass as a point on the equator or the prime meridian.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** Names the place at a point (GCJ-02 "lat" and "lng"). */
export function registerCityGeoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route } = api(app, ctx);
  route(['GET', 'POST'], 'v3/mapi/city/poi_detail_from_geo', ({ params }) => {
    const lat = coordinate(params.lat, 90);
    const lng = coordinate(params.lng, 180);
    // Compared with null rather than tested for truth, because 0 is a valid latitude and
    // longitude.
    if (lat === null || lng === null) fail(Codes.badParams, '经纬度参数错误');
    return placeReply(lat, lng);
  });
}

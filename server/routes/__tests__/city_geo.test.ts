/*
 * Checks how a coordinate becomes a named place with province, city and district. The first group
 * calls the lookup and the reply builder directly; the second sends the same kind of query through
 * the server and reads the envelope. The ids in a reply have to agree with those of the city data,
 * because a located city and a picked one must be the same.
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { cityNamed } from '../city_data';
import { nearestPlace, placeReply } from '../city_geo';

describe('the located place of a point', () => {
  // 北京 and 成都 appear with two districts each, so a lookup that got just the city right would fail.
  it.each([
    [39.9087, 116.3975, '北京市', '东城区'],
    [39.935, 116.455, '北京市', '朝阳区'],
    [30.6574, 104.0807, '成都市', '锦江区'],
    [30.641, 104.044, '成都市', '武侯区'],
    [31.2304, 121.4737, '上海市', '黄浦区'],
    [22.54, 114.06, '深圳市', '福田区'],
    [29.65, 91.13, '拉萨市', '城关区'],
    [25.6, 100.27, '大理白族自治州', '大理市'],
  ])('(%f, %f) lies in %s %s', (lat, lng, city, district) => {
    const sample = nearestPlace(lat, lng);
    expect([sample.city, sample.district]).toEqual([city, district]);
  });

  it('hands the asked point back as texts and writes a municipality once in the address', () => {
    const reply = placeReply(39.9087, 116.3975);
    expect(reply.geo).toEqual({ lat: '39.9087', lng: '116.3975' });
    // Province and city are both 北京市 here, yet the address has it once. The ids below still tell
    // the two levels apart.
    expect(reply.address.format).toBe('北京市东城区东华门街道天安门');
    expect(reply.component).toMatchObject({ provinceId: 110000, cityId: 110100, districtId: 110101 });
  });

  it.each([
    [25.69, 100.16, '大理'],
    [30.65, 104.08, '成都'],
    [22.53, 113.93, '深圳'],
  ])('gives (%f, %f) the id the city pickers use for %s', (lat, lng, city) => {
    // The short name has to lead to the same city as the long one, as with 大理 and 大理白族自治州.
    expect(placeReply(lat, lng).component.cityId).toBe(cityNamed(city)?.id);
  });
});

describe('GET v3/mapi/city/poi_detail_from_geo', () => {
  const api = signedClient(() => startServer(), { once: true, token: null });

  /** A signed GET; resolves to the parsed envelope. */
  const call = (query: string) =>
    api.get<{ code: number; data: { component: { city: string; business: unknown[] } } | null }>(
      `/v3/mapi/city/poi_detail_from_geo?${query}`,
    );

  it('answers the place at the point in the envelope', async () => {
    const body = await call('lat=30.6571&lng=104.0815');
    expect(body.code).toBe(0);
    expect(body.data?.component.city).toBe('成都市');
    expect(body.data?.component.business[0]).toEqual({ name: '春熙路', lng: '104.0815', lat: '30.6571' });
  });

  // The rows are a latitude that is no number, one that is absent, and one beyond 90 degrees.
  it.each([['lat=abc&lng=104.08'], ['lng=104.08'], ['lat=95&lng=104.08']])(
    'refuses a point that is none (%s)',
    async (query) => {
      await expect(call(query)).resolves.toMatchObject({ code: 4220, data: null });
    },
  );
});

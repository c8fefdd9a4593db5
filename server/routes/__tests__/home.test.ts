/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * Sends no token, so everything below has to work for a guest.
 */
const api = signedClient(() => startServer(), { token: null });

interface Page {
  meta: { currentPage: number; maxPage: number; itemCount: number };
  list: Record<string, unknown>[];
}

/**
 * Checks the code before it returns the data, so a refused request fails right here and callers
 * can go straight to the content. The type T is only asserted; nothing compares it with the reply.
 */
async function get<T>(path: string): Promise<T> {
  const reply = await api.send({ method: 'GET', path });
  const body = reply.json<{ code: number; data: T }>();
  expect(body.code).toBe(0);
  return body.data;
}

describe('home head', () => {
  // Without a city the head opens with a general banner; with one, it opens with a banner for
  // departures from that city.
  it.each([
    ['', '全部路书'],
    ['?cityId=510100', '成都出发·川西秘境'],
    ['?cityId=540100', '拉萨出发·圣湖之旅'],
  ])(
    '"v3/mapi/index/detail%s" opens with the banner %s, ends with the hotel, AI, track and check-in banners and carries all seven lists',
    async (query, caption) => {
      const head = await get<Record<string, { title?: string; jumpType?: string; jumpData?: unknown }[]>>(
        `v3/mapi/index/detail${query}`,
      );
      // Key order counts in this comparison, so the seven lists must also be written in this
      // sequence.
      expect(Object.keys(head)).toEqual([
        'swiper',
        'hotRecommend',
        'activityRecommend',
        'rankingRecommend',
        'longLine',
        'lineCate',
        'sceneCate',
      ]);
      expect(head.swiper[0].title).toBe(caption);
      // The hotel home, the AI planner and the track pages are opened by their route names alone.
      expect(head.swiper.slice(-7).map(({ title, jumpType, jumpData }) => ({ title, jumpType, jumpData }))).toEqual([
        { title: '酒店预订', jumpType: 'HotelHomeScreen', jumpData: null },
        { title: 'AI智能规划', jumpType: 'AiLineScreen', jumpData: null },
        { title: '我的轨迹', jumpType: 'MineTrankScreen', jumpData: null },
        { title: '我的成就', jumpType: 'TrajectoryScreen', jumpData: null },
        { title: '提交轨迹', jumpType: 'SubTrajectoryScren', jumpData: null },
        { title: 'vlog相册', jumpType: 'ChooseImageScreem', jumpData: null },
        { title: '拍照打卡', jumpType: 'ClockScreen', jumpData: null },
      ]);
      // Only asks that these two targets occur somewhere among the banners, whatever their
      // position.
      expect(head.swiper.map((banner) => banner.jumpType)).toEqual(
        expect.arrayContaining(['RouteScreen', 'goToWebView']),
      );
      expect(head.rankingRecommend[0]).toMatchObject({
        jumpType: 'RankingListScreen',
        jumpData: { id: expect.any(Number) },
      });
    },
  );
});

describe('home feed', () => {
  it.each(['推荐', '川西', '西北'])('the set %s has more than 45 road books, 20 a page', async (set) => {
    // The set names are Chinese, so they are percent-encoded before they go into the query.
    const first = await get<Page>(`v3/mapi/line_list/line-in-set?set=${encodeURIComponent(set)}&page=1&size=20`);
    expect(first.meta.itemCount).toBeGreaterThanOrEqual(45);
    expect(first.list).toHaveLength(20);
    // Three pages of 20 cover 41 to 60 items; together with the minimum above, a set holds between
    // 45 and 60 road books.
    expect(first.meta.maxPage).toBe(3);
  });

  it('scenic spots: the asked city first, by category, with every required field and the distance from the point', async () => {
    const all = await get<Page>('/v3/mapi/index/scene_list?city=510100&page=1&size=20');
    expect(all.list[0]).toMatchObject({ cityName: '成都' });
    // Looks at the keys and not at the values: every spot must carry these fields, even where one
    // has nothing to tell.
    for (const spot of all.list)
      expect(Object.keys(spot)).toEqual(expect.arrayContaining(['score', 'distance', 'tag', 'amapGeo', 'price']));
    // The point is written longitude first, then latitude. The category filter must hold for the
    // whole page, and the distance is counted from this point.
    const history = await get<Page>('/v3/mapi/index/scene_list?city=510100&cate=2&lgt=104.06,30.67&page=1&size=20');
    expect(history.list.every((spot) => spot.cateName === '人文古迹')).toBe(true);
    expect(history.list[0].distance).toBeGreaterThan(0);
    // Asks without a city, so that the page mixes places: top-level spots, free ones, and some
    // whose province and city share a name, as in a municipality.
    const spots = (await get<Page>('/v3/mapi/index/scene_list?page=1&size=30')).list;
    expect(spots.some((spot) => spot.level === 5)).toBe(true);
    expect(spots.some((spot) => spot.price === 0)).toBe(true);
    expect(spots.some((spot) => spot.provinceName === spot.cityName)).toBe(true);
  });

  it('check-ins of a city', async () => {
    const chengdu = await get<Page>('/v3/mapi/index/clock_in_list?city=510100&page=1&size=20');
    // Expects a full page, so the city needs at least 20 check-ins in the sample data.
    expect(chengdu.list).toHaveLength(20);
    expect(chengdu.list.map((entry) => entry.position)).toContain('宽窄巷子');
  });
});

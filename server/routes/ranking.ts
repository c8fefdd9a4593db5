/*
 * Answers a ranking request by assembling the whole card list afresh from the shared road-book and
 * spot data. The route turns the requested id into a number, maps an older id to its present one
 * and hands it to `ranking`, which picks a fixed selection and passes its entries through
 * `lineProduct` or `spotProduct`. Both need the `Asker`, because picture addresses and favourite
 * marks depend on the call. An id without a ranking comes back as null, which the route turns into
 * the not-found failure.
 */
import type { FastifyInstance } from 'fastify';

import { isCollected } from './collect';
import { LINES, type DevLine } from './line_data';
import { RANKING_SPOTS } from './scenic_data';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { real } from '../lib/real';

/**
 * The rankings (榜单): one per card template ("1" picture cards, "2" magazine cards with an HTML
 * block and related items, "3" compact rows), each a list of road books, activities and scenic
 * spots whose favourite state is the asking user's.
 */

interface DevSpot {
  id: number;
  caption: string;
  provinceName: string;
  cityName: string;
  /**
   * Absent levels are undefined here and become null in `spotProduct`, so the key stays in the
   * JSON answer instead of being dropped.
   */
  level?: number | string;
  tag: string[];
  score: string;
  /**
   * Left undefined for a spot whose price is hidden, so the card shows null exactly as it does for
   * a spot without a price.
   */
  price?: number;
}

/** The catalogue's ranked spots as the ranking cards write them. */
const SPOTS: readonly DevSpot[] = RANKING_SPOTS.map((spot) => ({
  id: spot.id,
  caption: spot.caption,
  provinceName: spot.province,
  cityName: spot.city,
  level: spot.level ?? undefined,
  tag: spot.tags,
  score: spot.score,
  price: spot.priceHidden === true ? undefined : spot.price,
}));

/** What a product needs of the call: pictures on this server and the asking user's favourites. */
interface Asker {
  call: ApiCall;
  /**
   * `type` is 1 for a road book, 2 for an activity and 3 for a scenic spot, the same numbers
   * `jumpOf` takes.
   */
  isFav(type: number, id: number): boolean;
}

function picture(call: ApiCall, name: string, caption: string, width = 690, height = 400): string {
  // The caption is encoded because Chinese text, `&` or `#` would otherwise break the query.
  // `name` goes into the path as it is, so it must already be URL-safe.
  return call.urlOf(`static/images/${name}.svg?text=${encodeURIComponent(caption)}&w=${width}&h=${height}`);
}

function jumpOf(type: number, id: number): Record<string, unknown> {
  // The road-book target carries its id as a string under `routId`, while the other two carry a
  // number under `id`: `jumpOf(1, 1005)` gives '1005', `jumpOf(2, 1)` gives 1.
  if (type === 1) return { jumpType: 'goToLineDetail', jumpData: { routId: String(id) } };
  if (type === 2) return { jumpType: 'goToActivityDetail', jumpData: { id } };
  return { jumpType: 'ScenicDetailScreen', jumpData: { id } };
}

function lineProduct({ call, isFav }: Asker, line: DevLine, recommend: string | null): Record<string, unknown> {
  // Only a line type of 2 counts as an activity; anything else is treated as 1, so the label,
  // favourite lookup and jump target agree.
  const type = line.type === 2 ? 2 : 1;
  return {
    id: line.id,
    type,
    caption: line.caption,
    desc: null,
    subCaption: `${line.startCityName}出发 · ${line.totalDay}天`,
    recommend,
    typeName: type === 1 ? '路书' : '活动',
    logo: picture(call, `ranking-line-${line.id}`, line.cities[line.cities.length - 1]),
    fav: isFav(type, line.id),
    provinceId: null,
    provinceName: line.startCityName === '拉萨' ? '西藏' : '四川',
    cityId: line.startCityId,
    cityName: line.startCityName,
    level: null,
    tag: line.tagIds.length > 0 ? ['自驾', '精选'] : [],
    score: line.score ? line.score.toString() : '4.5',
    price: null,
    minPrice: line.minPrice ?? null,
    startCity: line.startCityId,
    startCityName: line.startCityName,
    endCity: line.destIds[line.destIds.length - 1],
    endCityName: line.cities[line.cities.length - 1],
    totalDay: line.totalDay,
    vip: false,
    jump: jumpOf(type, line.id),
    recommendList: [],
  };
}

/**
 * Leaves out some keys that `lineProduct` sends, such as `desc`, `cityId` and `vip`, rather than
 * setting them to null.
 */
function spotProduct({ call, isFav }: Asker, spot: DevSpot, recommend: string | null): Record<string, unknown> {
  return {
    id: spot.id,
    type: 3,
    caption: spot.caption,
    subCaption: `${spot.provinceName} · ${spot.cityName}`,
    recommend,
    typeName: '景点',
    logo: picture(call, `ranking-spot-${spot.id}`, spot.caption),
    fav: isFav(3, spot.id),
    provinceName: spot.provinceName,
    cityName: spot.cityName,
    level: spot.level ?? null,
    tag: spot.tag,
    score: spot.score,
    price: spot.price ?? null,
    minPrice: null,
    totalDay: null,
    jump: jumpOf(3, spot.id),
    recommendList: [],
  };
}

/**
 * Read by position. The first ranking also cycles through it with `index % 3`, so its fourth
 * cycled card reuses entry 0; the null entry gives cards without a recommendation.
 */
const RECOMMENDS = [
  '一路雪山草甸相伴，秋季层林尽染，是川西最经典的自驾入门线路。沿途藏寨炊烟、经幡猎猎，适合第一次进藏前的高原适应。住宿以特色民宿为主，建议预留一天机动时间应对天气变化。',
  '海拔落差大，景观变化丰富。清晨的云海与傍晚的金山日照都值得停车守候，路况整体良好。',
  null,
];

function line(id: number): DevLine {
  const found = LINES.find((entry) => entry.id === id);
  // An id removed from `LINES` surfaces when a ranking using it is requested, and fails that whole
  // ranking instead of dropping one card.
  if (!found) throw new Error(`no sample line ${id}`);
  return found;
}

function ranking(asker: Asker, id: number): Record<string, unknown> | null {
  const { call } = asker;
  const share = (canShare: boolean, title: string) => ({
    canShare,
    shareType: 'webPage',
    commonData: {
      title,
      description: '墨禾路书编辑精选榜单',
      logo: picture(call, `ranking-share-${id}`, title, 200, 200),
    },
    shareData: { webPage: { url: `https://h5.example.test/ranking/${id}` } },
  });
  switch (id) {
    case 1: {
      // Three hand-picked cards come first, then up to eight Chengdu road books: the slice skips
      // the first three matches and takes the fourth to eleventh. Reordering `LINES` changes which
      // appear, and reordering the spots parts `SPOTS[0]` from its written recommendation.
      const products = [
        lineProduct(asker, line(1001), RECOMMENDS[0]),
        lineProduct(asker, line(9), RECOMMENDS[1]),
        spotProduct(asker, SPOTS[0], '人间仙境，四季皆景。'),
        ...LINES.filter((entry) => entry.startCityName === '成都' && entry.type !== 2)
          .slice(3, 11)
          .map((entry, index) => lineProduct(asker, entry, RECOMMENDS[index % 3])),
      ];
      return {
        id,
        template: '1',
        caption: '2026川西自驾TOP榜',
        subCaption: '编辑实测 · 每月更新',
        desc: '川西最值得走的路书与活动',
        logo: picture(call, 'ranking-logo-1', '榜单'),
        banner: picture(call, 'ranking-banner-1', '', 750, 400),
        content: null,
        product: products,
        shareInfo: share(true, '2026川西自驾TOP榜'),
      };
    }
    case 2: {
      const first = lineProduct(asker, line(1004), RECOMMENDS[0]);
      // Replaces the empty list from `lineProduct`. That object is new for each call, so the
      // change does not reach other requests.
      first.recommendList = [
        {
          id: 1005,
          type: 1,
          typeName: '路书',
          caption: '317川藏北线自驾',
          tag: [],
          score: real(4.6),
          jump: jumpOf(1, 1005),
        },
        {
          id: 1,
          type: 2,
          typeName: '活动',
          caption: '318川藏线进藏自驾团',
          tag: ['领队'],
          score: real(5),
          jump: jumpOf(2, 1),
        },
      ];
      return {
        id,
        template: '2',
        caption: '进藏自驾必走榜',
        subCaption: '从成都出发，一路向西',
        banner: picture(call, 'ranking-banner-2', '', 750, 400),
        content:
          '<p style="font-size:15px;color:#26282D;line-height:24px">进藏线路海拔高、补给远，<b>出发前请做好车辆检查与高原适应</b>。本榜单由墨禾路书编辑团队实地走访评选，更多攻略见<a href="https://h5.example.test/guide/tibet">进藏自驾攻略</a>。</p>',
        product: [
          first,
          lineProduct(asker, line(1013), RECOMMENDS[1]),
          { ...lineProduct(asker, line(8), null), provinceName: null, cityName: null },
          lineProduct(asker, line(1014), RECOMMENDS[0]),
          spotProduct(asker, SPOTS[4], '圣湖之一，湖水随光线变幻出不同的蓝。'),
        ],
        shareInfo: share(true, '进藏自驾必走榜'),
      };
    }
    case 3:
      // All ranked spots keep their catalogue order, with two road books after them. Sharing is
      // off, yet the share record is still filled in.
      return {
        id,
        template: '3',
        caption: '四川景点口碑榜',
        subCaption: '游客评分 · 真实口碑',
        banner: picture(call, 'ranking-banner-3', '', 750, 400),
        content: null,
        product: [
          ...SPOTS.map((spot) => spotProduct(asker, spot, null)),
          lineProduct(asker, line(1002), null),
          lineProduct(asker, line(2), null),
        ],
        shareInfo: share(false, '四川景点口碑榜'),
      };
    default:
      return null;
  }
}

/** Older ids of the three sample rankings, still answered: the template-2 one for 7. */
const RANKING_ALIASES: Readonly<Record<number, number>> = { 5: 1, 6: 3, 7: 2 };

export function registerRankingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);

  get('v3/mapi/travel_around_china/ranking_list_detail', (call) => {
    const asker: Asker = { call, isFav: (type, id) => isCollected(ctx, call, type, id) };
    // A missing id becomes '' and then 0, and non-numeric text becomes NaN; neither matches a
    // ranking, so both end as not found. ' 7 ' is trimmed to 7 and answered as ranking 2, with 2
    // as the id in the answer.
    const id = Number(String(call.params.id ?? '').trim());
    const found = ranking(asker, RANKING_ALIASES[id] ?? id);
    return found ?? fail(Codes.notFound, '榜单不存在');
  });
}

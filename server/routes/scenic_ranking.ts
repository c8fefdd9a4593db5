/*
 * Answers one GET route with a fixed array of hot scenic rankings built from the spot tables
 * below. Each request passes the tables through ranking, which wraps a list of spots in its header
 * fields, and ranking calls product to turn each spot into a card. The tables are constants that
 * are only read, so the one thing that varies between requests is the picture addresses, which the
 * call's urlOf makes. The same three tables are joined into one exported list for use outside the
 * rankings.
 */
import type { FastifyInstance } from 'fastify';

import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';

/**
 * The activity channel's hot scenic rankings ("热门景区"): three rankings of about a dozen spots
 * each, rank 1 first, with tags, a score sent as text and a whole starting price (0: free), and a
 * fourth ranking that has no spots yet.
 */

export interface DevSpot {
  /**
   * Must stay unique across all three tables, because they are joined into HOT_RANKING_SPOTS and
   * the id also names the spot's picture: 21 gives scenic-21.svg.
   */
  id: number;
  caption: string;
  cityName: string;
  /**
   * Shown as tags on the card, and also the source of its level: product looks here for the exact
   * text '5A景区'.
   */
  tag: string[];
  score: string;
  price: number;
  recommend: string;
}

/**
 * Takes its arguments by position. The id and price are both numbers, and caption, cityName, score
 * and recommend are all strings, so two swapped values of the same type still compile.
 */
const spot = (
  id: number,
  caption: string,
  cityName: string,
  tag: string[],
  score: string,
  price: number,
  recommend: string,
): DevSpot => ({ id, caption, cityName, tag, score, price, recommend });

/**
 * The position in the array is the rank, as the reply carries no rank field. Moving a row
 * therefore changes its place in the ranking.
 */
const TIBET: readonly DevSpot[] = [
  spot(
    21,
    '布达拉宫',
    '拉萨',
    ['5A景区', '世界遗产'],
    '4.9',
    200,
    '世界海拔最高的宫殿式建筑群，红白宫墙在蓝天下格外震撼，建议提前一天预约门票。',
  ),
  spot(22, '大昭寺', '拉萨', ['5A景区', '千年古刹'], '4.8', 85, '拉萨的信仰中心，清晨的转经人潮是最有烟火气的西藏。'),
  spot(23, '纳木错', '那曲', ['圣湖', '星空'], '4.9', 120, '三大圣湖之一，湖水蓝得像宝石，夏季可在湖边露营看银河。'),
  spot(24, '羊卓雍措', '山南', ['圣湖'], '4.8', 60, '从岗巴拉山口俯瞰，碧蓝湖水蜿蜒在群山之间。'),
  spot(25, '珠峰大本营', '日喀则', ['世界之巅'], '4.9', 180, '在海拔5200米处仰望世界最高峰，日照金山可遇不可求。'),
  spot(
    26,
    '雅鲁藏布大峡谷',
    '林芝',
    ['5A景区', '峡谷'],
    '4.7',
    240,
    '世界最深的峡谷，南迦巴瓦峰云开雾散的瞬间令人难忘。',
  ),
  spot(27, '巴松措', '林芝', ['湖泊', '森林'], '4.6', 120, '林芝的高山湖泊，湖心岛上的错宗工巴寺古朴宁静。'),
  spot(28, '色拉寺', '拉萨', ['辩经'], '4.6', 50, '每天下午的辩经场面热烈，是了解藏传佛教的好去处。'),
  spot(29, '罗布林卡', '拉萨', ['园林'], '4.5', 60, '历代达赖喇嘛的夏宫，夏季花木繁盛，适合慢慢散步。'),
  spot(30, '扎什伦布寺', '日喀则', ['千年古刹'], '4.7', 100, '后藏最大的寺庙，金顶在阳光下熠熠生辉。'),
  spot(
    31,
    '八廓街',
    '拉萨',
    ['老街', '美食'],
    '4.7',
    0,
    '围绕大昭寺的转经道，也是拉萨最热闹的老街区，甜茶馆值得一坐。',
  ),
  spot(32, '鲁朗林海', '林芝', ['森林', '摄影'], '4.6', 0, '云杉林与牧场相间，被称为“东方瑞士”。'),
];

/**
 * The ids do not follow the ranking: 313 stands fourth, between 304 and 306. Sorting this table by
 * id would reorder the reply.
 */
const SICHUAN: readonly DevSpot[] = [
  spot(
    301,
    '九寨沟风景区',
    '阿坝',
    ['5A景区', '世界遗产'],
    '4.9',
    169,
    '人间仙境，四季皆景，秋季彩林倒映在海子里美得不真实。',
  ),
  spot(302, '峨眉山', '乐山', ['5A景区', '佛教名山'], '4.8', 160, '金顶看云海日出，山间猴群是一路上的惊喜。'),
  spot(304, '稻城亚丁', '甘孜', ['雪山', '徒步'], '4.9', 146, '三座神山环绕的净土，牛奶海与五色海值得一路徒步。'),
  spot(313, '四姑娘山', '阿坝', ['雪山'], '4.7', 80, '距成都最近的雪山，双桥沟适合自驾观光。'),
  spot(306, '海螺沟', '甘孜', ['冰川', '温泉'], '4.6', 90, '低海拔现代冰川，看完冰川泡个温泉正好。'),
  spot(307, '新都桥', '甘孜', ['摄影'], '4.5', 0, '摄影家的天堂，光影变幻的草原与藏寨。'),
  spot(308, '色达', '甘孜', ['人文'], '4.6', 0, '漫山红房子的壮观景象，请尊重当地习俗。'),
  spot(309, '黄龙', '阿坝', ['5A景区', '钙华'], '4.7', 170, '金色钙华池层层叠叠，宛如巨龙卧于山谷。'),
  spot(310, '毕棚沟', '阿坝', ['红叶'], '4.5', 70, '秋季红叶满山，冬季可以玩雪。'),
  spot(311, '乐山大佛', '乐山', ['5A景区', '世界遗产'], '4.7', 80, '坐游船看大佛全貌，或沿栈道走近感受它的宏伟。'),
  spot(312, '都江堰', '成都', ['世界遗产', '水利'], '4.6', 80, '两千多年仍在使用的水利工程，夏天这里格外凉爽。'),
];

const QINGHAI: readonly DevSpot[] = [
  spot(401, '青海湖', '海南州', ['湖泊', '骑行'], '4.8', 90, '中国最大的内陆咸水湖，七月油菜花开时环湖最美。'),
  spot(402, '茶卡盐湖', '海西', ['天空之镜'], '4.6', 60, '天空之镜，傍晚逆光拍照最出片。'),
  spot(403, '翡翠湖', '海西', ['小众'], '4.7', 0, '碧绿的盐湖一块块如翡翠镶嵌在戈壁上。'),
  spot(404, '塔尔寺', '西宁', ['千年古刹'], '4.6', 70, '藏传佛教格鲁派六大寺院之一，酥油花艺术闻名。'),
  spot(405, '祁连卓尔山', '海北', ['丹霞'], '4.7', 85, '红色丹霞与油菜花田相映，被誉为“东方小瑞士”。'),
  spot(406, '门源油菜花海', '海北', ['花海'], '4.5', 0, '七月百里油菜花海一望无际。'),
  spot(407, '年保玉则', '果洛', ['雪山', '徒步'], '4.8', 80, '果洛的神山圣湖，适合深度徒步。'),
  spot(408, '坎布拉', '黄南', ['丹霞'], '4.4', 55, '丹霞地貌与李家峡水库相映成趣。'),
  spot(409, '黑独山', '海西', ['火星地貌'], '4.5', 0, '黑白相间的山体宛如月球表面。'),
  spot(410, '东台吉乃尔湖', '海西', ['湖泊'], '4.6', 0, '柴达木盆地中的蓝色盐湖，人少景美。'),
  spot(411, '可可西里', '玉树', ['无人区'], '4.7', 0, '藏羚羊的家园，沿青藏公路远观野生动物。'),
];

/** Every spot of the hot rankings; the scenic catalogue answers their detail pages. */
export const HOT_RANKING_SPOTS: readonly DevSpot[] = [...TIBET, ...SICHUAN, ...QINGHAI];

/**
 * Maps a spot to the card the ranking sends. Fields the table has no value for, such as the
 * province and the city id, are sent as null rather than left out, so every card has the same
 * keys.
 */
function product(call: ApiCall, entry: DevSpot) {
  // The level is derived from the tags: 布达拉宫 carries '5A景区' and gets 5, while 纳木错 has only 圣湖 and
  // 星空 and gets null. Rewording that tag in a table would silently drop the level.
  return {
    id: entry.id,
    type: 3,
    caption: entry.caption,
    recommend: entry.recommend,
    typeName: '景点',
    logo: call.urlOf(`static/images/scenic-${entry.id}.svg?w=690&h=332&text=${encodeURIComponent(entry.caption)}`),
    fav: false,
    provinceId: null,
    provinceName: null,
    cityId: null,
    cityName: entry.cityName,
    level: entry.tag.includes('5A景区') ? 5 : null,
    tag: entry.tag,
    score: entry.score,
    priceMode: 1,
    price: entry.price,
    jump: { jumpType: 'GO_TO_SCENE_DETAIL', jumpData: { url: null } },
  };
}

/**
 * The caption is used three times: as the title, in front of the description (西藏榜 gives 西藏榜热门景区排行)
 * and, URL-encoded because it is Chinese text in a query, as the words on the logo. An empty spots
 * list gives an empty product array, not null.
 */
function ranking(call: ApiCall, id: number, caption: string, spots: readonly DevSpot[]) {
  return {
    id,
    template: '3',
    caption,
    subCaption: '游客口碑 · 实时更新',
    desc: `${caption}热门景区排行`,
    logo: call.urlOf(`static/images/scenic-ranking-${id}.svg?w=150&h=100&text=${encodeURIComponent(caption)}`),
    banner: null,
    content: null,
    product: spots.map((entry) => product(call, entry)),
  };
}

/**
 * The reply is built inside the handler because product and ranking need the current call for
 * their picture addresses.
 */
export function registerScenicRankingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route } = api(app, ctx);
  // The ids 1 to 4 are written by hand and also name the ranking logos, so a new ranking needs an
  // id of its own.
  route('GET', 'v3/mapi/activity-channel/recommend-ranking', (call) => [
    ranking(call, 1, '西藏榜', TIBET),
    ranking(call, 2, '川西榜', SICHUAN),
    ranking(call, 3, '青海榜', QINGHAI),
    ranking(call, 4, '新疆榜', []),
  ]);
}

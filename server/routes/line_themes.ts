/*
 * Answers two requests from one constant table of themes. lineChannel turns the whole table into
 * cards beside a fixed set of slides, and themeDetail finds one entry by the id such a card
 * carries and expands it into a page. Both write their image addresses through picture, and the
 * ApiCall serves only to complete those addresses. No state is kept between calls.
 */
import { cityNamed, CITIES } from './city_data';
import type { ApiCall } from '../lib/api';

/**
 * The road-book channel's banner and curated themes, and each theme's detail: tiles that jump
 * elsewhere and sub-category tabs whose tag ids filter the line list.
 */

function picture(call: ApiCall, name: string, caption: string, width: number, height: number): string {
  // Encoding keeps a caption with Chinese characters, "&" or "#" from breaking the query. Theme
  // 3's card image becomes static/images/theme-3.svg?text=&w=240&h=370.
  return call.urlOf(`static/images/${name}.svg?text=${encodeURIComponent(caption)}&w=${width}&h=${height}`);
}

interface DevTheme {
  /** The screening theme of its road books: the list asks with it as "theme". */
  id: number;
  /**
   * Shown on the channel card only; the detail page takes its own "name" from mainDesc.
   */
  name?: string;
  /**
   * When absent, the card leaves the key out, the detail page's name is an empty string and the
   * share title falls back to a fixed one.
   */
  mainDesc?: string;
  subDesc: string;
  /** The tabs: name, label and tag ids. */
  tabs: { name: string; subName?: string; tag: number[] }[];
  /**
   * Passed on as a flag: the share texts and address are filled in even when it is false, as for
   * theme 3.
   */
  canShare: boolean;
}

/**
 * Array order is the order of the cards, so theme 2 comes last despite its id. This table is
 * private to the module and separate from the THEMES of line_data, which line_condition answers.
 */
const THEMES: readonly DevTheme[] = [
  {
    id: 1,
    name: '热门',
    mainDesc: '川西秘境',
    subDesc: '雪山、草原与藏寨',
    tabs: [
      { name: '精选', subName: '热门', tag: [3, 8, 21] },
      { name: '自驾摄影', subName: '出片', tag: [3, 5] },
      { name: '温泉美食', subName: '休闲', tag: [8, 17] },
    ],
    canShare: true,
  },
  {
    id: 3,
    mainDesc: '亲子出游',
    subDesc: '带娃也能轻松玩',
    tabs: [
      { name: '周末', subName: '两日', tag: [11] },
      { name: '长假', subName: '五日+', tag: [21, 26] },
      { name: '露营', tag: [11, 17] },
    ],
    canShare: false,
  },
  {
    id: 4,
    name: '新线',
    mainDesc: '草原牧场',
    subDesc: '策马奔腾的夏天',
    tabs: [
      { name: '草原', subName: '辽阔', tag: [3] },
      { name: '徒步', subName: '轻装', tag: [21] },
      { name: '赏花', subName: '花期', tag: [26] },
      { name: '摄影', subName: '日出', tag: [5] },
    ],
    canShare: true,
  },
  { id: 5, mainDesc: '古镇人文', subDesc: '慢下来看老街', tabs: [{ name: '古镇', tag: [8] }], canShare: true },
  {
    id: 6,
    name: '冬季',
    mainDesc: '雪山徒步',
    subDesc: '与云海同行',
    tabs: [{ name: '雪山', tag: [21, 5] }],
    canShare: true,
  },
  // A theme without a title: its card and page show an empty one.
  { id: 2, subDesc: '海风与沙滩', tabs: [], canShare: true },
];

export function lineChannel(call: ApiCall): Record<string, unknown> {
  // The shape of jumpData depends on jumpType: goToLineDetail takes a string routId,
  // RankingListScreen a numeric id. Each slide's id also names its picture, as in channel-11.
  const slides = [
    {
      id: 11,
      title: '318川藏线全攻略',
      desc: '成都出发，一路向西，12天看尽川藏风光',
      jumpType: 'goToLineDetail',
      jumpData: { routId: '1004' },
    },
    {
      id: 12,
      title: '秋季川西摄影季',
      desc: '稻城亚丁、新都桥最佳拍摄时间',
      jumpType: 'RankingListScreen',
      jumpData: { id: 1 },
    },
    { id: 13, title: '进藏自驾必走榜', desc: '编辑实测推荐', jumpType: 'RankingListScreen', jumpData: { id: 2 } },
    {
      id: 14,
      title: '青海湖环线',
      desc: '茶卡盐湖 · 翡翠湖',
      jumpType: 'goToLineDetail',
      jumpData: { routId: '1025' },
    },
  ];
  // The conditional spreads drop an absent key instead of sending it empty, so theme 2's card has
  // neither name nor mainDesc.
  return {
    swiper: slides.map((slide) => ({
      ...slide,
      image: picture(call, `channel-${slide.id}`, '', 702, 300),
      unionData: null,
    })),
    listCate: THEMES.map((theme) => ({
      id: theme.id,
      ...(theme.name ? { name: theme.name } : {}),
      logo: picture(call, `theme-logo-${theme.id}`, '', 80, 80),
      background: picture(call, `theme-${theme.id}`, '', 240, 370),
      ...(theme.mainDesc ? { mainDesc: theme.mainDesc } : {}),
      subDesc: theme.subDesc,
    })),
  };
}

export function themeDetail(call: ApiCall, id: number, cityId: string): Record<string, unknown> | null {
  // An id that is not a number arrives as NaN, which equals no entry, so it ends in null like an
  // unknown id; the route turns null into a not-found failure.
  const theme = THEMES.find((entry) => entry.id === id);
  if (!theme) return null;
  // Ids are compared as text because the city arrives as a string; one that matches no city falls
  // back to 成都.
  const city = CITIES.find((entry) => String(entry.id) === cityId) ?? cityNamed('成都');
  const cityName = city?.name ?? '成都';
  const tiles = [
    { caption: `${cityName}周边一日游`, subCaption: '说走就走', jumpType: 'RouteScreen', jumpData: null },
    { caption: '本期榜单', subCaption: '编辑精选', jumpType: 'RankingListScreen', jumpData: { id: 1 } },
    { caption: '进藏必走', subCaption: '川藏线合集', jumpType: 'RankingListScreen', jumpData: { id: 2 } },
    { caption: '景点口碑', subCaption: '游客真实评分', jumpType: 'RankingListScreen', jumpData: { id: 3 } },
  ];
  // Tile ids are the theme id times ten plus the position, so theme 3 gets 30 to 33; they stay
  // distinct across themes only while a theme has at most ten tiles.
  return {
    name: theme.mainDesc ?? '',
    background: picture(call, `theme-${theme.id}`, '', 750, 280),
    recommend: tiles.map((tile, index) => ({
      id: theme.id * 10 + index,
      type: 1,
      typeName: '专题',
      caption: tile.caption,
      logo: picture(call, `theme-tile-${theme.id}-${index}`, '', 330, 200),
      provinceName: ['四川'],
      cityName: [cityName],
      tag: ['精选'],
      subCaption: tile.subCaption,
      clickNum: 1200 + index * 37,
      jump: { jumpType: tile.jumpType, jumpData: tile.jumpData },
    })),
    childCate: theme.tabs.map((tab) => ({
      name: tab.name,
      ...(tab.subName ? { subName: tab.subName } : {}),
      filter: { tag: tab.tag },
    })),
    shareInfo: {
      canShare: theme.canShare,
      shareType: 'webPage',
      commonData: {
        title: theme.mainDesc ?? '墨禾路书专题',
        description: theme.subDesc,
        logo: picture(call, `theme-share-${theme.id}`, '', 200, 200),
      },
      shareData: { webPage: { url: `https://h5.example.test/theme/${theme.id}` } },
    },
  };
}

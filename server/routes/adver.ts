import type { FastifyInstance } from 'fastify';

import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { drawnPicture, type Picture } from '../lib/images';

/**
 * The advert slots. "v3/adver/list" answers splash and home adverts (a picture and a jump),
 * "v3/v2_adver/list" the slot adverts of banners, strips, cards and the home icon grid. A slot the
 * server does not fill answers an empty list.
 */

function adverList(slot: string, image: Picture): unknown[] {
  switch (slot) {
    // The splash: one advert whose tap opens the welcome tour above the main screen.
    case '26Y81QY':
      return [
        {
          id: 101,
          title: '墨禾路书新功能导览',
          desc: '三步看懂路书、目的地与打卡',
          // The phone's proportions, so the picture fills the screen.
          image: image('splash-advert', 554, 1200, '自驾季'),
          jumpType: 'GuideScreen',
          jumpData: null,
        },
      ];
    case '2CDATHP':
      return [
        {
          id: 201,
          title: '国庆自驾特惠',
          desc: '精选路书领券立减',
          image: image('home-popup', 600, 800, '国庆自驾 立减200'),
          jumpType: 'goToLineDetail',
          jumpData: { routId: '1034' },
        },
      ];
    case '2CQA0P5':
      return [
        {
          id: 301,
          title: '318川藏线',
          desc: '成都出发，一路向西',
          image: image('home-located-1', 690, 300, '318川藏线'),
          jumpType: 'goToLineDetail',
          jumpData: { routId: '1034' },
        },
      ];
    case '2B6A5H1':
      return [
        {
          id: 401,
          title: '客服热线',
          desc: '行程问题随时咨询',
          image: image('home-located-2', 690, 200, '客服热线 400-800-1234'),
          jumpType: 'phoneNumber',
          jumpData: { number: '400 800 1234' },
        },
      ];
    default:
      return [];
  }
}

function iconGridAdvert(id: number, caption: string, jumpType: string, image: Picture, url: string | null = null) {
  return {
    id,
    positionType: 'HOME_ICON',
    templateType: 'ICON',
    templateData: {
      tag: null,
      name: caption,
      hori: null,
      vert: null,
      logo: image(`icon-${id}`, 96, 96, caption.slice(0, 1)),
      caption,
    },
    jumpType,
    jumpData: { id: null, url, image: null, title: caption, qrCodeUrl: null, description: null },
  };
}

function slotAdvert(
  id: number,
  caption: string,
  subCaption: string,
  jumpType: string,
  jumpId: string | null,
  image: Picture,
) {
  return {
    id,
    positionType: 'BANNER',
    templateType: 'IMAGE',
    templateData: {
      desc: subCaption,
      tag: null,
      tags: null,
      image: image(`slot-${id}`, 690, 300, caption),
      caption,
      subCaption,
    },
    jumpType,
    jumpData: { url: null, id: jumpId },
  };
}

/** A tab of the all-spots grid: its caption, and the tag its spots carry. */
function gridTabAdvert(id: number, caption: string, tag: string, image: Picture) {
  const advert = slotAdvert(id, caption, '', 'NONE', null, image);
  return { ...advert, templateData: { ...advert.templateData, tag } };
}

/** A road-book line of the activity channel: its picture card, and the tag of its road books. */
function lineAdvert(id: number, caption: string, subCaption: string, tag: number, image: Picture) {
  const advert = slotAdvert(id, caption, subCaption, 'NONE', null, image);
  return {
    ...advert,
    templateData: { ...advert.templateData, tag, image: image(`line-advert-${id}`, 200, 280, caption) },
  };
}

/** A "墨禾带你玩" card of the Tibet channel: its tags travel as a JSON text of {icon, text}. */
function tibetCard(
  id: number,
  texts: { caption: string; subCaption: string; desc: string },
  tags: string,
  jump: { jumpType: string; id?: string; url?: string },
  image: Picture,
) {
  return {
    id,
    positionType: 'CARD',
    templateType: 'IMAGE',
    templateData: { ...texts, tag: null, tags, image: image(`tibet-card-${id}`, 702, 320, texts.caption) },
    jumpType: jump.jumpType,
    jumpData: { url: jump.url ?? null, id: jump.id ?? null },
  };
}

function tibetCards(image: Picture): unknown[] {
  const tags = (...entries: [string, string][]) =>
    JSON.stringify(entries.map(([icon, text]) => ({ icon: image(`tag-${icon}`, 24, 24, text.slice(0, 1)), text })));
  return [
    tibetCard(
      1101,
      {
        caption: '进藏自驾必走榜',
        subCaption: '从成都出发，一路向西',
        desc: '编辑实地走访评选的五条进藏线路，沿途补给与海拔一次看懂',
      },
      // Three tags, the second longer than a tag shows.
      tags(['line', '路线'], ['road', '川藏南线318'], ['days', '12天']),
      { jumpType: 'GO_TO_RANKING_DETAIL', id: '2' },
      image,
    ),
    tibetCard(
      1102,
      { caption: '布达拉宫', subCaption: '拉萨必去的地标', desc: '世界海拔最高的古代宫殿，建议提前一天预约参观' },
      tags(['spot', '5A景区'], ['time', '半日游']),
      { jumpType: 'GO_TO_SCENE_DETAIL', id: '21' },
      image,
    ),
    tibetCard(
      1103,
      {
        caption: '纳木错星空露营',
        subCaption: '夏季限定 自驾露营',
        desc: '圣湖边扎营看银河，营地提供帐篷、睡袋与热水',
      },
      // Not a JSON list: the card shows no tags.
      '星空,露营',
      { jumpType: 'GO_TO_ACTIVITY_DETAIL', id: '8' },
      image,
    ),
  ];
}

function v2AdverList(slot: string, call: ApiCall): unknown[] {
  const image = drawnPicture(call);
  switch (slot) {
    case 'T7U0GYZ':
      return [
        iconGridAdvert(501, '路书', 'GO_TO_APP_LINE_CHANNEL', image),
        iconGridAdvert(502, '景点', 'GO_TO_APP_SCENE_CHANNEL', image),
        iconGridAdvert(503, '写路书', 'GO_TO_APP_LINE_TOOL', image),
        iconGridAdvert(504, '攻略', 'GO_TO_WEBVIEW', image, call.urlOf('h5/strategy')),
      ];
    case 'TYU0GYZ':
      return [
        iconGridAdvert(601, '推荐', 'NONE', image),
        iconGridAdvert(602, '川西', 'NONE', image),
        iconGridAdvert(603, '西北', 'NONE', image),
      ];
    // The all-spots grid's tabs: each one's tag narrows the province's spots.
    case 'T0U0GYZ':
      return [
        gridTabAdvert(701, '圣湖秘境', 'lake', image),
        gridTabAdvert(702, '寺庙古迹', 'temple', image),
        gridTabAdvert(703, '森林峡谷', 'wild', image),
      ];
    // The channel's road-book lines: each one's tag narrows the Tibet road books of the line page.
    case 'TYU0GYJ':
      return [
        lineAdvert(801, '川藏摄影线', '318 317 一路光影', 5, image),
        lineAdvert(802, '星空露营', '纳木错 林芝 扎营看银河', 11, image),
        lineAdvert(803, '林芝赏花', '三月桃花 雪山花海', 26, image),
      ];
    case 'TRU0GYJ':
      return [
        slotAdvert(901, '林芝桃花节', '三月 赏桃花 看雪山', 'GO_TO_ACTIVITY_DETAIL', '7', image),
        slotAdvert(902, '纳木错星空营地', '夏季限定 自驾露营', 'GO_TO_ACTIVITY_DETAIL', '8', image),
      ];
    case 'T4U0GYJ':
      return [
        slotAdvert(1001, '进藏自驾必走榜', '拉萨 林芝 阿里', 'GO_TO_RANKING_DETAIL', '2', image),
        slotAdvert(1002, '318川藏线', '成都出发 一路向西', 'GO_TO_LINE_DETAIL', '1034', image),
      ];
    case 'T7U0GYJ':
      return tibetCards(image);
    default:
      return [];
  }
}

function slotOf(call: ApiCall): string {
  const id = call.params.id;
  return typeof id === 'string' ? id : '';
}

export function registerAdverRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route } = api(app, ctx);
  route(['GET', 'POST'], 'v3/adver/list', (call) => adverList(slotOf(call), drawnPicture(call)));
  route(['GET', 'POST'], 'v3/v2_adver/list', (call) => v2AdverList(slotOf(call), call));
}

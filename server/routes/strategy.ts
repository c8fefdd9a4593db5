/*
 * Serves guide articles in two steps: one route lists the categories, and the other takes a
 * category's id and returns its articles, content included. Both read the same constant table, so
 * an id from the first reply finds its category in the second. Article ids and picture names are
 * not stored but computed from the category id and the article's position. The list is a single
 * page whose length the caller may limit with a size.
 */
import type { FastifyInstance } from 'fastify';

import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';

/**
 * The guide articles of the "玩转西藏" channel: four categories ("入藏必读") and a few articles each,
 * whose content is HTML with paragraphs, bold text and lists. 季节 has no articles yet, and one
 * article of 装备 has no content.
 */

interface DevArticle {
  caption: string;
  author: string;
  /**
   * Plain text that is never parsed or sorted here. The newest-first order within a category comes
   * from the way the array is written.
   */
  publishAt: string;
  desc: string;
  content: string;
}

interface DevCategory {
  /**
   * Must be unique, since the lookup takes the first match, and article ids are built on it.
   */
  id: number;
  caption: string;
  articles: readonly DevArticle[];
}

/**
 * Append articles rather than insert them where ids should stay stable: an article placed at the
 * front shifts the ids and picture names of those after it.
 */
const CATEGORIES: readonly DevCategory[] = [
  {
    id: 31,
    caption: '交通',
    articles: [
      {
        caption: '川藏线怎么走：318与317怎么选',
        author: '墨禾编辑部',
        publishAt: '2026-05-12',
        desc: '两条进藏经典线路的路况与补给对比',
        content:
          '<p><b>318国道（南线）</b>风景最丰富，沿途经过新都桥、理塘、然乌湖和林芝，全程约2100公里。</p><p><b>317国道（北线）</b>车少路窄，适合有经验的自驾者。</p><ul><li>建议行程：10至12天</li><li>最佳季节：5月至10月</li><li>沿途加油站间距最长约180公里</li></ul>',
      },
      {
        caption: '进藏边防证与车辆检查',
        author: '墨禾编辑部',
        publishAt: '2026-04-28',
        desc: '出发前要准备的证件',
        content:
          '<p>前往阿里、珠峰等边境地区需要<b>边境管理区通行证</b>，可在户籍所在地出入境窗口办理。</p><ol><li>身份证原件</li><li>车辆行驶证</li><li>驾驶证</li></ol>',
      },
      {
        caption: '拉萨市区停车与限行',
        author: '拉萨自驾俱乐部',
        publishAt: '2026-03-30',
        desc: '布达拉宫周边停车指南',
        content: '<p>布达拉宫广场周边停车位紧张，建议停在<b>雪新村停车场</b>后步行前往。</p>',
      },
    ],
  },
  {
    id: 32,
    caption: '高反',
    articles: [
      {
        caption: '高原反应的预防与应对',
        author: '墨禾编辑部',
        publishAt: '2026-05-02',
        desc: '循序渐进，慢慢适应',
        content:
          '<p>海拔超过3000米后多数人会有轻微头痛、气短，属于正常反应。</p><ul><li>进藏前一周保证睡眠，避免感冒</li><li>第一晚<b>不要洗澡</b>，少量多次饮水</li><li>症状加重时立即下撤到低海拔</li></ul>',
      },
      {
        caption: '车上必备的高原药品',
        author: '藏地医生',
        publishAt: '2026-04-16',
        desc: '便携氧气与常用药',
        content: '<p>建议携带<b>便携式氧气瓶</b>、红景天、布洛芬和葡萄糖口服液。</p>',
      },
    ],
  },
  {
    id: 33,
    caption: '装备',
    articles: [
      {
        caption: '自驾进藏装备清单',
        author: '墨禾编辑部',
        publishAt: '2026-04-08',
        desc: '车辆与个人装备一览',
        content:
          '<p><b>车辆装备</b></p><ul><li>全尺寸备胎与补胎工具</li><li>拖车绳、搭电线</li><li>车载充气泵</li></ul><p><b>个人装备</b></p><ul><li>冲锋衣、抓绒衣</li><li>防晒霜与墨镜</li></ul>',
      },
      {
        caption: '冬季进藏的保暖与防滑',
        author: '拉萨自驾俱乐部',
        publishAt: '2026-03-18',
        desc: '雪路行车准备',
        content:
          '<p>冬季翻越垭口常遇积雪结冰，务必准备<b>防滑链</b>并提前检查防冻液。</p><ul><li>羽绒服与保暖手套</li><li>车内常备热水与干粮</li></ul>',
      },
      { caption: '装备租赁服务即将上线', author: '墨禾路书', publishAt: '2026-03-01', desc: '敬请期待', content: '' },
    ],
  },
  { id: 34, caption: '季节', articles: [] },
];

/**
 * Builds the reply for a known category. The size must already be a positive whole number, which
 * sizeOf ensures; a negative one would make slice cut from the end.
 */
function articleList(category: DevCategory, size: number, call: ApiCall) {
  // The id is the category id times 100 plus the one-based position, so the second article of
  // category 31 is 3102. Ids stay distinct between neighbouring categories up to 100 articles
  // each.
  const list = category.articles.slice(0, size).map((article, index) => ({
    id: category.id * 100 + index + 1,
    caption: article.caption,
    images: [
      call.urlOf(
        `static/images/article-${category.id}-${index + 1}.svg?w=690&h=360&text=${encodeURIComponent(category.caption)}`,
      ),
    ],
    origin: '墨禾路书',
    author: article.author,
    publishAt: article.publishAt,
    desc: article.desc,
    content: article.content,
  }));
  // itemCount is the length of the whole category, not of the cut list: category 31 with size 2
  // sends two articles and an itemCount of 3.
  return {
    meta: { currentPage: 1, maxPage: 1, itemCount: category.articles.length, pageSize: size },
    list,
  };
}

function sizeOf(call: ApiCall): number {
  // A missing size becomes NaN and an empty one becomes 0; both fail the test below and fall back
  // to 10, as do 2.5 and -1. There is no upper bound, but slice stops at the end of the array.
  const size = Number(call.params.size);
  return Number.isInteger(size) && size > 0 ? size : 10;
}

export function registerStrategyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route } = api(app, ctx);
  route('GET', 'v3/mapi/activity-channel/article-cate', (call) =>
    CATEGORIES.map((category) => ({
      id: category.id,
      caption: category.caption,
      logo: call.urlOf(
        `static/images/article-cate-${category.id}.svg?w=144&h=100&text=${encodeURIComponent(category.caption)}`,
      ),
    })),
  );
  route('GET', 'v3/mapi/article/article-list', (call) => {
    // Both sides are compared as strings, so 31 matches whether it arrives as a number or as text.
    // A missing id becomes 'undefined' and matches nothing.
    const category = CATEGORIES.find((entry) => String(entry.id) === String(call.params.id));
    // An unknown id gets an empty page instead of an error, with the same shape as the reply for
    // 季节, which exists but has no articles.
    return category
      ? articleList(category, sizeOf(call), call)
      : { meta: { currentPage: 1, maxPage: 1, itemCount: 0, pageSize: sizeOf(call) }, list: [] };
  });
}

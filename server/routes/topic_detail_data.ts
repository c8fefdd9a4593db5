/*
 * Generates the full detail reply of a content topic from the short record in the scenic lists. A
 * caller finds the topic by id with topicOfId and hands it to topicDetailOf, which builds the page
 * and calls node for each section; node in turn calls entry for each card. Nothing is random: the
 * variations come from remainders of the topic's position and the card's index, so a topic keeps
 * its layout between requests as long as the topic list keeps its order.
 */
import { citySpots, destinationCityOf } from './city_destination_data';
import { topicIdOf, topicsOf, type DevTopic } from './scenic_lists';

/**
 * Supplied by the caller and passed down to every builder, so this module makes picture addresses
 * without knowing about the request.
 */
type Picture = (name: string, caption: string, width: number, height: number) => string;

/**
 * The topic pages' sample data: every listed topic answers with nodes of HTML (a picture and a
 * link) and entries of the four types in both sizes. The topics vary in turn: without anchor tabs,
 * ending in a waterfall, without related topics, not shareable, with eight-digit colours.
 */

const NODE_NAMES = ['路线概览', '沿途风光', '住宿美食', '更多推荐'];
/**
 * The first two sets differ by one character, 14 against 15 in all. Entries choose a set by index
 * modulo the number of sets.
 */
const TAG_SETS: readonly (readonly string[])[] = [
  ['川藏线自驾', '高原湖泊群', '星空露营'],
  ['川藏线自驾游', '高原湖泊群', '星空露营'],
  ['自驾', '摄影', '徒步', '亲子'],
  [],
];

/**
 * An empty query and a null city make topicsOf return the whole list. A null or unknown id gives
 * undefined, which the caller has to handle.
 */
export function topicOfId(id: number | null): DevTopic | undefined {
  return topicsOf(null, '').find((topic) => topicIdOf(topic) === id);
}

/**
 * The index runs through the whole topic, not one node, and decides type, size, tags and price.
 * Index 2 gives type 3, size mini, the third tag set and price 399.
 */
function entry(picture: Picture, topicId: number, index: number) {
  const type = 1 + (index % 4);
  const chengdu = destinationCityOf(510100);
  const spot = chengdu ? citySpots(chengdu)[index % 5] : undefined;
  // A type 4 card links to topic 801, or to 802 when the page is 801 itself, so it never leads
  // back to its own page.
  const jumps: Record<number, { jumpType: string; jumpData: Record<string, unknown> }> = {
    1: { jumpType: 'goToLineDetail', jumpData: { routId: '1034' } },
    2: { jumpType: 'goToActivityDetail', jumpData: { id: '7' } },
    3: { jumpType: 'ScenicDetailScreen', jumpData: { id: spot?.id ?? 7001 } },
    4: { jumpType: 'ThemeDetailScreen', jumpData: { id: topicId === 801 ? 802 : 801 } },
  };
  const captions: Record<number, string> = {
    1: '318川藏线经典七日',
    2: '领队带你走环线',
    3: spot?.caption ?? '稻城亚丁',
    4: '同主题更多玩法',
  };
  // Type and tag set both repeat every four cards, so type 4 always gets the empty set. Adding a
  // set would change that pairing.
  return {
    type,
    size: index % 2 === 0 ? 'mini' : 'max',
    id: 9000 + index,
    caption: captions[type],
    logo: picture(`topic-entry-${topicId}-${index}`, captions[type].slice(0, 4), 440, 354),
    ...(type === 1 ? { startProvinceName: '四川', startCityName: '成都', endCityName: '拉萨', totalDay: 7 } : {}),
    tag: [...TAG_SETS[index % TAG_SETS.length]],
    ...(type === 3 ? { score: '4.6' } : {}),
    ...(type === 4 ? {} : { price: 199 + index * 100 }),
    jump: jumps[type],
  };
}

/**
 * Each node starts its cards at index * 3, so node 1 has cards 3 to 5. Only the last node can hold
 * six, which keeps indexes from overlapping.
 */
function node(picture: Picture, topic: DevTopic, index: number, count: number, water: boolean) {
  const id = topicIdOf(topic);
  const name = NODE_NAMES[index];
  const isLast = index === count - 1;
  const image = picture(`topic-node-${id}-${index}`, name, 690, 400);
  return {
    id: id * 10 + index,
    name,
    content:
      `<p style="font-size:15px;line-height:24px;color:#3E4149">${topic.caption}·${name}：${topic.desc}。` +
      `沿途道路多为国道与省道，建议白天行车，留足加油与休息时间。</p>` +
      `<img src="${image}" width="690" height="400"/>` +
      `<p><a href="https://h5.example.test/topic/${id}/${index}">查看${name}攻略</a></p>`,
    list: [],
    listData: Array.from({ length: isLast && water ? 6 : 3 }, (_, entryIndex) =>
      entry(picture, id, index * 3 + entryIndex),
    ),
    // "water" on a node that is not the last keeps its cards.
    showType: (isLast && water) || (index === 0 && !water) ? 'water' : 'list',
  };
}

/** The reply of "aggregation_content_topic_detail". */
export function topicDetailOf(picture: Picture, topic: DevTopic) {
  const id = topicIdOf(topic);
  // The zero-based position in the topic list, on which every variation below depends. It relies
  // on topicIdOf starting at 801.
  const order = id - 801;
  // Gives 2, 3 or 4 nodes. NODE_NAMES has four names, so a larger count would leave a node without
  // one.
  const count = 2 + (order % 3);
  const water = order % 2 === 0;
  const others = topicsOf(null, '').filter((other) => other !== topic);
  // For topic 803 the order is 2: no anchor tabs, four nodes, a closing waterfall, no related
  // topics, but shareable. Topic 805 has order 4, so its related topics start at offset 1 of the
  // others: 802, 803, 804 and 806.
  return {
    id,
    showNav: order % 4 !== 2,
    caption: topic.caption,
    desc: topic.desc,
    banner: picture(`topic-banner-${id}`, topic.caption, 750, 410),
    favNum: 30 + order,
    iFav: false,
    commentNum: 0,
    titleAtBanner: order % 3 !== 2,
    anchorBgColor: order % 2 === 0 ? '#FFFFFF' : '#FFF7E6FF',
    anchorTxtColor: order % 2 === 0 ? '#2090FF' : '#FF976645',
    pageBgColor: order % 2 === 0 ? '#F7F9FA' : '#FFFFF7E6',
    topicNode: Array.from({ length: count }, (_, index) => node(picture, topic, index, count, water)),
    ...(order % 5 === 2
      ? {}
      : {
          sameAggregation: others.slice(order % 3, (order % 3) + 4).map((other) => ({
            id: topicIdOf(other),
            logo: picture(`topic-${topicIdOf(other)}`, other.caption.slice(0, 4), 200, 200),
            caption: other.caption,
          })),
        }),
    shareInfo: {
      canShare: order % 2 === 0,
      shareType: 'webPage',
      commonData: {
        title: topic.caption,
        description: topic.desc,
        logo: picture(`topic-${id}`, topic.caption, 200, 200),
      },
      shareData: { webPage: { url: `https://h5.example.test/topic/${id}` } },
    },
  };
}

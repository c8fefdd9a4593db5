/** A small detail reply; each test changes what it is about. */
export function detailJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last, so it wins over the defaults. The merge is shallow: passing `userData`
  // replaces the whole object, not single fields. A key set to undefined overrides the default
  // too, which is how tests leave out a required field.
  return {
    id: 12,
    lineId: 5,
    caption: '林芝桃花节赏花自驾',
    images: ['a', 'b', 'c', 'd', 'e'].map((name) => `https://img.example.test/${name}.png`),
    price: 2780,
    tag: ['林芝环线', '轻松游', '领队带队', '含住宿', '小团出行'],
    service: [{ title: '领队全程陪同', content: '持证领队带队' }],
    group: [{ id: 1, startDate: '2026-05-01', endDate: '2026-05-05', week: '周五', price: 2780, canJoin: true }],
    userData: {
      id: 1,
      nickName: '阿旺',
      avatar: '',
      tag: ['金牌领队'],
      guideTimes: 12,
      likePercent: 0.98,
      tel: '13800008888',
    },
    tripFeature: '<p>桃花</p>',
    tripDetailRichText: null,
    tripDetailLineContent: null,
    tripCostInclude: '<p>住宿</p>',
    tripCostExclude: '',
    specialAnnouncement: '<p>高原反应</p>',
    specialNotice: '<p>不要离队</p>',
    necessarySupply: '<p>身份证</p>',
    refundRule: [
      { time: '出发前7天', hold: 20 },
      { time: '出发前3天', hold: 50 },
    ],
    otherData: { isFav: false },
    shareInfo: { canShare: true, shareType: 'webPage', shareData: { webPage: { url: 'https://h5.example.test/a' } } },
    ...extra,
  };
}

/**
 * A place without the optional `userDesc` and `cityName`; tests add fields through `extra`, which
 * again wins over the defaults.
 */
export function nodeJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    nodeId: 1,
    caption: '南迦巴瓦观景台',
    lng: 94.5,
    lat: 29.6,
    images: [],
    poiDetail: { id: 1, type: 2, caption: '南迦巴瓦', address: '林芝', logo: '' },
    ...extra,
  };
}

/**
 * A road book with one day that holds the given nodes. `needBuy` and `otherData` are filled on
 * purpose, so a test can tell that the page's reader resets them.
 */
export function lineContentJson(nodes: Record<string, unknown>[]): Record<string, unknown> {
  return {
    id: 105,
    swiper: [],
    tag: [],
    playSeason: [],
    needBuy: true,
    lineData: [{ dayId: 1, node: nodes, budget: [], startCityName: '林芝' }],
    otherData: { isFav: true },
  };
}

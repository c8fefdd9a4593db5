/** A road book of two days as line_detail sends it; `fields` replace keys of the road book. */
export function routeJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Gives every place the same point, an empty picture list and a poiDetail repeating its id, type
  // and caption, so that the keys a LineDatumNode requires are there.
  const node = (nodeId: number, type: number, caption: string) => ({
    nodeId,
    type,
    caption,
    lng: 104.06,
    lat: 30.57,
    images: [],
    poiDetail: { id: nodeId, type, caption },
  });
  // `fields` is spread last and replaces whole top-level keys without merging. A key given as
  // undefined stays here but is dropped by JSON.stringify, which is how a test makes it absent.
  return {
    id: 12,
    caption: '川西小环线',
    swiper: [{ url: 'https://img.example.test/1.png' }],
    tag: ['自驾'],
    playSeason: [{ start: 5, end: 10 }],
    totalDay: 2,
    totalFee: 640,
    otherFee: 420,
    lineData: [
      {
        dayId: 1,
        node: [node(1, 2, '四姑娘山'), node(2, 1, '日隆客栈')],
        budget: [
          { type: 2, typeName: '景点', node: [{ nodeId: 1, caption: '四姑娘山', fee: 0 }] },
          { type: 1, typeName: '住宿', node: [{ nodeId: 2, caption: '日隆客栈', fee: 320 }] },
        ],
        totalFee: '320',
      },
      { dayId: 2, node: [node(3, 3, '丹巴藏餐')], budget: [] },
    ],
    otherData: { isFav: false, canShare: true, giftBagId: 0, giftUrl: '' },
    shareInfo: { canShare: true, shareType: 'webPage' },
    ...fields,
  };
}

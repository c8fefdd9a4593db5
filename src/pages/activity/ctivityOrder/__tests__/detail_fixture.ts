/** An activity detail record as "v3/mapi/activity/detail" answers it, with departures on the given days. */
export function detailJson(days: readonly string[], id = 7) {
  return {
    id,
    caption: '川藏线自驾团',
    images: [],
    tag: [],
    service: [],
    group: days.map((startDate, index) => ({ id: id * 10 + index, startDate, price: 399 })),
    userData: { tag: [] },
    refundRule: [],
    otherData: {},
    shareInfo: { canShare: false, shareType: 'webPage', shareData: {} },
  };
}

/** A list entry as the server sends it. */
export function trackJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults. A key passed as undefined also
  // replaces its default, which is how a case gets a track without a start city.
  return {
    id: 57,
    caption: '国庆川西环线轨迹',
    totalDay: 6,
    logo: 'http://127.0.0.1/static/images/t.svg',
    volgType: false,
    description: '成都出发',
    canToDetail: true,
    finished: true,
    startCity: '成都',
    endCity: '康定',
    startAt: '2023-10-01 08:00:00',
    endAt: '2023-10-06 19:30:00',
    ...overrides,
  };
}

/** A detail reply with one day of two stops, read through the app's decoder from `text`. */
export function detailText(overrides: string = ''): string {
  // Kept as text because an object cannot tell 104 from 104.0. Cases edit it with exact string
  // replacements, so its spacing matters. `overrides` follows the last member directly and must
  // bring its own leading comma.
  return `{
    "id": 1301, "caption": "国庆川西环线轨迹", "images": ["http://127.0.0.1/a.jpg"], "description": "六天",
    "startProvince": "四川省", "startCity": "成都", "endProvince": "四川省", "endCity": "成都",
    "otherData": {"isFav": false}, "totalDay": 6, "totalDistance": 1286400,
    "nodeList": [{"dayId": 1, "totalDistance": 1500, "totalTime": 60, "startCity": "成都", "endCity": "康定",
      "node": [{"nodeId": 1, "caption": "宽窄巷子", "lng": 104, "lat": 30.66, "images": ["http://127.0.0.1/b.jpg"]},
               {"nodeId": 2, "caption": "跑马山", "lng": 101.96, "images": []}]}],
    "pointList": [{"lng": 104.05, "lat": 30.66}],
    "shareInfo": {"canShare": true, "shareType": "webPage", "shareData": {"webPage": {"url": "http://127.0.0.1/h5"}}}
    ${overrides}
  }`;
}

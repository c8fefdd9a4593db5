/** A stop of a planned day; the point is offset by its id so that every marker differs. */
export function stopJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    type: 4,
    caption: `景点${id}`,
    logo: `https://img.example.test/${id}.png`,
    tag: [],
    geo: { lng: 104 + id / 100, lat: 30.5 },
    images: [],
    ...fields,
  };
}

export function dayJson(
  node: Record<string, unknown>[],
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return { startCity: '成都', endCity: '康定', distance: 356, node, ...fields };
}

/** Days [A (type 1), B, C] and [D, E]: ids 1 to 5. */
export function twoDaysJson(): Record<string, unknown> {
  return {
    id: 9101,
    caption: '成都出发·康定2日自驾',
    nodeList: [
      dayJson([stopJson(1, { type: 1, caption: 'A' }), stopJson(2, { caption: 'B' }), stopJson(3, { caption: 'C' })]),
      dayJson([stopJson(4, { caption: 'D' }), stopJson(5, { caption: 'E' })], { distance: '210' }),
    ],
  };
}

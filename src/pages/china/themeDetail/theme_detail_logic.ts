import { HexColor } from '@/public/HexColor';

import type { ThemeDetailModel, TopicNode } from '../model/theme_detail_model';

export const THEME_DETAIL_PATH = 'v3/mapi/travel_around_china/aggregation_content_topic_detail';

/** How long after the topic arrives its node tops are first measured. */
export const MEASURE_DELAY_MS = 1000;

/** The comment type of a topic. */
export const TOPIC_COMMENT_TYPE = 7;

/**
 * The node being read at a scroll offset: strictly past a node's top and before the next one's,
 * or past the last top. The last match wins; null (no change) before the tops are measured, at a
 * top exactly, or above the first.
 */
export function anchorIndexAt(offset: number, tops: readonly number[]): number | null {
  let match: number | null = null;
  tops.forEach((top, index) => {
    const next = tops[index + 1];
    if (next === undefined ? offset > top : top < offset && offset < next) match = index;
  });
  return match;
}

/** A topic colour, or the default when it does not read. */
export function topicColor(text: string | null, fallback: string): string {
  if (text === null || text === '') return fallback;
  try {
    return HexColor.color(text);
  } catch {
    return fallback;
  }
}

/** Whether the last node's entries go to the waterfall instead of cards under it. */
export function isWaterfall(nodes: readonly TopicNode[], index: number): boolean {
  return index === nodes.length - 1 && nodes[index]?.showType === 'water';
}

/** The node whose entries the waterfall shows, if any. */
export function waterfallNode(model: ThemeDetailModel): TopicNode | null {
  const last = model.topicNode.length - 1;
  return isWaterfall(model.topicNode, last) ? model.topicNode[last] : null;
}

/** An entry card's height: the small card for "mini". */
export function entryCardHeight(size: string | null): number {
  return size === 'mini' ? 118 : 259;
}

const BADGES: Readonly<Record<number, string>> = { 1: '路书', 2: '活动', 3: '景点' };

/** An entry's type badge; none for other types. */
export function entryBadge(type: number | null): string | null {
  return type === null ? null : (BADGES[type] ?? null);
}

/** At most three tags; two when three run past fourteen characters together. */
export function entryTags(tags: readonly string[]): string[] {
  const shown = tags.slice(0, 3);
  return shown.length === 3 && shown.join('').length > 14 ? shown.slice(0, 2) : shown;
}

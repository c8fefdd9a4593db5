import type { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';

export const ACTIVITY_LIST_PATH = '/v3/mapi/activity/list';
export const EMPTY_ACTIVITIES_TEXT = '暂无数据，换个搜索条件试试';

const FILTER_KEYS = ['query', 'city', 'day', 'tag', 'time', 'price'] as const;

/** The list request's query: the page, then each filter value that is set, in this order. */
export function activityListParams(model: ActivityScreenModel, page: number): Record<string, string | number> {
  const params: Record<string, string | number> = { page };
  for (const key of FILTER_KEYS) {
    const value = model[key];
    if (value !== undefined && value !== null) params[key] = value;
  }
  return params;
}

/**
 * The card's day line: "5天4晚  06-01出发", "1天0晚  多团期", "2天1晚  ". Null when the day count is
 * not whole-number text, so the card shows no day line rather than "NaN天".
 */
export function activityDayText(totalDay: unknown, startGroup: readonly string[] | null | undefined): string | null {
  if (typeof totalDay !== 'string' || !/^\d+$/.test(totalDay.trim())) return null;
  const days = Number(totalDay.trim());
  const groups = startGroup ?? [];
  const group = groups.length === 0 ? '' : groups.length > 1 ? '多团期' : `${groups[0]}出发`;
  return `${days}天${days - 1}晚  ${group}`;
}

/** The tags of a card: the list when it holds a word, else none. */
export function cardTags(tag: readonly string[] | null | undefined): readonly string[] | null {
  return tag && tag.length > 0 ? tag : null;
}

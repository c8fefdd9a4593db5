import type { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';

/** What the list's embedders hand to it (the search results, the activity channel's line pages). */
export interface RouteHostFilter {
  tag?: string;
  city?: string;
  day?: string;
  isTibet?: boolean;
}

export const TIBET_LINES = 'TIBET_LINES';

/**
 * The route list's query, in the server's order: the filter's five keys always (an absent value
 * travels as a bare key), the page, then the host's tag, and its city and day in place of the
 * filter's, and the Tibet set.
 */
export function routeListParams(
  model: ActivityScreenModel,
  page: number,
  host: RouteHostFilter = {},
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    query: model.query ?? null,
    city: model.city ?? null,
    day: model.day ?? null,
    theme: model.theme ?? null,
    dest: model.dest ?? null,
    page,
  };
  if (host.tag) params.tag = host.tag;
  if (host.city) params.city = host.city;
  if (host.day) params.day = host.day;
  if (host.isTibet) params.sets = TIBET_LINES;
  return params;
}

export const EMPTY_ROUTES_TEXT = '暂无数据，换个搜索条件试试';

import type { LineThemeDetilModel } from '@/pages/route/model/line_theme_detil_model';

/** What a theme card hands to the theme page. */
export interface LineThemeScreenArguments {
  id?: number | string | null;
  title?: string | null;
  url?: string | null;
}

/** The tag ids of a tab joined by "," ("3,17"); null for a tab without ids or beyond the tabs. */
export function getTags(detail: LineThemeDetilModel | null, index: number): string | null {
  const tags = detail?.childCate[index]?.filter.tag ?? [];
  return tags.length === 0 ? null : tags.join(',');
}

export interface ThemeFilter {
  theme: unknown;
  tag: string | null;
  /** The city id as the page holds it (a number from the located place, text once picked). */
  city: number | string | null;
  query: string | null;
}

/** The theme list's query: "tag" always (bare without ids), "theme", "page", then city and keyword when set. */
export function themeListParams({ theme, tag, city, query }: ThemeFilter, page: number): Record<string, unknown> {
  const params: Record<string, unknown> = { tag, theme, page };
  if (city !== null && city !== '') params.city = city;
  if (query !== null && query !== '') params.query = query;
  return params;
}

/** The detail's query: the theme and, when the page has one, the city. */
export function themeDetailParams(id: unknown, city: number | string | null): Record<string, unknown> {
  return city !== null && city !== '' ? { id, city } : { id };
}

/** The tab a reloaded detail shows: the one the bar shows, or the first when the new detail has fewer tabs. */
export function tabAfterReload(detail: LineThemeDetilModel, index: number): number {
  return index < detail.childCate.length ? index : 0;
}

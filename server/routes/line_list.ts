import type { FastifyInstance } from 'fastify';

import { cityNamed, CITIES } from './city_data';
import { DAY_CONDITIONS, lineEntry, LINES, THEMES, type DevLine } from './line_data';
import { lineChannel, themeDetail } from './line_themes';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { pageOf } from '../lib/paging';

/**
 * The road-book lists: the screening conditions and the paged line list, filtered by keyword,
 * start city, days, theme, destination, tag and set. Without a start city the server picks 成都
 * (and says so in the reply), unless the request searches a keyword or a tag across all cities.
 */

const DEFAULT_CITY = cityNamed('成都');

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function ids(value: unknown): number[] {
  return text(value)
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);
}

/** "4,7" → 4..7 inclusive; "3" → 3..3; anything else → null (no filter). */
function dayRange(value: unknown): [number, number] | null {
  const parts = text(value).split(',').filter(Boolean).map(Number);
  if (parts.length === 0 || parts.some((part) => !Number.isInteger(part))) return null;
  return [parts[0], parts[parts.length - 1]];
}

export interface LineFilter {
  query: string;
  city: number[];
  day: [number, number] | null;
  theme: number | null;
  dest: number[];
  tag: string[];
  sets: string;
}

export function lineFilterOf(params: Record<string, unknown>): LineFilter {
  const theme = Number(text(params.theme));
  return {
    query: text(params.query),
    city: ids(params.city),
    day: dayRange(params.day),
    theme: text(params.theme) !== '' && Number.isInteger(theme) ? theme : null,
    dest: ids(params.dest),
    tag: text(params.tag).split(',').filter(Boolean),
    sets: text(params.sets),
  };
}

/** A keyword finds a line by its caption or a city along it. */
export function lineMatchesQuery(line: DevLine, query: string): boolean {
  return line.caption.includes(query) || line.cities.some((city) => city.includes(query));
}

function matches(line: DevLine, filter: LineFilter, tagNames: (line: DevLine) => string[]): boolean {
  if (filter.query && !lineMatchesQuery(line, filter.query)) return false;
  if (filter.city.length > 0 && !filter.city.includes(line.startCityId)) return false;
  if (filter.day && (line.totalDay < filter.day[0] || line.totalDay > filter.day[1])) return false;
  if (filter.theme !== null && line.theme !== filter.theme) return false;
  if (filter.dest.length > 0 && !line.destIds.some((id) => filter.dest.includes(id))) return false;
  if (filter.tag.length > 0) {
    const names = tagNames(line);
    if (!filter.tag.some((tag) => line.tagIds.includes(Number(tag)) || names.includes(tag))) return false;
  }
  if (filter.sets && !line.sets.includes(filter.sets)) return false;
  return true;
}

export function lineLogo(call: ApiCall, line: DevLine): string {
  // The caption goes first: the app appends the image host's size suffix to the address.
  const caption = encodeURIComponent(line.cities[line.cities.length - 1]);
  return call.urlOf(`static/images/line-${line.id}.svg?text=${caption}&w=360&h=448`);
}

/** The line list's data: the start city beside one page of the matching lines. */
export function lineListReply(call: ApiCall, params: Record<string, unknown>): Record<string, unknown> {
  const filter = lineFilterOf(params);
  // The screened lists leave the start city to the server; a keyword, a tag or a set (the Tibet
  // road books) searches every city.
  const searchesAll = (filter.query !== '' || filter.tag.length > 0 || filter.sets !== '') && filter.city.length === 0;
  if (filter.city.length === 0 && !searchesAll && DEFAULT_CITY) filter.city = [DEFAULT_CITY.id];
  const asked = CITIES.find((city) => city.id === filter.city[0]);
  const found = LINES.filter((line) =>
    matches(line, filter, (entry) => (lineEntry(entry, '').tagList as string[] | '') || []),
  );
  const page = pageOf(found, params.page, params.pageSize);
  return {
    ...(searchesAll ? {} : { cityId: asked?.id ?? filter.city[0], cityName: asked?.name ?? '' }),
    list: { ...page, list: page.list.map((line) => lineEntry(line, lineLogo(call, line))) },
  };
}

export function registerLineListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);

  get('v3/mapi/line_list/line_condition', () => ({ theme: THEMES, day: DAY_CONDITIONS }));

  get('v3/mapi/line_list/line_list', (call) => lineListReply(call, call.params));

  get('v3/mapi/line_list/line_channel', (call) => lineChannel(call));

  get('v3/mapi/line_list/theme_detail', (call) => {
    const detail = themeDetail(call, Number(text(call.params.id)), text(call.params.city));
    return detail ?? fail(Codes.notFound, '专题不存在');
  });
}

import type { PoiCityModel } from '@/core/model/poi_city_model';

/** The topic lists' rules that need no React. */

export const TOPIC_LIST_PATH = '/v3/mapi/content-topic/list-topic';

/** The head strip asks for the first page of its city, the page as text. */
export function headStripBody(city: string | null): Record<string, string> {
  return city === null ? { page: '1' } : { page: '1', city };
}

/**
 * The topic list's body: the page as a number, the keyword when there is one, and the province
 * and city of the located place when one is held.
 */
export function topicListBody(
  page: number,
  query: string | null,
  location: PoiCityModel | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page };
  if (query !== null && query !== '') body.query = query;
  if (location !== null) {
    body.province = location.component.provinceId;
    body.city = location.component.cityId;
  }
  return body;
}

/** Blanks in front of a caption, by the characters of the badge that overlaps its start. */
const BADGE_BLANKS: Readonly<Record<number, number>> = { 1: 6, 2: 8, 3: 11, 4: 14 };

/** The caption with room for its badge: none for an empty type name or one of five characters or more. */
export function captionUnderBadge(caption: string, typeName: string | null): string {
  const blanks = BADGE_BLANKS[[...(typeName ?? '')].length] ?? 0;
  return ' '.repeat(blanks) + caption;
}

/** The tag line of a topic row. */
export function tagLine(tags: readonly string[]): string {
  return tags.join(' | ');
}

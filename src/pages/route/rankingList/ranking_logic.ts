import { isReal, textOf } from '@/core/model/readers';
import { RankingModel, type Product } from '@/pages/route/model/ranking_model';

export type CardTemplate = 1 | 2 | 3;

/** The cards know their templates by the texts "1" and "2"; anything else (the number 2 too) is template 3. */
export function cardTemplate(template: unknown): CardTemplate {
  if (template === '1') return 1;
  if (template === '2') return 2;
  return 3;
}

/** The HTML block shows for a ranking with content whose template reads as 2, text or number. */
export function showsHtmlBlock(model: RankingModel): boolean {
  return model.content !== null && model.content !== '' && String(model.template) === '2';
}

/** The rank of the card at `index`: "01" to "09", then the plain number. */
export function rankText(index: number): string {
  const rank = index + 1;
  return rank < 10 ? `0${rank}` : String(rank);
}

export function isTopThree(index: number): boolean {
  return index < 3;
}

const TAG_LENGTH = 8;

/** The tags a template-3 card shows: at most three; the first alone when the first two are long together. */
export function shownTags(tags: readonly string[]): string[] {
  const first = tags.slice(0, 3);
  const shown = first.length >= 2 && first[0].length + first[1].length > 14 ? first.slice(0, 1) : first;
  return shown.map((tag) => (tag.length > TAG_LENGTH ? `${tag.slice(0, TAG_LENGTH)}...` : tag));
}

/** The level as a whole number, written as a number or a text; null when it is none. */
export function parsedLevel(product: Product): number | null {
  const level: unknown = product.level;
  if (typeof level === 'number') return Number.isInteger(level) && !isReal(product, 'level') ? level : null;
  if (typeof level === 'string' && /^[+-]?\d+$/.test(level.trim())) return Number(level.trim());
  return null;
}

/** "(5A)" after the name of a spot above level 3. */
export function nameSuffix(product: Product): string {
  const level = parsedLevel(product);
  return level !== null && level > 3 ? `(${textOf(product, 'level')}A)` : '';
}

const namesLevel = (tag: string) => /a/i.test(tag);

/**
 * A scenic spot of level 3 or more gets its level ("5A") as the first tag, unless one of its first
 * two tags already names a level. Done once, when the ranking is read.
 */
export function insertLevelTag(product: Product): void {
  if (product.type !== 3) return;
  const level = parsedLevel(product);
  if (level === null || level < 3) return;
  if (product.tag.slice(0, 2).some(namesLevel)) return;
  product.tag.unshift(`${textOf(product, 'level')}A`);
}

/** Reads a ranking and settles its level tags, so that no later build adds one again. */
export function readRanking(data: unknown): RankingModel {
  const model = RankingModel.fromJson(data);
  model.product.forEach(insertLevelTag);
  return model;
}

/** The location chip of a template-2 card: "四川-成都", a missing part empty; null without either. */
export function locationText(product: Product): string | null {
  const province = product.provinceName ?? '';
  const city = product.cityName ?? '';
  return province === '' && city === '' ? null : `${province}-${city}`;
}

/** Road books and activities carry the favourite button. */
export function hasFavourite(product: Product): boolean {
  return product.type === 1 || product.type === 2;
}

/**
 * The header spacer, so that the first card starts over the lower part of the banner: 25 higher on
 * iOS, whose bar sits lower.
 */
export function spacerHeight(px: (n: number) => number, appBarHeight: number, versionType: string): number {
  return px(200 + (versionType === '1' ? 10 : 35)) - 2 * appBarHeight;
}

/** The favourite state the server answered, kept on the product until the ranking loads again. */
export function setFav(product: Product, fav: boolean): void {
  product.fav = fav;
}

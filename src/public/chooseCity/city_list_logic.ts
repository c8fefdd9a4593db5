import { CityModel, type CityListModel } from '@/core/model/city_list_model';

/** The index tag of the head entry, under which the hot cities stand. */
export const HEAD_TAG = '★';
const HEAD_NAME = 'header';

export function isHeadEntry(entry: CityModel): boolean {
  return entry.prefix === HEAD_TAG && entry.name === HEAD_NAME;
}

/**
 * The picker's list: a head entry, then every city of every group in reply order, each filed under
 * its group's letter (not its own "prefix"), with the header flag on the first city of each run of
 * one letter. Nothing is sorted: the server's order is the order shown.
 */
export function flattenCityList(model: CityListModel): CityModel[] {
  const cities: CityModel[] = [];
  for (const group of model.cityList) {
    for (const city of group.city) {
      cities.push(new CityModel({ prefix: group.prefix, id: city.id, name: city.name, pinyin: null }));
    }
  }
  cities.forEach((city, index) => {
    city.isShowSuspension = index === 0 || city.prefix !== cities[index - 1]?.prefix;
  });
  return [new CityModel({ prefix: HEAD_TAG, id: null, name: HEAD_NAME, pinyin: null }), ...cities];
}

/** One run of entries under the same letter: a section of the list and a letter of the index bar. */
export interface CitySection {
  tag: string;
  data: CityModel[];
}

/**
 * Cuts the flat list where the letter changes. Two groups of the same letter that are not next to
 * each other stay two sections, so the letter shows twice in the index bar, as it has two headers.
 */
export function sectionsOf(flat: readonly CityModel[]): CitySection[] {
  const sections: CitySection[] = [];
  for (const entry of flat) {
    const tag = entry.getSuspensionTag();
    const last = sections[sections.length - 1];
    if (last && last.tag === tag) last.data.push(entry);
    else sections.push({ tag, data: [entry] });
  }
  return sections;
}

/** The index bar's letters, the head's "★" first. */
export function indexLetters(flat: readonly CityModel[]): string[] {
  return sectionsOf(flat).map((section) => section.tag);
}

/**
 * The cities whose name contains the text or is contained in it ("北京市" finds 北京), in list
 * order; the head entry is never offered. An empty text finds nothing.
 */
export function searchCities(flat: readonly CityModel[], text: string | null | undefined): CityModel[] {
  if (!text) return [];
  return flat.filter((entry) => {
    const name = entry.name;
    // A city without a name would be "contained" in every text.
    if (!name || isHeadEntry(entry)) return false;
    return name.includes(text) || text.includes(name);
  });
}

/** A city id as the callback takes it: decimal text (35 -> "35"); a city without id gives "". */
export function idText(id: number | null): string {
  return id === null ? '' : String(id);
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

export interface SectionSizes {
  /** Height of the hot-city block (the head section's one item). */
  headItem: number;
  /** Height of a letter header; the head section has none. */
  header: number;
  row: number;
}

/**
 * The layout of every element as `SectionList` counts them (per section: its header, its items,
 * its footer), so that the index bar can jump with `scrollToLocation` before rows are drawn.
 */
export function sectionLayouts(sections: readonly CitySection[], sizes: SectionSizes): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    add(section.tag === HEAD_TAG ? 0 : sizes.header);
    section.data.forEach((entry) => add(isHeadEntry(entry) ? sizes.headItem : sizes.row));
    add(0);
  }
  return layouts;
}

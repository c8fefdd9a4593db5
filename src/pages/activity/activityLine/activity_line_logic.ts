import { AdvModel, JumpData, TemplateData } from '@/core/model/adv_model';

/** What the line page is opened with: the tab to select (0 "全部", i + 1 advert i) and the channel's adverts. */
export interface ActivityLineScreenArguments {
  index: number;
  models: readonly AdvModel[];
}

export const LINE_CONDITION_SCENE = 'ACTIVITY_CHANNEL_LINE_CONDITION';
export const TIBET_LINES = 'TIBET_LINES';

/** The made-up first tab: every Tibet road book, with no tag. */
export function allLinesAdvert(): AdvModel {
  return new AdvModel({
    templateData: new TemplateData({ caption: '全部', tag: '' }),
    jumpData: new JumpData({}),
  });
}

/**
 * The tab adverts and the selected tab of the arguments: "全部" first, then the adverts given. With
 * none given (or none that are adverts) the page has the "全部" tab alone; an index outside the tabs
 * selects "全部".
 */
export function lineTabs(map: Partial<ActivityLineScreenArguments>): { adverts: AdvModel[]; selected: number } {
  const given = Array.isArray(map.models) ? map.models.filter((model) => model instanceof AdvModel) : [];
  const adverts = [allLinesAdvert(), ...given];
  const index = typeof map.index === 'number' && Number.isInteger(map.index) ? map.index : 0;
  return { adverts, selected: index >= 0 && index < adverts.length ? index : 0 };
}

/** A tab's filter tag: its advert's `templateData.tag` as text ("" for "全部" and for none). */
export function tagOf(advert: AdvModel | undefined): string {
  const tag = advert?.templateData.tag;
  if (tag === null || tag === undefined) return '';
  return typeof tag === 'string'
    ? tag
    : typeof tag === 'number' || typeof tag === 'boolean'
      ? String(tag)
      : JSON.stringify(tag);
}

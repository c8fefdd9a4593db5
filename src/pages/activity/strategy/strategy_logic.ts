import { ActivityChannelArticleCateModel } from './model/activity_channel_article_cate_model';

/** What the guide page is opened with: the tapped category and the list it belongs to. */
export interface StrategyPageArguments {
  index: number;
  models: ActivityChannelArticleCateModel[];
}

/** The articles asked for per category: the page shows at most this many, with no paging. */
export const ARTICLE_PAGE_SIZE = 100;

/**
 * The arguments as the page can use them. The categories are null when they did not come as
 * category models (a page rebuilt from its web address has only the index): the page then loads them.
 */
export function readStrategyArguments(map: Partial<StrategyPageArguments>): {
  index: number;
  models: ActivityChannelArticleCateModel[] | null;
} {
  const index = typeof map.index === 'number' && Number.isInteger(map.index) ? map.index : 0;
  const models =
    Array.isArray(map.models) && map.models.every((model) => model instanceof ActivityChannelArticleCateModel)
      ? map.models
      : null;
  return { index, models };
}

/** The category shown for a wanted index: that one when the list has it, else the first. */
export function categoryIndex(categories: readonly unknown[], wanted: number): number {
  return wanted >= 0 && wanted < categories.length ? wanted : 0;
}

/** The query of a category's articles. */
export function articleParams(category: ActivityChannelArticleCateModel): Record<string, unknown> {
  return { id: category.id, with: '1', size: ARTICLE_PAGE_SIZE };
}

/** The open article after a tap on a header: the open one closes, any other opens instead. */
export function articleAfterTap(open: number, tapped: number): number {
  return open === tapped ? -1 : tapped;
}

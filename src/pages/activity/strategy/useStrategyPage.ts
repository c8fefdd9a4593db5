import { useCallback, useEffect, useRef, useState } from 'react';

import type { FirstLoadStatus } from '@/core/hooks/useFirstLoad';
import { useLatestRequest } from '@/core/hooks/useLatestRequest';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';

import { ActivityChannelArticleCateModel } from './model/activity_channel_article_cate_model';
import { ARTICLE_LIST_PATH, ArticleListModel } from './model/article_list_model';
import { articleAfterTap, articleParams, categoryIndex } from './strategy_logic';

/** What the strip and the list show; a category's selection moves together with its articles. */
interface Shown {
  selected: number;
  articles: ArticleListModel | null;
  /** The open article, -1 for none. */
  open: number;
}

export interface StrategyPageState {
  /** Null until they are known (a page rebuilt from its address loads them first). */
  categories: readonly ActivityChannelArticleCateModel[] | null;
  selected: number;
  articles: ArticleListModel | null;
  open: number;
  /** The first load of the articles: on its way, failed (the page offers "刷新"), or arrived. */
  status: FirstLoadStatus;
  /** A tab: asks for that category's articles; the selected tab again reloads them. */
  selectCategory(index: number): void;
  /** An article's header: opens it, or closes it when it is the open one. */
  tapArticle(index: number): void;
  /** "刷新" after a failed first load. */
  retry(): void;
}

async function loadCategory(
  known: readonly ActivityChannelArticleCateModel[] | null,
  wanted: number,
): Promise<{
  categories: readonly ActivityChannelArticleCateModel[];
  index: number;
  articles: ArticleListModel;
} | null> {
  const categories = known ?? (await ActivityChannelArticleCateModel.getModel());
  if (categories.length === 0) return null;
  const index = categoryIndex(categories, wanted);
  const articles = await requestModel(
    ARTICLE_LIST_PATH,
    { method: 'get', params: articleParams(categories[index]) },
    ArticleListModel.fromJson,
  );
  return articles && { categories, index, articles };
}

/**
 * The guide page's data: the categories it was opened with and the chosen one's articles. Only the
 * latest category's reply applies (and none after the page has closed); a failed one changes
 * nothing, so the strip keeps showing the category whose articles are listed.
 */
export function useStrategyPage(
  models: readonly ActivityChannelArticleCateModel[] | null,
  index: number,
): StrategyPageState {
  const latest = useLatestRequest();
  const [categories, setCategories] = useState(models);
  const categoriesRef = useRef(models);
  const [shown, setShown] = useState<Shown>({ selected: index, articles: null, open: 0 });
  const [status, setStatus] = useState<FirstLoadStatus>('loading');

  const ask = useCallback(
    (wanted: number) => {
      latest
        .run(
          () => loadCategory(categoriesRef.current, wanted),
          (reply) => {
            if (reply === null) {
              setStatus((current) => (current === 'loaded' ? current : 'failed'));
              return;
            }
            categoriesRef.current = reply.categories;
            setCategories(reply.categories);
            setShown({ selected: reply.index, articles: reply.articles, open: 0 });
            setStatus('loaded');
          },
        )
        .catch((error: unknown) => {
          CrashCapture.record(error, 'StrategyPage');
          setStatus((current) => (current === 'loaded' ? current : 'failed'));
        });
    },
    [latest],
  );

  // The category the page was opened with is asked for once; later asks come from taps.
  const [openedWith] = useState(index);
  useEffect(() => ask(openedWith), [ask, openedWith]);

  const retry = useCallback(() => {
    if (latest.isPending) return;
    setStatus('loading');
    ask(shown.selected);
  }, [ask, latest, shown.selected]);

  const tapArticle = useCallback(
    (tapped: number) => setShown((current) => ({ ...current, open: articleAfterTap(current.open, tapped) })),
    [],
  );

  return {
    categories,
    selected: shown.selected,
    articles: shown.articles,
    open: shown.open,
    status,
    selectCategory: ask,
    tapArticle,
    retry,
  };
}

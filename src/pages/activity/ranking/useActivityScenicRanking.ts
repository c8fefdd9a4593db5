import { useCallback, useEffect, useRef, useState } from 'react';

import type { FirstLoadStatus } from '@/core/hooks/useFirstLoad';
import { useLatestReply } from '@/core/hooks/useLatestReply';

import { ActivityRecommendRankingModel } from './model/activity_recommend_ranking_model';

export interface ActivityScenicRanking {
  /** The given list at once, then the refreshed one; null only when none was given and none has come. */
  rankings: readonly ActivityRecommendRankingModel[] | null;
  selected: number;
  /** The ranking the page was opened on. */
  openedAt: number;
  /** The refresh when no list was given (a page rebuilt from its address): its failure offers "刷新". */
  status: FirstLoadStatus;
  select(index: number): void;
  retry(): void;
}

/**
 * The ranking page's rankings: the list it was opened with shows at once, and is asked for again
 * when the page opens; a failed refresh keeps it. The selected tab stays where it is.
 */
export function useActivityScenicRanking(
  models: readonly ActivityRecommendRankingModel[] | null,
  index: number,
): ActivityScenicRanking {
  const reply = useLatestReply('ActivityScenicRankingScreen');
  const [rankings, setRankings] = useState(models);
  const [selected, setSelected] = useState(index);
  const [status, setStatus] = useState<FirstLoadStatus>(models === null ? 'loading' : 'loaded');
  const isLoading = useRef(false);

  const refresh = useCallback(() => {
    isLoading.current = true;
    void reply
      .load(
        () => ActivityRecommendRankingModel.getModel(),
        (list) => {
          setRankings(list);
          setStatus('loaded');
        },
      )
      .then((applied) => {
        isLoading.current = false;
        if (applied === null) setStatus((current) => (current === 'loaded' ? current : 'failed'));
      });
  }, [reply]);

  useEffect(() => refresh(), [refresh]);

  const retry = useCallback(() => {
    if (isLoading.current) return;
    setStatus('loading');
    refresh();
  }, [refresh]);

  return { rankings, selected, openedAt: index, status, select: setSelected, retry };
}

import { useCallback, useState } from 'react';

import { InFlightGuard } from '@/core/hooks/in_flight_guard';
import { useFirstLoad } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { collectOne } from '@/pages/route/model/collect_model';
import { RANKING_DETAIL_PATH, type Product, type RankingModel } from '@/pages/route/model/ranking_model';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';

import { readRanking, setFav } from './ranking_logic';

export interface RankingList {
  /** Null until the first good answer. */
  model: RankingModel | null;
  /** The first load failed: the page offers "刷新". */
  isFailed: boolean;
  /** Counts the favourite toggles, so that the list redraws its cards. */
  revision: number;
  getRankingDtaialMsg(): void;
  /** "刷新" after a failed first load. */
  retry(): void;
  /** A favourite button: behind the login gate, one request per product at a time. */
  collection(product: Product): void;
}

/** The ranking of one id, and the favourite toggles of its products. */
export function useRankingList(id: unknown): RankingList {
  const ranking = useFirstLoad('RankingListScreen', () =>
    requestModel(RANKING_DETAIL_PATH, { method: 'get', params: { id } }, readRanking),
  );
  // The favourite state lives on the products; this redraws the cards after a toggle.
  const [revision, setRevision] = useState(0);
  const [guards] = useState(() => new WeakMap<Product, InFlightGuard>());
  // A reload keeps the ranking shown until its answer, and a failed one keeps it.
  const getRankingDtaialMsg = ranking.retry;

  const collection = useCallback(
    (product: Product) => {
      if (!AppConfig.shared.token) {
        // After a login the ranking loads again, with the user's favourites; nothing is toggled.
        LoginUtil.Login('RankingListScreen', (token) => {
          if (token) getRankingDtaialMsg();
        }).catch((error: unknown) => CrashCapture.record(error, 'RankingListScreen login'));
        return;
      }
      let guard = guards.get(product);
      if (guard === undefined) {
        guard = new InFlightGuard();
        guards.set(product, guard);
      }
      void guard.run(async () => {
        const fav = await collectOne(product.id, product.type);
        if (fav === null) return;
        setFav(product, fav);
        setRevision((revision) => revision + 1);
      });
    },
    [getRankingDtaialMsg, guards],
  );

  const model = ranking.data;
  return {
    model,
    isFailed: ranking.status === 'failed' && model === null,
    revision,
    getRankingDtaialMsg,
    retry: ranking.retry,
    collection,
  };
}

import { useCallback, useState } from 'react';

import { InFlightGuard } from '@/core/hooks/in_flight_guard';
import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { collectOne } from '@/pages/route/model/collect_model';
import { RANKING_DETAIL_PATH, type Product, type RankingModel } from '@/pages/route/model/ranking_model';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';

import { readRanking, setFav } from './ranking_logic';

export interface RankingList {
  /** The ranking; "刷新" after a failed first load, and the reload after a login, ask again. */
  load: FirstLoad<RankingModel>;
  /** Counts the favourite toggles, so that the list redraws its cards. */
  revision: number;
  /** A favourite button: behind the login gate, one request per product at a time. */
  collection(product: Product): void;
}

/** The ranking of one id, and the favourite toggles of its products. */
export function useRankingList(id: unknown): RankingList {
  // A reload keeps the ranking shown until the new one arrives; a failed reload keeps it.
  const load = useFirstLoad('RankingListScreen', () =>
    requestModel(RANKING_DETAIL_PATH, { method: 'get', params: { id } }, readRanking),
  );
  // The favourite state lives on the products; this redraws the cards after a toggle.
  const [revision, setRevision] = useState(0);
  const [guards] = useState(() => new WeakMap<Product, InFlightGuard>());
  const { retry } = load;

  const collection = useCallback(
    (product: Product) => {
      if (!AppConfig.shared.token) {
        // After a login the ranking loads again, with the user's favourites; nothing is toggled.
        LoginUtil.Login('RankingListScreen', (token) => {
          if (token) retry();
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
        setRevision((count) => count + 1);
      });
    },
    [guards, retry],
  );

  return { load, revision, collection };
}

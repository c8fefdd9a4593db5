import { useCallback, useEffect, useRef, useState } from 'react';

import { InFlightGuard } from '@/core/hooks/in_flight_guard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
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
  const reply = useLatestReply('RankingListScreen');
  const [model, setModel] = useState<RankingModel | null>(null);
  const [isFailed, setIsFailed] = useState(false);
  // The favourite state lives on the products; this redraws the cards after a toggle.
  const [revision, setRevision] = useState(0);
  const [guards] = useState(() => new WeakMap<Product, InFlightGuard>());
  const calls = useRef(0);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const getRankingDtaialMsg = useCallback(() => {
    calls.current += 1;
    const call = calls.current;
    void reply
      .load(() => requestModel(RANKING_DETAIL_PATH, { method: 'get', params: { id } }, readRanking), setModel)
      .then((applied) => {
        // Only the latest load's failure counts; a failed reload keeps the ranking shown.
        if (applied === null && call === calls.current && isMounted.current) setIsFailed(true);
      });
  }, [id, reply]);

  useEffect(() => {
    getRankingDtaialMsg();
  }, [getRankingDtaialMsg]);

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

  const retry = useCallback(() => {
    setIsFailed(false);
    getRankingDtaialMsg();
  }, [getRankingDtaialMsg]);

  return { model, isFailed: isFailed && model === null, revision, getRankingDtaialMsg, retry, collection };
}

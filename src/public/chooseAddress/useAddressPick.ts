import { useCallback, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';

import type { SearchHit } from './address_pick_logic';
import { searchPoi } from './address_requests';

export type ChooseAddressCallBack = (place: PoiCityModel) => void;

/** What both place pickers are opened with; `LocationUtils.goChooseAddress` puts in only the keys it has. */
export interface AddressPickArguments {
  chooseAddressCallBack?: ChooseAddressCallBack;
  /** The place to start from. */
  cityModel?: PoiCityModel;
}

/**
 * What both place pickers share: the argument they are opened with (the place to start from and
 * the callback that takes the chosen one), and the hand-back of "确定".
 */
export function useAddressPick() {
  const args = useRouteMap<'ChooseAddressScreen' | 'AddressChooseScreen'>();
  const [callback] = useState<ChooseAddressCallBack | null>(() =>
    typeof args.chooseAddressCallBack === 'function' ? args.chooseAddressCallBack : null,
  );
  const [given] = useState<PoiCityModel | null>(() => (args.cityModel instanceof PoiCityModel ? args.cityModel : null));
  const hasChosen = useRef(false);

  /**
   * Hands the place back once and closes the page. Before any place exists the page closes handing
   * back none: the callback is not called, as when the user leaves with back (its callers take a place).
   */
  const handBack = useCallback(
    (chosen: PoiCityModel | null) => {
      if (hasChosen.current) return;
      hasChosen.current = true;
      if (chosen !== null) callback?.(chosen);
      NuvRouter.pop();
    },
    [callback],
  );

  return { given, handBack };
}

/**
 * The keyword search of both pickers: the first hit is kept as the hit and handed to `onFound`,
 * which moves the map there (`onFound` keeps its identity across renders). `dropHit` is for a move
 * of the user's: the hit no longer stands, and a search still on its way is dropped.
 */
export function useHitSearch(onFound: (found: SearchHit) => void, source: string) {
  const [hit, setHit] = useState<SearchHit | null>(null);
  /** The keyword of the last search that found nothing, until the next search or move. */
  const [missed, setMissed] = useState<string | null>(null);
  const searching = useLatestReply(`${source} search`);

  const search = useCallback(
    (city: string, cityId: string, keyword: string) => {
      if (!keyword) return;
      setMissed(null);
      void searching.load(
        () => searchPoi(city, cityId, keyword),
        ({ hit: found }) => {
          if (found === null) {
            setMissed(keyword);
            return;
          }
          setHit(found);
          onFound(found);
        },
      );
    },
    [searching, onFound],
  );

  const dropHit = useCallback(() => {
    setHit(null);
    setMissed(null);
    searching.drop();
  }, [searching]);

  return { hit, missed, search, dropHit };
}

import { useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { isJsonObject } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';

import {
  CITY_DETAIL_PATH,
  CITY_TAB_TYPES,
  cityDetailWithAllChip,
  cityIdOf,
  productParams,
  SCENIC_TYPE,
  type CityId,
  type ProductType,
} from './city_logic';
import { AroundChinaCityDetailModel } from '../model/around_china_city_detail_model';
import { useDestinationProducts, type DestinationProducts, type DestinationQuery } from '../useDestinationProducts';

/** How the page is made: by the destination tab (embedded) or by its route. */
export interface AroundChinaCityConfig {
  cityId?: CityId | null;
  cityName?: string;
  isEmbedded?: boolean;
  onCityChanged?: (cityId: CityId, cityName: string) => void;
}

/** The city reply: on its way, failed ("刷新"), or there; none is asked without a city. */
export type CityStatus = 'noCity' | 'loading' | 'failed' | 'loaded';

export interface AroundChinaCity {
  cityName: string;
  status: CityStatus;
  detail: AroundChinaCityDetailModel | null;
  products: DestinationProducts<CityChoice>;
  retryCity(): void;
  onTabTap(index: number): void;
  switchCity(): Promise<void>;
}

/** The products asked: the city's, of the tab's type, with the chip's tag. */
interface CityChoice {
  cityId: CityId | null;
  type: ProductType;
  /** The chosen chip's tag; null for 全部. */
  tagId: number | null;
}

const CITY_PRODUCTS: DestinationQuery<CityChoice> = {
  params: ({ cityId, type, tagId }, page) => (cityId === null ? null : productParams({ cityId, type, tagId, page })),
  key: ({ cityId, type, tagId }) => JSON.stringify([cityId, type, tagId]),
  isScenic: ({ type }) => type === SCENIC_TYPE,
};

/** The picker's callback: the channel in picker mode closes with the city instead. */
const NO_CHOOSE_CITY_MSG = () => undefined;

/**
 * A city's page: its reply (asked again after each switch of city), then its products by tab and
 * chip, page by page until an empty page. Only the latest city and product replies apply.
 */
export function useAroundChinaCity(config: AroundChinaCityConfig): AroundChinaCity {
  const { isEmbedded = false, onCityChanged } = config;
  const args = useRouteMap<'AroundChinaCityScreen'>();
  const [city, setCity] = useState(() => ({
    id: isEmbedded ? cityIdOf(config.cityId) : cityIdOf(args.id),
    name: config.cityName ?? '',
  }));
  // A newly located city from the main screen replaces the one shown.
  const [given, setGiven] = useState({ cityId: config.cityId, cityName: config.cityName });
  const [detail, setDetail] = useState<AroundChinaCityDetailModel | null>(null);
  const [status, setStatus] = useState<CityStatus>(city.id === null ? 'noCity' : 'loading');
  // Another city: what is shown stays until its reply, unless nothing is.
  const showCity = (id: CityId | null, name: string) => {
    setCity({ id, name });
    setStatus((current) => (id === null ? 'noCity' : current === 'loaded' ? current : 'loading'));
  };
  if (isEmbedded && (given.cityId !== config.cityId || given.cityName !== config.cityName)) {
    setGiven({ cityId: config.cityId, cityName: config.cityName });
    showCity(cityIdOf(config.cityId), config.cityName ?? '');
  }
  const [attempt, setAttempt] = useState(0);
  const cityReply = useLatestReply('AroundChinaCityScreen');
  const cityTicket = useRef(0);

  const products = useDestinationProducts(
    CITY_PRODUCTS,
    { cityId: null, type: SCENIC_TYPE, tagId: null },
    detail?.tagList,
  );
  const { start } = products;

  useEffect(() => {
    const cityId = city.id;
    if (cityId === null) return;
    const ticket = (cityTicket.current += 1);
    void cityReply
      .load(
        () =>
          requestModel(CITY_DETAIL_PATH, { method: 'get', params: { cityId } }, AroundChinaCityDetailModel.fromJson),
        (reply) => {
          setDetail(cityDetailWithAllChip(reply));
          setStatus('loaded');
          // The tab stays; the chips start again at 全部, as the first products are asked.
          start((shown) => ({ cityId, type: shown.type, tagId: null }));
        },
      )
      .then((applied) => {
        if (applied === null && ticket === cityTicket.current) setStatus('failed');
      });
  }, [city, attempt, cityReply, start]);

  // A second tap before the picker is up would open a second picker over the first. (Not the
  // in-flight guard: its span would make the picker's own loads toast as if the user had tapped.)
  const isPicking = useRef(false);
  const pickCity = async () => {
    let result: unknown = null;
    try {
      result = await NuvRouter.goViewPage('AroundChinaScreen', {
        msg: { isChooseCity: true, chooseCityMsg: NO_CHOOSE_CITY_MSG },
      });
    } catch (error) {
      CrashCapture.record(error, 'AroundChinaCityScreen city picker');
    }
    if (!isJsonObject(result)) return;
    const id = cityIdOf(result.id);
    if (id === null) return;
    const name = typeof result.name === 'string' ? result.name : '';
    onCityChanged?.(id, name);
    showCity(id, name);
  };
  const switchCity = async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      await pickCity();
    } finally {
      isPicking.current = false;
    }
  };

  return {
    cityName: city.name,
    status,
    detail,
    products,
    retryCity: () => {
      setStatus('loading');
      setAttempt((count) => count + 1);
    },
    onTabTap: (index) => products.choose((shown) => ({ ...shown, type: CITY_TAB_TYPES[index] ?? SCENIC_TYPE })),
    switchCity,
  };
}

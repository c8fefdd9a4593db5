import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { JsonFormatError, isJsonObject } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';

import {
  AGGREGATION_PRODUCT_PATH,
  CITY_DETAIL_PATH,
  CITY_TAB_TYPES,
  cityDetailWithAllChip,
  productParams,
  SCENIC_TYPE,
  type CityId,
  type ProductType,
} from './city_logic';
import { AroundChinaCityDetailModel } from '../model/around_china_city_detail_model';
import { AroundChinaProvinceCityListModel } from '../model/around_china_province_city_list_model';
import { useLikeSelection, type LikeSelection } from '../province/around_china_province_like_widget';
import type { ProductArea } from '../province/destination_product_list';
import { productCardValues } from '../province/province_widgets_logic';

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
  products: ProductArea;
  controller: MyRefreshViewController;
  selection: LikeSelection;
  retryCity(): void;
  onRefresh(isRefresh: boolean): void;
  onTabTap(index: number): void;
  onTagTap(index: number): void;
  switchCity(): Promise<void>;
}

/** The products shown, with the choice and the type they were asked with. */
interface ShownProducts {
  items: readonly AroundChinaProvinceCityListModel[];
  type: ProductType;
  choice: string;
}

type ProductsState = { kind: 'none' } | { kind: 'failed' } | ({ kind: 'shown' } & ShownProducts);

function cityIdOf(value: unknown): CityId | null {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;
}

function readProducts(data: unknown): AroundChinaProvinceCityListModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('aggregation_product: expected a list');
  return data.map(AroundChinaProvinceCityListModel.fromJson);
}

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

  const [controller] = useState(() => new MyRefreshViewController());
  useEffect(() => () => controller.dispose(), [controller]);
  const selection = useLikeSelection();
  const { setTagIndex } = selection;
  // The current query; `page` is the last page applied.
  const query = useRef<{ cityId: CityId | null; type: ProductType; tagId: number | null; page: number }>({
    cityId: null,
    type: SCENIC_TYPE,
    tagId: null,
    page: 0,
  });
  const [products, setProducts] = useState<ProductsState>({ kind: 'none' });
  const productTicket = useRef(0);

  const loadProducts = useCallback(
    async (page: number) => {
      const { cityId, type, tagId } = query.current;
      if (cityId === null) return;
      const choice = JSON.stringify([cityId, type, tagId]);
      const ticket = (productTicket.current += 1);
      let pageItems: AroundChinaProvinceCityListModel[] = [];
      const isApplied = await controller.requestPage(
        page,
        () =>
          requestModel(
            AGGREGATION_PRODUCT_PATH,
            { method: 'get', params: productParams({ cityId, type, tagId, page }) },
            readProducts,
          ),
        (items) => {
          pageItems = items;
          query.current.page = page;
          setProducts((shown) =>
            page === 1 || shown.kind !== 'shown' || shown.choice !== choice
              ? { kind: 'shown', items, type, choice }
              : { ...shown, items: [...shown.items, ...items] },
          );
        },
      );
      if (ticket !== productTicket.current) return;
      // An empty page ends the paging; a short one does not.
      if (isApplied) controller.refreshNoMore(pageItems.length === 0);
      // A failed first page of a new choice does not leave the old choice's cards under it.
      else if (page === 1)
        setProducts((shown) => (shown.kind === 'shown' && shown.choice === choice ? shown : { kind: 'failed' }));
    },
    [controller],
  );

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
          setTagIndex(0);
          query.current = { cityId, type: query.current.type, tagId: null, page: 0 };
          void loadProducts(1);
        },
      )
      .then((applied) => {
        if (applied === null && ticket === cityTicket.current) setStatus('failed');
      });
  }, [city, attempt, cityReply, loadProducts, setTagIndex]);

  const onTabTap = (index: number) => {
    query.current.type = CITY_TAB_TYPES[index] ?? SCENIC_TYPE;
    void loadProducts(1);
  };
  const onTagTap = (index: number) => {
    query.current.tagId = detail?.tagList[index]?.id ?? null;
    void loadProducts(1);
  };
  const onRefresh = (isRefresh: boolean) => {
    void loadProducts(isRefresh ? 1 : query.current.page + 1);
  };

  const switchCity = async () => {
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

  let area: ProductArea = { kind: 'none' };
  if (products.kind === 'failed') area = { kind: 'failed', retry: () => void loadProducts(1) };
  else if (products.kind === 'shown')
    area =
      products.items.length === 0
        ? { kind: 'empty' }
        : { kind: 'cards', cards: products.items.map(productCardValues), isScenic: products.type === SCENIC_TYPE };

  return {
    cityName: city.name,
    status,
    detail,
    products: area,
    controller,
    selection,
    retryCity: () => {
      setStatus('loading');
      setAttempt((count) => count + 1);
    },
    onRefresh,
    onTabTap,
    onTagTap,
    switchCity,
  };
}

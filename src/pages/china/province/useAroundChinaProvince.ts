import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { JsonFormatError } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';

import { useLikeSelection, type LikeSelection } from './around_china_province_like_widget';
import type { ProductArea } from './destination_product_list';
import { PROVINCE_DETAIL_PATH, provinceProductParams, provinceWithAllChip, type ProvinceId } from './province_logic';
import { productCardValues } from './province_widgets_logic';
import { AGGREGATION_PRODUCT_PATH } from '../city/city_logic';
import { AroundChinaProvinceCityListModel } from '../model/around_china_province_city_list_model';
import { AroundChinaProvinceModel } from '../model/around_china_province_model';

export type ProvinceStatus = 'loading' | 'failed' | 'loaded';

export interface AroundChinaProvince {
  status: ProvinceStatus;
  detail: AroundChinaProvinceModel | null;
  products: ProductArea;
  controller: MyRefreshViewController;
  selection: LikeSelection;
  retry(): void;
  onRefresh(isRefresh: boolean): void;
  onTagTap(index: number): void;
}

type ProductsState =
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'shown'; items: readonly AroundChinaProvinceCityListModel[]; tagId: number | null };

function readProducts(data: unknown): AroundChinaProvinceCityListModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('aggregation_product: expected a list');
  return data.map(AroundChinaProvinceCityListModel.fromJson);
}

function provinceIdOf(value: unknown): ProvinceId | null {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;
}

/**
 * A province's page: its reply, then its products of every type by chip, page by page until an
 * empty page. A pull-down asks page 1 of the chip again; only the latest product reply applies.
 */
export function useAroundChinaProvince(): AroundChinaProvince {
  const args = useRouteMap<'AroundChinaProvinceScreen'>();
  const [provinceId] = useState(() => provinceIdOf(args.id));
  const [detail, setDetail] = useState<AroundChinaProvinceModel | null>(null);
  const [status, setStatus] = useState<ProvinceStatus>(provinceId === null ? 'failed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  const provinceReply = useLatestReply('AroundChinaProvinceScreen');

  const [controller] = useState(() => new MyRefreshViewController());
  useEffect(() => () => controller.dispose(), [controller]);
  const selection = useLikeSelection();
  const { setTagIndex } = selection;
  // The chosen chip's tag, and the last page applied.
  const query = useRef<{ tagId: number | null; page: number }>({ tagId: null, page: 0 });
  const [products, setProducts] = useState<ProductsState>({ kind: 'none' });
  const productTicket = useRef(0);

  const loadProducts = useCallback(
    async (page: number) => {
      if (provinceId === null) return;
      const { tagId } = query.current;
      const ticket = (productTicket.current += 1);
      let pageItems: AroundChinaProvinceCityListModel[] = [];
      const isApplied = await controller.requestPage(
        page,
        () =>
          requestModel(
            AGGREGATION_PRODUCT_PATH,
            { method: 'get', params: provinceProductParams(provinceId, tagId, page) },
            readProducts,
          ),
        (items) => {
          pageItems = items;
          query.current.page = page;
          setProducts((shown) =>
            page === 1 || shown.kind !== 'shown' || shown.tagId !== tagId
              ? { kind: 'shown', items, tagId }
              : { ...shown, items: [...shown.items, ...items] },
          );
        },
      );
      if (ticket !== productTicket.current) return;
      if (isApplied) controller.refreshNoMore(pageItems.length === 0);
      // A failed first page of another chip does not leave the old chip's cards under it.
      else if (page === 1)
        setProducts((shown) => (shown.kind === 'shown' && shown.tagId === tagId ? shown : { kind: 'failed' }));
    },
    [controller, provinceId],
  );

  useEffect(() => {
    if (provinceId === null) return;
    void provinceReply
      .load(
        () =>
          requestModel(
            PROVINCE_DETAIL_PATH,
            { method: 'get', params: { cityId: provinceId } },
            AroundChinaProvinceModel.fromJson,
          ),
        (reply) => {
          const model = provinceWithAllChip(reply);
          setDetail(model);
          setStatus('loaded');
          setTagIndex(0);
          query.current = { tagId: model.tagList[0]?.id ?? null, page: 0 };
          void loadProducts(1);
        },
      )
      .then((applied) => {
        if (applied === null) setStatus((current) => (current === 'loaded' ? current : 'failed'));
      });
  }, [provinceId, attempt, provinceReply, loadProducts, setTagIndex]);

  let area: ProductArea = { kind: 'none' };
  if (products.kind === 'failed') area = { kind: 'failed', retry: () => void loadProducts(1) };
  else if (products.kind === 'shown')
    area =
      products.items.length === 0
        ? { kind: 'empty' }
        : { kind: 'cards', cards: products.items.map(productCardValues), isScenic: false };

  return {
    status,
    detail,
    products: area,
    controller,
    selection,
    retry: () => {
      setStatus('loading');
      setAttempt((count) => count + 1);
    },
    onRefresh: (isRefresh) => void loadProducts(isRefresh ? 1 : query.current.page + 1),
    onTagTap: (index) => {
      query.current.tagId = detail?.tagList[index]?.id ?? null;
      void loadProducts(1);
    },
  };
}

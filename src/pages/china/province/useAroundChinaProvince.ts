import { useEffect, useState } from 'react';

import { useFirstLoad, type FirstLoadStatus } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';

import { PROVINCE_DETAIL_PATH, provinceProductParams, provinceWithAllChip, type ProvinceId } from './province_logic';
import { cityIdOf } from '../city/city_logic';
import { AroundChinaProvinceModel } from '../model/around_china_province_model';
import { useDestinationProducts, type DestinationProducts, type DestinationQuery } from '../useDestinationProducts';

export interface AroundChinaProvince {
  status: FirstLoadStatus;
  detail: AroundChinaProvinceModel | null;
  products: DestinationProducts<ProvinceChoice>;
  retry(): void;
}

/** The products asked: the province's of every type, with the chip's tag. */
interface ProvinceChoice {
  provinceId: ProvinceId | null;
  tagId: number | null;
}

const PROVINCE_PRODUCTS: DestinationQuery<ProvinceChoice> = {
  params: ({ provinceId, tagId }, page) =>
    provinceId === null ? null : provinceProductParams(provinceId, tagId, page),
  key: ({ provinceId, tagId }) => JSON.stringify([provinceId, tagId]),
  isScenic: () => false,
};

/**
 * A province's page: its reply, then its products of every type by chip, page by page until an
 * empty page. A pull-down asks page 1 of the chip again; only the latest product reply applies.
 */
export function useAroundChinaProvince(): AroundChinaProvince {
  const args = useRouteMap<'AroundChinaProvinceScreen'>();
  const [provinceId] = useState(() => cityIdOf(args.id));
  const province = useFirstLoad('AroundChinaProvinceScreen', async () => {
    if (provinceId === null) return null;
    const reply = await requestModel(
      PROVINCE_DETAIL_PATH,
      { method: 'get', params: { cityId: provinceId } },
      AroundChinaProvinceModel.fromJson,
    );
    return reply === null ? null : provinceWithAllChip(reply);
  });
  const detail = province.data;

  const products = useDestinationProducts(PROVINCE_PRODUCTS, { provinceId, tagId: null }, detail?.tagList);
  const { start } = products;

  // The first products are asked under the province's first chip once the province is there.
  useEffect(() => {
    if (detail !== null) start(() => ({ provinceId, tagId: detail.tagList[0]?.id ?? null }));
  }, [detail, provinceId, start]);

  return {
    // Without a province there is nothing to ask: the page offers "刷新" at once.
    status: provinceId === null ? 'failed' : province.status,
    detail,
    products,
    retry: province.retry,
  };
}

import { useEffect, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { useRouteMap } from '@/core/router/useRouteArguments';

import { PROVINCE_DETAIL_PATH, provinceProductParams, provinceWithAllChip, type ProvinceId } from './province_logic';
import { cityIdOf } from '../city/city_logic';
import { AroundChinaProvinceModel } from '../model/around_china_province_model';
import { useDestinationProducts, type DestinationProducts, type DestinationQuery } from '../useDestinationProducts';

export type ProvinceStatus = 'loading' | 'failed' | 'loaded';

export interface AroundChinaProvince {
  status: ProvinceStatus;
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
  const [detail, setDetail] = useState<AroundChinaProvinceModel | null>(null);
  const [status, setStatus] = useState<ProvinceStatus>(provinceId === null ? 'failed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  const provinceReply = useLatestReply('AroundChinaProvinceScreen');

  const products = useDestinationProducts(PROVINCE_PRODUCTS, { provinceId, tagId: null }, detail?.tagList);
  const { start } = products;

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
          start(() => ({ provinceId, tagId: model.tagList[0]?.id ?? null }));
        },
      )
      .then((applied) => {
        if (applied === null) setStatus((current) => (current === 'loaded' ? current : 'failed'));
      });
  }, [provinceId, attempt, provinceReply, start]);

  return {
    status,
    detail,
    products,
    retry: () => {
      setStatus('loading');
      setAttempt((count) => count + 1);
    },
  };
}

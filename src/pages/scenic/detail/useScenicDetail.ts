/*
 * Loads a scenic spot's detail, goods and related spots and hands them to the page together with
 * its button actions. Opening calls send once for each part; a reply passes through that part's
 * own request tracker, is marked in arrived and only then stored in state. The actions read
 * detailRef instead of the state, because they may run later, after a login, and still need the
 * newest model. A changed favourite flag is written into the detail model itself, so a separate
 * redraw makes it visible.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { FirstLoadStatus } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestRequest } from '@/core/hooks/useLatestRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { collectOne } from '@/pages/route/model/collect_model';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { LoginUtil } from '@/utils/login_util';
import { MapUtil } from '@/utils/map_util';
import { Utils } from '@/utils/utils';

import {
  DEFAULT_LOGO_PATH,
  DETAIL_PATH,
  detailParams,
  ensureDefaultImage,
  GOODS_PATH,
  imageHostAddress,
  SAME_SCENE_PATH,
} from './scenic_detail_logic';
import { ScenicDetailGoodsModel } from '../model/scenic_detail_goods_model';
import { ScenicDetailModel } from '../model/scenic_detail_model';
import type { GoodsDetail } from '../model/scenic_goods_detail';
import { ScenicListModel } from '../model/scenic_list_model';

/** Collection type code of a scenic spot. */
export const SCENIC_COLLECT_TYPE = 3;
/**
 * Handed to the login gate as the route to come back to.
 */
const RETURN_ROUTE = 'ScenicDetailScreen';

export interface ScenicDetailData {
  detail: ScenicDetailModel | null;
  /** The detail's load: the placeholder spins, then offers "刷新" after a failure. */
  detailStatus: FirstLoadStatus;
  /**
   * Null until a reply with content arrives; goods and related spots carry no load status of their
   * own.
   */
  goods: ScenicDetailGoodsModel | null;
  related: ScenicListModel | null;
  /** "刷新": sends again each request that has yielded nothing. */
  retry(): void;
  collect(): void;
  call(): void;
  orders(): void;
  /**
   * Does nothing while the detail is still null.
   */
  book(goods: GoodsDetail): void;
  openMap(): void;
}

/**
 * Keys the request trackers and the arrived flags, and names the failing request in crash records.
 */
type Part = 'detail' | 'goods' | 'related';

/**
 * The spot's detail, ticket goods and related spots, sent back to back when the page opens; each
 * reply fills its own model once, in whatever order they arrive, and none applies after the page
 * has closed.
 */
export function useScenicDetail(id: string | number | null): ScenicDetailData {
  const latest = { detail: useLatestRequest(), goods: useLatestRequest(), related: useLatestRequest() };
  // Keeps the trackers of the first render, so send and retry reach them through a stable ref and
  // need not list them as dependencies.
  const requests = useRef(latest);
  const [detail, setDetail] = useState<ScenicDetailModel | null>(null);
  const [detailStatus, setDetailStatus] = useState<FirstLoadStatus>('loading');
  const [goods, setGoods] = useState<ScenicDetailGoodsModel | null>(null);
  const [related, setRelated] = useState<ScenicListModel | null>(null);
  // The count itself is not read; raising it forces a render after a model has been changed in
  // place, which React can't notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set only by a reply that isn't null, so a part that failed or came back empty stays false and
  // can be sent again.
  const arrived = useRef<Record<Part, boolean>>({ detail: false, goods: false, related: false });
  // The same object as the detail state, readable from callbacks created in an earlier render.
  const detailRef = useRef<ScenicDetailModel | null>(null);
  const collectGuard = useInFlightGuard();

  const send = useCallback(
    (part: Part) => {
      // A null id sends nothing, on opening and on a retry alike.
      if (id === null) return;
      const params = detailParams(id, AppConfig.shared.location);
      const options = { method: 'get' as const, params };
      // Shared path of the three parts. A null reply runs onNull and leaves the arrived flag
      // false; a rejection is first recorded under the part's name, such as
      // "ScenicDetailScreen.goods", and then ends in onNull too. Only the detail passes an onNull
      // of its own, as only it has a status to show.
      const run = <T>(
        request: () => Promise<T | null>,
        apply: (value: T) => void,
        onNull: () => void = () => undefined,
      ) =>
        requests.current[part]
          .run(request, (value) => {
            if (value === null) {
              onNull();
              return;
            }
            arrived.current[part] = true;
            apply(value);
          })
          .catch((error: unknown) => {
            CrashCapture.record(error, `ScenicDetailScreen.${part}`);
            onNull();
          });
      switch (part) {
        case 'detail':
          void run(
            () => requestModel(DETAIL_PATH, options, ScenicDetailModel.fromJson),
            (model) => {
              // Runs before the model reaches the state, so the first render that sees the model
              // comes after the default image was dealt with.
              ensureDefaultImage(model, imageHostAddress(DEFAULT_LOGO_PATH, getSettings()));
              detailRef.current = model;
              setDetail(model);
              setDetailStatus('loaded');
            },
            () => setDetailStatus('failed'),
          );
          return;
        case 'goods':
          // Takes the id alone, as text, while the other two requests share the params built with
          // the location.
          void run(
            () =>
              requestModel(GOODS_PATH, { method: 'get', params: { id: String(id) } }, ScenicDetailGoodsModel.fromJson),
            setGoods,
          );
          return;
        case 'related':
          void run(() => requestModel(SAME_SCENE_PATH, options, ScenicListModel.fromJson), setRelated);
          return;
      }
    },
    [id],
  );

  // send is rebuilt only when the id changes, so redraws don't send the requests again.
  useEffect(() => {
    send('detail');
    send('goods');
    send('related');
  }, [send]);

  const retry = useCallback(() => {
    // The placeholder goes back to loading only if the detail itself is missing; a detail already
    // shown stays as it is.
    if (!arrived.current.detail) setDetailStatus('loading');
    for (const part of ['detail', 'goods', 'related'] as const) {
      // With the detail arrived, the goods failed and the related spots still under way, only the
      // goods are sent again.
      if (!arrived.current[part] && !requests.current[part].isPending) send(part);
    }
  }, [send]);

  /** The icon buttons run behind the login gate, back on this page after a login. */
  const gated = (action: () => void) => {
    void LoginUtil.Login(RETURN_ROUTE, action);
  };

  const collect = () =>
    gated(() => {
      // Read when the action runs, not at the tap, since a login may lie between the two.
      const model = detailRef.current;
      if (model === null) return;
      void collectGuard.run(async () => {
        const fav = await collectOne(model.id, SCENIC_COLLECT_TYPE);
        // A null answer leaves the flag as it was; otherwise the returned value is taken over, not
        // a local flip of the old one.
        if (fav === null) return;
        model.fav = fav;
        redraw();
      });
    });

  const call = () =>
    gated(() => {
      // A missing detail, a missing phone and an empty one all end as an empty string, and no call
      // is made.
      const phone = detailRef.current?.phone ?? '';
      if (phone !== '') Utils.callPhone(phone);
    });

  const orders = () => gated(() => void NuvRouter.goViewPage('OrderListScreen').catch(recordOpen));

  const book = (entry: GoodsDetail) => {
    // The order names the spot: before the detail has come there is nothing to book for.
    if (detailRef.current === null) return;
    // Taken before the login gate, so the order names the spot that was shown at the tap.
    const sceneId = detailRef.current.id;
    void LoginUtil.Login(RETURN_ROUTE, () => {
      NuvRouter.goViewPage('ScenicSubOrderScreen', {
        msg: { id: entry.id ?? '', provider: entry.provider, sceneId },
      }).catch(recordOpen);
    });
  };

  const openMap = () => {
    const geo = detailRef.current?.geo ?? null;
    // Both coordinates are needed. The test is against null, so a coordinate of 0 still opens the
    // map.
    if (geo === null || geo.lng === null || geo.lat === null) return;
    void MapUtil.goToMap(geo.lng, geo.lat);
  };

  return { detail, detailStatus, goods, related, retry, collect, call, orders, book, openMap };
}

/**
 * Records a failed page opening, which would otherwise be an unhandled promise rejection.
 */
function recordOpen(error: unknown): void {
  CrashCapture.record(error, 'ScenicDetailScreen.open');
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';
import {
  chooseCityInto,
  takeStartCity,
  type ScreenTab,
} from '@/pages/activity/activityWidget/screening/screening_logic';
import { LINE_CONDITION_PATH, SearchSonditionsModel } from '@/pages/home/model/search_sonditions_model';
import type { ListElement } from '@/pages/mine/mineCollection/model/mine_collection_list_model';
import { requestRouteList, type RouteListPage } from '@/pages/route/model/route_list_model';
import { MyRefreshViewController } from '@/widgets/refresh/refresh_controller';

/**
 * What a route list shows: the spinner before its first answer, the "刷新" form when that first
 * answer failed, the empty text after an empty first page, else the list.
 */
export type RouteListView = 'loading' | 'failed' | 'empty' | 'list';

export interface RouteList {
  /** The filter state, one record for the life of the screen. */
  model: ActivityScreenModel;
  controller: MyRefreshViewController;
  conditions: SearchSonditionsModel | null;
  entries: readonly ListElement[];
  view: RouteListView;
  /** The open panel of the screening bar; null while it is closed. */
  openTab: ScreenTab | null;
  setOpenTab(tab: ScreenTab | null): void;
  /** The conditions and page 1 again. */
  initData(): void;
  /** The pull-down (true) and load-more (false) of the list. */
  onRefresh(isRefresh: boolean): void;
  /** "确 定" of the bar has written into the record: close it and load page 1. */
  onConfirm(): void;
  /** Opens the city page for the start city (0) or the destination (1). */
  chooseCity(caption: 0 | 1): void;
}

/**
 * The loading of a filterable route list: the screening conditions, and the pages of the line list
 * for the record's filter. Only the latest list request applies, whatever changed meanwhile; the
 * first answer that names a start city puts it into the filter, once.
 */
export function useRouteList(
  paramsOf: (model: ActivityScreenModel, page: number) => Record<string, unknown>,
): RouteList {
  const [model] = useState(() => new ActivityScreenModel());
  const [controller] = useState(() => new MyRefreshViewController());
  const [conditions, setConditions] = useState<SearchSonditionsModel | null>(null);
  const [entries, setEntries] = useState<readonly ListElement[]>([]);
  const [view, setView] = useState<RouteListView>('loading');
  const [openTab, setOpenTab] = useState<ScreenTab | null>(null);
  // The record changes in place; this redraws the captions that read it.
  const [, setRevision] = useState(0);
  const conditionsReply = useLatestReply('RouteScreen.getSearchMsg');
  const loadedPage = useRef(0);
  const isStartCityTaken = useRef(false);
  // A choice was made whose page 1 has not been shown yet: its failure must not leave the old
  // choice's rows under it.
  const isNewChoice = useRef(false);
  const viewRef = useRef<RouteListView>('loading');
  const paramsRef = useRef(paramsOf);
  useEffect(() => {
    paramsRef.current = paramsOf;
  });

  useEffect(() => () => controller.dispose(), [controller]);

  const show = useCallback((next: RouteListView) => {
    viewRef.current = next;
    setView(next);
  }, []);

  const onPage = useCallback(
    (page: number, { answer }: RouteListPage) => {
      if (answer === null) {
        // Nothing shown yet, or rows of another choice: the page offers "刷新", which asks the
        // chosen filter again. A failed pull-down or load-more keeps the rows.
        if (viewRef.current === 'loading' || (page === 1 && isNewChoice.current)) {
          loadedPage.current = 0;
          setEntries([]);
          show('failed');
        }
        return;
      }
      if (page === 1) isNewChoice.current = false;
      if (!isStartCityTaken.current) {
        isStartCityTaken.current = true;
        const cityId = answer.cityIdText();
        if (cityId !== null) {
          takeStartCity(model, cityId, answer.cityName);
          setRevision((revision) => revision + 1);
        }
      }
      const list = answer.list?.list ?? [];
      if (page === 1 && list.length === 0) {
        show('empty');
        return;
      }
      loadedPage.current = page;
      setEntries((shown) => (page === 1 ? list : [...shown, ...list]));
      show('list');
    },
    [model, show],
  );

  const getRoutList = useCallback(
    (page: number) => {
      void controller.requestPage(
        page,
        () => requestRouteList(paramsRef.current(model, page)),
        (reply) => onPage(page, reply),
      );
    },
    [controller, model, onPage],
  );

  const initData = useCallback(() => {
    if (viewRef.current === 'failed') show('loading');
    void conditionsReply.load(
      () => requestModel(LINE_CONDITION_PATH, { method: 'get' }, SearchSonditionsModel.fromJson),
      setConditions,
    );
    getRoutList(1);
  }, [conditionsReply, getRoutList, show]);

  const onRefresh = useCallback(
    (isRefresh: boolean) => getRoutList(isRefresh ? 1 : loadedPage.current + 1),
    [getRoutList],
  );

  const reloadFirstPage = useCallback(() => {
    isNewChoice.current = true;
    setRevision((revision) => revision + 1);
    if (viewRef.current === 'list') {
      controller.beginRef();
      return;
    }
    if (viewRef.current === 'failed') show('loading');
    getRoutList(1);
  }, [controller, getRoutList, show]);

  const onConfirm = useCallback(() => {
    setOpenTab(null);
    reloadFirstPage();
  }, [reloadFirstPage]);

  const chooseCity = useCallback(
    (caption: 0 | 1) => {
      NuvRouter.goChooseCity((name, id) => {
        chooseCityInto(model, caption, id, name);
        isNewChoice.current = true;
        setRevision((revision) => revision + 1);
        getRoutList(1);
      });
    },
    [getRoutList, model],
  );

  return {
    model,
    controller,
    conditions,
    entries,
    view,
    openTab,
    setOpenTab,
    initData,
    onRefresh,
    onConfirm,
    chooseCity,
  };
}

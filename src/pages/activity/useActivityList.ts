import { useCallback, useEffect, useRef, useState } from 'react';

import { useFirstLoad } from '@/core/hooks/useFirstLoad';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { AdvModel } from '@/core/model/adv_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import { requestModel } from '@/core/network/request_model';
import { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';
import { setQuery } from '@/pages/activity/activityWidget/screening/screening_logic';
import { ActivityListModel, type ActivityListElement } from '@/pages/activity/model/activity_list_model';
import {
  ACTIVITY_COMMON_CONDITION,
  ActivityListConditionModel,
} from '@/pages/activity/screen/activity_list_condition_model';
import type { ActivityTab } from '@/pages/activity/screen/activity_screen_logic';
import { MyRefreshViewController } from '@/widgets/refresh/refresh_controller';

import { ACTIVITY_LIST_PATH, activityListParams } from './activity_logic';

/** The channel home (the third tab), the list page ("自驾活动"), or the search results' 活动 tab. */
export type ActivityMode = 'home' | 'list' | 'search';

/** The list section: the spinner before the first answer, "刷新" when it failed, else the rows. */
export type ActivityListView = 'loading' | 'failed' | 'rows';

export interface ActivityList {
  model: ActivityScreenModel;
  controller: MyRefreshViewController;
  rows: readonly ActivityListElement[];
  view: ActivityListView;
  /** Null until they arrive, and for good when they fail: then no screening shows. */
  conditions: readonly ActivityListConditionModel[] | null;
  /** The channel's "出游路书" adverts; null until they arrive. */
  adverts: readonly AdvModel[] | null;
  /** The adverts failed: "出游路书" says so in its place. */
  isAdvertsFailed: boolean;
  retryAdverts(): void;
  /** The open screening tab; null while the panel is closed. */
  openTab: ActivityTab | null;
  onChipPressed(tab: ActivityTab): void;
  onPanelClosed(): void;
  /** The panel has written its choice into the filter: close it and reload from page 1. */
  onChoice(): void;
  /** The pull-down (true) and load-more (false) of the list. */
  onRefresh(isRefresh: boolean): void;
  /** "刷新" of a failed first page. */
  retry(): void;
}

/**
 * The activity list of every mode. Every load goes through the refresh controller, which applies
 * only the newest request's reply: a choice or keyword that starts page 1 drops the old filter's
 * page still on its way.
 */
export function useActivityList(mode: ActivityMode, keyword?: string | null): ActivityList {
  const [model] = useState(() => new ActivityScreenModel());
  const [controller] = useState(() => new MyRefreshViewController());
  const [rows, setRows] = useState<readonly ActivityListElement[]>([]);
  const [view, setView] = useState<ActivityListView>('loading');
  const [conditions, setConditions] = useState<readonly ActivityListConditionModel[] | null>(null);
  // Only the channel home shows the road-book lines.
  const adverts = useFirstLoad('ActivityScreen adverts', () =>
    mode === 'home' ? AdvModel.getAdvModel(AdvertSlots.activityRoadBooks).catch(() => null) : Promise.resolve([]),
  );
  const [openTab, setOpenTab] = useState<ActivityTab | null>(null);
  const conditionsReply = useLatestReply('ActivityScreen conditions');
  const loadedPage = useRef(0);
  const hasRows = useRef(false);

  useEffect(() => () => controller.dispose(), [controller]);

  const latestList = useRef(0);
  /**
   * Page `page` of the current filter. `isNewChoice`: page 1 of a choice or keyword other than
   * the one the rows show, whose failure must not leave the old rows under the new choice.
   */
  const getList = useCallback(
    (page: number, isNewChoice = false) => {
      const ticket = (latestList.current += 1);
      void controller
        .requestPage(
          page,
          () =>
            requestModel(
              ACTIVITY_LIST_PATH,
              { method: 'get', params: activityListParams(model, page) },
              ActivityListModel.fromJson,
            ),
          (reply) => {
            loadedPage.current = page;
            hasRows.current = true;
            setRows((shown) => (page === 1 ? reply.list : [...shown, ...reply.list]));
            setView('rows');
          },
        )
        .then((applied) => {
          // A newer request decides; so does a reply that was applied.
          if (applied || ticket !== latestList.current) return;
          if (isNewChoice && page === 1) {
            // The failure shows in the list's place, and "刷新" asks the chosen filter again.
            hasRows.current = false;
            loadedPage.current = 0;
            setRows([]);
            setView('failed');
          } else if (!hasRows.current) {
            // A failed first page offers "刷新"; a failure after that keeps the rows.
            setView((shown) => (shown === 'loading' ? 'failed' : shown));
          }
        });
    },
    [controller, model],
  );

  const load = useCallback(() => getList(1, true), [getList]);

  useEffect(() => {
    if (mode === 'search') return;
    load();
    void conditionsReply.load(
      () => ActivityListConditionModel.getModel(ACTIVITY_COMMON_CONDITION).catch(() => null),
      setConditions,
    );
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchKey = keyword ?? null;
  useEffect(() => {
    if (mode !== 'search') return;
    // A new keyword is a new query from page 1; without one the list loads unfiltered, once.
    setQuery(model, searchKey);
    load();
  }, [load, mode, model, searchKey]);

  const onRefresh = useCallback((isRefresh: boolean) => getList(isRefresh ? 1 : loadedPage.current + 1), [getList]);

  const retry = useCallback(() => {
    setView('loading');
    getList(1);
  }, [getList]);

  const onChoice = useCallback(() => {
    setOpenTab(null);
    getList(1, true);
  }, [getList]);

  return {
    model,
    controller,
    rows,
    view,
    conditions,
    adverts: adverts.data,
    isAdvertsFailed: adverts.status === 'failed' && adverts.data === null,
    retryAdverts: adverts.retry,
    openTab,
    onChipPressed: setOpenTab,
    onPanelClosed: useCallback(() => setOpenTab(null), []),
    onChoice,
    onRefresh,
    retry,
  };
}

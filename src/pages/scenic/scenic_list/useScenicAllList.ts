import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { AdvModel } from '@/core/model/adv_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import { AppConfig } from '@/public/AppConfig';
import { MyRefreshViewController } from '@/widgets/refresh/refresh_controller';

import type { ListElement } from '../model/scenic_list_model';
import { useSpotPages, type SpotListView } from '../useSpotPages';
import { gridListBody, gridTabTitles } from './scenic_all_list_logic';

export interface ScenicAllList {
  controller: MyRefreshViewController;
  rows: readonly ListElement[];
  view: SpotListView;
  /** "全部" and the advert tabs; null while no advert is known. */
  titles: string[] | null;
  tab: number;
  onTab(index: number): void;
  onRefresh(isRefresh: boolean): void;
  retry(): void;
}

/**
 * The province's spots, page by page, filtered by the advert tab. Pages run on the refresh
 * controller, so a late page of the tab the user left is dropped, and a failure ends the indicators
 * and keeps the rows.
 */
export function useScenicAllList(): ScenicAllList {
  const [controller] = useState(() => new MyRefreshViewController());
  const pages = useSpotPages();
  const [adverts, setAdverts] = useState<readonly AdvModel[] | null>(null);
  const [tab, setTab] = useState(0);
  const advertsReply = useLatestReply('ScenicAllListScreen adverts');
  const page = useRef(1);
  const chosen = useRef({ tab: 0, adverts: null as readonly AdvModel[] | null });

  const { load, showLoading } = pages;
  const getList = useCallback(
    (next: number) => {
      page.current = next;
      load(controller, next, gridListBody(next, chosen.current.tab, chosen.current.adverts, AppConfig.shared.location));
    },
    [controller, load],
  );

  useEffect(() => {
    getList(1);
    void advertsReply.load(
      () => AdvModel.getAdvModel(AdvertSlots.scenicCategories).catch(() => null),
      (list) => {
        chosen.current = { ...chosen.current, adverts: list };
        setAdverts(list);
      },
    );
  }, [advertsReply, getList]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onTab = useCallback(
    (index: number) => {
      chosen.current = { ...chosen.current, tab: index };
      setTab(index);
      getList(1);
    },
    [getList],
  );

  const onRefresh = useCallback((isRefresh: boolean) => getList(isRefresh ? 1 : page.current + 1), [getList]);

  const retry = useCallback(() => {
    showLoading();
    getList(1);
  }, [getList, showLoading]);

  return {
    controller,
    rows: pages.rows,
    view: pages.view,
    titles: gridTabTitles(adverts),
    tab,
    onTab,
    onRefresh,
    retry,
  };
}
